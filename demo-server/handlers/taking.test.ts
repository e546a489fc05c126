// @vitest-environment node
import { demoKit } from '../testkit'

/**
 * Kept whole as well as taken apart, because the points test needs its clock. Nobody is signed in
 * here, so a call without a token is a guest's.
 */
const demo = demoKit()
const { call, reset, tokenOf } = demo

// The staff side of the demand road, in process (no socket): the sign-up with its SMS code, the
// hall's filters and pages, a demand as staff see it, and taking one.

let resident = ''
let staff = ''
beforeEach(async () => {
  await reset()
  resident = await tokenOf('resident')
  staff = await tokenOf('staff')
})

/** An SMS code sent the way the sign-up popup asks: no picture code. */
async function smsCode(mobile: string, as = resident): Promise<string> {
  const env = await call('captcha/sendSmsCaptcha', { form: { captchaKey: '', captchaCode: '', mobile } }, as)
  expect(env.status).toBe(200)
  // The demo puts the six-digit code into the answer's message, where this pattern finds it.
  return /（演示：(\d{6})）/.exec(env.message)![1]
}

describe('SMS without a picture code', () => {
  it('is sent only to a signed-in user, once a minute per number', async () => {
    const form = { captchaKey: '', captchaCode: '', mobile: '13900000009' }
    // The guest's refusal must not start the minute for this number: the resident's request right
    // after it succeeds.
    expect(await call('captcha/sendSmsCaptcha', { form })).toMatchObject({ status: 401 })
    expect((await call('captcha/sendSmsCaptcha', { form }, resident)).status).toBe(200)
    expect(await call('captcha/sendSmsCaptcha', { form }, resident)).toMatchObject({
      status: 500,
      message: '验证码发送过于频繁，请稍后再试',
    })
    // Another number goes through at once for the same user, so the limit belongs to the number
    // and not to the sender.
    expect((await call('captcha/sendSmsCaptcha', { form: { ...form, mobile: '13900000008' } }, resident)).status).toBe(
      200,
    )
  })
})

describe('staff sign-up', () => {
  // A valid sign-up but for the code: 421 lies under 42, and the phone is the one the code is sent
  // to. Cases override what they want wrong. The default for as is evaluated at each call, so it
  // picks up the current test's token.
  const apply = (data: Record<string, unknown>, as = resident) =>
    call('service.waiters/apply', { category_id: 42, children_id: [421], phone: '13900000009', type: 1, ...data }, as)

  it('keeps an application with the right code as pending, and refuses a second one', async () => {
    const code = await smsCode('13900000009')
    // The wrong code must differ from the one sent, which might itself be 000000. A failed try
    // leaves the real code usable, as the next call shows.
    expect(await apply({ smsCode: '000000' === code ? '111111' : '000000' })).toMatchObject({
      status: 500,
      message: '短信验证码错误',
    })
    expect(await apply({ smsCode: code })).toMatchObject({ status: 200 })
    const list = (await call('demo/waiterApplications', {})).data.list
    expect(list).toMatchObject([{ user_id: 10001, category_id: 42, children_id: [421], status: 'pending' }])
    // A pending application is looked for before the code is checked, so the refusal names the
    // application and not the used code.
    expect(await apply({ smsCode: code })).toMatchObject({ status: 500, message: '您的申请正在审核中，请耐心等待' })
  })

  it.each([
    ['a guest', {}, '', 401, '请先登录'],
    ['a staff member', {}, 'staff', 500, '您已是平台服务人员，无需重复申请'],
    ['a sub-category under another top category', { children_id: [411] }, 'resident', 500, '请选择服务分类'],
    ['two sub-categories', { children_id: [421, 422] }, 'resident', 500, '请选择服务分类'],
    ['an empty code', { smsCode: '' }, 'resident', 500, '请输入短信验证码'],
  ])('refuses %s', async (_name, data, who, status, message) => {
    // The table is built before beforeEach has run, when both tokens are still empty, so its rows
    // name a role and the token is looked up here.
    const as = who === 'staff' ? staff : who === 'resident' ? resident : ''
    // No SMS is requested, as these refusals all come before the code check. The staff member
    // sends type 1, which keeps him out of the branch that saves an existing provider's profile.
    expect(await apply({ smsCode: '123456', ...data }, as)).toMatchObject({ status, message })
  })
})

