// @vitest-environment node
import { demoKit } from '../testkit'
import { UNMATCHED_ID_NUMBER } from '../domain/providers'

// The provider's own side, in process: the whole record for its owner only, the profile save beside
// the staff sign-up, the centre's figures and the real-name check with its review.
const demo = demoKit()
const { call, reset, tokenOf } = demo
/**
 * Uploads a picture as the token's user and returns its file id. Whose token it is matters,
 * because the forms below refuse a picture uploaded by somebody else.
 */
const upload = async (token: string): Promise<number> => (await demo.upload(token)).data.fileInfo.file_id

/**
 * Fields that must be absent from the record for anyone but the owner. An empty value would not
 * do: the key itself has to be missing.
 */
const OWNER_ONLY = ['logo_id', 'category_id', 'children_id', 'is_check', 'pay_status', 'money', 's_order_id', 'max_mi']
/**
 * Serves both as the sign-in name and as the phone on the form. This user owns provider record
 * 505.
 */
const CHEN = '13800000005'

beforeEach(() => reset())

/** The profile body as the form sends it: the loaded record's keys with the form's over them. */
async function profileBody(token: string, over: Record<string, unknown> = {}) {
  // The token must be that of the owner of record 501, since others do not receive logo_id and the
  // avatar would be undefined.
  const record = (await call('service.waiters/detail', { fuwuId: 501 }, token)).data.detail.detail
  // The order of the spreads matters: the form's values replace the loaded ones, and the overrides
  // come last so that a case can break a single field.
  return {
    ...record,
    avatar: record.logo_id,
    gender: 1,
    skill: {},
    scope: 4,
    scopeText: '4公里内',
    category_id: 44,
    children_id: [442],
    tags: '5,2',
    region: [],
    ...over,
  }
}

describe('service.waiters/detail', () => {
  // The columns are a label, the account to sign in with and whether the whole record is expected.
  // An empty account means a guest.
  it.each([
    ['its owner', 'staff', true],
    ['another user', 'resident', false],
    ['a guest', '', false],
  ])('gives %s the record it may see', async (_who, as, whole) => {
    const token = as ? await tokenOf(as) : ''
    const card = (await call('service.waiters/detail', { fuwuId: 501 }, token)).data.detail.detail
    expect(card).toMatchObject({ fw_id: 501, name: '李师傅', phone: '13800000002', is_shi: 1 })
    expect(card.image.preview_url).toBeTruthy()
    // Checks for the key and not for its value, in both directions. The second argument of expect
    // names the key in a failure, which a loop would otherwise hide.
    for (const key of OWNER_ONLY) expect(Object.hasOwn(card, key), key).toBe(whole)
    if (whole) {
      // The skills come back as comma-joined text, although the form sends them as an array.
      expect(card).toMatchObject({ category_id: 42, children_id: '421,422', is_check: 2, pay_status: 10 })
      expect(card).toMatchObject({ money: '50.00', s_order_id: 90008, max_mi: 3, address: '海湾花园' })
      expect(card.tag_arr.map((t: { tab_id: number }) => t.tab_id)).toEqual([1, 3])
    }
  })

  it('reads the deposit paid once its fee order is paid by balance', async () => {
    const token = await tokenOf('staff')
    const paid = await call(
      'cashier/orderPay',
      { orderId: 90008, method: 'balance', client: 'H5', extra: {}, password: '123456' },
      token,
    )
    expect(paid.status, paid.message).toBe(200)
    // The pay status goes from 10 to 20 through the payment of the fee order alone: nothing is
    // saved on the provider record in between.
    expect((await call('service.waiters/detail', { fuwuId: 501 }, token)).data.detail.detail.pay_status).toBe(20)
    expect((await call('user/info', {}, token)).data.userInfo.balance).toBe('78.00')
  })
})

