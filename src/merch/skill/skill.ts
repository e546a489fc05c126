// The provider's service items: the state texts of a row, the checks of the item form and its pictures.
import type { Code, Id, ServiceItem } from '@/core/types'
import type { PickedPicture } from '@/components/form/pictureUpload'

/** Never more than this many pictures; the add tile hides once `PICTURE_TILE_MAX` are listed. */
export const PICTURE_MAX = 9
export const PICTURE_TILE_MAX = 5
export const CONTENT_MAX = 500

/** The review state: "待审核" for 0, "已审核" for 1, nothing otherwise. */
export function checkText(isCheck: Code | null | undefined): string {
  if (isCheck === null || isCheck === undefined || isCheck === '') return ''
  return ({ 0: '待审核', 1: '已审核' } as Record<number, string>)[Number(isCheck)] ?? ''
}

/** The shelf state: "上架中" for 10, "已下架" for 20, nothing otherwise. */
export function statusText(status: Code | null | undefined): string {
  return ({ 10: '上架中', 20: '已下架' } as Record<number, string>)[Number(status)] ?? ''
}

/** The item form, with every other field of the loaded item beside it when editing. */
export type SkillForm = Partial<ServiceItem> & {
  goods_name: string
  goods_price: string
  images: Id[]
  content: string
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first reason not to save, in the order the user is told; '' when the form may go. */
export function skillError(form: SkillForm, pictures: number): string {
  if (blank(form.goods_name)) return '请输入技能名称'
  if (blank(form.goods_price)) return '请输入技能费用'
  if (!pictures) return '请上传技能图片'
  if (blank(form.content)) return '请输入技能介绍'
  return ''
}

/** The form of a loaded item: a copy of every field, the price and the picture ids from their own keys. */
export function editForm(item: ServiceItem): { form: SkillForm; pictures: PickedPicture[] } {
  const pictures = (Array.isArray(item.goods_images) ? item.goods_images : [])
    .filter((f) => f && typeof f === 'object')
    .map((f) => ({ file_id: f.file_id, preview_url: f.preview_url }))
  return {
    form: {
      ...item,
      goods_name: String(item.goods_name ?? ''),
      goods_price: String(item.goods_price_min ?? ''),
      images: Array.isArray(item.imagesId) ? [...item.imagesId] : [],
      content: String(item.content ?? ''),
    },
    pictures,
  }
}

/** The pictures with the ids the save gave them, in list order: an uploaded picture is not uploaded again. */
export function withIds(pictures: readonly PickedPicture[], ids: readonly Id[]): PickedPicture[] {
  return pictures.map((p, i) => (blank(p.file_id) && !blank(ids[i]) ? { ...p, file_id: ids[i] } : p))
}
