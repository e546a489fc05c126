// @vitest-environment node
import { demoOverHttp } from '../testkit'

/**
 * Calls carry a token only when one is passed as the third argument; the guest cases rely on
 * leaving it out.
 */
const demo = demoOverHttp()
const { call, tokenOf } = demo

/** The resident starts with 海湾花园 (1001), bound 30 days ago and current. */

const NANSHAN = { lat: 22.5329, lng: 113.9305 }

/**
 * The rows come in the order they were bound, oldest first, which the cases that pick the first
 * row or compare the whole list depend on.
 */
const bound = async (token: string) => (await call('user.userQu/list', NANSHAN, token)).data.list as any[]
/**
 * Read from the user's profile and not from the binding list, so the cases also prove that `qu`
 * there follows every change.
 */
const current = async (token: string) => (await call('user/info', {}, token)).data.userInfo.qu

beforeEach(() => demo.reset())

describe('nearby communities', () => {
  it('pages the communities of a city nearest first, each with its distance', async () => {
    const one = (await call('Region/getZhuzhaiByLat', { pageIndex: 1, ...NANSHAN, city: '深圳市', keywords: '' })).data
      .result
    // Page one holds 15 rows. The two pages together must make up the total, so the second is the
    // last one and no row is lost between them.
    const two = (await call('Region/getZhuzhaiByLat', { pageIndex: 2, ...NANSHAN, city: '深圳市', keywords: '' })).data
      .result
    expect(one.data).toHaveLength(15)
    expect(one.total).toBeGreaterThan(20)
    expect(one.data.length + two.data.length).toBe(one.total)
    // Brings both units to metres so that they compare as numbers: "1.2km" gives 1200 and "850m"
    // gives 850, as parseFloat stops at the unit.
    const metres = (t: string) => (t.endsWith('km') ? parseFloat(t) * 1000 : parseFloat(t))
    const all = [...one.data, ...two.data].map((r) => metres(r.distance))
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself and always pass.
    expect(all).toEqual([...all].sort((a, b) => a - b))
    expect(one.data[0]).not.toHaveProperty('city')
  })

  it.each([
    [
      'a keyword with spaces around it',
      { city: '深圳市', keywords: '  花园 ' },
      ['海湾花园', '南山花园', '月亮湾花园', '麒麟花园', '香蜜湖花园'],
    ],
    [
      'a keyword without city or position',
      { keywords: '花园' },
      ['海湾花园', '南山花园', '月亮湾花园', '麒麟花园', '香蜜湖花园', '天河花园', '望京花园', '陆家嘴花园'],
    ],
    ['a long keyword', { city: '深圳市', keywords: '花'.repeat(200) }, []],
    ['another city', { city: '广州市', keywords: '' }, ['天河花园', '越秀雅苑', '珠江新城公寓']],
  ])('%s', async (_case, filter, titles) => {
    // Empty lat and lng mean no position, so every distance is an empty string. Both title lists
    // are sorted before comparing, as the order is not the point here.
    const result = (await call('Region/getZhuzhaiByLat', { pageIndex: 1, lat: '', lng: '', ...filter })).data.result
    expect(result.data.map((r: { title: string }) => r.title).sort()).toEqual([...titles].sort())
    expect(result.data.every((r: { distance: string }) => r.distance === '')).toBe(true)
  })
})

