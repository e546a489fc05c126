// The record of the address forms, its checks in their order, and the edit form's record built
// from a stored address.
import { isEmpty, isMobile } from '@/core/inputCheck'
import type { AddressRecord, RegionItem } from '@/core/types'

export interface AddressFormState {
  name: string
  phone: string
  region: RegionItem[]
  address: string
  detail: string
  latitude?: number | string
  longitude?: number | string
}

export const emptyAddressForm = (): AddressFormState => ({ name: '', phone: '', region: [], address: '', detail: '' })

/** The first failing check's message, or "" when the form may be saved. */
export function checkAddressForm(form: AddressFormState): string {
  if (isEmpty(form.name)) return '请输入联系人'
  if (isEmpty(form.phone)) return '请输入手机号'
  if (!isMobile(form.phone)) return '手机号格式不正确'
  if (!Array.isArray(form.region) || !form.region.length) return '请选择收货地区'
  if (isEmpty(form.detail)) return '请输入门牌号'
  return ''
}

/** An edit form's record built from the stored address. */
export function formOf(a: AddressRecord): AddressFormState {
  return {
    name: a.name ?? '',
    phone: a.phone ?? '',
    address: a.address ?? '',
    detail: a.detail ?? '',
    latitude: a.latitude,
    longitude: a.longitude,
    region: [
      { label: a.region?.province ?? '', value: a.province_id ?? '' },
      { label: a.region?.city ?? '', value: a.city_id ?? '' },
      { label: a.region?.region ?? '', value: a.region_id ?? '' },
    ],
  }
}
