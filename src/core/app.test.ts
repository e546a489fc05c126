/*
 * Exercises navigation, sign-in handling, list paging, sharing, launch referees and enumerations
 * through tables of inputs and expected results. Navigation is checked twice: first against
 * replaced shell calls, to see which one is chosen and with what URL, then against a booted page
 * stack, to see what is left on it. The user and referee cases share the store behind storeHub and
 * localStorage, so each patches the values it depends on before it calls a helper.
 */
import {
  getMoreListData,
  getEmptyPaginateObj,
  getShareParams,
  getSceneData,
  getCartTotalNum,
  navTo,
  signInWhenRefused,
} from './app'
import * as feedback from '@/platform/feedback'
import { createEnum, OrderTypeEnum, PayMethodEnum } from './enum'
import { onStartupQuery } from './launch'
import type { RouteUrl } from './routes'
import { storeHub, useAppStore, useUserStore } from './store'
import storage, { REFEREE_ID } from './storage'
import * as shell from '@/platform/pageStack'
import { bootShell, stubShell } from '@/platform/testShell'

describe('navTo', () => {
  beforeEach(() => {
    vi.spyOn(shell, 'navigateTo').mockResolvedValue()
    vi.spyOn(shell, 'redirectTo').mockResolvedValue()
    vi.spyOn(shell, 'switchTab').mockResolvedValue()
  })

  // Each row gives the arguments for navTo, the one shell call expected and its URL; a null URL
  // means navTo must resolve false. In the search row the "&" has to arrive as %26, otherwise "1"
  // would start a parameter of its own.
  it.each<[string, Parameters<typeof navTo>, string, string | null]>([
    ['a leading slash is stripped', ['/pages/goods/list'], 'navigateTo', '/pages/goods/list'],
    [
      'a path with its own query keeps it',
      ['home/agreement/index?id=10002'],
      'navigateTo',
      '/home/agreement/index?id=10002',
    ],
    [
      'query values reach the page as given',
      ['pages/goods/list', { search: '青 菜&1', n: 5 }],
      'navigateTo',
      '/pages/goods/list?search=%E9%9D%92%20%E8%8F%9C%261&n=5',
    ],
    ['redirectTo replaces', ['pages/goods/list', {}, 'redirectTo'], 'redirectTo', '/pages/goods/list'],
    [
      'a tab route switches whatever the mode, without a query',
      ['pages/member/index', { a: 1 }, 'redirectTo'],
      'switchTab',
      '/pages/member/index',
    ],
    // a route outside the table does not pass the type check; one that slips through still opens nothing
    ['an unknown route fails', ['pages/none/index' as RouteUrl], 'none', null],
  ])('%s', async (_name, args, api, url) => {
    const ok = await navTo(...args)
    expect(ok).toBe(url !== null)
    for (const name of ['navigateTo', 'redirectTo', 'switchTab'] as const) {
      // The two other calls must stay unused, so opening a page twice by different means fails as
      // well. "none" equals no name in the loop, which makes the unknown route assert that all
      // three stay silent.
      if (name === api) expect(shell[name]).toHaveBeenCalledWith(url)
      else expect(shell[name]).not.toHaveBeenCalled()
    }
  })
})