describe('bindings', () => {
  it('binds up to three, the newest current, and refuses a fourth and a duplicate', async () => {
    const token = await tokenOf()
    // The resident already has 1001, so 1002 and 1003 fill the three places and 1004 is the
    // fourth.
    expect((await call('user.userQu/bind', { id: 1002, lat: 22.5268, lng: 113.9248 }, token)).message).toBe('绑定成功')
    expect(await current(token)).toMatchObject({ id: 1002, title: '荔香苑', is_bang: 20 })
    await call('user.userQu/bind', { id: 1003 }, token)
    expect(await call('user.userQu/bind', { id: 1004 }, token)).toMatchObject({
      status: 500,
      message: '每个账号最多绑定3个地址',
    })
    // 1001 breaks both rules here, being a duplicate while the account is full. The duplicate is
    // checked first, so its message is the one expected.
    expect(await call('user.userQu/bind', { id: 1001 }, token)).toMatchObject({
      status: 500,
      message: '该小区已绑定，请勿重复绑定',
    })
    // is_bang is 20 on the current community and 10 on the others; exactly one row may have 20.
    expect((await bound(token)).map((r) => [r.id, r.is_bang])).toEqual([
      [1001, 10],
      [1002, 10],
      [1003, 20],
    ])
  })

  it('unbinds only three days after binding, on the demo clock', async () => {
    const token = await tokenOf()
    await call('user.userQu/bind', { id: 1002 }, token)
    // Unbinding goes by qu_id, the id of the binding, which the server assigns; it is not the
    // community's id.
    const young = (await bound(token)).find((r) => r.id === 1002)
    expect(await call('user.userQu/cancel', { quId: young.qu_id }, token)).toMatchObject({
      status: 500,
      message: '绑定满3天后才可解绑，还需3天',
    })
    // After 2 days and 60 seconds a little under one day is left, and the handler rounds up, so
    // the message says 1 day and not 0.
    await demo.clock.advance({ days: 2, seconds: 60 })
    expect((await call('user.userQu/cancel', { quId: young.qu_id }, token)).message).toBe(
      '绑定满3天后才可解绑，还需1天',
    )
    // Now 3 days and 60 seconds have passed since the binding, just over the limit.
    await demo.clock.advance({ days: 1 })
    expect((await call('user.userQu/cancel', { quId: young.qu_id }, token)).message).toBe('解绑成功')
    // the current one went: the newest remaining binding takes its place
    expect(await current(token)).toMatchObject({ id: 1001, is_bang: 20 })
    // a reset sets the clock back as well
    await demo.reset()
    const again = await tokenOf()
    await call('user.userQu/bind', { id: 1002 }, again)
    const row = (await bound(again)).find((r) => r.id === 1002)
    expect((await call('user.userQu/cancel', { quId: row.qu_id }, again)).status).toBe(500)
  })

  it('switches the current community and leaves no community after the last unbind', async () => {
    const token = await tokenOf()
    await call('user.userQu/bind', { id: 1005 }, token)
    // The oldest binding, 1001. Binding 1005 made that one current, so switching back is a real
    // change.
    const [first] = await bound(token)
    expect((await call('user.userQu/change', { quId: first.qu_id }, token)).message).toBe('切换成功')
    expect(await current(token)).toMatchObject({ id: 1001, qu_id: first.qu_id })
    await demo.clock.advance({ days: 4 })
    // The list is read once, before the loop. 1001 is current and goes first, 1005 takes its
    // place, and after that no binding remains to become current.
    for (const r of await bound(token))
      expect((await call('user.userQu/cancel', { quId: r.qu_id }, token)).status).toBe(200)
    expect(await current(token)).toBeNull()
  })

  // The data would be valid for a signed-in resident, so the 401 can only come from the missing
  // sign-in.
  it.each([
    ['user.userQu/list', {}],
    ['user.userQu/bind', { id: 1002 }],
    ['user.userQu/change', { quId: 501 }],
    ['user.userQu/cancel', { quId: 501 }],
  ])('%s asks a guest to sign in', async (path, data) => {
    expect((await call(path, data)).status).toBe(401)
  })

  it('refuses a binding of another account and a community that does not exist', async () => {
    const other = await tokenOf('staff')
    // 501 belongs to the resident. The handler searches only the caller's own bindings, so the
    // staff account gets the same answer as for an id that does not exist.
    expect(await call('user.userQu/change', { quId: 501 }, other)).toMatchObject({
      status: 500,
      message: '绑定记录不存在',
    })
    expect(await call('user.userQu/bind', { id: 9999 }, other)).toMatchObject({ status: 500, message: '小区不存在' })
  })
})

describe('regions', () => {
  it('places a position in its province, city and district', async () => {
    // The position is one string, latitude first, then longitude. Text that is no such pair is
    // refused with 500.
    const env = await call('region/getAreaByLat', { form: { location: '22.53,113.935' } })
    expect(env.data.detail.map((r: { label: string }) => r.label)).toEqual(['广东省', '深圳市', '南山区'])
    expect((await call('region/getAreaByLat', { form: { location: 'x' } })).status).toBe(500)
  })

  it('groups the cities by letter after the hot cities', async () => {
    const { list } = (await call('Region/getAllCity', {})).data
    expect(list[0].letter).toBe('热')
    // After the hot cities the letters ascend, and a letter without a city has no group.
    expect(list.slice(1).map((g: { letter: string }) => g.letter)).toEqual(['B', 'C', 'G', 'H', 'N', 'S', 'W'])
  })
})
