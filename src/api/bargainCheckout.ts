// Checkout in the mode "bargain". Our own paths: the mall checkout fixes only the arguments and
// answers. The mode travels with every call, so one server area can serve several modes.
import request, { CHECKOUT_KEY, type RequestData } from '@/core/request'
import type { CheckoutOrder, Id } from '@/core/types'

const api = {
  order: 'bargain.checkout/order',
  submit: 'bargain.checkout/submit',
} as const

/** The order preview; params carry delivery, shopId, couponId, isUsePoints and the mode's keys. */
export function order(mode: string, params: RequestData) {
  return request.get<CheckoutOrder>(api.order, { mode, ...params })
}

/** Places the order; answers data.orderId. */
export function submit(mode: string, form: RequestData) {
  return request.post<{ orderId: Id }>(api.submit, { mode, ...form }, CHECKOUT_KEY)
}

export const bargainCheckoutApi = { order, submit }
export default bargainCheckoutApi
