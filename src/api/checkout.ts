// Checkout in the modes "buyNow" and "cart". Our own paths: the mall checkout fixes only the arguments and
// answers. The mode travels with every call, so one server area can serve several modes.
import type { CheckoutOrder } from '@/core/types'
import * as mall from './shared/mall'
import type { CheckoutForm, CheckoutPlaced, CheckoutQuery } from './shared/mall'

/**
 * Every checkout module takes these, the mode apart: the buyer's choices (delivery, pick-up shop, coupon,
 * points) with the mode's keys, and for the order also the pick-up contact and the remark.
 */
export type CheckoutPreviewQuery = Omit<CheckoutQuery, 'mode'>
export type CheckoutPreviewAnswer = CheckoutOrder
export type CheckoutSubmitBody = Omit<CheckoutForm, 'mode'>
export type CheckoutSubmitAnswer = CheckoutPlaced

export function order(mode: string, params: CheckoutPreviewQuery) {
  return mall.checkoutOrder<CheckoutPreviewAnswer>({ mode, ...params })
}

/** Places the order. */
export function submit(mode: string, form: CheckoutSubmitBody) {
  return mall.checkoutSubmit({ mode, ...form })
}

export const checkoutApi = { order, submit }
export default checkoutApi
