// Distributor application.
import request, { ATTEMPT_KEY } from '@/core/request'
import type { Id, NoData } from '@/core/types'

const api = {
  status: 'dealer.apply/status',
  submit: 'dealer.apply/submit',
} as const

/** The user the app was opened through (0 for none); the server keeps an inviter it knows already. */
export type DealerRefereeQuery = { refereeId: Id }

export interface DealerApplyStatus {
  isDealer: boolean
  /** an application waits for review */
  isApplying: boolean
  /** the inviter's nickname, or "平台" */
  refereeName: string
}

export function status(data: DealerRefereeQuery) {
  return request.get<DealerApplyStatus>(api.status, data)
}

export type DealerApplyBody = DealerRefereeQuery & { name: string; mobile: string }

export function submit(data: DealerApplyBody) {
  return request.post<NoData>(api.submit, data, ATTEMPT_KEY)
}

export const dealerApplyApi = { status, submit }
export default dealerApplyApi
