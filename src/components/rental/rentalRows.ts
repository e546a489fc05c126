// The row texts of the house-listing lists: the rental home, the list of one type, the user's own
// listings and house favourites each read a listing their own way.
import { RentalTypeEnum } from '@/core/enum'
import type { Code, FavouriteRecord, HouseListing, Id } from '@/core/types'
import { pictureUrl } from '@/platform/picture'
import placeholder from '@/static/image-placeholder.svg'

/** One listing row as the lists show it. */
export interface RentalRowView {
  /** the listing the row opens or acts on */
  id: Id
  picture: string
  title: string
  /** empty: the row has no facts line */
  facts: string
  /** the rent as the server writes it; the row shows "¥", it and "/月" */
  price: string
  /** the publication time at the right of the price; empty on the user's own rows */
  time: string
}

const isWhole = (type: Code | undefined) => Number(type) === RentalTypeEnum.WHOLE.value
const isShared = (type: Code | undefined) => Number(type) === RentalTypeEnum.SHARED.value

/** A field as text; one the record lacks shows as nothing. */
export const fieldText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** "整租" for a whole flat, "合租" for any other type. */
export const rentalTypeName = (type: Code | undefined): string =>
  isWhole(type) ? RentalTypeEnum.WHOLE.name : RentalTypeEnum.SHARED.name

const metres = (area: unknown, orientation: unknown) => `${fieldText(area)}㎡·朝${fieldText(orientation)}`

function rowOf(h: HouseListing, title: string, facts: string, picture: unknown, time: string): RentalRowView {
  return {
    id: h.id,
    picture: pictureUrl(picture) || placeholder,
    title,
    facts,
    price: fieldText(h.price),
    time,
  }
}

/** The rental home: every type reads "整套" or "合租" with the flat's total area. */
export function homeRow(h: HouseListing): RentalRowView {
  const facts = `${isWhole(h.type) ? '整套' : '合租'}·${metres(h.area, h.chao_xiang)}`
  return rowOf(h, fieldText(h.title), facts, h.thumb, fieldText(h.cre_time))
}

/** The list of one type: the type leads the title; a shared room reads its bedroom and room area. */
export function typeListRow(h: HouseListing): RentalRowView {
  const facts = isWhole(h.type)
    ? `整套·${metres(h.area, h.chao_xiang)}`
    : isShared(h.type)
      ? `${fieldText(h.wo_shi)}·${metres(h.room_area, h.chao_xiang)}`
      : ''
  return rowOf(h, `${rentalTypeName(h.type)}·${fieldText(h.title)}`, facts, h.thumb, fieldText(h.cre_time))
}

function mineFacts(h: Partial<HouseListing>): string {
  if (isWhole(h.type)) return `整套·${metres(h.area, h.chao_xiang)}`
  if (isShared(h.type)) return `合租·${metres(h.room_area, h.chao_xiang)}`
  return ''
}

/** The user's own listing, on offer or withdrawn. */
export function ownRow(h: HouseListing): RentalRowView {
  return rowOf(h, fieldText(h.title), mineFacts(h), h.thumb, '')
}

/** A house favourite reads its `house`, shows the favourite's own picture and acts on `goods_id`. */
export function favouriteRow(fav: FavouriteRecord): RentalRowView {
  const house: Partial<HouseListing> = fav.house ?? {}
  return {
    id: fav.goods_id ?? house.id ?? '',
    picture: pictureUrl(fav.goods_image) || placeholder,
    title: fieldText(house.title),
    facts: mineFacts(house),
    price: fieldText(house.price),
    time: '',
  }
}

/** The buttons under the user's own rows. */
export type RentalAction = 'edit' | 'off' | 'uncollect' | 'call' | 'on'

export const ACTION_TEXT: Record<RentalAction, string> = {
  edit: '修改',
  off: '下架',
  uncollect: '取消收藏',
  call: '电话沟通',
  on: '上架',
}
