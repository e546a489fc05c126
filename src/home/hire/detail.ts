// What the listing detail shows of a house listing: the rent, the facts, the label pairs and the
// facility sections by rental type, and the point handed to the map.
import { RentalTypeEnum } from '@/core/enum'
import type { HouseListing } from '@/core/types'
import type { OpenLocationOptions } from '@/platform/map'
import { fieldText, rentalTypeName } from '@/components/rental/rentalRows'

type Listing = Partial<HouseListing>

/** The rent as a number: trailing zeros dropped (800.00 reads 800, 850.50 reads 850.5). */
export function rentText(price: unknown): string {
  const text = fieldText(price).trim()
  const n = Number(text)
  return text && Number.isFinite(n) ? String(n) : text
}

export interface LabelledValue {
  label: string
  value: string
}

/** The four facts under the rent, each a value above its label. */
export function houseFacts(h: Listing): LabelledValue[] {
  const type = Number(h.type)
  const area =
    type === RentalTypeEnum.WHOLE.value
      ? `${fieldText(h.area)}㎡`
      : type === RentalTypeEnum.SHARED.value
        ? `${fieldText(h.room_area)}㎡`
        : ''
  return [
    { label: '类型', value: rentalTypeName(h.type) },
    { label: '面积', value: area },
    { label: '楼层', value: `${fieldText(h.lou_ceng)}/${fieldText(h.zong_ceng)}` },
    { label: '朝向', value: `朝${fieldText(h.chao_xiang)}` },
  ]
}

/** The label pairs, two a line; the last stands on a line of its own. */
export function housePairs(h: Listing): LabelledValue[] {
  return [
    { label: '总面积', value: `${fieldText(h.area)}㎡` },
    { label: '户型', value: [h.shi, h.ting, h.chu, h.wei].map(fieldText).join('') },
    { label: '楼层', value: `${fieldText(h.lou_ceng)}/${fieldText(h.zong_ceng)}层` },
    { label: '装修', value: fieldText(h.zhuang_xiu) },
    { label: '更新时间', value: fieldText(h.update_time) },
  ]
}

export interface FacilitySection {
  title: string
  items: string[]
}

const titles = (items: { title: string }[] | undefined): string[] =>
  Array.isArray(items) ? items.map((i) => fieldText(i?.title)).filter(Boolean) : []

/** A whole flat lists its facilities, a shared room its room's and the flat's shared ones; any other type none. */
export function facilitySections(h: Listing): FacilitySection[] {
  const type = Number(h.type)
  if (type === RentalTypeEnum.WHOLE.value) return [{ title: '房屋配置', items: titles(h.h_pei_zhi) }]
  if (type === RentalTypeEnum.SHARED.value) {
    return [
      { title: '房间配置', items: titles(h.r_pei_zhi) },
      { title: '公共设施', items: titles(h.r_she_shi) },
    ]
  }
  return []
}

// a blank coordinate is no coordinate: as the number 0 it would name a point in the ocean
const coordinate = (v: unknown): number => (v === null || v === undefined || String(v).trim() === '' ? NaN : Number(v))

/** The listing's point for the map at scale 20; without coordinates the map refuses it. */
export function mapPoint(h: Listing): OpenLocationOptions {
  return {
    latitude: coordinate(h.latitude),
    longitude: coordinate(h.longitude),
    name: fieldText(h.goods_name),
    address: fieldText(h.address),
    scale: 20,
  }
}
