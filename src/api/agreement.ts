// Agreement articles. Our own path: the callers fix only the argument and the answer.
import request from '@/core/request'
import type { AgreementDetail, DetailData, Id } from '@/core/types'

const api = {
  detail: 'agreement/detail',
} as const

/** 10002 the user agreement, 10003 the privacy agreement. */
export type AgreementQuery = { id: Id }
export type AgreementAnswer = DetailData<AgreementDetail>

export function detail(data: AgreementQuery) {
  return request.get<AgreementAnswer>(api.detail, data)
}

export const agreementApi = { detail }
export default agreementApi
