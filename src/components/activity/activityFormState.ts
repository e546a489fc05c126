// What the publish and edit forms of an activity share: the time rows and their kinds, the checks in
// each form's order, the edit form built from a record and the copies it sends along.
import { isEmpty, isMobile } from '@/core/inputCheck'
import type { ActivityRecord, Id, RegionItem } from '@/core/types'

/** What the map point picker offers to look for. */
export const MAP_KEYWORD = '小区，公园'

/** The time picker's kinds and the fields they write. */
export const TIME_FIELDS = {
  1: 'signUpStrTime',
  2: 'signUpEndTime',
  3: 'strTime',
  4: 'endTime',
} as const

export type TimeKind = keyof typeof TIME_FIELDS
export type TimeField = (typeof TIME_FIELDS)[TimeKind]

export const timeField = (kind: unknown): TimeField | undefined => TIME_FIELDS[Number(kind) as TimeKind]

export interface ActivityAddForm {
  goods_name: string
  short_title: string
  strTime: string
  endTime: string
  /** province, city, district; empty until chosen or looked up */
  region: RegionItem[]
  /** the detailed address; a map pick writes the place's name here */
  address: string
  latitude: number | ''
  longitude: number | ''
  contact: string
  stock_num: string
  signUpStrTime: string
  signUpEndTime: string
  /** empty is free */
  goods_price: string
  images: Id[]
  notice: string
  content: string
}

export const emptyAddForm = (): ActivityAddForm => ({
  goods_name: '',
  short_title: '',
  strTime: '',
  endTime: '',
  region: [],
  address: '',
  latitude: '',
  longitude: '',
  contact: '',
  stock_num: '',
  signUpStrTime: '',
  signUpEndTime: '',
  goods_price: '',
  images: [],
  notice: '',
  content: '',
})

type Check<F> = [wrong: (form: F, pictures: number) => boolean, text: string]

function firstFailure<F>(checks: Check<F>[], form: F, pictures: number): string {
  return checks.find(([wrong]) => wrong(form, pictures))?.[1] ?? ''
}

// the fee, the region and the coordinates are not checked, nor whether the times follow each other
const ADD_CHECKS: Check<ActivityAddForm>[] = [
  [(f) => isEmpty(f.goods_name), '请输入活动标题'],
  [(f) => isEmpty(f.short_title), '请输入活动短标题'],
  [(f) => isEmpty(f.strTime), '请选择活动开始时间'],
  [(f) => isEmpty(f.endTime), '请选择活动结束时间'],
  [(f) => isEmpty(f.address), '请输入活动详细地址'],
  [(f) => isEmpty(f.contact), '请输入联系电话'],
  [(f) => !isMobile(f.contact), '联系电话格式不正确'],
  [(f) => isEmpty(f.stock_num), '请输入报名人数'],
  [(f) => isEmpty(f.signUpStrTime), '请选择报名开始时间'],
  [(f) => isEmpty(f.signUpEndTime), '请选择报名截止时间'],
  [(_f, pictures) => pictures < 1, '请上传宣传图'],
  [(f) => isEmpty(f.notice), '请输入活动须知'],
  [(f) => isEmpty(f.content), '请输入活动详情'],
]

/** The first failing check of the publish form; '' when it may be sent. */
export const activityAddError = (form: ActivityAddForm, pictures: number): string =>
  firstFailure(ADD_CHECKS, form, pictures)

/** The edit form: the loaded record's fields with the edited ones over them. */
export interface ActivityEditForm extends Partial<ActivityRecord> {
  id: string
  title: string
  strTime: string
  endTime: string
  address: string
  detail: string
  coordinate: string
  phone: string
  number: string
  signUpEndTime: string
  price: string
  images: Id[]
  content: string
  betweenTime: never[]
  [key: string]: unknown
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The edit form of a loaded record; without one (a refused load) every field is empty. */
export function editForm(id: string, record?: ActivityRecord | null): ActivityEditForm {
  const r: Partial<ActivityRecord> = record && typeof record === 'object' ? record : {}
  const images = (Array.isArray(r.goods_images) ? r.goods_images : [])
    .filter((f) => f && !isEmpty(f.file_id))
    .map((f) => f.file_id)
  const fee = Number(r.second_money)
  return {
    ...r,
    id,
    title: text(r.goods_name),
    strTime: text(r.start_time),
    endTime: text(r.end_time),
    address: text(r.address),
    detail: text(r.detail),
    coordinate: text(r.coordinate),
    phone: text(r.contact),
    number: text(r.stock_total),
    signUpEndTime: text(r.signup_end_time),
    price: Number.isFinite(fee) && fee > 0 ? text(r.second_money) : '',
    images,
    content: text(r.content),
    betweenTime: [],
  }
}

const EDIT_CHECKS: Check<ActivityEditForm>[] = [
  [(f) => isEmpty(f.title), '请输入活动标题'],
  [(f) => isEmpty(f.strTime), '请选择活动开始时间'],
  [(f) => isEmpty(f.endTime), '请选择活动结束时间'],
  [(f) => isEmpty(f.address), '请选择活动地址'],
  [(f) => isEmpty(f.detail), '请输入活动详细地址'],
  [(f) => isEmpty(f.phone), '请输入联系电话'],
  [(f) => !isMobile(f.phone), '联系电话格式不正确'],
  [(f) => isEmpty(f.number), '请输入报名人数'],
  [(f) => isEmpty(f.signUpEndTime), '请选择报名截止时间'],
  [(_f, pictures) => pictures < 1, '请上传宣传图'],
  [(f) => isEmpty(f.content), '请输入活动详情'],
]

/** The first failing check of the edit form; '' when it may be sent. */
export const activityEditError = (form: ActivityEditForm, pictures: number): string =>
  firstFailure(EDIT_CHECKS, form, pictures)

/**
 * The fields the server reads under its own names, copied from the edited ones just before a save.
 * The phone goes as `contact` too: the record's own `contact` would otherwise go back unchanged.
 */
export function editCopies(form: ActivityEditForm) {
  return {
    short_title: form.title,
    goods_name: form.title,
    stock_num: form.number,
    goods_price: form.price,
    imagesIds: [...form.images],
    contact: form.phone,
  }
}
