import type { FileInfo, FileItem, NamedOption } from './common'
import type { GoodsRecord } from './goods'
import type { Code, Flag, Id, Money } from './id'

/** Favourite state: 10 not collected, 20 collected. */
export type CollectState = 10 | 20

type GoodsBase = Pick<GoodsRecord, 'goods_id' | 'goods_name' | 'goods_image'> &
  Partial<Pick<GoodsRecord, 'goods_images' | 'content'>>

/** A second-hand item, goods-shaped. */
export interface XianzhiItem extends GoodsBase {
  /** the price */
  goods_price_max: Money
  goods_price_min?: Money
  /** 1 "转卖", 2 "赠送", 3 "互换" */
  xian_type: Code
  /** how many users want it */
  need_num?: number
  /** the seller */
  user?: { avatar_url: string; nick_name: string }
  /** the seller's phone */
  contact?: string
  label?: { id?: Id; name: string }[]
  categoryIds?: Id[] | string
  collectState?: Code
  /** 40, sent back with the favourite toggle */
  goods_type?: Code
}

/** A community activity, goods-shaped. */
export interface ActivityRecord extends GoodsBase {
  /** how many have signed up */
  goods_sales?: number
  /** sign-up fee; 0 is free */
  goods_price_min?: Money
  goods_price_max?: Money
  short_title?: string
  start_time?: string
  end_time?: string
  signup_end_time?: string
  address?: string
  /** the detailed address */
  detail?: string
  coordinate?: string
  lat?: number | string
  lng?: number | string
  /** contact phone */
  contact?: string
  /** 30 sign-up open; 20 or 40 ended; 10 and others not started */
  status_type?: Code
  /** list rows: how many signed up */
  archievesNum?: number
  /** places left */
  stock_total?: number
  is_show_sign_num?: Flag
  is_show_stock?: Flag
  /** seconds to the next stage */
  count_down?: number
  /** HTML */
  notice?: string
  status_msg?: string
  /** the organiser */
  user?: { avatar_url: string; nick_name: string }
  collectState?: Code
  /** 30, sent back with the favourite toggle */
  goods_type?: Code
  /** the fee shown by the edit form */
  second_money?: Money
}

/** A rental listing. */
export interface HouseListing {
  id: Id
  title: string
  /** 10 "整租", 20 "合租" */
  type: Code
  /** rent per month */
  price: Money
  area?: number | string
  room_area?: number | string
  wo_shi?: string
  shi?: number
  ting?: number
  chu?: number
  wei?: number
  chao_xiang?: string
  lou_ceng?: string
  zong_ceng?: string
  zhuang_xiu?: string
  /** flat facilities */
  h_pei_zhi?: { title: string }[]
  /** room facilities */
  r_pei_zhi?: { title: string }[]
  /** shared amenities */
  r_she_shi?: { title: string }[]
  /** list picture address */
  thumb?: string
  info_images?: FileInfo[]
  content?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  mobile?: string
  user?: { nick_name: string }
  collectState?: Code
  cre_time?: string
  update_time?: string
  create_time?: string
}

/** A choice of the listing form (facilities, amenities). */
export interface HouseChoice {
  category_id: Id
  name: string
}

/** Monthly pay from and to. */
export interface PayRange {
  bremuneration: Money | number
  eremuneration: Money | number
}

/** A job post. */
export interface JobPost {
  /** detail calls take it as `Id`, the look call as `recruit_id` */
  id: Id
  /** the company */
  name: string
  shou_image?: string
  shou_images?: FileInfo[]
  images?: FileItem[]
  /** the position */
  gang?: NamedOption | null
  /** required education */
  xue?: { name: string } | null
  education_id?: Id
  vo_expect?: PayRange | null
  /** benefits */
  daiyu?: string
  /** company text */
  summary?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  mobile?: string
  /** 10 listed, 20 withdrawn */
  enabled: Code
  create_time?: string
}

/** A resume. */
export interface ResumeRecord {
  id: Id
  name: string
  age?: number | string
  sex?: Code
  /** empty: the edit form shows "保密" */
  sex_name?: string
  avatarImage?: FileInfo | null
  avatar_id?: Id
  zhi_wei?: string
  gang?: NamedOption | null
  xue?: { name: string } | null
  education_id?: Id
  vo_expect?: PayRange | null
  /** self-introduction */
  summary?: string
  mobile?: string
  /** 10 listed, 20 withdrawn */
  enabled: Code
}

/** `data` of the job-post and resume look calls: `lei` 10 a fee is due, 20 the phone may be dialled. */
export interface RecruitLook {
  order_id?: Id
  lei: Code
}

/** `data` of publishing a job post or resume: `order_id` is set when a fee is due. */
export interface RecruitPublished {
  order_id?: Id
}

/** A favourites row: the picture on top, the record under `goods` (activity, second-hand item) or `house`. */
export interface FavouriteRecord {
  goods_image?: string
  goods_id?: Id
  goods?: XianzhiItem | ActivityRecord
  house?: HouseListing
}
/** Other name of the same row. */
export type CollectRow = FavouriteRecord
