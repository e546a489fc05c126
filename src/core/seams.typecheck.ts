// Read by the type check only, never run: a misspelt route or event name must not compile. Should one
// of them ever be accepted, its `@ts-expect-error` goes unused and `npm run typecheck` fails.
import type { ComponentPublicInstance } from 'vue'
import { bus, listen, navigateTo, redirectTo, reLaunch, setRouteOpener, switchTab } from '@/platform'
import { navTo } from './app'

export function misspeltNames(vm: ComponentPublicInstance): void {
  // @ts-expect-error a route that is not in the table
  void navTo('pages/goods/detial')
  // @ts-expect-error the same with its own query
  void navTo('pages/goods/detial?goodsId=1')
  // @ts-expect-error a route that is not in the table
  void navigateTo('/pages/goods/detial', { goodsId: 1 })
  // @ts-expect-error a route that is not in the table
  void redirectTo({ url: '/pages/cart/indx' })
  // @ts-expect-error a route that is not in the table
  void reLaunch('home/agrement/index')
  // @ts-expect-error a page that is not a tab
  void switchTab('/pages/goods/detail')
  // @ts-expect-error the link guard opens routes of the table only
  setRouteOpener((route: 'pages/goods/detial') => route)

  // @ts-expect-error an event that is not in AppEvents
  bus.emit('syncRefesh', true)
  // @ts-expect-error an event's payload of the wrong kind
  bus.emit('syncRefresh', 'yes')
  // @ts-expect-error an event that is not in AppEvents
  bus.on('NuvaCurSiteEmt', () => undefined)
  // @ts-expect-error an event that is not in AppEvents
  listen(vm, { customPublsh: () => undefined })
}

/** The right names compile, with a query as a record. */
export function rightNames(vm: ComponentPublicInstance): void {
  void navTo('pages/goods/detail', { goodsId: 1 })
  void navTo('home/agreement/index?id=10002')
  void navigateTo('/pages/goods/detail', { goodsId: 1 })
  void switchTab('pages/member/index')
  bus.emit('syncRefresh', true, true)
  listen(vm, { customPublish: () => undefined, NuvaCurCityEmit: (city) => void city.name })
}
