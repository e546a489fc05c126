import type { FileItem } from './common'
import type { GoodsProp } from './goods'
import type { Code, Flag, Id, Money } from './id'
import type { AddressRecord, RegionNames } from './places'

/** A pick-up shop. */
export interface ExtractShop {
  shop_id: Id
  shop_name: string
  region: RegionNames
  address: string
  /** the shop list and detail carry these */
  phone?: string
  shop_hours?: string
  latitude?: number | string
  longitude?: number | string
}

/** A goods row of a checkout preview. */
export interface CheckoutGoods {
  goods_id: Id
  goods_name: string
  goods_image: string
  goods_price: Money
  grade_goods_price?: Money
  is_user_grade?: Flag
  ji_price?: number
  is_ji?: Code
  total_num: number
  skuInfo?: { goods_props: GoodsProp[] }
}

export interface Coupon {
  user_coupon_id: Id
  name: string
  /** a `CouponTypeEnum` value: FULL_DISCOUNT shows `reduce_price`, DISCOUNT shows `discount` */
  coupon_type: Code
  reduce_price?: Money
  discount?: number | string
  min_price: Money
  start_time: string
  end_time: string
  /** false: cannot be picked, `not_apply_info` says why */
  is_apply: boolean
  not_apply_info?: string
}

/** `data` of a checkout preview call. */
export interface CheckoutOrder {
  order: {
    goodsList: CheckoutGoods[]
    /** an `OrderTypeEnum` value */
    orderType?: Code
    /** the delivery mode in force, a `DeliveryTypeEnum` value */
    delivery?: Code
    address?: AddressRecord | null
    /** service checkout: the delivery address of a pick-up-and-deliver service */
    address_to?: AddressRecord | null
    extractShop?: ExtractShop | null
    /** pick-up contact of the user's last order */
    lastExtract?: { linkman: string; phone: string } | null
    couponList?: Coupon[]
    couponId?: Id
    couponMoney?: Money
    isAllowPoints?: Flag
    pointsMoney?: Money
    expressPrice?: Money
    /** false: the address is outside the delivery area */
    isIntraRegion?: Flag
    orderTotalNum?: number
    orderTotalPrice?: Money
    orderPayPrice?: Money
    orderPrice: Money
    hasError?: Flag
    errorMsg?: string
  }
  setting?: {
    deliveryType?: Code[]
    points_name?: string
    points_describe?: string
  }
  personal?: Record<string, unknown>
  /** service checkout: 1 shows the pick-up address block */
  show?: Code
}

/** A goods row of an order. */
export interface OrderGoods {
  order_goods_id?: Id
  goods_id?: Id
  goods_name: string
  goods_image: string
  goods_props?: GoodsProp[]
  goods_price?: Money
  is_user_grade?: Flag
  grade_goods_price?: Money
  ji_price?: number
  total_num?: number
  /** set once an after-sale request exists */
  refund?: unknown
}

/** A mall order; points orders carry `order_source` 50. */
export interface MallOrder {
  order_id: Id
  order_no: string
  /** an `OrderTypeEnum` value */
  order_type: Code
  /** an `OrderStatusEnum` value */
  order_status: Code
  /** a `PayStatusEnum` value */
  pay_status: Code
  /** a `DeliveryStatusEnum` value */
  delivery_status: Code
  /** a `ReceiptStatusEnum` value */
  receipt_status: Code
  /** a `DeliveryTypeEnum` value */
  delivery_type: Code
  /** the errand order of a same-city delivery */
  service_order_id?: Id
  state_text: string
  create_time: string
  pay_price: Money
  order_price: Money
  total_price: Money
  ji_price?: number
  coupon_money?: Money
  points_money?: Money
  express_price?: Money
  update_price?: { symbol: string; value: Money }
  /** 0 = not reviewed */
  is_comment: Code
  isAllowRefund?: Flag
  buyer_remark?: string
  /** the order detail lists `region` as texts */
  address?: Omit<AddressRecord, 'region'> & { region: RegionNames | string[] }
  extract_shop?: ExtractShop | null
  delivery?: {
    /** a `DeliveryMethodEnum` value */
    delivery_method: Code
    express?: { express_name: string }
    express_no?: string
  }[]
  goods: OrderGoods[]
  order_source?: Code
}

