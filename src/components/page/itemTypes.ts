// Which widget draws each builder item type, and which of the item's parts it is given.
import { defineAsyncComponent, type Component } from 'vue'
import IndexSearch from '@/components/layout/IndexSearch.vue'
import OwnerTrends from '@/components/trends/OwnerTrends.vue'
import Banner from './diyComponents/banner/index.vue'
import Notice from './diyComponents/notice/index.vue'
import LineText from './diyComponents/lineText/index.vue'
import AreaService from './diyComponents/areaService/index.vue'
import AreaRetail from './diyComponents/areaRetail/index.vue'
import LivingService from './diyComponents/livingService/index.vue'
import OwnerTabs from './diyComponents/ownerTabs/index.vue'
import Goods from './diyComponents/goods/index.vue'
import Blank from './diyComponents/blank/index.vue'
import Guide from './diyComponents/guide/index.vue'
import RichText from './diyComponents/richText/index.vue'
import DiyOfficialAccount from './diyComponents/officialAccount/index.vue'
import { list, rec, text, type Rec } from './diyComponents/util'

// The widgets that the home tab never shows load with the first page that has one.
const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load)
const Search = lazy(() => import('./diyComponents/search/index.vue'))
const Images = lazy(() => import('./diyComponents/image/index.vue'))
const Window = lazy(() => import('./diyComponents/window/index.vue'))
const Videos = lazy(() => import('./diyComponents/video/index.vue'))
const Article = lazy(() => import('./diyComponents/article/index.vue'))
const NavBar = lazy(() => import('./diyComponents/navBar/index.vue'))
const Service = lazy(() => import('./diyComponents/service/index.vue'))
const Special = lazy(() => import('./diyComponents/special/index.vue'))
const Shop = lazy(() => import('./diyComponents/shop/index.vue'))
const Coupon = lazy(() => import('./diyComponents/coupon/index.vue'))
const Promotion = lazy(() => import('./diyComponents/promotion/index.vue'))
const HotZone = lazy(() => import('./diyComponents/hotZone/index.vue'))

// the item as the server sent it: any of its fields may be missing or of another kind
type Attrs = (item: Rec) => Record<string, unknown>

// Missing or malformed parts become empty ones, so no widget reads a field of nothing.
const style: Attrs = (i) => ({ itemStyle: rec(i.style) })
const styleParams: Attrs = (i) => ({ itemStyle: rec(i.style), params: rec(i.params) })
const withRows: Attrs = (i) => ({ ...styleParams(i), dataList: list(i.data) })
const withData: Attrs = (i) => ({ ...styleParams(i), data: i.data ?? [] })

export const itemTypes = new Map<string, { component: Component; attrs: Attrs }>([
  ['localSearch', { component: IndexSearch, attrs: styleParams }],
  ['lineText', { component: LineText, attrs: (i) => ({ itemStyle: rec(i.style), text: text(i.name) }) }],
  ['areaService', { component: AreaService, attrs: withRows }],
  ['areaRetail', { component: AreaRetail, attrs: withRows }],
  // their lists are the home tab's own: the builder gives them none
  ['livingService', { component: LivingService, attrs: style }],
  ['ownerTabs', { component: OwnerTabs, attrs: style }],
  ['ownerTrends', { component: OwnerTrends, attrs: withRows }],
  ['search', { component: Search, attrs: styleParams }],
  ['image', { component: Images, attrs: withRows }],
  ['banner', { component: Banner, attrs: withRows }],
  ['window', { component: Window, attrs: withRows }],
  ['video', { component: Videos, attrs: styleParams }],
  ['article', { component: Article, attrs: (i) => ({ params: rec(i.params), dataList: list(i.data) }) }],
  ['notice', { component: Notice, attrs: styleParams }],
  ['navBar', { component: NavBar, attrs: withRows }],
  ['goods', { component: Goods, attrs: withRows }],
  ['service', { component: Service, attrs: styleParams }],
  ['blank', { component: Blank, attrs: style }],
  ['guide', { component: Guide, attrs: style }],
  ['richText', { component: RichText, attrs: styleParams }],
  ['special', { component: Special, attrs: withRows }],
  ['officialAccount', { component: DiyOfficialAccount, attrs: () => ({}) }],
  ['shop', { component: Shop, attrs: withRows }],
  ['coupon', { component: Coupon, attrs: withRows }],
  // one widget for the three promotions; the flash sale's data may carry its session
  ['bargain', { component: Promotion, attrs: (i) => ({ ...withRows(i), kind: 'bargain' }) }],
  ['sharp', { component: Promotion, attrs: (i) => ({ ...withData(i), kind: 'sharp' }) }],
  ['groupon', { component: Promotion, attrs: (i) => ({ ...withRows(i), kind: 'groupon' }) }],
  ['hotZone', { component: HotZone, attrs: withData }],
])

export interface DrawnItem {
  type: string
  component: Component
  attrs: Record<string, unknown>
}

/** The widget and attributes of an item; null for an item of no known type, which draws nothing. */
export function widgetOf(item: unknown): DrawnItem | null {
  const it = rec(item)
  const type = typeof it.type === 'string' ? it.type : ''
  const row = itemTypes.get(type)
  return row ? { type, component: row.component, attrs: row.attrs(it) } : null
}
