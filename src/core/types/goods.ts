import type { FileInfo } from './common'
import type { Code, Flag, Id, Money } from './id'

/** A specification value pair of a goods row. */
export interface GoodsProp {
  group?: { name: string }
  value: { name: string }
}

/**
 * Mall and shop goods. Service items, activities and second-hand items share the base fields;
 * the rest depends on the kind and may be missing.
 */
export interface GoodsRecord {
  goods_id: Id
  goods_name: string
  goods_image: string
  goods_price_min: Money
  goods_price_max: Money
  goods_sales: number
  /** the detail swiper's pictures */
  goods_images?: FileInfo[]
  video?: FileInfo | null
  videoCover?: FileInfo | null
  line_price_min?: Money
  line_price_max?: Money
  selling_point?: string
  /** HTML */
  content?: string
  /** a `GoodsTypeEnum` value */
  goods_type?: Code
  store_shop_id?: Id
  /** 10 cash only, 20 cash or points */
  is_ji?: Code
  /** price in points */
  ji_price?: number
  is_user_grade?: Flag
  /** 20 = several specifications */
  spec_type?: Code
  /** detail only: the groups with their values */
  specList?: SpecGroup[]
  /** detail only: one row per specification; a single one has id 0 */
  skuList?: GoodsSku[]
  /** detail only: what is left over all specifications */
  stock_total?: number
  /** shop goods only: the cart row and the quantity already in the shop cart */
  cart_id?: Id
  cart_num?: number
}

/** A specification group of the goods detail and its values. */
export interface SpecGroup {
  group_id?: Id
  spec_name: string
  valueList?: { spec_value_id: Id; spec_value: string }[]
}

/** One specification of the goods detail: one value of each group, its price and stock. */
export interface GoodsSku {
  goods_sku_id: Id
  spec_value_ids: Id[]
  goods_price: Money
  line_price?: Money
  stock_num: number
}

/** A service promise that comes with a goods ("goods.service/list"). */
export interface GoodsService {
  service_id: Id
  name: string
  summary?: string
}

/** `data` of "goods/recommended": whether and how the block shows, and its goods. */
export interface RecommendedData {
  setting?: {
    enabled?: Flag
    style?: { title?: string; display?: 'list' | 'slide'; column?: number; show?: string[] }
  }
  goodsList?: GoodsRecord[]
}

/** A cart row. */
export interface CartItem {
  id: Id
  goods_id: Id
  /** the chosen option (SKU), 0 for goods with a single one; the cart's change calls name the line by it */
  goods_sku_id?: Id
  goods_num: number
  goods: {
    goods_image: string
    goods_name: string
    goods_price_min: Money
    skuInfo?: { goods_price: Money; goods_props: GoodsProp[] }
  }
}

/** `data` of the cart changes and the cart count. */
export interface CartTotalData {
  cartTotal: number
}

/**
 * A category tree node. The tree asked for is the request's `type`: 1 a shop's goods categories,
 * 4 service categories, 5 second-hand labels.
 */
export interface CategoryNode {
  category_id: Id
  name: string
  children?: CategoryNode[]
  image?: FileInfo
  content?: string
  /** service skills: picked in a group of their own */
  only?: Flag
}