describe('navTo over the page stack', () => {
  const stub = stubShell()
  let booted: Awaited<ReturnType<typeof bootShell>>
  beforeEach(async () => {
    booted = await bootShell(stub)
    // Puts a second page over the home tab, so that a switch to a tab, which leaves one entry, can
    // be told from a navigation that did nothing, which leaves two.
    await shell.navigateTo('/pages/goods/list')
  })
  afterEach(() => {
    booted.app.unmount()
    booted.host.remove()
  })

  // The action is wrapped in a function because the table is built before beforeEach has booted
  // the shell.
  it.each<[string, () => Promise<boolean>, string[]]>([
    [
      'a tab route with redirectTo switches to the tab',
      () => navTo('pages/member/index', { x: 1 }, 'redirectTo'),
      ['pages/member/index'],
    ],
    ['a tab route never receives a query', () => navTo('pages/member/index?tab=2'), ['pages/member/index']],
    [
      'an unknown route fails and the stack stays',
      () => navTo('pages/nowhere/index' as RouteUrl),
      ['pages/home/index', 'pages/goods/list'],
    ],
  ])('%s', async (_name, act, expected) => {
    await act()
    const pages = shell.getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(expected)
    // On the member tab the options must be empty, which shows that both `{ x: 1 }` and `?tab=2`
    // were dropped. For another page on top, any options object will do.
    expect(pages.at(-1)!.options).toEqual(pages.at(-1)!.route === 'pages/member/index' ? {} : expect.anything())
  })
})

describe('a user action refused as signed out', () => {
  const refused = (status: number, message = '请先登录') => ({ result: { status, message, data: [] } })
  // Only the last entry matters to signInWhenRefused: it compares the route on top with the
  // sign-in page to choose between a toast and opening that page.
  const on = (route: string) =>
    vi.spyOn(shell, 'getCurrentPages').mockReturnValue([
      { route: 'pages/home/index', options: {}, $vm: undefined },
      { route, options: {}, $vm: undefined },
    ])
  beforeEach(() => {
    vi.spyOn(shell, 'navigateTo').mockResolvedValue()
    vi.spyOn(feedback, 'showToast').mockResolvedValue(undefined as never)
  })

  it.each<[string, unknown, string, boolean, string | null, string | null]>([
    // [case, rejection, page on top, handled, page opened, toast]
    [
      'a 401 opens the sign-in page over this one',
      refused(401),
      'pages/forgot/index',
      true,
      '/pages/login/index',
      null,
    ],
    ['a 401 as a text status', refused('401' as never), 'pages/register/index', true, '/pages/login/index', null],
    [
      'a 401 on the sign-in page itself says why',
      refused(401, '登录已失效'),
      'pages/login/index',
      true,
      null,
      '登录已失效',
    ],
    ['another refusal is left to the caller', refused(500, '库存不足'), 'pages/forgot/index', false, null, null],
    [
      'a network failure is left to the caller',
      { errMsg: '网络连接失败', statusCode: 0 },
      'pages/forgot/index',
      false,
      null,
      null,
    ],
    ['nothing at all', undefined, 'pages/forgot/index', false, null, null],
  ])('%s', async (_name, err, top, handled, opened, text) => {
    on(top)
    expect(signInWhenRefused(err)).toBe(handled)
    // signInWhenRefused returns its boolean without waiting for the page to open, so a microtask
    // passes before the recorded calls are read.
    await Promise.resolve()
    // Comparing the whole call list also catches a second opening, and an empty list proves that
    // nothing opened.
    expect(vi.mocked(shell.navigateTo).mock.calls).toEqual(opened ? [[opened]] : [])
    expect(vi.mocked(feedback.showToast).mock.calls).toEqual(text ? [[{ title: text, icon: 'none' }]] : [])
  })
})

