// What the publish and edit forms of a job post or resume share: the fixed choices, the empty record,
// the checks in their order, the picture ids of a submit, the record sent, and the edit form filled
// from a stored record.
import type { RecruitEditBody, RecruitEditForm, RecruitForm, RecruitSex, RecruitType } from '@/api/recruit'
import { RecruitTypeEnum } from '@/core/enum'
import { isEmpty, isMobile } from '@/core/inputCheck'
import type { Id, JobPost, NamedOption, ResumeRecord } from '@/core/types'
import type { PickedPicture } from '../form/pictureUpload'

export const JOB_POST = RecruitTypeEnum.JOB_POST.value
export const RESUME = RecruitTypeEnum.RESUME.value
export const SUMMARY_MAX = 1000
export const PHONE_MAX = 11

export const RECRUIT_TYPES: readonly { value: RecruitType; name: string }[] = RecruitTypeEnum.data.map((row) => ({
  value: row.value,
  name: row.name,
}))

/** A job post shows up to nine pictures, a resume exactly one. */
export const picturesMax = (type: RecruitType): number => (type === RESUME ? 1 : 9)

/** A row of a picker: its text and the value written into the record. */
export interface ChoiceRow<V extends Id = Id> {
  label: string
  value: V
}

/** A server option {id, name} with the picker's `label` and `value` added. */
export type OptionRow = NamedOption & ChoiceRow

/** The rows of an option answer; an answer without a non-empty list leaves the picker empty. */
export function optionRows(list: unknown): OptionRow[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((r): r is NamedOption => !!r && typeof r === 'object' && !isEmpty((r as NamedOption).id))
    .map((r) => ({ ...r, name: String(r.name ?? ''), label: String(r.name ?? ''), value: r.id }))
}

/** "保密" is the text "0", not the number: it is a value, so it passes the sex check. */
export const SEX_LIST: readonly ChoiceRow<RecruitSex>[] = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
  { label: '保密', value: '0' },
]

export const STATUS_LIST: readonly ChoiceRow<number>[] = [
  { label: '离职-随时到岗', value: 1 },
  { label: '在职-月内到岗', value: 2 },
  { label: '在职-考虑机会', value: 3 },
  { label: '在职-暂不考虑', value: 4 },
]

export function emptyRecruitForm(type: RecruitType = JOB_POST): RecruitForm {
  return {
    rental_type: type,
    images: [],
    summary: '',
    mobile: '',
    sex: '',
    sex_name: '',
    status: '',
    status_name: '',
    education: '',
    educationId: '',
    recruit: '',
    monthlyPay_min: '',
    monthlyPay_max: '',
    daiyu: '',
    address: '',
    name: '',
    age: '',
    zhi_wei: '',
  }
}

type Check = [keyof RecruitForm, string]

const JOB_POST_CHECKS: Check[] = [
  ['name', '请输入企业名称'],
  ['zhi_wei', '请输入招聘岗位'],
  ['monthlyPay_min', '请输入最低月薪'],
  ['monthlyPay_max', '请输入最高月薪'],
  ['daiyu', '请输入福利待遇'],
  ['educationId', '请输入学历要求'],
  ['address', '请输入工作地点'],
]

const RESUME_CHECKS: Check[] = [
  ['name', '请输入姓名'],
  ['age', '请输入年龄'],
  ['sex', '请选择性别'],
  ['zhi_wei', '请输入期望岗位'],
  ['monthlyPay_min', '请输入最低月薪要求'],
  ['monthlyPay_max', '请输入最高月薪要求'],
  ['educationId', '请选择学历'],
  ['status', '请选择状态'],
]

const TAIL_CHECKS: Check[] = [
  ['summary', '请输入详细描述'],
  ['mobile', '请输入联系电话'],
]

/**
 * The first failing check, in the form's order, or '' when all pass. Nothing compares the two pays,
 * checks that they are numbers, or checks the age.
 */
