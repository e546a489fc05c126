// The demand form's record and its rules, shared by the form and its staff picker.
import type { AddressRecord, CategoryNode, Id, WaiterRecord } from '@/core/types'

/** Characters the description takes. */
export const CONTENT_MAX = 300

/** The gender picker's rows, in its order. */
export const GENDERS = [
  { value: 1, text: '男' },
  { value: 2, text: '女' },
  { value: 3, text: '不限性别' },
] as const

/** The staff picker's first row: the platform assigns someone. */
export const PLATFORM_STAFF = { id: 0, name: '系统服务人员', subtitle: '' } as const

export type PlatformStaff = { id: 0; name: string; subtitle: string }
export type StaffChoice = WaiterRecord | PlatformStaff

/** The record the form edits and sends whole as `form`. */
export interface DemandForm {
  categoryId: Id | ''
  categoryText: string
  gender: number
  genderText: string
  /** 0: the platform assigns a staff member */
  service: Id
  serviceText: string
  content: string
  images: Id[]
  delivery: string
  address: Partial<AddressRecord>
  bounty: string
}

export function emptyDemandForm(): DemandForm {
  return {
    categoryId: '',
    categoryText: '',
    gender: 3,
    genderText: '不限性别',
    service: 0,
    serviceText: PLATFORM_STAFF.name,
    content: '',
    images: [],
    delivery: '',
    address: {},
    bounty: '',
  }
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** A bounty worth sending: a number above zero. Zero written any way, a negative amount or no number is none. */
export function isBounty(text: unknown): boolean {
  const t = typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : ''
  if (t === '') return false
  const n = Number(t)
  return Number.isFinite(n) && n > 0
}

/** The first failed check, in the form's order, as its toast; '' when the form may be sent. */
export function demandFormError(form: DemandForm): string {
  if (blank(form.categoryId)) return '请选择分类'
  if (!form.gender) return '请选择性别'
  if (form.content.trim() === '') return '请输入具体需求'
  if (form.delivery === '') return '请选择预约时间'
  if (blank(form.address?.address_id)) return '请选择预约地址'
  if (!isBounty(form.bounty)) return '请输入赏金金额'
  return ''
}

/** What a staff choice sets on the form: the staff member's id, or 0 for the platform row. */
export function staffFields(row: StaffChoice): Pick<DemandForm, 'service' | 'serviceText'> {
  const fwId = 'fw_id' in row ? row.fw_id : undefined
  return { service: blank(fwId) ? 0 : (fwId as Id), serviceText: row.name ?? '' }
}

/** What a category choice sets on the form. */
export function categoryFields(node: CategoryNode): Pick<DemandForm, 'categoryId' | 'categoryText'> {
  return { categoryId: node.category_id, categoryText: node.name }
}

/** The description as the field may hold it: at most 300 characters as people count them. */
export function clipContent(text: string): string {
  const chars = [...text]
  return chars.length > CONTENT_MAX ? chars.slice(0, CONTENT_MAX).join('') : text
}
