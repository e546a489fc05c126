// The read of one order for its detail page: asked for again on every show; a refusal after the
// first answer keeps what is on screen, and a first load that failed says why (with a retry where
// trying again can help) instead of leaving the page blank.
import { defineComponent, type UnwrapRef } from 'vue'
import { setClipboardData } from '@/platform/clipboard'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import lifeOrderApi from '@/api/lifeOrder'
import type { Envelope, RequestError } from '@/core/request'
import type { Id } from '@/core/types'

export interface OrderDetailOptions<T> {
  /** asks for the order; the customer's own life-service or second-hand order when not given */
  fetch?: (query: { orderId: Id }) => Promise<Envelope<{ order?: T | null }>>
  /** a refusal of the first load leaves the page blank under the server's message; a failed network still says so */
  refusalStaysBlank?: boolean
}

/** What `orderDetail<T>()` gives a life-service or second-hand order's detail page. */
export interface OrderDetailContract<T> {
  adds: {
    orderId: Id
    order: T | null
    loading: boolean
    /** the first load failed: the page says `failMsg`, with a retry when `canRetry` */
    failed: boolean
    failMsg: string
    canRetry: boolean
    seq: number
    load(): Promise<void>
    fail(message: string, retryable: boolean): void
    copyNo(): void
  }
}

export function orderDetail<T extends { order_no?: unknown }>(options: OrderDetailOptions<T> = {}) {
  // the order is tested to be a record before it is shown, whoever asked for it
  const fetch = (options.fetch ?? ((query) => lifeOrderApi.detail(query))) as (query: {
    orderId: Id
  }) => Promise<Envelope<{ order?: unknown }>>
  return defineComponent({
    data: () => ({
      orderId: '' as Id,
      order: null as T | null,
      loading: false,
      failed: false,
      failMsg: '',
      canRetry: true,
      seq: 0,
    }),
    onLoad(query: Record<string, string>) {
      this.orderId = String(query?.orderId ?? '').trim()
    },
    onShow() {
      void this.load()
    },
    methods: {
      load(): Promise<void> {
        const seq = ++this.seq
        this.loading = true
        return fetch({ orderId: this.orderId }).then(
          (env) => {
            if (seq !== this.seq) return
            const order = env.data?.order
            if (order && typeof order === 'object') {
              this.order = order as unknown as UnwrapRef<T>
              this.failed = false
            } else if (!this.order) this.fail('订单不存在', false)
            this.loading = false
          },
          (err: RequestError) => {
            if (seq !== this.seq) return
            if (!this.order && !(options.refusalStaysBlank && err?.result))
              this.fail(err?.result?.message || err?.errMsg || '加载失败', !err?.result || err.result.status === 401)
            this.loading = false
          },
        )
      },
      fail(message: string, retryable: boolean) {
        this.failed = true
        this.failMsg = message
        this.canRetry = retryable
      },
      copyNo() {
        setClipboardData({ data: String(this.order?.order_no ?? '') }).catch(() => undefined)
      },
    },
  })
}

export type OrderDetailChecked = Holds<
  MixinAgrees<ReturnType<typeof orderDetail<{ order_no: string }>>, OrderDetailContract<{ order_no: string }>>
>
