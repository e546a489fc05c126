/*
 * Checks how classifyLink sorts server links into route, web and none. A table of two tab pages
 * and two plain pages is configured once beforehand, since in-app links are looked up in it.
 * Nothing is opened: each case compares the returned target as a whole.
 */
import { classifyLink } from './linkGuard'
import { configureShell } from './routing'
import { stubShell } from './testShell'

describe('link guard', () => {
  // the routes of the table are the only ones a link may open
  beforeAll(() =>
    configureShell({
      ...stubShell().config,
      routes: [
        { path: '/pages/home/index', meta: { isTabBar: true }, window: {} },
        { path: '/pages/market/index', meta: { isTabBar: true }, window: {} },
        { path: '/pages/goods/detail', meta: {}, window: {} },
        { path: '/home/agreement/index', meta: {}, window: {} },
      ],
    }),
  )

  // A tab route loses its query, so `pages/market/index?x=1` gives an empty one. The address in
  // capitals comes back as URL.href writes it, in lower case with a closing slash.
  it.each([
    [
      'pages/goods/detail?goodsId=5',
      { kind: 'route', route: 'pages/goods/detail', query: { goodsId: '5' }, tab: false },
    ],
    [
      '/home/agreement/index?id=10002',
      { kind: 'route', route: 'home/agreement/index', query: { id: '10002' }, tab: false },
    ],
    ['pages/market/index?x=1', { kind: 'route', route: 'pages/market/index', query: {}, tab: true }],
    ['https://example.com/a?b=1', { kind: 'web', href: 'https://example.com/a?b=1' }],
    ['HTTPS://Example.com', { kind: 'web', href: 'https://example.com/' }],
  ])('opens %s', (link, target) => {
    expect(classifyLink(link)).toEqual(target)
  })

  // The object is refused although its path is in the table, because only strings are read.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example',
    'https://a@evil.example',
    'https://user:pw@evil.example/x',
    'http://example.com',
    'pages/nowhere/index',
    '\\\\evil.example',
    '',
    null,
    { path: 'pages/goods/detail' },
  ])('refuses %s', (link) => {
    expect(classifyLink(link)).toEqual({ kind: 'none' })
  })
})