describe('service.waiters/apply', () => {
  it("saves the owner's profile from a body without a type, and the record stays approved", async () => {
    const token = await tokenOf('staff')
    // The body has no type, which is what makes this a profile save. Type 1 is the sign-up, and it
    // is refused for someone who is already a provider.
    const saved = await call('service.waiters/apply', await profileBody(token, { name: '李师傅家电' }), token)
    expect(saved).toMatchObject({ status: 200 })
    const record = (await call('service.waiters/detail', { fuwuId: 501 }, token)).data.detail.detail
    // Shows how the form's fields land in the record: children_id [442] becomes '442', scope 4
    // becomes max_mi 4, and is_check stays at 2.
    expect(record).toMatchObject({ name: '李师傅家电', category_id: 44, children_id: '442', max_mi: 4, is_check: 2 })
    expect(record.tag_arr.map((t: { tab_id: number }) => t.tab_id)).toEqual([5, 2])
    // one record: the public card shows the saved name and tags too
    const card = (await call('service.waiters/detail', { fuwuId: 501 }, await tokenOf())).data.detail.detail
    expect(card.name).toBe('李师傅家电')
    // The ids are sorted before the comparison, so this checks which tags the public card shows
    // and not their order. The owner's record above is checked with the order sent.
    expect(card.tag_arr.map((t: { tab_id: number }) => t.tab_id).sort()).toEqual([2, 5])
  })

  it.each([
    ['no nickname', { name: ' ' }, '请输入昵称'],
    ["someone else's picture as avatar", { avatar: 'theirs' }, '请上传头像'],
    ['an errand group as the skills', { category_id: 43, children_id: [431] }, '请选择技能'],
    ['a skill of another group', { children_id: [411] }, '请选择技能'],
    ['no place', { latitude: '' }, '请选择服务地址'],
    ['a range of 6 km', { scope: 6 }, '请选择服务范围'],
    ['ten digits as phone', { phone: '1380000000' }, '联系电话格式不正确'],
    ['an unknown tag', { tags: '1,99' }, '标签无效'],
  ])('refuses a profile with %s and keeps the record', async (_name, over, message) => {
    const token = await tokenOf('staff')
    const body = await profileBody(token, over)
    // The table is built before a test can upload anything, so the word is swapped for a real file
    // id here. The file exists but belongs to the resident, which leaves its owner as the reason
    // for the refusal.
    if (body.avatar === 'theirs') body.avatar = await upload(await tokenOf('resident'))
    expect(await call('service.waiters/apply', body, token)).toMatchObject({ status: 500, message })
    const record = (await call('service.waiters/detail', { fuwuId: 501 }, token)).data.detail.detail
    // The body would have written a new category and a range of 4. Finding 42 and 3 shows that a
    // refused form saves none of its fields.
    expect([record.category_id, record.max_mi]).toEqual([42, 3])
  })

  it.each([
    ['a guest', '', {}, 401, '请先登录'],
    ['a user without a provider record, no type', 'resident', {}, 500, '申请类型无效'],
    [
      'a provider sending the sign-up',
      'staff',
      { type: 1, phone: '13800000002', smsCode: '1' },
      500,
      '您已是平台服务人员，无需重复申请',
    ],
    ['a provider sending another type', 'staff', { type: 2 }, 500, '申请类型无效'],
  ])('refuses %s', async (_name, as, over, status, message) => {
    const token = as ? await tokenOf(as) : ''
    // The body is built with the provider's token whoever the caller is, so it is valid in itself
    // and the refusal comes from the caller or the type.
    const body = { ...(await profileBody(await tokenOf('staff'))), ...over }
    expect(await call('service.waiters/apply', body, token)).toMatchObject({ status, message })
  })
})

