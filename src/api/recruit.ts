// Job posts and resumes. Export names are the ones the pages call, odd ones included: four of them
// carry the other kind's word in their name (see the notes on the edit and state exports).
import request from '@/core/request'
import type {
  Code,
  DetailData,
  Id,
  JobPost,
  ListData,
  NamedOption,
  NoData,
  PageQuery,
  PayRange,
  RecruitLook,
  RecruitPublished,
  RegionItem,
  ResumeRecord,
  RowsData,
} from '@/core/types'

const api = {
  recruitLiust: 'recruit.education/list',
  recruitPostList: 'recruit.post/list',
  recruitRecruitAdd: 'recruit.recruit/add',
  recruitAdd: 'recruit.resume/add',
  recruitRecruitList: 'recruit.recruit/list',
  recruitList: 'recruit.resume/list',
  recruitRecruitMlist: 'recruit.recruit/mlist',
  recruitMlist: 'recruit.resume/mlist',
  recruitRecruitDetail: 'recruit.recruit/detail',
  recruitDetail: 'recruit.resume/detail',
  recruitResumeEdit: 'recruit.recruit/edit',
  recruitRecruitEdit: 'recruit.resume/edit',
  recruitResumeState: 'recruit.recruit/state',
  recruitRecruitState: 'recruit.resume/state',
  recruitRecruitLook: 'recruit.recruit/look',
  recruitResumeLook: 'recruit.resume/look',
} as const

/** Education choices. */
export function recruitLiust() {
  return request.post<RowsData<NamedOption>>(api.recruitLiust)
}

/** Position choices. */
export function recruitPostList() {
  return request.post<RowsData<NamedOption>>(api.recruitPostList)
}

/**
 * The one form of a job post and a resume, sent flat; the fields of the kind not chosen travel
 * with their empty values.
 */
export type RecruitForm = {
  /** 1 job post, 2 resume */
  rental_type: 1 | 2
  images: Id[]
  summary: string
  mobile: string
  /** 1, 2 or "0" (secret) */
  sex: Code
  sex_name: string
  /** 1 to 4 */
  status: Code
  status_name: string
  education: string
  educationId: Id
  recruit: ''
  monthlyPay_min: string
  monthlyPay_max: string
  daiyu: string
  address: string
  /** the company, or the person */
  name: string
  age: string
  zhi_wei: string
  gangId?: Id
  /** "lat,lng" of the picked work place, and its region */
  coordinate?: string
  latitude?: number
  longitude?: number
  region?: RegionItem[]
  /** set by the submit */
  avatar?: Id[]
  avatar_id?: string
  vo_expect?: PayRange
  education_id?: Id
}

/** Publishes a job post; data.order_id is set when a publishing fee is due. */
export function recruitRecruitAdd(data: RecruitForm) {
  return request.post<RecruitPublished>(api.recruitRecruitAdd, data)
}

/** Publishes a resume; data.order_id is set when a publishing fee is due. */
export function recruitAdd(data: RecruitForm) {
  return request.post<RecruitPublished>(api.recruitAdd, data)
}

/** Job posts. */
export function recruitRecruitList(data: PageQuery) {
  return request.post<ListData<JobPost>>(api.recruitRecruitList, data)
}

/** Resumes. */
export function recruitList(data: PageQuery) {
  return request.post<ListData<ResumeRecord>>(api.recruitList, data)
}

/** 10 listed, 20 withdrawn. */
export type OwnRecruitQuery = PageQuery & { enabled: Code }

/** The user's job posts. */
export function recruitRecruitMlist(data: OwnRecruitQuery) {
  return request.post<ListData<JobPost>>(api.recruitRecruitMlist, data)
}

/** The user's resumes. */
export function recruitMlist(data: OwnRecruitQuery) {
  return request.post<ListData<ResumeRecord>>(api.recruitMlist, data)
}

/** The server names the record `Id`. */
export type RecruitIdQuery = { Id: Id }

export function recruitRecruitDetail(data: RecruitIdQuery) {
  return request.post<DetailData<JobPost>>(api.recruitRecruitDetail, data)
}

export function recruitDetail(data: RecruitIdQuery) {
  return request.post<DetailData<ResumeRecord>>(api.recruitDetail, data)
}

/** The record's id, then every field of the form. */
export type RecruitEditBody = { id: Id } & RecruitForm & { gang_id?: Id }

/** Saves an edited JOB POST, despite its name; the job-post form calls it. */
export function recruitResumeEdit(data: RecruitEditBody) {
  return request.post<NoData>(api.recruitResumeEdit, data)
}

/** Saves an edited RESUME, despite its name; the resume form calls it. */
export function recruitRecruitEdit(data: RecruitEditBody) {
  return request.post<NoData>(api.recruitRecruitEdit, data)
}

/** The shelf state switched to: 10 listed, 20 withdrawn. */
export type RecruitStateBody = RecruitIdQuery & { enabled: Code }

/** Lists or withdraws a JOB POST, despite its name. */
export function recruitResumeState(data: RecruitStateBody) {
  return request.post<NoData>(api.recruitResumeState, data)
}

/** Lists or withdraws a RESUME, despite its name. */
export function recruitRecruitState(data: RecruitStateBody) {
  return request.post<NoData>(api.recruitRecruitState, data)
}

/** 20 a job post's phone, 10 a resume's. */
export type RecruitLookBody = { recruit_id: Id; type: Code }

/** A job post's contact phone {type 20}. */
export function recruitRecruitLook(data: RecruitLookBody) {
  return request.post<RecruitLook>(api.recruitRecruitLook, data)
}

/** A resume's contact phone {type 10}. */
export function recruitResumeLook(data: RecruitLookBody) {
  return request.post<RecruitLook>(api.recruitResumeLook, data)
}

export const recruitApi = {
  recruitLiust,
  recruitPostList,
  recruitRecruitAdd,
  recruitAdd,
  recruitRecruitList,
  recruitList,
  recruitRecruitMlist,
  recruitMlist,
  recruitRecruitDetail,
  recruitDetail,
  recruitResumeEdit,
  recruitRecruitEdit,
  recruitResumeState,
  recruitRecruitState,
  recruitRecruitLook,
  recruitResumeLook,
}
export default recruitApi
