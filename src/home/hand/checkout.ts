// The service checkout's records: the preview it asks for, what a preview answer sets, the phone
// check and the order it submits.
import type { LifeCheckoutQuery, LifeSubmitBody } from '@/api/lifeOrder'
import type { AddressRecord, CheckoutOrder, Id } from '@/core/types'
import { isEmpty, isMobile } from '@/core/inputCheck'

export const NOTE_MAX = 500

/** The store the service is booked through. */
const STORE_SHOP_ID = '10001'

export function emptyAddress(): AddressRecord {
  return { name: '', phone: '', region: { province: '', city: '', region: '' }, address: '', detail: '' }
}

/** A copy the page may edit (the phone field writes into it) without touching the answer it came from. */
export function addressCopy(a: AddressRecord): AddressRecord {
  const copy = JSON.parse(JSON.stringify(a)) as AddressRecord
  return {
    ...emptyAddress(),
    ...copy,
    region: { ...emptyAddress().region, ...(copy.region ?? {}) },
    phone: String(copy.phone ?? ''),
  }
}

export interface ShopContext {
  goodsId: Id
  fromShopId: number
  fromOrderId: number
}

export function previewQuery(c: ShopContext): LifeCheckoutQuery {
  return {
    mode: 'buyNow',
    delivery: 0,
    shopId: 0,
    couponId: 0,
    isUsePoints: 0,
    goodsId: c.goodsId,
    goodsNum: 1,
    goodsSkuId: 0,
    storeShopId: STORE_SHOP_ID,
    fromShopId: c.fromShopId,
    fromOrderId: c.fromOrderId,
  }
}

export interface PreviewFill {
  pickupText?: string
  pickup?: AddressRecord
  delivery?: AddressRecord
}

/**
 * What a preview answer sets: the pick-up address and its text from `address`, the delivery address
 * from `address_to`; what the answer does not carry stays as it is.
 */
export function fromPreview(data: CheckoutOrder | null | undefined): PreviewFill {
  const order = data?.order
  const fill: PreviewFill = {}
  if (order?.address && typeof order.address === 'object') {
    fill.pickupText = `${order.address.address ?? ''}${order.address.detail ?? ''}`
    fill.pickup = addressCopy(order.address)
  }
  // the shop's own address arrives even for a user without an address of their own
  if (order?.address_to && typeof order.address_to === 'object') fill.delivery = addressCopy(order.address_to)
  return fill
}

/** '' when the phone may be sent, else the toast that stops the submit. */
export function phoneError(phone: unknown): string {
  if (isEmpty(phone)) return '请输入你的电话'
  if (!isMobile(phone)) return '电话格式不正确'
  return ''
}

/** "广东省 深圳市 南山区 1栋101", or '' for an address without a door. */
export function addressLine(a: AddressRecord | null | undefined): string {
  if (!a?.detail) return ''
  const r = a.region
  return [r?.province, r?.city, r?.region, a.detail].filter((x) => !!x).join(' ')
}

export interface CheckoutForm extends ShopContext {
  remark: string
  pickup: AddressRecord
  delivery: AddressRecord
}

/** The order as submitted: the pick-up phone is the one in the field, which is also the address's. */
export function submitRecord(f: CheckoutForm): LifeSubmitBody {
  return {
    couponId: 0,
    delivery: 10,
    goodsId: f.goodsId,
    goodsNum: '1',
    goodsSkuId: 0,
    isUsePoints: 0,
    linkman: '',
    mode: 'buyNow',
    phone: f.pickup.phone,
    remark: f.remark,
    address: f.pickup,
    shopId: 0,
    storeShopId: STORE_SHOP_ID,
    address_to: f.delivery,
    fromShopId: f.fromShopId,
    fromOrderId: f.fromOrderId,
  }
}
