// @vitest-environment node
import { resetState } from '../state'
import { DEMO_PASSWORD, demoKit } from '../testkit'

/**
 * Kept whole beside the two shortcuts because later tests also need its clock and its upload.
 */
const demo = demoKit()
const { call, tokenOf } = demo
const login = (mobile: string, password = DEMO_PASSWORD) => call('passport/newLogin', { mobile, password })
/**
 * Reduces the upload answer to the file id, the value that a profile edit sends as avatarId.
 */
const upload = async (token: string): Promise<number> => (await demo.upload(token)).data.fileInfo.file_id

// These tests spend coupons, move points, rename users and delete an account, so each one has to
// start again from the fixture.
beforeEach(() => resetState())

describe('user assets and to-do counts', () => {
  it("answers the signed-in user's balance and points, and 401 to a guest", async () => {
    const token = await tokenOf('resident')
    // The 3 coupons are the starting point of the next suite, where one runs out and one is spent.
    expect((await call('user/assets', {}, token)).data.assets).toEqual({ balance: '56.80', points: 120, coupon: 3 })
    expect((await call('order/todoCounts', { storeShopType: 20 }, token)).data.counts).toEqual({
      payment: 0,
      deliver: 0,
      received: 0,
      refund: 4,
    })
    // Sent without a token. The account deletion is among them, so a guest cannot file such a
    // request.
    for (const path of ['user/assets', 'order/todoCounts', 'user/personal', 'user/userDel'])
      expect((await call(path, {})).status).toBe(401)
  })
})

describe('coupons to use', () => {
  // Read through the assets route, so the tests check the figure the user sees and not the stored
  // coupons.
  const count = async (token: string) => (await call('user/assets', {}, token)).data.assets.coupon

  it('counts only coupons not spent on an order and not past their last day', async () => {
    const token = await tokenOf('resident')
    // the weekend coupon is valid on the first day only
    await demo.clock.advance({ days: 1 })
    // Down from 3 to 2, as the weekend coupon ended with the day before.
    expect(await count(token)).toBe(2)
    await call(
      'address/add',
      {
        name: '小明',
        phone: '13800000001',
        region: [
          { label: '广东省', value: 440000 },
          { label: '深圳市', value: 440300 },
          { label: '南山区', value: 440305 },
        ],
        address: '海湾花园',
        detail: '1栋101',
        latitude: 22.5186,
        longitude: 113.9421,
      },
      token,
    )
    // Spends coupon 301. No payment follows, so the fall from 2 to 1 below shows that placing the
    // order is enough to use the coupon up.
    const order = await call(
      'checkout/submit',
      {
        mode: 'buyNow',
        goodsId: 1,
        goodsNum: 2,
        goodsSkuId: 0,
        storeShopId: 10001,
        delivery: 10,
        shopId: 0,
        couponId: 301,
        isUsePoints: 0,
        linkman: '',
        phone: '',
        remark: '',
        submitKey: 'coupon-count-1',
      },
      token,
    )
    // Asserted before the count, so that a refused checkout is reported as such and not as a wrong
    // number of coupons.
    expect(order.status).toBe(200)
    expect(await count(token)).toBe(1)
    // A different account keeps its own figure, so the count is not taken over all users.
    expect(await count(await tokenOf('staff'))).toBe(0)
  })
})

