// The orders a provider serves: the head line of a row and of the detail, and the detail's address
// lines with their labels.
import type { AddressRecord, LifeOrder } from '@/core/types'
import { pictureUrl } from '@/platform/picture'
import { addressText } from '@/member/life-order/lifeOrder'
import defaultAvatar from '@/static/default-avatar.png'

export interface ProviderHead {
  /** the provider's part of the head is drawn: the order has `fuwu` */
  shown: boolean
  /** no picture at all when `fuwu` has no `image` (and on the detail without a `preview_url`) */
  avatar: string | null
  name: string
  state: string
}

/** The head of a row (`list`: the app's avatar stands in for an empty address) or of the detail. */
export function providerHead(o: Pick<LifeOrder, 'fuwu' | 'state_text'>, where: 'list' | 'detail'): ProviderHead {
  const fuwu = o.fuwu && typeof o.fuwu === 'object' ? o.fuwu : null
  const state = String(o.state_text ?? '')
  if (!fuwu) return { shown: false, avatar: null, name: '', state }
  const image = fuwu.image && typeof fuwu.image === 'object' ? fuwu.image : null
  const photo = pictureUrl(image?.preview_url)
  const avatar = !image ? null : photo || (where === 'list' ? defaultAvatar : null)
  return { shown: true, avatar, name: String(fuwu.name ?? ''), state }
}

export interface DetailLine {
  key: string
  label: string
  text: string
  /** the contact phone of the service address is dialled; the delivery one is not */
  dial?: string
  /** the address its "导航" opens */
  address?: Partial<AddressRecord>
}

const isRecord = (v: unknown): v is Partial<AddressRecord> => !!v && typeof v === 'object'

/** The phone and address lines of the detail, in order; an address without a region has no address line. */
export function addressLines(o: Pick<LifeOrder, 'address' | 'to_address'>): DetailLine[] {
  const out: DetailLine[] = []
  const from = isRecord(o.address) ? o.address : null
  const to = isRecord(o.to_address) ? o.to_address : null
  if (from) {
    const phone = String(from.phone ?? '')
    out.push({ key: 'from-phone', label: '联系电话：', text: phone, dial: phone })
    if (from.region)
      out.push({ key: 'from', label: to ? '取货地址：' : '服务地址：', text: addressText(from), address: from })
  }
  if (to) {
    out.push({ key: 'to-phone', label: '联系电话：', text: String(to.phone ?? '') })
    if (to.region) out.push({ key: 'to', label: '送货地址：', text: addressText(to), address: to })
  }
  return out
}
