// Placing a buy-now order from a checkout page: the masked overlay "正在操作" while it is sent, and
// the order cashier a moment after the answer; a refusal lifts the overlay at once (the client has
// said why) and sends a guest to sign in.
import { hideLoading, showLoading, type LoadingHandle } from '@/platform'
import lifeOrderApi, { type LifeSubmitBody } from '@/api/lifeOrder'
import { signInWhenRefused } from '@/core/app'
import type { Id } from '@/core/types'

/** The cashier opens this long after the order is placed. */
export const CASHIER_DELAY_MS = 500

/** What a page holds while its order is under way. */
export interface OrderHold {
  overlay: LoadingHandle | null
  timer: ReturnType<typeof setTimeout> | undefined
}

/**
 * Sends the order. `ended` runs once the overlay is down: after the delay with `placed` and the
 * answer's order id, or at once without them when the order was refused.
 */
export function placeOrder(
  hold: OrderHold,
  record: LifeSubmitBody,
  ended: (placed: boolean, orderId?: Id) => void,
): void {
  hold.overlay = showLoading({ title: '正在操作', mask: true })
  lifeOrderApi.submit(record).then(
    (env) => {
      const orderId = env.data?.orderId
      hold.timer = setTimeout(() => {
        endOverlay(hold)
        ended(true, orderId)
      }, CASHIER_DELAY_MS)
    },
    (err) => {
      endOverlay(hold)
      ended(false)
      signInWhenRefused(err)
    },
  )
}

/** The page is closing: no cashier opens later and the overlay goes now. */
export function dropOrder(hold: OrderHold): void {
  clearTimeout(hold.timer)
  endOverlay(hold)
}

// lowered once, however the order ends and whether or not the page has closed first
function endOverlay(hold: OrderHold): void {
  if (hold.overlay) hideLoading(hold.overlay)
  hold.overlay = null
}