describe('the hall', () => {
  const hall = async (data: Record<string, unknown>) =>
    (await call('service.order/list', { status: 10, page: 1, ...data })).data.list

  it('pages the open demands, "" and 0 meaning all, and filters by sub-category and gender', async () => {
    const all = await hall({ categoryId: '', sex: '' })
    expect(all.total).toBe(25)
    expect(all.data).toHaveLength(15)
    expect((await hall({ categoryId: 0, sex: 0, page: 2 })).data).toHaveLength(10)
    const rows = (await hall({ categoryId: 421, sex: 2 })).data
    // Rows are required first, because the loop below would also pass on an empty list.
    expect(rows.length).toBeGreaterThanOrEqual(2)
    for (const r of rows) expect(r).toMatchObject({ status: 10, sex: 2, category: { name: '空调维修' } })
    // the customer's name and phone stay on the server
    expect(rows[0].address).toEqual({ address: expect.any(String) })
  })

  it('gives the building and flat of an open demand to its customer alone', async () => {
    const rows = async (as: string) => {
      // Two pages, 15 + 10, cover all 25 open demands, so the address checks see each of them.
      const all = [1, 2].map((page) => call('service.order/list', { status: 10, page, categoryId: '', sex: '' }, as))
      return (await Promise.all(all)).flatMap((e) => e.data.list.data) as {
        order_id: number
        address: Record<string, unknown>
      }[]
    }
    // guests and staff: the area text and nothing else
    for (const as of ['', staff]) {
      const seen = await rows(as)
      expect(seen).toHaveLength(25)
      for (const r of seen) expect(r.address).toEqual({ address: expect.any(String) })
    }
    // the resident's own open demand (6001) keeps its door number for him
    const own = await rows(resident)
    expect(own.find((r) => r.order_id === 6001)!.address).toEqual({ address: '滨海花园', detail: '6栋1801' })
    // Looks for the key itself: on other customers' rows detail has to be absent, not just empty.
    expect(own.filter((r) => 'detail' in r.address).map((r) => r.order_id)).toEqual([6001])
  })
})

describe('taking a demand', () => {
  const open = async () => (await call('service.order/list', { categoryId: 421, sex: 2, status: 10 })).data.list.data[0]

  it('moves it to 20 with the staff record, out of the hall; a second grab is refused', async () => {
    const row = await open()
    const before = (await call('service.order/jdetail', { orderId: row.order_id }, staff)).data.order
    expect(before.fuwu).toBeNull()
    expect(before.address.phone).toBeUndefined()
    // 501 is this staff member's own provider id; the route compares the two and refuses a
    // mismatch, as the 502 case below shows.
    expect(await call('service.order/accept', { orderId: row.order_id, fwId: 501 }, staff)).toMatchObject({
      status: 200,
    })
    // Same reader, same route: having taken the demand he is now a party to it, so the customer's
    // phone appears along with his own record in fuwu.
    const after = (await call('service.order/jdetail', { orderId: row.order_id }, staff)).data.order
    expect(after).toMatchObject({ status: 20, fuwu: { name: '李师傅', phone: '13800000002' } })
    expect(after.address.phone).toBeTruthy()
    const ids = (await call('service.order/list', { categoryId: 421, sex: 2, status: 10 })).data.list.data.map(
      (r: { order_id: number }) => r.order_id,
    )
    expect(ids).not.toContain(row.order_id)
    // The same staff member asks again, but the status is 20 by now and accept takes only demands
    // at 10.
    expect(await call('service.order/accept', { orderId: row.order_id, fwId: 501 }, staff)).toMatchObject({
      status: 500,
      message: '手慢了，该订单已被接单',
    })
    // a resident who is no staff member may not read a demand taken by someone else
    expect(await call('service.order/jdetail', { orderId: row.order_id }, resident)).toMatchObject({ status: 500 })
  })

  it.each([
    ['a guest', '', 501, 401],
    ['a resident who is no staff member', 'resident', 501, 500],
    ["someone else's provider id", 'staff', 502, 500],
  ])('refuses %s', async (_name, who, fwId, status) => {
    const row = await open()
    const as = who === 'staff' ? staff : who === 'resident' ? resident : ''
    expect((await call('service.order/accept', { orderId: row.order_id, fwId }, as)).status).toBe(status)
    // A refused grab must leave the demand as it was, still open at 10.
    expect((await call('service.order/jdetail', { orderId: row.order_id }, staff)).data.order.status).toBe(10)
  })

  it('answers 401 to a guest asking for a demand', async () => {
    const row = await open()
    // Unlike the hall, a single demand needs a sign-in before it is even looked up.
    expect((await call('service.order/jdetail', { orderId: row.order_id })).status).toBe(401)
  })
})

describe('points task 1', () => {
  it('earns points once a day; a repeat answers success and adds none', async () => {
    const points = async () => (await call('user/info', {}, staff)).data.userInfo.points as number
    const start = await points()
    expect(await call('taskLog/add', { taskId: 1 }, staff)).toMatchObject({ status: 200, message: '任务已完成' })
    expect(await points()).toBe(start + 10)
    expect(await call('taskLog/add', { taskId: 1 }, staff)).toMatchObject({ status: 200 })
    expect(await points()).toBe(start + 10)
    // The daily limit follows the demo clock, so moving it by a day lets the task pay again: start
    // + 10 on the first day, start + 20 after the second.
    await demo.clock.advance({ days: 1 })
    await call('taskLog/add', { taskId: 1 }, staff)
    expect(await points()).toBe(start + 20)
  })
})
