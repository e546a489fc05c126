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
  /** a `RentalTypeEnum` code: 10 "整租", 20 "合租" */
  type: Code
  /** rent per month, a decimal text */
  price: Money
  /** area of the flat, m² */
  area?: number | string
  /** area of the let room, m² (shared rooms) */
  room_area?: number | string
  /** the bedroom that is let ("主卧", "次卧") */
  wo_shi?: string
  /** the layout, each a text with its unit: "2室", "1厅", "1厨", "1卫" */
  shi?: string
  ting?: string
  chu?: string
  wei?: string
  chao_xiang?: string
  lou_ceng?: number | string
  zong_ceng?: number | string
  zhuang_xiu?: string
  /** flat facilities */
  h_pei_zhi?: { title: string }[]
  /** the category ids of `h_pei_zhi` joined by ",", in the same order */
  house_pei_zhis?: string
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
  /** the name the map application shows for the point */
  goods_name?: string
  mobile?: string
  user?: { nick_name: string }
  /** 10 not a favourite, 20 a favourite of the signed-in user */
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
  /**
   * The owner's own list only: 10 while the publishing fee is unpaid (the post stays out of the
   * public lists), 20 once paid; `order_id` is the fee order to pay.
   */
  pay_status?: Code
  order_id?: Id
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
  /** the position's id, the key the resume forms send it under */
  gangId?: Id
  /** 1 to 4, from "离职-随时到岗" to "在职-暂不考虑" */
  status?: Code
  status_name?: string
  xue?: { name: string } | null
  education_id?: Id
  vo_expect?: PayRange | null
  /** self-introduction */
  summary?: string
  mobile?: string
  /** 10 listed, 20 withdrawn */
  enabled: Code
  create_time?: string
}

/**
 * `data` of the job-post and resume look calls: `lei` 10 a fee is due (`order_id` is its order), 20 the
 * phone may be dialled. The number comes with a 20 only: records leave it out for everyone but their owner.
 */
export interface RecruitLook {
  order_id?: Id
  lei: Code
  mobile?: string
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