/** A life-service order (`order_type` 110). */
export interface LifeOrder {
  order_id: Id
  order_no: string
  order_type: Code
  /** the provider; missing until a staff member serves the order */
  fuwu?: { image: { preview_url: string }; name: string } | null
  goods: OrderGoods[]
  /** 10 open, 20 cancelled, 30 completed */
  order_status: Code
  /** 10 unpaid, 20 paid */
  pay_status: Code
  /** 10 = completion not yet confirmed by the customer */
  is_use?: Code
  /** 0 = not reviewed */
  is_comment?: Code
  state_text: string
  pay_price?: Money
  order_price?: Money
  buyer_remark?: string
  create_time: string
  /** the service (pick-up) address */
  address?: AddressRecord
  /** the delivery address */
  to_address?: AddressRecord | null
}

/** A second-hand order (`order_type` 40). */
export interface IdleOrder {
  order_id: Id
  order_no: string
  goods: OrderGoods[]
  order_price: Money
  /** 10 open, 20 cancelled, 30 completed */
  order_status: Code
  /** 10 unpaid, 20 paid */
  pay_status: Code
  /** 10 not shipped, 20 shipped */
  delivery_status: Code
  state_text: string
  /** the seller */
  xianUser: { avatar_id?: Id; avatar_url: string; nick_name: string; image?: string; mobile: string }
  /** the buyer */
  user: { nick_name: string; mobile: string }
  address?: AddressRecord
  buyer_remark?: string
  create_time: string
}

/** An activity sign-up on the user's list. */
export interface SignupOrder {
  order_id: Id
  /** 10 "报名成功", 20 "已取消" */
  order_status: Code
  goods_id: Id
  goods_name: string
  goods_image: string
  address: string
  create_time: string
}

/** A row of an activity's participant list. */
export interface SignupParticipant {
  name: string
  phone: string
  /** 1 male, 2 female */
  gender: Code
  age: number | string
  user: { avatar_url: string }
}

/** `data` of placing a sign-up: `pay` 1 means nothing is to be paid. */
export interface SignupPlaced {
  orderId: Id
  pay: Code
}

/** A posted demand. */
export interface ServiceOrder {
  order_id: Id
  order_no?: string
  /** the number on the staff's taken-order detail */
  order_sn?: string
  /** 10 "待接单", 20 "服务中", 30 "已完成", 40 "已取消" */
  status: Code
  /** 10 unpaid */
  pay_status: Code
  /** the settlement order paid at the order cashier; above 0 when it exists */
  s_order_id?: Id
  s_order?: { order_no: string } | null
  /** the bounty */
  price: Money
  category: { name: string }
  /** wanted staff gender: 1 male, 2 female */
  sex: Code
  /** the booked time slot */
  yue_time: string
  content: string
  images: FileItem[]
  /** the door number (`detail`), the name and the phone only for the demand's parties */
  address: Pick<AddressRecord, 'address'> & Partial<AddressRecord>
  /** the staff member who took it */
  fuwu?: { name: string; phone: string; latitude?: number | string; longitude?: number | string } | null
}

/** A payment method row; `method` is a `PayMethodEnum` value. */
export interface PaymentMethod {
  method: string
  is_default?: Flag
}

/** `data` of the cashier's order information. */
export interface CashierInfo {
  order: {
    pay_status: Code
    pay_price: Money
    ji_price: number
    expirationTime: string
    /** `OrderStatusEnum` CANCELLED once the order can no longer be paid (cancelled, or its time ran out) */
    order_status?: Code
    /** why a closed order cannot be paid; empty while it can */
    state_text?: string
    /** 50 a points order, which the paid page tells apart */
    order_source?: Code
  }
  personal: { balance: Money; points: number }
  paymentMethods: PaymentMethod[]
}

/** What the client payment module needs; WeChat's H5 payment carries `mweb_url`. */
export type PaymentPayload = { mweb_url?: string } & Record<string, unknown>

/** `data` of a pay call. */
export interface PayResult {
  payment: PaymentPayload
  info?: { order_source: Code }
}

/** `data` of a trade query; a paid answer also carries `info`. */
export interface TradeQueryResult {
  isPay: boolean
  info?: { order_source: Code }
}

export interface ExpressCompany {
  express_id: Id
  express_name: string
}

/** `data` of the order badge counts. */
export interface OrderTodoCounts {
  /** `refund`: after-sale requests still being handled */
  counts: { payment: number; deliver: number; received: number; refund?: number }
}

/** `data` of the agent statistics: provider and shop sign-ups, and partners by level. */
export interface AgentCenterData {
  /** absent when the server has nothing to show; figures come as numbers or texts */
  center?: {
    WaitersTotal: number | string
    WaitersToday: number | string
    MerchTotal: number | string
    MerchToday: number | string
    level: { name: string; num: number | string }[]
  }
}
