// Delivery addresses. The server checks what the forms check, so an address never lands without a
// contact, an 11-digit mobile number, a region that exists, a door number and a point. The default is
// kept per user and per shop: shop 0 is the user's own, which the checkout delivers to.
import { formOf, ok, refuse, requireUser, route, type Loose } from '../core'
import type { AddressForm, RegionItem } from '../../src/core/types'
import { extractShops, type DemoAddress } from '../fixtures/addresses'
import { districts } from '../fixtures/communities'
import { addressBook, defaultAddressId, mine, publicAddress } from '../domain/addresses'
import { point } from '../domain/regions'
import { clip, longerThan } from '../domain/text'

const NAME_MAX = 20
const DETAIL_MAX = 50
const PLACE_MAX = 80

/** A shop id: 0 (none) or a whole positive number. */
function shopIdOf(v: unknown): number {
  if (v === undefined || v === null || v === '') return 0
  const n = Number(v)
  if (!Number.isInteger(n) || n < 0) throw refuse('门店参数无效')
  return n
}

function ownAddress(userId: number, addressId: unknown): DemoAddress {
  const id = Number(addressId)
  const found = Number.isInteger(id)
    ? addressBook().list.find((a) => a.address_id === id && a.user_id === userId)
    : undefined
  if (!found) throw refuse('收货地址不存在')
  return found
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The form checked in the form's own order; the region's names are the server's, found by its ids. */
function checkedForm(form: Loose<AddressForm>): Omit<DemoAddress, 'address_id' | 'user_id'> {
  const name = text(form.name)
  if (!name) throw refuse('请输入联系人')
  if (longerThan(name, NAME_MAX)) throw refuse(`联系人不能超过${NAME_MAX}个字`)
  const phone = text(form.phone)
  if (!phone) throw refuse('请输入手机号')
  if (!/^1[3-9]\d{9}$/.test(phone)) throw refuse('手机号格式不正确')
  const region = Array.isArray(form.region) ? (form.region as Partial<RegionItem>[]) : []
  const d =
    region.length === 3
      ? districts.find(
          (x) =>
            String(x.province.value) === String(region[0]?.value) &&
            String(x.city.value) === String(region[1]?.value) &&
            String(x.district.value) === String(region[2]?.value),
        )
      : undefined
  if (!d) throw refuse('请选择收货地区')
  const detail = text(form.detail)
  if (!detail) throw refuse('请输入门牌号')
  if (longerThan(detail, DETAIL_MAX)) throw refuse(`门牌号不能超过${DETAIL_MAX}个字`)
  const at = point(form.latitude, form.longitude)
  if (!at) throw refuse('请选择收货地址')
  const address = text(form.address)
  if (!address) throw refuse('请选择收货地址')
  return {
    name,
    phone,
    province_id: d.province.value,
    city_id: d.city.value,
    region_id: d.district.value,
    region: { province: d.province.label, city: d.city.label, region: d.district.label },
    address: clip(address, PLACE_MAX),
    detail,
    latitude: at.lat,
    longitude: at.lng,
  }
}

route('address/list', (ctx) => {
  const userId = requireUser(ctx)
  shopIdOf(ctx.params.shopId)
  return { list: mine(userId).map(publicAddress) }
})

route('address/defaultId', (ctx) => {
  const userId = requireUser(ctx)
  return { defaultId: defaultAddressId(userId, shopIdOf(ctx.params.shopId)) }
})

route('address/detail', (ctx) => ({ detail: publicAddress(ownAddress(requireUser(ctx), ctx.params.addressId)) }))

route('address/add', (ctx) => {
  const userId = requireUser(ctx)
  // the form record itself is the body
  const form = checkedForm(ctx.params)
  const a: DemoAddress = { ...form, address_id: addressBook().next++, user_id: userId }
  addressBook().list.push(a)
  // the first address is the default without asking
  if (!defaultAddressId(userId)) addressBook().defaults.set(`${userId}:0`, a.address_id)
  return ok({ addressId: a.address_id }, '添加成功')
})

route('address/edit', (ctx) => {
  const userId = requireUser(ctx)
  const a = ownAddress(userId, ctx.params.addressId)
  Object.assign(a, checkedForm(formOf(ctx.params)))
  return ok([], '修改成功')
})

route('address/remove', (ctx) => {
  const userId = requireUser(ctx)
  const a = ownAddress(userId, ctx.params.addressId)
  addressBook().list = addressBook().list.filter((x) => x !== a)
  return ok([], '删除成功')
})

route('address/setDefault', (ctx) => {
  const userId = requireUser(ctx)
  const a = ownAddress(userId, ctx.params.addressId)
  addressBook().defaults.set(`${userId}:${shopIdOf(ctx.params.shopId)}`, a.address_id)
  return ok([], '设置成功')
})

// ---- pick-up shops ----------------------------------------------------------------------------------

route('shop/list', () => ({ list: structuredClone(extractShops) }))

route('shop/detail', ({ params }) => {
  const shop = extractShops.find((s) => s.shop_id === Number(params.shopId))
  if (!shop) throw refuse('很抱歉，门店不存在')
  return { detail: structuredClone(shop) }
})
