// Checkout in the modes "buyNow" and "cart". Our own paths: the mall checkout fixes only the arguments and
// answers. The mode travels with every call, so one server area can serve several modes.
import type { RequestData } from '@/core/request'
import type { CheckoutOrder } from '@/core/types'
import * as mall from './shared/mall'

/** The order preview; params carry delivery, shopId, couponId, isUsePoints and the mode's keys. */
export function order(mode: string, params: RequestData) {
  return mall.checkoutOrder<CheckoutOrder>({ mode, ...params })
}

/** Places the order; answers data.orderId. */
export function submit(mode: string, form: RequestData) {
  return mall.checkoutSubmit({ mode, ...form })
}

export const checkoutApi = { order, submit }
export default checkoutApi
