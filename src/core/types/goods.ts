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
  specList?: { spec_name: string }[]
  /** shop goods only: the cart row and the quantity already in the shop cart */
  cart_id?: Id
  cart_num?: number
}

/** A cart row. */
export interface CartItem {
  id: Id
  goods_id: Id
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
