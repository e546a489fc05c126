import type { FileInfo, FileItem } from './common'
import type { GoodsRecord } from './goods'
import type { Code, Id, Money } from './id'

/** A staff label of the services tab and the provider profile. */
export interface ServiceTab {
  tab_id: Id
  name: string
}

/** A service-staff member (provider). */
export interface WaiterRecord {
  /** pages pass it as `fuwuId` or `fwId` */
  fw_id: Id
  name: string
  image: FileInfo
  /** the photo's file id, sent back by the profile forms */
  logo_id?: Id
  /** 1 male, otherwise female */
  sex?: Code
  /** 1 = identity verified */
  is_shi?: Code
  score?: number | string
  /** rating shown by the staff chooser */
  ping_fen?: number | string
  /** times served */
  fu_num?: number
  tag_arr?: ServiceTab[]
  fu_wu?: { goods_name: string; goods_price_max: Money }[]
  distance?: string
  phone?: string
  latitude?: number | string
  longitude?: number | string
  /** service radius in km */
  max_mi?: number | string
  category_id?: Id
  /** a list or a comma-joined text of ids */
  children_id?: Id[] | string
  /** 2 = approved */
  is_check?: Code
  /** 10 = deposit unpaid */
  pay_status?: Code
  /** the deposit order */
  s_order_id?: Id
  /** the deposit to pay, in yuan */
  money?: Money
  /** the service place of the provider's own record: its name, the detailed address, "lat,lng" */
  address?: string
  detail?: string
  coordinate?: string
}

/** A skill of a service category, as the skill picker keeps it (`id` is its `category_id`). */
export interface SkillItem {
  category_id: Id
  name: string
  id?: Id
}

/** The skills chosen under one group: the group's id and name, and its chosen skills in order. */
export interface SkillSelection {
  category_id: Id | ''
  name: string
  children: SkillItem[]
}

/** The skill picker's answer: the errand skills apart from the one group of the others. */
export interface SkillRecord {
  runChecked: SkillSelection
  otherChecked: SkillSelection
}

/** The provider centre's income figures. */
export interface ProviderAward {
  /** total income */
  shouyi: Money
  /** completed orders */
  fu_num: number
  day_fu_num: number
  day_shouyi: Money
}

/** A bookable service item, goods-shaped. */
export interface ServiceItem
  extends
    Pick<GoodsRecord, 'goods_id' | 'goods_name' | 'goods_image' | 'goods_price_min'>,
    Partial<Pick<GoodsRecord, 'goods_images' | 'goods_price_max' | 'goods_sales' | 'content'>> {
  /** the provider as the item detail shows it */
  service?: { name: string; phone: string; star?: number | string }
  waiter?: { fw_id: Id }
  /** 0 "待审核", 1 "已审核" */
  is_check?: Code
  /** 10 "上架中", 20 "已下架" */
  status?: Code
  /** picture ids, sent back unchanged on edit */
  imagesId?: Id[]
}

/** A shop of the supermarket. */
export interface MerchRecord {
  id: Id
  /** the shop's store id (`storeUserId`) */
  store_user_id: Id
  store_name: string
  logo: FileInfo
  score?: number | string
  distance?: string
  /** minimum order amount */
  min_money: Money
  /** 20 = outside the delivery range */
  can_fu?: Code
  goods?: {
    goods_name: string
    goods_price_min: Money
    goods_price_max: Money
    images: FileItem[]
  }[]
  hours?: { time: string[] } | null
  opening_week_msg?: string
  phone?: string
  latitude?: number | string
  longitude?: number | string
  province_name?: string
  city_name?: string
  address?: string
}

/** Opening hours: the days in the order chosen, and at most three ranges such as "09:00-12:00". */
export interface ShopHours {
  week: string[]
  time: string[]
}

/** A choice of the fixed shop category tree: the group and one of its categories; empty when none. */
export interface ShopCategoryChoice {
  id: Id | ''
  name: string
  item: { id?: Id; name?: string }
}

/** The user's shop application; the server keeps the login password to itself. */
export interface MerchApply {
  store_name: string
  /** the door photo */
  logimage?: FileInfo | null
  cate_id?: Id
  scope?: Code
  hours?: ShopHours | null
  name?: string
  phone?: string
  address?: string
  coordinate?: string
  latitude?: number | string
  longitude?: number | string
  detail?: string
  account?: string
  /** only a server that still sends it back; this one does not */
  pass_word?: string
  /** the deposit */
  money?: Money
  /** 10 under review, 20 approved, 30 rejected */
  status: Code
  /** 10 = deposit unpaid */
  pay_status?: Code
  s_order_id?: Id
  refusemsg?: string
}

/** A shop business category. */
export interface MerchCategory {
  cate_id: Id
  name: string
}

/** A review picture: shop reviews use `image_url`; service reviews a file record, a file item or an address. */
export type ReviewImage = { image_url: string } | FileItem | FileInfo | string

/** A customer review; post comments carry the first four fields. */
export interface ReviewRecord {
  user: { avatar_url: string; nick_name: string }
  create_time: string
  content: string
  /** stars; on shop reviews the rating class 10 good, 20 middling, 30 poor */
  score?: number | string
  images?: ReviewImage[]
  /** the reviewed item (provider's review list) */
  orderGoods?: { goods_id: Id; goods_name: string; goods_image: string }
}

/** The provider's real-name record; empty before the first submission. */
export interface RealnameRecord {
  /** 0 not verified, 20 verified, other values pending */
  status?: Code
  realname?: string
  IDCard?: string
  phone?: string
  /** file ids of the portrait and national-emblem sides */
  face?: Id
  emblem?: Id
  zfile?: FileInfo | null
  efile?: FileInfo | null
}

/** A bookable time slot of the demand form. */
export interface TimeSlot {
  id: Id
  start_time: string
  end_time: string
}
