// @vitest-environment node
import { resetState } from '../state'
import { DEMO_PASSWORD, demoKit } from '../testkit'

const demo = demoKit()
const { call, tokenOf } = demo
const login = (mobile: string, password = DEMO_PASSWORD) => call('passport/newLogin', { mobile, password })
const upload = async (token: string): Promise<number> => (await demo.upload(token)).data.fileInfo.file_id

beforeEach(() => resetState())

describe('user assets and to-do counts', () => {
  it("answers the signed-in user's balance and points, and 401 to a guest", async () => {
    const token = await tokenOf('resident')
    expect((await call('user/assets', {}, token)).data.assets).toEqual({ balance: '56.80', points: 120, coupon: 3 })
    expect((await call('order/todoCounts', { storeShopType: 20 }, token)).data.counts).toEqual({
      payment: 0,
      deliver: 0,
      received: 0,
      refund: 4,
    })
    for (const path of ['user/assets', 'order/todoCounts', 'user/personal', 'user/userDel'])
      expect((await call(path, {})).status).toBe(401)
  })
})

describe('coupons to use', () => {
  const count = async (token: string) => (await call('user/assets', {}, token)).data.assets.coupon

  it('counts only coupons not spent on an order and not past their last day', async () => {
    const token = await tokenOf('resident')
    // the weekend coupon is valid on the first day only
    await demo.clock.advance({ days: 1 })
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
    expect(order.status).toBe(200)
    expect(await count(token)).toBe(1)
    expect(await count(await tokenOf('staff'))).toBe(0)
  })
})

describe('profile edit', () => {
  const save = (token: string, form: Record<string, unknown>) => call('user/personal', { form }, token)
  const info = async (token: string) => (await call('user/info', {}, token)).data.userInfo

  it.each([
    ['empty', '', '请输入昵称'],
    ['only spaces', '   ', '请输入昵称'],
    ['13 characters', '一二三四五六七八九十一二三', '昵称不能超过12个字符'],
  ])('refuses a nickname that is %s and keeps the old one', async (_, nickName, message) => {
    const token = await tokenOf('resident')
    const env = await save(token, { nickName })
    expect(env).toMatchObject({ status: 500, message })
    expect((await info(token)).nick_name).toBe('小明')
  })

  it('keeps a trimmed nickname of 12 characters and an avatar the user uploaded', async () => {
    const token = await tokenOf('resident')
    const id = await upload(token)
    const env = await save(token, { nickName: ' 一二三四五六七八九十一二 ', avatarId: id })
    expect(env).toMatchObject({ status: 200, message: '保存成功' })
    expect(await info(token)).toMatchObject({
      nick_name: '一二三四五六七八九十一二',
      avatar_url: `/static/uploads/${id}.png`,
    })
  })

  it('refuses an avatar that another user uploaded, or that does not exist', async () => {
    const mine = await tokenOf('resident')
    const other = await upload(await tokenOf('staff'))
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
    expect(await call('user/userDel', {}, token)).toMatchObject({
      status: 200,
      message: '帐号正在注销中，请勿重复申请',
    })

    await clock(48 * 3600 - 60)
    expect((await call('user/info', {}, token)).status).toBe(200)
    expect((await login('13800000001')).status).toBe(200)

    await clock(60)
    expect((await call('user/info', {}, token)).status).toBe(401)
    expect((await call('user/assets', {}, token)).status).toBe(401)
    expect(await login('13800000001')).toMatchObject({ status: 500, message: '手机号或密码错误' })
    // nobody else is touched
    expect((await login('13800000002')).status).toBe(200)
  })
})
