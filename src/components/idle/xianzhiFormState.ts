// What the publish and edit forms of a second-hand item share: the three kinds, the label rows, the
// checks in their order and the filling of the edit form from an item.
import { isEmpty } from '@/core/inputCheck'
import { sameId, type CategoryNode, type Code, type Id, type XianzhiItem } from '@/core/types'
import type { PickedPicture } from '../form/pictureUpload'
import type { LabelRow, PickerRow } from '../types'

export interface XianKind extends PickerRow {
  id: 1 | 2 | 3
}

/** The kinds in the order the kind picker offers them. */
export const XIAN_KINDS: readonly XianKind[] = [
  { id: 1, name: '转卖' },
  { id: 2, name: '赠送' },
  { id: 3, name: '互换' },
]

/** At most this many labels. */
export const LABEL_MAX = 3
export const CONTENT_MAX = 300

export const kindName = (kind: unknown): string => XIAN_KINDS.find((k) => sameId(k.id, kind as Code))?.name ?? ''

/** The price row shows unless the kind is a give-away or a swap (so also before any kind is chosen). */
export const showsPrice = (kind: unknown): boolean => !sameId(kind as Code, 2) && !sameId(kind as Code, 3)

/** A swap is collected by the taker: "上门自提" stands in the price's place. */
export const isSwap = (kind: unknown): boolean => sameId(kind as Code, 3)

export interface XianzhiChecked {
  content: string
  pictures: number
  kind: unknown
  price: unknown
}

/** The first failing check's text, in the form's order; '' when the form may be sent. Name and phone are free. */
export function xianzhiError({ content, pictures, kind, price }: XianzhiChecked): string {
  if (isEmpty(content)) return '请输入描述'
  if (pictures < 1) return '请上传图片'
  if (!kindName(kind)) return '请选择类型'
  if (sameId(kind as Code, 1) && isEmpty(price)) return '请输入价格'
  return ''
}

/** The labels a picker offers: the top rows of the label tree. */
export function labelRows(tree: unknown): LabelRow[] {
  if (!Array.isArray(tree)) return []
  return (tree as CategoryNode[])
    .filter((n) => n && n.category_id !== undefined && n.category_id !== null)
    .map((n) => ({ category_id: n.category_id, id: n.category_id, name: String(n.name ?? '') }))
}

/** The item's labels that the list offers, in the list's order. */
export function chosenOf(list: LabelRow[], ids: unknown): LabelRow[] {
  const wanted = Array.isArray(ids) ? (ids as Id[]) : typeof ids === 'string' && ids ? ids.split(',') : []
  return list.filter((row) => wanted.some((id) => sameId(id, row.category_id)))
}

/**
 * The item's own labels, for when the label list could not be loaded: the chips still show and a
 * save keeps them, rather than dropping the item's labels with the list.
 */
export function ownLabels(item: Pick<XianzhiItem, 'label' | 'categoryIds'>): LabelRow[] {
  const rows = Array.isArray(item.label) ? item.label : []
  return rows
    .filter((l) => l && l.id !== undefined && l.id !== null && l.id !== '')
    .map((l) => ({ category_id: l.id as Id, id: l.id as Id, name: String(l.name ?? '') }))
}

/** The form fields an edit starts from, taken from the item as it arrives. */
export interface XianzhiEditFill {
  goods_name: string
  contact: string
  content: string
  images: Id[]
  pictures: PickedPicture[]
  type: Code | ''
  typeText: string
  price: string
}

export function editFill(item: XianzhiItem): XianzhiEditFill {
  const stored = (Array.isArray(item.goods_images) ? item.goods_images : []).filter(
    (f) => f && f.file_id !== undefined && f.file_id !== null && f.file_id !== '',
  )
  const kind = kindName(item.xian_type) ? item.xian_type : ''
  return {
    goods_name: String(item.goods_name ?? ''),
    contact: String(item.contact ?? ''),
    content: String(item.content ?? ''),
    images: stored.map((f) => f.file_id),
    pictures: stored.map((f) => ({ file_id: f.file_id, preview_url: f.preview_url })),
    type: kind,
    typeText: kindName(kind),
    price: item.goods_price_min === undefined || item.goods_price_min === null ? '' : String(item.goods_price_min),
  }
}