describe('paged lists and share parameters', () => {
  it('page 1 replaces the rows, later pages append in server order', () => {
    const list = { ...getEmptyPaginateObj<number>(), data: [9, 9] }
    // The page number is passed as text on purpose: getMoreListData converts it, so '1' still
    // counts as page 1 and the two 9s are discarded.
    list.data = getMoreListData({ data: [1, 2] }, list, '1')
    expect(list.data).toEqual([1, 2])
    list.data = getMoreListData({ data: [3] }, list, 2)
    expect(list.data).toEqual([1, 2, 3])
    // Two empty lists must not share a rows array, or rows pushed into one would show up in the
    // other.
    expect(getEmptyPaginateObj().data).not.toBe(getEmptyPaginateObj().data)
  })

  it('an explicit refereeId wins in share parameters', () => {
    useUserStore(storeHub).$patch({ token: 't', userId: 8 })
    // The signed-in user's id is only the default; the caller's parameters are spread after it, so
    // a refereeId of 5 replaces the 8 below.
    expect(getShareParams({ goodsId: 1 })).toEqual({ refereeId: 8, goodsId: 1 })
    expect(getShareParams({ refereeId: 5 })).toEqual({ refereeId: 5 })
  })

  it('reads scenes and the cart count', () => {
    expect(getSceneData({ scene: encodeURIComponent('uid:5,gid:9') })).toEqual({ uid: '5', gid: '9' })
    expect(getSceneData({ scene: '' })).toEqual({})
    localStorage.setItem('cartTotalNum', '3')
    // With the user signed out the count is 0 although 3 is stored, because getCartTotalNum checks
    // the sign-in before it reads storage.
    useUserStore(storeHub).$patch({ token: '', userId: null })
    expect(getCartTotalNum()).toBe(0)
  })
})

describe('launch referee', () => {
  beforeEach(() => {
    localStorage.clear()
    useAppStore(storeHub).$patch({ refereeId: null })
    // The user is 30, which is why a refereeId of '30' below counts as the user referring himself
    // and is not saved.
    useUserStore(storeHub).$patch({ token: 't', userId: 30 })
  })

  // A refereeId in the query takes precedence over the scene even when it is unusable: '0' beside
  // `uid:7` saves nothing, while `uid:7` without a refereeId saves 7. A fraction is cut, so '12.5'
  // becomes 12.
  it.each<[Record<string, string>, number | null]>([
    [{ refereeId: '25', scene: 'uid:30' }, 25],
    [{ refereeId: '0', scene: 'uid:7' }, null],
    [{ refereeId: 'abc' }, null],
    [{ refereeId: '30' }, null],
    [{ refereeId: '12.5' }, 12],
    [{ scene: encodeURIComponent('uid:7,gid:2') }, 7],
    [{}, null],
  ])('%o saves %s', async (query, saved) => {
    onStartupQuery(query)
    await Promise.resolve()
    expect(useAppStore(storeHub).refereeId).toBe(saved)
    // The referee is held in the store and in storage, and both must agree; `?? null` lets a
    // missing entry match the table's null.
    expect(storage.get(REFEREE_ID) ?? null).toBe(saved)
  })

  it('keeps the earlier referee when the new one is the user himself', async () => {
    onStartupQuery({ refereeId: '25' })
    onStartupQuery({ refereeId: '30' })
    // Read without waiting, so the store has to hold 25 as soon as onStartupQuery returns, and the
    // refused 30 must not clear it.
    expect(useAppStore(storeHub).refereeId).toBe(25)
  })
})

describe('enumerations', () => {
  // An entry can be reached by key or by value, and a numeric value works as number or text, since
  // property names are strings. An unknown name or value gives undefined instead of throwing.
  it.each([
    [OrderTypeEnum['50']?.name, '同城'],
    [OrderTypeEnum[10]?.key, 'PHYSICAL'],
    [OrderTypeEnum['10']?.key, 'PHYSICAL'],
    [PayMethodEnum.points?.name, '积分支付'],
    [PayMethodEnum.WECHAT.value, 'wechat'],
    [PayMethodEnum.getNameByValue('alipay'), '支付宝支付'],
    [PayMethodEnum.nope, undefined],
    [OrderTypeEnum.getItem(99), undefined],
  ])('finds %s', (got, want) => {
    expect(got).toBe(want)
  })

  it('lists its rows in order', () => {
    const e = createEnum([
      { key: 'A', name: 'a', value: 1 },
      { key: 'B', name: 'b', value: '2' },
    ] as const)
    expect(e.data.map((r) => r.key)).toEqual(['A', 'B'])
    // The value of B is the text '2', yet the number 2 finds it.
    expect(e[2]?.key).toBe('B')
  })
})