describe('the provider centre', () => {
  it("answers only for the user's own record, with figures from the provider's orders", async () => {
    const token = await tokenOf('staff')
    const centre = (await call('service.waiters/center', { fuwuId: 501 }, token)).data
    expect(centre.detail.detail).toMatchObject({ fw_id: 501, name: '李师傅', is_shi: 1 })
    // Asks just for the presence of the figures, so the test does not depend on the amounts of the
    // seeded orders.
    for (const key of ['shouyi', 'fu_num', 'day_fu_num', 'day_shouyi']) expect(centre.award).toHaveProperty(key)
    // A signed-in user gets 500 for a record that is not theirs, while a guest gets 401.
    expect(await call('service.waiters/center', { fuwuId: 505 }, token)).toMatchObject({ status: 500 })
    expect(await call('service.waiters/center', { fuwuId: 501 }, await tokenOf('resident'))).toMatchObject({
      status: 500,
    })
    expect(await call('service.waiters/center', { fuwuId: 501 }, '')).toMatchObject({ status: 401 })
  })
})

describe('the real-name check', () => {
  // An empty message stands for success. The first and last numbers differ in their final
  // character alone: 1 is refused and x is accepted, in lower case too.
  it.each([
    ['a bad check digit', '440305199001011231', '身份证号码有误，请核对后重试'],
    ['the unmatched number', UNMATCHED_ID_NUMBER, '姓名与身份证号码不一致'],
    ['a good number', '44030519900101123x', ''],
  ])('verifies %s', async (_name, id_number, message) => {
    const answer = await call('user/renzheng', { id_number, name: '陈建国' }, await tokenOf(CHEN))
    expect(answer).toMatchObject(message ? { status: 500, message } : { status: 200 })
  })

  it('keeps a submission for review, gives the photos back, and the review turns the mark on', async () => {
    const token = await tokenOf(CHEN)
    // Before any submission the owner gets an empty object, while asking about another provider's
    // record is an error.
    expect((await call('service.waitersShi/info', { fuwuId: 505 }, token)).data.detail).toEqual({})
    expect(await call('service.waitersShi/info', { fuwuId: 501 }, token)).toMatchObject({ status: 500 })
    // Two separate uploads give two ids, so a mix-up of the two sides would show in the
    // comparisons below.
    const [face, emblem] = [await upload(token), await upload(token)]
    // The status sent is 0 and the record comes back with 10, so the form cannot choose its own
    // status.
    const form = { status: 0, realname: '陈建国', IDCard: '44030519900101123X', phone: CHEN, face, emblem }
    expect(
      await call('service.waitersShi/add', { ...form, face: await upload(await tokenOf('staff')) }, token),
    ).toMatchObject({
      message: '请上传身份证人像面',
    })
    expect(await call('service.waitersShi/add', form, token)).toMatchObject({ status: 200 })
    const kept = (await call('service.waitersShi/info', { fuwuId: 505 }, token)).data.detail
    expect(kept).toMatchObject({ status: 10, realname: '陈建国', face, emblem })
    // Besides the ids, the answer carries the file records, which the form needs to show the
    // pictures again.
    expect([kept.zfile.file_id, kept.efile.file_id]).toEqual([face, emblem])
    // a change of the text fields alone passes with the photos it got back
    expect(await call('service.waitersShi/add', { ...kept, realname: '陈建华' }, token)).toMatchObject({ status: 200 })

    // Loads the card anew at each call and without the owner's token, so it follows the mark as
    // others see it.
    const card = async () => (await call('service.waiters/detail', { fuwuId: 505 })).data.detail.detail.is_shi
    // A submission still waiting for review does not turn the mark on.
    expect(await card()).toBe(0)
    expect(await call('demo/approveRealname', { fuwuId: 505 })).toMatchObject({ status: 200 })
    expect(await card()).toBe(1)
    // The review moves the status from 10 to 20, and from then on the submission can no longer be
    // changed.
    expect((await call('service.waitersShi/info', { fuwuId: 505 }, token)).data.detail.status).toBe(20)
    expect(await call('service.waitersShi/add', kept, token)).toMatchObject({ message: '您已通过实名认证' })
  })
})
