/*
 * Sends links through a mounted widget's `onLink`, so the conversion to text and the real link
 * guard are tested together. Only the two ways out are replaced: the route opener and
 * `window.open`. Each row then expects one of them to be called, or neither.
 */
import { defineComponent } from 'vue'
import { setRouteOpener } from '@/platform/linkGuard'
import { widgetMixin } from './mixin'
import { mountWithApp } from '@/testing/mountPage'

const Widget = defineComponent({ mixins: [widgetMixin], render: () => null })
const onLink = (link: unknown) => mountWithApp(Widget).vm.onLink(link)

describe('onLink', () => {
  const opener = vi.fn()
  beforeEach(() => {
    opener.mockClear()
    // Installed before each test along with a cleared call record, so a row that expects no call
    // cannot see the one before it.
    setRouteOpener(opener)
    vi.spyOn(window, 'open').mockImplementation(() => null)
  })

  // The columns are the case name, the link, the opener's arguments and the address for
  // `window.open`; null means that way out must stay unused. In the record rows the number 7
  // becomes '7', the nested `x` is left out, and a query inside the path is merged with the
  // record's own.
  it.each<[string, unknown, [string, Record<string, string>] | null, string | null]>([
    ['a route', 'pages/goods/list', ['pages/goods/list', {}], null],
    ['a route with its query', '/pages/goods/detail?goodsId=5', ['pages/goods/detail', { goodsId: '5' }], null],
    ['a tab route, without its query', 'pages/hand/index?x=1', ['pages/hand/index', {}], null],
    ['an https address', 'https://example.com/a?b=1', null, 'https://example.com/a?b=1'],
    ['javascript:', 'javascript:alert(1)', null, null],
    ['an unknown route', 'pages/nowhere/index', null, null],
    ['an empty text', '', null, null],
    ['no link', undefined, null, null],
    [
      'a link record',
      { type: 'PAGE', param: { path: 'pages/goods/detail', query: { goodsId: 7, x: { y: 1 } } } },
      ['pages/goods/detail', { goodsId: '7' }],
      null,
    ],
    [
      'a link record whose path has a query',
      { param: { path: 'pages/goods/list?tag=20', query: { search: '蛋' } } },
      ['pages/goods/list', { tag: '20', search: '蛋' }],
      null,
    ],
    [
      'a link record with an address',
      { type: 'URL', param: { url: 'https://example.com/' } },
      null,
      'https://example.com/',
    ],
    ['a link record with a script address', { type: 'URL', param: { url: 'javascript:alert(1)' } }, null, null],
    ['a link record with a script path', { param: { path: 'javascript:alert(1)' } }, null, null],
    ['an empty link record', {}, null, null],
  ])('%s', (_, link, route, href) => {
    // The return value must agree with the effect: true exactly when a route or an address was
    // opened.
    expect(onLink(link)).toBe(!!(route || href))
    if (route) expect(opener).toHaveBeenCalledWith(...route)
    else expect(opener).not.toHaveBeenCalled()
    if (href) expect(window.open).toHaveBeenCalledWith(href, '_blank', 'noopener,noreferrer')
    else expect(window.open).not.toHaveBeenCalled()
  })
})
