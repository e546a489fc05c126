// Checkout in the mode "groupon". Our own paths: the mall checkout fixes only the arguments and
// answers. The mode travels with every call, so one server area can serve several modes.
import request, { CHECKOUT_KEY } from '@/core/request'
import type { CheckoutPreviewAnswer, CheckoutPreviewQuery, CheckoutSubmitAnswer, CheckoutSubmitBody } from './checkout'

const api = {
  order: 'groupon.checkout/order',
  submit: 'groupon.checkout/submit',
} as const

/** The order preview; the mode's keys are the group goods, the group joined, the step and the quantity. */
export function order(mode: string, params: CheckoutPreviewQuery) {
  return request.get<CheckoutPreviewAnswer>(api.order, { mode, ...params })
}

/** Places the order; answers data.orderId. */
export function submit(mode: string, form: CheckoutSubmitBody) {
  return request.post<CheckoutSubmitAnswer>(api.submit, { mode, ...form }, CHECKOUT_KEY)
}

export const grouponCheckoutApi = { order, submit }
export default grouponCheckoutApi
