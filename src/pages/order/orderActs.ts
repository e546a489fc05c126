// The actions an order offers, shared by its detail and the order lists: cancel (or ask to cancel),
// confirm receipt, the pick-up code, pay and review. One runs at a time: while its question or its
// call is open, further taps send nothing. A refused call changes nothing on screen; the request
// client has said why, and a refusal for want of sign-in opens the sign-in page.
import { defineComponent } from 'vue'
import { showModal } from '@/platform'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import orderApi, { type ExtractQrcodeExtra } from '@/api/order'
import { signInWhenRefused } from '@/core/app'
import type { Envelope } from '@/core/request'
import type { Id, MallOrder } from '@/core/types'
import type { OrderAction } from './orderState'

export type OrderChange = 'cancel' | 'receipt'

/** The order detail reloads this long after its own change, once its toast has been read. */
export const RELOAD_DELAY_MS = 1500

/** What `orderActs` gives an order page, and the hooks of the page it calls. */
export interface OrderActsContract {
  adds: {
    /** an action is running */
    acting: boolean
    showQRCodePopup: boolean
    qrcodeImage: string
    /** the row's or the detail's button, by its action */
    onAction(action: OrderAction, order: Pick<MallOrder, 'order_id'>): void
    onCancel(orderId: Id): void
    onReceipt(orderId: Id): void
    confirmed(content: string, call: () => Promise<Envelope<unknown>>, change: OrderChange): void
    onExtractQrcode(orderId: Id): void
  }
  hooks: {
    /** The server took a change: the page reloads what it shows; true keeps the actions blocked until then. */
    orderChanged(change: OrderChange): boolean
    /** Extra keys of the pick-up code call. */
    orderCodeExtra(): ExtractQrcodeExtra
  }
}

declare module 'vue' {
  interface ComponentCustomOptions {
    orderChanged?: OrderActsContract['hooks']['orderChanged']
    orderCodeExtra?: OrderActsContract['hooks']['orderCodeExtra']
  }
}

const orderActs = defineComponent({
  data: () => ({
    /** an action is running */
    acting: false,
    showQRCodePopup: false,
    qrcodeImage: '',
  }),
  methods: {
    onAction(action: OrderAction, order: Pick<MallOrder, 'order_id'>) {
      const orderId = order.order_id
      if (action === 'cancel' || action === 'applyCancel') this.onCancel(orderId)
      else if (action === 'receipt') this.onReceipt(orderId)
      else if (action === 'extract') this.onExtractQrcode(orderId)
      else if (action === 'pay') void this.$navTo('pages/checkout/cashier/index', { orderId })
      else if (action === 'comment') void this.$navTo('pages/order/comment/index', { orderId })
    },
    onCancel(orderId: Id) {
      this.confirmed('确认要取消该订单吗？', () => orderApi.cancel(orderId), 'cancel')
    },
    onReceipt(orderId: Id) {
      this.confirmed('确认收到商品了吗？', () => orderApi.receipt(orderId), 'receipt')
    },
    confirmed(content: string, call: () => Promise<Envelope<unknown>>, change: OrderChange) {
      if (this.acting) return
      this.acting = true
      let hold = false
      showModal({ title: '友情提示', content })
        .then(({ confirm }) => {
          if (!confirm) return
          return call().then(
            (env) => {
              if (change === 'receipt') this.$success(env.message)
              else this.$toast(env.message)
              hold = this.$options.orderChanged?.call(this, change) ?? false
            },
            (err: unknown) => void signInWhenRefused(err),
          )
        })
        .finally(() => {
          if (!hold) this.acting = false
        })
    },
    onExtractQrcode(orderId: Id) {
      if (this.acting) return
      this.acting = true
      orderApi
        .extractQrcode(orderId, this.$options.orderCodeExtra?.call(this) ?? {})
        .then(
          (env) => {
            this.qrcodeImage = typeof env.data?.qrcode === 'string' ? env.data.qrcode : ''
            this.showQRCodePopup = true
          },
          (err: unknown) => void signInWhenRefused(err),
        )
        .finally(() => (this.acting = false))
    },
  },
})

export type OrderActsChecked = Holds<MixinAgrees<typeof orderActs, OrderActsContract>>

export default orderActs
