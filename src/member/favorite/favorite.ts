// 我的收藏: the three kinds of favourites, each tab with the kind it asks for and the page its rows
// open, and each row as that kind reads it.
import memberApi, { type CollectKind } from '@/api/member'
import { pageRows } from '@/components/list/rows'
import { favouriteRow as rentalFavourite } from '@/components/rental/rentalRows'
import type { RoutePath } from '@/core/routes'
import type { ActivityRecord, Code, CollectRow, Id, XianzhiItem } from '@/core/types'
import { pictureUrl } from '@/platform/picture'
import placeholder from '@/static/image-placeholder.svg'

export interface FavoriteTab {
  name: string
  value: CollectKind
  /** the detail page a row opens */
  route: RoutePath
}

export const FAVORITE_TABS: readonly FavoriteTab[] = [
  { name: '活动', value: 30, route: 'member/activity/detail' },
  { name: '闲置', value: 40, route: 'home/idle/detail' },
  { name: '租房', value: 101, route: 'home/hire/detail' },
]

/** One favourite as its row shows it. */
export interface FavoriteView {
  kind: CollectKind
  picture: string
  /** the detail a tap opens; null for a favourite without its record, which opens nothing */
  open: { route: RoutePath; id: Id } | null
  name: string
  /** a second-hand item's kind (`xian_type`), shown as a label before the name */
  badge?: Code
  /** the activity's address, the item's "n人想要" or the listing's layout */
  line: string
  price: string
  /** a listing's publication day */
  date: string
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The part of a time before its first blank: the day. */
const dayOf = (time: unknown): string => text(time).split(' ')[0]

const routeOf = (kind: CollectKind): RoutePath => FAVORITE_TABS.find((t) => t.value === kind)!.route

function bare(kind: CollectKind, row: CollectRow): FavoriteView {
  return {
    kind,
    picture: pictureUrl(row.goods_image) || placeholder,
    open: null,
    name: '',
    line: '',
    price: '',
    date: '',
  }
}

export function favoriteView(kind: CollectKind, row: CollectRow): FavoriteView {
  const view = bare(kind, row)
  if (kind === 101) {
    const house = row.house
    if (!house) return view
    const r = rentalFavourite(row)
    return {
      ...view,
      open: { route: routeOf(kind), id: house.id },
      name: r.title,
      line: r.facts,
      price: `¥${r.price}/月`,
      date: dayOf(house.create_time),
    }
  }
  const goods = row.goods
  if (!goods) return view
  const open = { route: routeOf(kind), id: goods.goods_id }
  if (kind === 30) {
    const a = goods as ActivityRecord
    const price = Number(a.goods_price_max) > 0 ? `¥${text(a.goods_price_max)}` : '免费'
    return { ...view, open, name: text(a.goods_name), line: text(a.address), price }
  }
  const x = goods as XianzhiItem
  return {
    ...view,
    open,
    name: text(x.goods_name),
    badge: x.xian_type,
    line: `${Number(x.need_num) || 0}人想要`,
    price: `¥${text(x.goods_price_max)}`,
  }
}

/** Page n of the favourites of a kind, as rows. */
export async function fetchFavorites(kind: CollectKind, page: number): Promise<{ rows: FavoriteView[] }> {
  const env = await memberApi.collectList({ goods_type: kind, page })
  const { rows } = pageRows(env.data?.list)
  return { rows: rows.filter((r) => !!r && typeof r === 'object').map((r) => favoriteView(kind, r)) }
}
