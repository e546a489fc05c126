// The buy-now checkout of a second-hand item: the preview it asks for, the order it places, and how
// the address row, the total and the button read.
import type { LifeCheckoutQuery, LifeSubmitBody } from '@/api/lifeOrder'
import type { AddressRecord, CheckoutOrder, Id } from '@/core/types'

/** The platform's own store, which every second-hand sale goes through. */
const STORE_ID = 10001

/** Goods of several kinds share ids: the order names its item a second-hand one. */
const SECOND_HAND = 40

export function previewQuery(goodsId: Id): LifeCheckoutQuery {
  return {
    mode: 'buyNow',
    delivery: 0,
    shopId: 0,
    couponId: 0,
    isUsePoints: 0,
    goodsId,
    goodsNum: 1,
    goodsSkuId: 0,
    storeShopId: STORE_ID,
    goodsType: SECOND_HAND,
  }
}

/** The order; `addressId` keeps it on the address shown, whatever the default is by then. */
export function submitRecord(goodsId: Id, address: AddressRecord): LifeSubmitBody {
  return {
    couponId: 0,
    delivery: 10,
    goodsId,
    goodsNum: '1',
    goodsSkuId: 0,
    isUsePoints: 0,
    linkman: '',
    mode: 'buyNow',
    phone: '',
    remark: '',
    shopId: 0,
    storeShopId: String(STORE_ID),
    goodsType: SECOND_HAND,
    addressId: address.address_id,
  }
}

/** Whether an address has been chosen on this page: one the chooser handed over carries its id. */
export function hasAddress(address: Partial<AddressRecord> | null | undefined): address is AddressRecord {
  const id = address?.address_id
  return id !== undefined && id !== null && id !== ''
}

export interface AddressLines {
  who: string
  where: string
}

/** "name phone", and the province, city and district run together, then the door. */
export function addressLines(a: AddressRecord): AddressLines {
  const r = a.region
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    who: [text(a.name), text(a.phone)].filter(Boolean).join(' '),
    where: [r?.province, r?.city, r?.region, a.detail].map(text).join(''),
  }
}

export interface BarView {
  total: string
  button: string
}

/** A resale is paid for now; any other kind places the order at nothing. */
export function barView(type: unknown, preview: CheckoutOrder | null): BarView {
  if (Number(type) === 1) return { total: String(preview?.order?.orderPrice ?? '0.00'), button: '去支付' }
  return { total: '0.00', button: '提交' }
}