export function recruitError(form: RecruitEditForm, pictureCount: number): string {
  if (pictureCount <= 0) return '请上传图片'
  const checks = [...(form.rental_type === RESUME ? RESUME_CHECKS : JOB_POST_CHECKS), ...TAIL_CHECKS]
  const failed = checks.find(([key]) => isEmpty(form[key]))
  if (failed) return failed[1]
  return isMobile(form.mobile) ? '' : '联系电话格式不正确'
}

const kept = (p: PickedPicture) => !isEmpty(p.file_id)

/**
 * What a submit's upload gives the record: `images`, the id of every picture shown in display order
 * (the upload answers them so), and `avatar`, the ids of the pictures this submit uploaded.
 */
export function pictureIds(
  pictures: readonly PickedPicture[],
  ids: readonly Id[],
): Pick<RecruitForm, 'images' | 'avatar'> {
  return { images: [...ids], avatar: ids.filter((_, i) => pictures[i] && !kept(pictures[i])) }
}

/** The form as a submit sends it: its pay range is the one typed. */
export type SentRecruitForm = RecruitEditForm & Required<Pick<RecruitForm, 'vo_expect'>>

/**
 * The record as it is sent, the submit's fields added: a resume's `avatar_id` is the loaded one while
 * its loaded picture is still shown, else its new picture's id as text.
 */
export function sentRecord(form: RecruitEditForm, pictures: readonly PickedPicture[]): SentRecruitForm {
  const out: SentRecruitForm = {
    ...form,
    images: [...form.images],
    avatar: [...(form.avatar ?? [])],
    vo_expect: { bremuneration: form.monthlyPay_min, eremuneration: form.monthlyPay_max },
    education_id: form.educationId,
  }
  if (form.rental_type === RESUME) {
    const first = pictures[0]
    out.avatar_id = first && kept(first) && !isEmpty(form.avatar_id) ? form.avatar_id : String(form.images[0] ?? '')
  }
  return out
}

/** The edit body: the record's id first, then every field of the form. */
export function editBody(id: Id, form: RecruitEditForm): RecruitEditBody {
  const { id: _loaded, ...fields } = form
  return { id, ...fields }
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * The edit form filled from a stored record: the record's pictures, then the empty form of the type
 * with every key of the record laid over it, then the fields the form names its own way.
 */
export function fillForm(
  record: JobPost | ResumeRecord,
  type: RecruitType,
): { form: RecruitEditForm; pictures: PickedPicture[] } {
  const files =
    type === JOB_POST
      ? ((record as JobPost).shou_images ?? [])
      : (record as ResumeRecord).avatarImage
        ? [(record as ResumeRecord).avatarImage!]
        : []
  const pictures: PickedPicture[] = (Array.isArray(files) ? files : [])
    .filter((f) => !!f && typeof f === 'object')
    .map((f) => ({ file_id: f.file_id, preview_url: f.preview_url }))
  const base = emptyRecruitForm(type)
  const form: RecruitEditForm = {
    ...base,
    ...(record as Partial<RecruitEditForm>),
    // the ids of the pictures as loaded; a submit sets them again from what is shown
    images: pictures.map((p) => p.file_id as Id),
    rental_type: type,
    zhi_wei: text(record.gang?.name),
    educationId: record.education_id ?? '',
    education: text(record.xue?.name),
    monthlyPay_min: text(record.vo_expect?.bremuneration),
    monthlyPay_max: text(record.vo_expect?.eremuneration),
    sex_name: text((record as ResumeRecord).sex_name) || '保密',
    sex:
      (record as ResumeRecord).sex === 0 ? '0' : (((record as ResumeRecord).sex as RecruitSex | undefined) ?? base.sex),
    status: ((record as ResumeRecord).status as number | undefined) ?? base.status,
    status_name: text((record as ResumeRecord).status_name),
  }
  // the position's id: a job post's from `gang`; a resume keeps the record's own key beside it, so
  // one saved without picking its position again still carries it
  const gangId = record.gang?.id
  if (!isEmpty(gangId)) form.gangId = gangId
  if (type === RESUME) form.gang_id = (record as ResumeRecord).gangId
  return { form, pictures }
}
