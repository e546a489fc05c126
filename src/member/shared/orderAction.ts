// What a row action's confirmation of an order sends.
import type { Id } from '@/core/types'

/** A row action waiting for its dialog's answer. */
export interface OrderAction {
  kind: string
  orderId: Id
}

/** The call of a confirmed action; its answer's message is the success toast. */
export type OrderCall = (data: { orderId: Id }) => Promise<{ message: string }>

/** The call of each kind; null where the confirmation is all and the host does the rest. */
export type OrderCalls<K extends string> = Record<K, OrderCall | null>
