// Distributors: who is one (the distributor centre's gate), who invited whom, and the applications
// waiting for the platform's review.
import { defineState } from '../core'
import { dealerUserIds, referees } from '../fixtures/dealer'

export const dealers = defineState('dealers', () => ({
  dealerIds: [...dealerUserIds],
  referees: new Map(Object.entries(referees).map(([user, by]) => [Number(user), by])),
  applications: [] as { user_id: number; real_name: string; mobile: string; referee_id: number; apply_time: number }[],
}))

/** Whether the user is a distributor (the distributor centre's gate). */
export const isDealer = (userId: number): boolean => dealers().dealerIds.includes(userId)

/** The user who invited this one, 0 for none. */
export const invitedBy = (userId: number): number => dealers().referees.get(userId) ?? 0

/** The users this one invited. */
export const invitedUsers = (userId: number): number[] =>
  [...dealers().referees].filter(([, by]) => by === userId).map(([user]) => user)
