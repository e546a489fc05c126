// The shop application's form record, its checks, the overlay of a loaded application and the
// review states, apart from the page so that each reads as a table.
import type { MerchApplyForm } from '@/api/merch'
import type { MerchApply, MerchCategory, ShopHours } from '@/core/types'
import { isMobile } from '@/core/inputCheck'
import type { PickedPicture } from '@/components/form/pictureUpload'

export interface CategoryOption {
  label: string
  value: MerchCategory['cate_id']
}

export const scopeList = [1, 2, 3, 4, 5].map((id) => ({ id, name: `${id}公里内` }))

export const emptyHours = (): ShopHours => ({ week: [], time: [] })

export const emptyApplyForm = (): MerchApplyForm => ({
  merch_name: '',
  merch_door: '',
  cate_id: '',
  address: '',
  coordinate: '',
  latitude: '',
  longitude: '',
  detail: '',
  scope: '',
  scopeText: '',
  name: '',
  phone: '',
  account: '',
  password: '',
  status: '',
})

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first failing check of a submit, in the form's order; '' when the form may be sent. */
export function applyError(form: MerchApplyForm, photos: number, hours: ShopHours): string {
  const checks: [boolean, string][] = [
    [blank(form.merch_name), '请输入商户名称'],
    [photos === 0, '请上传商户门头'],
    [blank(form.cate_id), '请选择经营品类'],
    [blank(form.address), '请选择商户地址'],
    [blank(form.detail), '请输入详细地址'],
    [blank(form.scope), '请选择服务范围'],
    [!hours.time.length, '请选择营业时间'],
    [blank(form.name), '请输入联系人姓名'],
    [blank(form.phone), '请输入联系电话'],
    [!isMobile(form.phone), '联系电话格式不正确'],
    [blank(form.account), '账号不能为空'],
    [blank(form.password), '请输入密码'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

export const categoryName = (options: readonly CategoryOption[], cateId: unknown): string =>
  blank(cateId) ? '' : (options.find((o) => String(o.value) === String(cateId))?.label ?? '')

const validHours = (v: unknown): v is ShopHours => {
  const h = v as ShopHours | null | undefined
  return !!h && Array.isArray(h.week) && Array.isArray(h.time)
}

/** What the page shows once an application has been overlaid on its form. */
export interface Overlaid {
  form: MerchApplyForm
  photos: PickedPicture[]
  categoryName: string
  hours: ShopHours
  /** the approval dialog: approved with the deposit unpaid */
  approval: boolean
}

/** A loaded application over the form: every key it carries, then the keys the form names otherwise. */
export function overlayApply(
  form: MerchApplyForm,
  record: MerchApply,
  options: readonly CategoryOption[],
  hours: ShopHours,
  shownName: string,
): Overlaid {
  const next: MerchApplyForm = { ...form, ...(record as Partial<MerchApplyForm>) }
  next.merch_name = record.store_name ?? ''
  next.password = record.pass_word ?? ''
  const photo = record.logimage
  const photos: PickedPicture[] = photo ? [{ file_id: photo.file_id, preview_url: photo.preview_url }] : []
  next.merch_door = photo?.file_id ?? ''
  let name = shownName
  if (!blank(record.cate_id)) name = categoryName(options, record.cate_id)
  if (!blank(record.scope)) {
    const row = scopeList.find((s) => s.id === Number(record.scope))
    if (row) Object.assign(next, { scope: row.id, scopeText: row.name })
  }
  const stored = validHours(record.hours) ? { week: [...record.hours.week], time: [...record.hours.time] } : hours
  if (validHours(record.hours)) next.hours = stored
  const approval = Number(record.status) === 20 && Number(record.pay_status) === 10
  return { form: next, photos, categoryName: name, hours: stored, approval }
}

/** The status box and footer of a review state. */
export interface ReviewView {
  box: string
  footer: string
  /** whether the footer sends the form */
  submits: boolean
}

export function reviewView(status: unknown): ReviewView {
  switch (Number(status)) {
    case 10:
      return { box: '审核中', footer: '审核中', submits: false }
    case 20:
      return { box: '审核通过', footer: '服务中', submits: false }
    case 30:
      return { box: '审核驳回', footer: '提交申请', submits: true }
    default:
      return noApplication
  }
}

const noApplication: ReviewView = { box: '', footer: '提交申请', submits: true }

/** The text of the hours row: the ranges joined by ";", or nothing while there is none. */
export const hoursText = (hours: ShopHours): string => hours.time.join(';')
