// @vitest-environment node
// Shop applications over the in-process server: who may apply when, what a record reads back, the
// deposit paid at the cashier, task 4 and the agent statistics.
import { demoKit } from '../testkit'

/**
 * One in-process demo server serves the whole file, so changes made by one case stay until it is
 * reset.
 */
const demo = demoKit()
const { tokenOf } = demo
/** A POST of the path, with no session unless a token is given. */
const call = (path: string, data: Record<string, unknown> = {}, token = '') => demo.call(path, data, token)

/**
 * A door id that no case here gets as far as checking: a guest is stopped by the session check and
 * the approved applicant by the status check, while the other cases put their own merch_door in
 * its place.
 */
const STORED_DOOR = 0
/**
 * An application that passes the field checks once merch_door is real. The extras are spread last,
 * so a case can replace a single field and leave the rest valid.
 */
const form = (extra: Record<string, unknown> = {}) => ({
  merch_name: '街角花店',
  merch_door: STORED_DOOR,
  cate_id: 6,
  address: '海湾花园南门',
  coordinate: '22.5186,113.9421',
  latitude: 22.5186,
  longitude: 113.9421,
  detail: '2号铺',
  scope: 2,
  scopeText: '2公里内',
  hours: { week: ['星期一'], time: ['09:00-12:00'] },
  name: '林女士',
  phone: '13912345678',
  account: 'huadian',
  password: 'secret1',
  status: '',
  ...extra,
})

// The cases replace the rejected application and pay the deposit, while later ones expect the
// seeded states again.
beforeEach(() => demo.reset())

describe('shop applications', () => {
  it('refuse a guest, and read back each seeded state without a password', async () => {
    expect((await call('merch.agentApply/getDetails')).status).toBe(401)
    expect((await call('merch.agentApply/add', form())).status).toBe(401)
    expect((await call('merch.agentApply/getDetails', {}, await tokenOf('13800000001'))).data.list).toBeNull()
    const shop = (await call('merch.agentApply/getDetails', {}, await tokenOf('13800000003'))).data.list
    // pay_status is not stored with the application. It is worked out at read time from order
    // 90007, which is unpaid here, hence 10.
    expect(shop).toMatchObject({ status: 20, pay_status: 10, money: '100.00', s_order_id: 90007, cate_id: 5 })
    const rejected = (await call('merch.agentApply/getDetails', {}, await tokenOf('13800000004'))).data.list
    expect(rejected).toMatchObject({ status: 30, refusemsg: expect.stringMatching(/.+/) })
    for (const record of [shop, rejected]) expect(Object.keys(record)).not.toContain('pass_word')
  })

  it('take a first application with a fresh upload under review, and refuse a second one', async () => {
    const token = await tokenOf('13800000001')
    // A first applicant has no stored photo to fall back on, so the door must be a file this same
    // user uploaded.
    const door = (await demo.upload(token)).data.fileInfo.file_id
    // task 4 counts only once there is an application
    expect((await call('taskLog/add', { taskId: 4 }, token)).status).toBe(500)
    expect(await call('merch.agentApply/add', form({ merch_door: door }), token)).toMatchObject({ status: 200 })
    expect((await call('taskLog/add', { taskId: 4 }, token)).status).toBe(200)
    const mine = (await call('merch.agentApply/getDetails', {}, token)).data.list
    // The form's merch_name comes back as store_name, and the status is set by the server to 10,
    // whatever the form sent.
    expect(mine).toMatchObject({ status: 10, store_name: '街角花店', scope: 2, logimage: { file_id: door } })
    expect(mine.hours).toEqual({ week: ['星期一'], time: ['09:00-12:00'] })
    expect(await call('merch.agentApply/add', form({ merch_door: door }), token)).toMatchObject({
      status: 500,
      message: '您的申请正在审核中，请勿重复提交',
    })
  })

  // The handler throws at the first field that fails, so each row breaks one field and expects
  // that field's message. Scope 9, for example, lies outside 1 to 5.
  it.each([
    [{ merch_name: '  ' }, '请输入商户名称'],
    [{ merch_door: 424242 }, '请上传商户门头'],
    [{ cate_id: 999 }, '请选择经营品类'],
    [{ latitude: 'x' }, '请选择商户地址'],
    // an empty text is no point, though Number reads it as 0
    [{ latitude: '' }, '请选择商户地址'],
    [{ scope: 9 }, '请选择服务范围'],
    [{ hours: { week: ['星期一'], time: [] } }, '请选择营业时间'],
    [{ phone: '1391234567' }, '联系电话格式不正确'],
    [{ password: '' }, '请输入密码'],
  ])('refuse a corrected application with %o: %s', async (extra, message) => {
    // This account's application is rejected (30), so it gets past both status checks and reaches
    // the field checks.
    const token = await tokenOf('13800000004')
    const stored = (await call('merch.agentApply/getDetails', {}, token)).data.list
    const sent = form({ merch_door: stored.logimage.file_id, ...extra })
    expect(await call('merch.agentApply/add', sent, token)).toMatchObject({ status: 500, message })
  })

  it('let a rejected applicant send again with the stored photo, and refuse the approved one', async () => {
    const agent = await tokenOf('13800000004')
    const stored = (await call('merch.agentApply/getDetails', {}, agent)).data.list
    // Sending the file id already held keeps the stored photo without a new upload. The new record
    // takes the place of the rejected one.
    expect((await call('merch.agentApply/add', form({ merch_door: stored.logimage.file_id }), agent)).status).toBe(200)
    expect((await call('merch.agentApply/getDetails', {}, agent)).data.list).toMatchObject({
      status: 10,
      refusemsg: '',
    })
    const shop = await tokenOf('13800000003')
    // Status 20 is refused before any field is read, so the default door does not matter.
    expect(await call('merch.agentApply/add', form(), shop)).toMatchObject({
      status: 500,
      message: '您的申请已审核通过',
    })
  })

  it('read the deposit as paid once its order is paid by balance with the payment password', async () => {
    const shop = await tokenOf('13800000003')
    const paid = await call('cashier/orderPay', { orderId: 90007, method: 'balance', password: '123456' }, shop)
    expect(paid.status).toBe(200)
    // Paying touches only the order; the application shows 20 because its deposit state is read
    // from there.
    expect((await call('merch.agentApply/getDetails', {}, shop)).data.list.pay_status).toBe(20)
  })
})

describe('agent statistics', () => {
  it('count the shops with the applications sent today, for an agent only', async () => {
    expect((await call('order/agengtcenter', {}, await tokenOf('13800000001'))).status).toBe(500)
    const agent = await tokenOf('13800000004')
    const before = (await call('order/agengtcenter', {}, agent)).data.center
    expect(before.level.length).toBeGreaterThan(0)
    const stored = (await call('merch.agentApply/getDetails', {}, agent)).data.list
    await call('merch.agentApply/add', form({ merch_door: stored.logimage.file_id }), agent)
    const after = (await call('order/agengtcenter', {}, agent)).data.center
    // Differences are compared because the total also counts the fixture shops. The seeded
    // application has no sent_at and was not counted; its replacement has one, so both figures
    // rise by 1.
    expect([after.MerchTotal - before.MerchTotal, after.MerchToday - before.MerchToday]).toEqual([1, 1])
  })
})
