// The mall checkout in the modes "buyNow" and "cart": the order preview the page shows and the
// submit that places it. A buy-now of another area's goods goes to that area, one of a service item
// is booked as a life-service order; the computation itself is the domain's.
import { requireUser, route, type Ctx } from '../core'
import { buyNowFamilyOf, computeOrder, submitOrder } from '../domain/checkout'
import { isServiceBooking, servicePreview, serviceSubmit } from '../domain/lifeOrders'

const modeOf = (ctx: Ctx<'checkout/order' | 'checkout/submit'>) => String(ctx.params.mode ?? '')

route('checkout/order', (ctx) => {
  const userId = requireUser(ctx)
  const family = buyNowFamilyOf(ctx.params)
  if (family) return family.preview(userId, ctx.params)
  // a service item bought now is booked as a life-service order
  if (isServiceBooking(ctx.params)) return servicePreview(userId, ctx.params)
  return computeOrder(userId, modeOf(ctx), ctx.params).preview
})

route('checkout/submit', (ctx) => {
  const family = buyNowFamilyOf(ctx.params)
  if (family) return family.submit(requireUser(ctx), ctx.params)
  return isServiceBooking(ctx.params) ? serviceSubmit(requireUser(ctx), ctx.params) : submitOrder(ctx, modeOf(ctx))
})
