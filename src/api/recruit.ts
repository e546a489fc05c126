// Job posts and resumes. Export names are the ones the pages call, odd ones included: four of them
// carry the other kind's word in their name (see the notes on the edit and state exports).
import request, { type RequestData } from '@/core/request'
import type {
  DetailData,
  JobPost,
  ListData,
  NamedOption,
  RecruitLook,
  RecruitPublished,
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

/** Publishes a job post; data.order_id is set when a publishing fee is due. */
export function recruitRecruitAdd(data: RequestData) {
  return request.post<RecruitPublished>(api.recruitRecruitAdd, data)
}

/** Publishes a resume; data.order_id is set when a publishing fee is due. */
export function recruitAdd(data: RequestData) {
  return request.post<RecruitPublished>(api.recruitAdd, data)
}

/** Job posts {page}. */
export function recruitRecruitList(data: RequestData) {
  return request.post<ListData<JobPost>>(api.recruitRecruitList, data)
}

/** Resumes {page}. */
export function recruitList(data: RequestData) {
  return request.post<ListData<ResumeRecord>>(api.recruitList, data)
}

/** The user's job posts {page, enabled}. */
export function recruitRecruitMlist(data: RequestData) {
  return request.post<ListData<JobPost>>(api.recruitRecruitMlist, data)
}

/** The user's resumes {page, enabled}. */
export function recruitMlist(data: RequestData) {
  return request.post<ListData<ResumeRecord>>(api.recruitMlist, data)
}

/** {Id}. */
export function recruitRecruitDetail(data: RequestData) {
  return request.post<DetailData<JobPost>>(api.recruitRecruitDetail, data)
}

/** {Id}. */
export function recruitDetail(data: RequestData) {
  return request.post<DetailData<ResumeRecord>>(api.recruitDetail, data)
}

/** Saves an edited JOB POST {id, ...fields}, despite its name; the job-post form calls it. */
export function recruitResumeEdit(data: RequestData) {
  return request.post<unknown>(api.recruitResumeEdit, data)
}

/** Saves an edited RESUME {id, ...fields}, despite its name; the resume form calls it. */
export function recruitRecruitEdit(data: RequestData) {
  return request.post<unknown>(api.recruitRecruitEdit, data)
}

/** Lists or withdraws a JOB POST {Id, enabled (the state switched to)}, despite its name. */
export function recruitResumeState(data: RequestData) {
  return request.post<unknown>(api.recruitResumeState, data)
}

/** Lists or withdraws a RESUME {Id, enabled (the state switched to)}, despite its name. */
export function recruitRecruitState(data: RequestData) {
  return request.post<unknown>(api.recruitRecruitState, data)
}

/** A job post's contact phone {recruit_id, type 20}. */
export function recruitRecruitLook(data: RequestData) {
  return request.post<RecruitLook>(api.recruitRecruitLook, data)
}

/** A resume's contact phone {recruit_id, type 10}. */
export function recruitResumeLook(data: RequestData) {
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