describe('profile edit', () => {
  const save = (token: string, form: Record<string, unknown>) => call('user/personal', { form }, token)
  const info = async (token: string) => (await call('user/info', {}, token)).data.userInfo

  // The last row is one character over the limit of 12. Blanks alone get the same message as an
  // empty name, so the text is trimmed before it is judged.
  it.each([
    ['empty', '', '请输入昵称'],
    ['only spaces', '   ', '请输入昵称'],
    ['13 characters', '一二三四五六七八九十一二三', '昵称不能超过12个字符'],
  ])('refuses a nickname that is %s and keeps the old one', async (_, nickName, message) => {
    const token = await tokenOf('resident')
    const env = await save(token, { nickName })
    expect(env).toMatchObject({ status: 500, message })
    // The stored name is read back, since the message alone would not show that nothing was saved.
    expect((await info(token)).nick_name).toBe('小明')
  })

  it('keeps a trimmed nickname of 12 characters and an avatar the user uploaded', async () => {
    const token = await tokenOf('resident')
    const id = await upload(token)
    // With its two outer spaces the name is 14 characters long and passes only because the limit
    // applies after trimming.
    const env = await save(token, { nickName: ' 一二三四五六七八九十一二 ', avatarId: id })
    expect(env).toMatchObject({ status: 200, message: '保存成功' })
    expect(await info(token)).toMatchObject({
      nick_name: '一二三四五六七八九十一二',
      avatar_url: `/static/uploads/${id}.png`,
    })
  })

  // The new nickname in each request is valid, so the unchanged name at the end proves that a bad
  // avatar stops the whole save and not just the picture.
  it('refuses an avatar that another user uploaded, or that does not exist', async () => {
    const mine = await tokenOf('resident')
    const other = await upload(await tokenOf('staff'))
    // A file of another user and an id that does not exist get the same answer, so the caller
    // cannot tell which ids are in use.
    for (const avatarId of [other, 99999]) {
      expect(await save(mine, { nickName: '新名字', avatarId })).toMatchObject({
        status: 500,
        message: '头像图片无效，请重新选择',
      })
    }
    expect(await info(mine)).toMatchObject({ nick_name: '小明', avatar_url: '' })
  })
})

describe('account deletion', () => {
  const clock = (seconds: number) => demo.clock.advance({ seconds })

  it('records the request, answers a repeat as pending, and removes the account 48 hours later', async () => {
    const token = await tokenOf('resident')
    expect(await call('user/userDel', {}, token)).toMatchObject({
      status: 200,
      message: '注销申请已提交，预计48小时之后注销完成',
    })
    // A repeat is answered with status 200 as well, and the message alone tells it from the first
    // request.
    expect(await call('user/userDel', {}, token)).toMatchObject({
      status: 200,
      message: '帐号正在注销中，请勿重复申请',
    })

    // One minute short of the 48 hours: the account is still whole, for the token already held and
    // for a new login.
    await clock(48 * 3600 - 60)
    expect((await call('user/info', {}, token)).status).toBe(200)
    expect((await login('13800000001')).status).toBe(200)

    // The last 60 seconds bring the clock to 48 hours exactly, so the deletion takes effect at the
    // limit and not after it.
    await clock(60)
    // A token issued before the deletion must stop working too, otherwise an open session would
    // outlive the account.
    expect((await call('user/info', {}, token)).status).toBe(401)
    expect((await call('user/assets', {}, token)).status).toBe(401)
    // The removed number gets the combined message about phone or password, which does not say
    // that the account once existed.
    expect(await login('13800000001')).toMatchObject({ status: 500, message: '手机号或密码错误' })
    // nobody else is touched
    expect((await login('13800000002')).status).toBe(200)
  })
})

