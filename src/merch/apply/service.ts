// The provider profile's form record, the overlay of a loaded provider record, its checks and the
// body it sends, apart from the page so that each reads as a table.
import type { WaiterProfileBody } from '@/api/merch'
import type { Id, RegionItem, ServiceTab, SkillRecord, SkillSelection, WaiterRecord } from '@/core/types'
import { isMobile } from '@/core/inputCheck'
import type { PickedPicture } from '@/components/form/pictureUpload'
import { emptySelection, emptySkills, sameId, type SkillGroup } from './skill'
import { scopeList } from './store'

/**
 * The form as the page holds it: the profile's fields over every key of the loaded record. `tags`
 * stays a list of ids here and is joined only in the body sent.
 */
export type ServiceForm = Omit<Partial<WaiterRecord>, 'category_id' | 'children_id'> & {
  name: string
  avatar: Id | ''
  gender: number
  skill: Record<string, never>
  address: string
  coordinate: string
  latitude: number | string
  longitude: number | string
  detail: string
  scope: number | ''
  scopeText: string
  phone: string
  tags: Id[]
  region?: RegionItem[]
  category_id?: Id | ''
  children_id?: Id[] | string
}

export const emptyServiceForm = (): ServiceForm => ({
  name: '',
  avatar: '',
  gender: 1,
  skill: {},
  address: '',
  coordinate: '',
  latitude: '',
  longitude: '',
  detail: '',
  scope: '',
  scopeText: '',
  phone: '',
  tags: [],
})

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The record's skill ids: a list, or a text of ids joined by ",". */
export function childIds(v: unknown): string[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' || typeof v === 'number' ? String(v).split(',') : []
  return list.map((id) => String(id).trim()).filter(Boolean)
}

/** The other selection a record names: its group, narrowed to its skills in the group's order. */
export function recordSelection(record: Partial<WaiterRecord>, groups: readonly SkillGroup[]): SkillSelection {
  const group = groups.find((g) => sameId(g.category_id, record.category_id))
  if (!group) return emptySelection()
  const ids = childIds(record.children_id)
  return {
    category_id: group.category_id,
    name: group.name,
    children: group.children.filter((c) => ids.includes(String(c.category_id))).map((c) => ({ ...c })),
  }
}

/** What the page shows once a provider record is laid over its form. */
export interface ServiceOverlaid {
  form: ServiceForm
  avatars: PickedPicture[]
  /** the chosen tags in the record's order */
  chosen: ServiceTab[]
  skills: SkillRecord
  /** approved with the deposit unpaid */
  approval: boolean
}

export function overlayWaiter(
  form: ServiceForm,
  record: Partial<WaiterRecord>,
  groups: readonly SkillGroup[],
  skills: SkillRecord,
): ServiceOverlaid {
  const next = { ...form, ...(record as Partial<ServiceForm>) } as ServiceForm
  next.gender = Number(record.sex) === 2 ? 2 : 1
  const chosen = (Array.isArray(record.tag_arr) ? record.tag_arr : []).map((t) => ({ tab_id: t.tab_id, name: t.name }))
  next.tags = chosen.map((t) => t.tab_id)
  next.avatar = record.logo_id ?? ''
  const image = record.image
  const avatars: PickedPicture[] = image?.preview_url
    ? [{ file_id: record.logo_id ?? image.file_id, preview_url: image.preview_url }]
    : []
  const range = scopeList.find((s) => s.id === Number(record.max_mi))
  if (range) Object.assign(next, { scope: range.id, scopeText: range.name })
  const approval = Number(record.is_check) === 2 && Number(record.pay_status) === 10
  return {
    form: next,
    avatars,
    chosen,
    skills: { ...skills, otherChecked: recordSelection(record, groups) },
    approval,
  }
}

/** The first failing check of "提交", in the form's order; '' when the form may be sent. */
export function serviceError(form: ServiceForm, avatars: number, skills: SkillRecord): string {
  const checks: [boolean, string][] = [
    [blank(form.name), '请输入昵称'],
    [avatars === 0, '请上传头像'],
    [!skills.otherChecked.children.length, '请选择技能'],
    [blank(form.address), '请选择服务地址'],
    [blank(form.detail), '请输入详细地址'],
    [blank(form.scope), '请选择服务范围'],
    [blank(form.phone), '请输入联系电话'],
    [!isMobile(form.phone), '联系电话格式不正确'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

/** The skill row: the errand group's name, then the other group's, each while it holds a skill. */
export function skillLines(skills: SkillRecord): string[] {
  return [skills.runChecked, skills.otherChecked].filter((s) => s.children.length > 0).map((s) => s.name)
}

/** A tap on a tag tile: a new tag goes to the end, a chosen one leaves. */
export function toggleTag(chosen: readonly ServiceTab[], tag: ServiceTab): ServiceTab[] {
  return chosen.some((t) => sameId(t.tab_id, tag.tab_id))
    ? chosen.filter((t) => !sameId(t.tab_id, tag.tab_id))
    : [...chosen, { tab_id: tag.tab_id, name: tag.name }]
}

export const approvalText = (groupName: string, money: unknown): string =>
  `您的申请已审核通过，当前您选择的 分类为“${groupName}”，需支付${money ?? ''}元保证 金，确认支付？`

/** The body of the application: the form's copy, the skills from the other selection only, tags joined. */
export function serviceBody(form: ServiceForm, skills: SkillRecord, region: RegionItem[]): WaiterProfileBody {
  const other = skills.otherChecked
  return {
    ...(form as Omit<ServiceForm, 'tags' | 'avatar' | 'scope' | 'category_id' | 'children_id'>),
    avatar: form.avatar,
    scope: form.scope,
    category_id: other.category_id,
    children_id: other.children.map((c) => c.category_id),
    tags: form.tags.join(','),
    region,
  } as WaiterProfileBody
}

export { emptySkills }
