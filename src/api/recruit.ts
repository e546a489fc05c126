// Job posts and resumes. Export names are the ones the pages call, odd ones included: four of them
// carry the other kind's word in their name (see the notes on the edit and state exports).
import request, { ATTEMPT_KEY } from '@/core/request'
import type {
  DetailData,
  NoData,
  Id,
  JobPost,
  ListData,
  NamedOption,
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

/** One page of the job posts or the resumes; nothing else narrows them. */
export type RecruitPageQuery = {
  page: number
}

/** A page of job posts; no row carries the contact phone unless it is the reader's own. */
export type JobPostPage = ListData<JobPost>

/** A page of resumes, likewise without phones. */
export type ResumePage = ListData<ResumeRecord>

/** One job post or resume. */
export type RecruitDetailQuery = {
  Id: Id
}

export type JobPostDetail = DetailData<JobPost>

export type ResumeDetail = DetailData<ResumeRecord>

/** Asks for a job post's contact phone; the look calls take the record under `recruit_id`. */
export type JobPostLookBody = {
  recruit_id: Id
  type: 20
}

/** Asks for a resume's contact phone. */
export type ResumeLookBody = {
  recruit_id: Id
  type: 10
}

/** The education or the position choices of the forms. */
export type RecruitOptionsAnswer = RowsData<NamedOption>

/** `rental_type` of the forms: 1 job post, 2 resume (`RecruitTypeEnum`). */
export type RecruitType = 1 | 2

/** A resume's sex: 1 "男", 2 "女", and the text "0" "保密"; empty until chosen. */
export type RecruitSex = 1 | 2 | '0'

/**
 * The publish form's record, sent whole and flat as the add body. Both kinds share it: the fields
 * of the kind not chosen travel with their empty values.
 */
export type RecruitForm = {
  rental_type: RecruitType
  /** file ids of the pictures shown, in display order */
  images: Id[]
  summary: string
  mobile: string
  sex: RecruitSex | ''
  sex_name: string
  /** 1 to 4 */
  status: number | ''
  status_name: string
  /** the education's name and id as picked */
  education: string
  educationId: Id | ''
  /** always empty */
  recruit: ''
  monthlyPay_min: string
  monthlyPay_max: string
  /** benefits (job post) */
  daiyu: string
  /** the work place's name (job post) */
  address: string
  /** the company (job post) or the person (resume) */
  name: string
  age: string
  /** the position's name */
  zhi_wei: string
  /** the position's id, once one is picked */
  gangId?: Id
  /** "latitude,longitude" of the work place */
  coordinate?: string
  latitude?: number
  longitude?: number
  /** province, city and district of the work place */
  region?: RegionItem[]
  /** the ids of the pictures this submit uploaded */
  avatar?: Id[]
  /** resume: the id of its one picture, as text when this submit uploaded it; an edit keeps the loaded one */
  avatar_id?: Id
  vo_expect?: { bremuneration: string; eremuneration: string }
  education_id?: Id | ''
}

export type RecruitAddBody = RecruitForm

/** `order_id` is set when a publishing fee is due. */
export type RecruitAddAnswer = RecruitPublished

/** Education choices. */
export function recruitLiust() {
  return request.post<RecruitOptionsAnswer>(api.recruitLiust)
}

/** Position choices. */
export function recruitPostList() {
  return request.post<RecruitOptionsAnswer>(api.recruitPostList)
}

/** Publishes a job post; data.order_id is set when a publishing fee is due. */
export function recruitRecruitAdd(data: RecruitAddBody) {
  return request.post<RecruitAddAnswer>(api.recruitRecruitAdd, data, ATTEMPT_KEY)
}

/** Publishes a resume; data.order_id is set when a publishing fee is due. */
export function recruitAdd(data: RecruitAddBody) {
  return request.post<RecruitAddAnswer>(api.recruitAdd, data, ATTEMPT_KEY)
}

/** Job posts, listed ones only. */
export function recruitRecruitList(data: RecruitPageQuery) {
  return request.post<JobPostPage>(api.recruitRecruitList, data)
}

/** Resumes, listed ones only. */
export function recruitList(data: RecruitPageQuery) {
  return request.post<ResumePage>(api.recruitList, data)
}

/** 10 listed, 20 withdrawn. */
export type RecruitShelf = 10 | 20

/** One page of the user's own records in one shelf state. */
export type RecruitMineQuery = {
  page: number
  enabled: RecruitShelf
}

/** The user's own job posts; an unpaid one carries its fee order. */
export type JobPostMinePage = ListData<JobPost>

export type ResumeMinePage = ListData<ResumeRecord>

/** The user's job posts {page, enabled}. */
export function recruitRecruitMlist(data: RecruitMineQuery) {
  return request.post<JobPostMinePage>(api.recruitRecruitMlist, data)
}

/** The user's resumes {page, enabled}. */
export function recruitMlist(data: RecruitMineQuery) {
  return request.post<ResumeMinePage>(api.recruitMlist, data)
}

export function recruitRecruitDetail(data: RecruitDetailQuery) {
  return request.post<JobPostDetail>(api.recruitRecruitDetail, data)
}

export function recruitDetail(data: RecruitDetailQuery) {
  return request.post<ResumeDetail>(api.recruitDetail, data)
}

/** The keys of a loaded record that the form does not show: they travel back with the save. */
export type RecruitLoadedKeys = Partial<Omit<JobPost, keyof RecruitForm>> &
  Partial<Omit<ResumeRecord, keyof RecruitForm>> & {
    /** resume: the record's position id, kept beside `gangId` */
    gang_id?: Id
    vo_expect?: PayRange | RecruitForm['vo_expect']
  }

/** The edit form's record: the publish form's fields over the loaded record's keys. */
export type RecruitEditForm = Omit<RecruitForm, 'vo_expect'> & RecruitLoadedKeys

/** The edit body, flat: the record's id, then every field of the form. */
export type RecruitEditBody = { id: Id } & RecruitEditForm

export type RecruitEditAnswer = NoData

/** Saves an edited JOB POST {id, ...fields}, despite its name; the job-post form calls it. */
export function recruitResumeEdit(data: RecruitEditBody) {
  return request.post<RecruitEditAnswer>(api.recruitResumeEdit, data)
}

/** Saves an edited RESUME {id, ...fields}, despite its name; the resume form calls it. */
export function recruitRecruitEdit(data: RecruitEditBody) {
  return request.post<RecruitEditAnswer>(api.recruitRecruitEdit, data)
}

/** The shelf state to switch one record to. */
export type RecruitStateBody = {
  Id: Id
  enabled: RecruitShelf
}

export type RecruitStateAnswer = NoData

/** Lists or withdraws a JOB POST {Id, enabled (the state switched to)}, despite its name. */
export function recruitResumeState(data: RecruitStateBody) {
  return request.post<RecruitStateAnswer>(api.recruitResumeState, data)
}

/** Lists or withdraws a RESUME {Id, enabled (the state switched to)}, despite its name. */
export function recruitRecruitState(data: RecruitStateBody) {
  return request.post<RecruitStateAnswer>(api.recruitRecruitState, data)
}

/** A job post's contact phone, or the fee order that pays for it. */
export function recruitRecruitLook(data: JobPostLookBody) {
  return request.post<RecruitLook>(api.recruitRecruitLook, data)
}

/** A resume's contact phone, or the fee order that pays for it. */
export function recruitResumeLook(data: ResumeLookBody) {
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
