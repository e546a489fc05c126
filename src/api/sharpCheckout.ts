// Checkout in the mode "sharp". Our own paths: the mall checkout fixes only the arguments and
// answers. The mode travels with every call, so one server area can serve several modes.
import request, { CHECKOUT_KEY } from '@/core/request'
import type { CheckoutOrder } from '@/core/types'
import type { CheckoutForm, CheckoutPlaced, CheckoutQuery } from './shared/mall'

const api = {
  order: 'sharp.checkout/order',
  submit: 'sharp.checkout/submit',
} as const

/** The order preview: the page's choices and the mode's keys. */
export function order(mode: string, params: Omit<CheckoutQuery, 'mode'>) {
  return request.get<CheckoutOrder>(api.order, { mode, ...params })
}

/** Places the order; answers data.orderId. */
export function submit(mode: string, form: Omit<CheckoutForm, 'mode'>) {
  return request.post<CheckoutPlaced>(api.submit, { mode, ...form }, CHECKOUT_KEY)
}

export const sharpCheckoutApi = { order, submit }
export default sharpCheckoutApi
