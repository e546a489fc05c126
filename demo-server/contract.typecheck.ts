// Read by the type check only, never run (nothing imports it, so no route is registered): a handler
// takes its path's request as the wrappers in src/api/ send it and answers what their callers read.
// Should a wrong one ever be accepted, its `@ts-expect-error` goes unused and `npm run typecheck` fails.
import { formOf, ok, recordOf, route } from './core'

export function wrongHandlers(): void {
  route('fuwuComment/list', ({ params }) => {
    // @ts-expect-error a field no wrapper sends on this path
    void params.staffId
    return { list: { data: [], current_page: 1, last_page: 1, per_page: 15, total: 0 } }
  })

  route('address/edit', ({ params }) => {
    // @ts-expect-error a field the address form does not have
    void formOf(params).postcode
    return ok([], '修改成功')
  })

  route('checkout/submit', ({ params }) => {
    // @ts-expect-error the address sent is a record of the app's, without this field
    void recordOf(params, 'address').street
    return { orderId: 1 }
  })

  // @ts-expect-error an answer with a field the app does not read
  route('bargain.task/helpCut', () => ok({ cutMoney: '1.00', cutCents: 100 }, '砍价成功'))

  const row = { order_no: '1', buyer: '小明', order_price: '9.90', commission: '0.99', is_settled: 0, create_time: '' }
  const page = { current_page: 1, last_page: 1, per_page: 15, total: 1 }
  // @ts-expect-error the same, deep in a paged list, where the buyer's id stays the server's
  route('dealer.order/list', () => ({ list: { ...page, data: [{ ...row, buyer_id: 7 }] } }))

  // @ts-expect-error an answer without a field the app reads
  route('cart/total', () => ({}))

  // @ts-expect-error an answer of the wrong kind
  route('order/extractQrcode', () => ({ qrcode: 1 }))

  // @ts-expect-error a write that answers nothing but its message, answering data
  route('order/cancel', () => ok({ orderId: 1 }, '订单已取消'))

  // @ts-expect-error a path no wrapper calls
  route('goods/nowhere', () => [])

  // @ts-expect-error a path whose answer nobody has typed yet
  route('goods/specData', () => [])
}

/** The same handlers with their right fields and answers compile. */
export function rightHandlers(): void {
  route('fuwuComment/list', ({ params }) => {
    void [params.fuwuId, params.fwId, params.page]
    return { list: { data: [], current_page: 1, last_page: 1, per_page: 15, total: 0 } }
  })
  route('address/edit', ({ params }) => {
    void [params.addressId, formOf(params).detail]
    return ok([], '修改成功')
  })
  route('checkout/submit', ({ params }) => {
    void [params.submitKey, recordOf(params, 'address').detail, recordOf(recordOf(params, 'address'), 'region').city]
    return { orderId: 1 }
  })
  route('bargain.task/helpCut', () => ok({ cutMoney: '1.00' }, '砍价成功'))
  route('dealer.order/list', () => ({ list: { current_page: 1, last_page: 1, per_page: 15, total: 0, data: [] } }))
  route('cart/total', async () => ({ cartTotal: 2 }))
  route('order/cancel', () => undefined)
  route('demo/clock', ({ params }) => ({ offsetMs: Number(params.days) }))
}