describe('points transfer', () => {
  const points = async (token: string) => (await call('user/info', {}, token)).data.userInfo.points as number
  // The defaults form a transfer that would succeed, so each refusal below comes from the one
  // field that its row replaces.
  const transfer = (token: string, body: Record<string, unknown>) =>
    call('user/transform', { number: '10', mobile: '13800000002', content: '', ...body }, token)

  // Two rows sit just past a limit: 121 points against the 120 held, and a note of 301 characters
  // against 300. The amount is sent as text, so fractions, signs and words have to be caught by
  // the server.
  it.each([
    ['an unknown payee', { mobile: '13900000000' }, '收款人不存在'],
    ['no payee', { mobile: '' }, '收款人不存在'],
    ["the user's own phone", { mobile: '13800000001' }, '不能转账给自己'],
    ['0 points', { number: '0' }, '转账积分须为大于0的整数'],
    ['a fraction', { number: '10.5' }, '转账积分须为大于0的整数'],
    ['a negative number', { number: '-5' }, '转账积分须为大于0的整数'],
    ['a text', { number: 'abc' }, '转账积分须为大于0的整数'],
    ['more points than held', { number: '121' }, '积分不足'],
    ['a note of 301 characters', { content: '积'.repeat(301) }, '转账备注不能超过300个字'],
  ])('refuses %s and moves nothing', async (_, body, message) => {
    const me = await tokenOf('13800000001')
    const payee = await tokenOf('13800000002')
    expect(await transfer(me, body)).toMatchObject({ status: 500, message })
    // Both balances are read, since a transfer that stopped halfway could change one side and
    // leave the other.
    expect([await points(me), await points(payee)]).toEqual([120, 300])
  })

  it('moves the points at once, all of them too, and answers a guest 401', async () => {
    const me = await tokenOf('13800000001')
    const payee = await tokenOf('13800000002')
    // The note has exactly 300 characters, the longest one accepted.
    expect(await transfer(me, { content: '积'.repeat(300) })).toMatchObject({ status: 200, message: '转账成功' })
    expect([await points(me), await points(payee)]).toEqual([110, 310])
    // Sends all that is left. From 120 and 300 the balances go to 110 and 310, then to 0 and 420,
    // and their sum stays 420 throughout.
    expect(await transfer(me, { number: '110' })).toMatchObject({ status: 200 })
    expect([await points(me), await points(payee)]).toEqual([0, 420])
    expect((await transfer('', {})).status).toBe(401)
  })
})

describe('the invite centre', () => {
  const centre = async (mobile: string) => (await call('user/center', {}, await tokenOf(mobile))).data

  it("names the resident's referrer as the dealer pages do, with nobody invited", async () => {
    const { center, userInfo } = await centre('13800000001')
    expect(userInfo).toMatchObject({ nick_name: '小明', agent_nick_name: '王经理' })
    // With nobody invited the lists are still present with a total of 0, so a page can read them
    // without a check.
    expect([center.list.total, center.fu_list.total, center.m_list.total, center.zhi_num]).toEqual([0, 0, 0, 0])
  })

  it("lists the agent's team, the direct members as customers, and a renamed member by the new name", async () => {
    const resident = await tokenOf('13800000001')
    // Renamed before the agent's page is read, so the team list has to show the current nickname
    // and not one stored at the time of joining.
    await call('user/personal', { form: { nickName: '明明' } }, resident)
    const { center, userInfo } = await centre('13800000004')
    expect(userInfo.agent_nick_name).toBe('')
    expect(center.list.data.map((m: { nick_name: string }) => m.nick_name)).toEqual(['明明', '张阿姨', '刘同学'])
    // Three people are in the team but zhi_num is 2, so that figure does not count the whole team.
    expect([center.list.total, center.fu_list.total, center.m_list.total, center.zhi_num]).toEqual([3, 0, 0, 2])
    expect((await call('user/center')).status).toBe(401)
  })
})

describe('favourites of activities and second-hand items', () => {
  const rows = async (token: string, goodsType: number) =>
    (await call('goods.collect/list', { goods_type: goodsType, page: 1 }, token)).data.list.data

  it('carry the address of an activity and the wants of an item', async () => {
    const me = await tokenOf('13800000001')
    // An array is matched with its length, so exactly these two favourites may come back, though
    // each may carry further fields. The first also has the address of its venue.
    expect(await rows(me, 30)).toMatchObject([
      { goods_id: 302, goods: { goods_id: 302, goods_price_max: '0.00', address: '海湾花园社区活动中心' } },
      { goods_id: 313, goods: { goods_id: 313, goods_price_max: '20.00' } },
    ])
    const items = await rows(me, 40)
    // The ids are compared in order, so this fixes the sequence of the items and that no activity
    // is among them.
    expect(items.map((r: { goods: { goods_id: number } }) => r.goods.goods_id)).toEqual([13, 17])
    // The number of wants is checked by type alone, so the fixture may change it freely.
    expect(items[0].goods).toMatchObject({ xian_type: 3, need_num: expect.any(Number) })
  })
})
