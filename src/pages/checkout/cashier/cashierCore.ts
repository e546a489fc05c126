// What the order cashier and the fee cashier share: loading the order's payment information, the
// methods, the payment password, the pay call and its result, and leaving once paid. Each page names
// its variant in its data; the variant sets the key the typed password travels under and the return table.
//
// Only a confirmed payment is a success: a balance or points answer, an Alipay trade the server's
// query calls paid, or a WeChat payment found when the order is read again. After a success the
// page pays nothing more until it has left.
import { defineComponent } from 'vue'
import { bus, getCurrentPages, listen, navigateBack } from '@/platform'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import { clientPay, createWebView, type WebViewHandle } from '@/platform/payment'
import cashierApi, { type CashierPayBody } from '@/api/cashier'
import userApi from '@/api/user'
import { origins } from '@/core/config'
import { signInWhenRefused } from '@/core/app'
import { PayMethodEnum, PayStatusEnum } from '@/core/enum'
import type { RequestError } from '@/core/request'
import { isPaid, payClient, payExtra, payPageUrl } from '@/core/payment'
import type { CashierInfo, PaymentMethod } from '@/core/types'
import { feeReturn, orderReturn, type ReturnAction } from './returns'

/** The return rule waits this long after the success toast. */
export const RETURN_DELAY_MS = 1200
/** The button is free again this long after a pay call has settled. */
const FREE_AGAIN_MS = 10
const POINTS_ORDER = 50

/** A pay call's answer, or what stands in for one: its message and the order's source. */
interface PayOutcome {
  message?: string
  data?: { info?: { order_source?: unknown } }
}

/** The answer of a pay call that the cashier reads. */
type PaidAnswer = { message?: string; data?: { payment?: Record<string, unknown>; info?: { order_source?: unknown } } }

const WECHAT = PayMethodEnum.WECHAT.value
const ALIPAY = PayMethodEnum.ALIPAY.value

/** What sets one cashier apart from the other. */
export interface CashierVariant {
  /** the key the typed password travels under in the pay call */
  passwordKey: string
  /** where the page goes once paid, by the route of the page below it and the query it was opened with */
  returnAction(below: string | undefined, query: Record<string, string>): ReturnAction
}

export const CASHIERS = {
  order: { passwordKey: 'password', returnAction: (below) => orderReturn(below) },
  // the fee cashier reopens the job post or resume of `detailId`; only the detail pages pass it
  fee: { passwordKey: 'pssword', returnAction: (below, query) => feeReturn(below, Number(query.detailId)) },
} satisfies Record<string, CashierVariant>

export type CashierName = keyof typeof CASHIERS

/** What `cashierCore` gives a cashier page; the page sets `variant` in its own data. */
export interface CashierCoreContract {
  adds: {
    /** which cashier the page is */
    variant: CashierName
    /** the query the page was opened with */
    query: Record<string, string>
    orderId: number
    isLoading: boolean
    failMsg: string
    canRetry: boolean
    askedSignIn: boolean
    order: Partial<CashierInfo['order']> & { order_source?: unknown }
    personal: Partial<CashierInfo['personal']>
    methods: PaymentMethod[]
    curPaymentItem: PaymentMethod | null
    disabled: boolean
    paymentPasswordShow: boolean
    paymentPassword: string
    /** paid: nothing more is paid, and the page leaves by its rule */
    finished: boolean
    /** a WeChat payment was opened: the order is read again when its web view closes or the page shows */
    wechatOpen: boolean
    returnTimer: ReturnType<typeof setTimeout> | 0
    /** the return came due while another page was on top: it runs when the cashier shows again */
    dueReturn: ReturnAction | null
    infoSeq: number
    webView: WebViewHandle | null
    /** a sign-in or a payment since the last show (`syncRefresh`): the order is read again */
    canReset: boolean
    /** Reads the order's payment information; after a WeChat payment, a paid order takes the paid path. */
    getOrderInfo(afterWechat?: boolean): void
    preselect(): void
    handleSelectPayType(row: PaymentMethod): void
    onSubmitPay(): void
    onCancelPassword(): void
    onConfirmPassword(): void
    pay(method: string, param: CashierPayBody): void
    onPaid(method: string, env: PaidAnswer): void
    openWechat(payment: Record<string, unknown>): void
    payAlipay(payment: Record<string, unknown>): void
    success(s: PayOutcome): void
    failure(f: { message?: string } | undefined): void
    alreadyPaid(): void
    /** R1 to R3: tell the lists, read the page below now, go 1200 ms later. */
    leave(): void
    onTop(): boolean
    act(action: ReturnAction): void
  }
}

const cashierCore = defineComponent({
  data: () => ({
    variant: 'order' as CashierName,
    query: {} as Record<string, string>,
    orderId: 0,
    isLoading: true,
    failMsg: '',
    canRetry: true,
    askedSignIn: false,
    order: {} as Partial<CashierInfo['order']> & { order_source?: unknown },
    personal: { balance: '0.00', points: 0 } as Partial<CashierInfo['personal']>,
    methods: [] as PaymentMethod[],
    curPaymentItem: null as PaymentMethod | null,
    disabled: false,
    paymentPasswordShow: false,
    paymentPassword: '',
    finished: false,
    wechatOpen: false,
    returnTimer: 0 as ReturnType<typeof setTimeout> | 0,
    dueReturn: null as ReturnAction | null,
    infoSeq: 0,
    webView: null as WebViewHandle | null,
    canReset: false,
  }),
  onLoad(query: Record<string, string>) {
    this.query = { ...(query ?? {}) }
    this.orderId = Number(query?.orderId)
    this.getOrderInfo()
    listen(this, {
      syncRefresh: (refresh) => {
        this.canReset ||= refresh
      },
    })
  },
  onShow() {
    const reset = this.canReset
    this.canReset = false
    if (this.dueReturn) {
      const action = this.dueReturn
      this.dueReturn = null
      this.act(action)
      return
    }
    if (this.finished || this.isLoading) return
    // back from WeChat's own app (the page was hidden): the server says whether it was paid
    if (this.wechatOpen) this.getOrderInfo(true)
    else if (reset) {
      // a page that had nothing to show shows its loading state meanwhile
      if (!this.methods.length) this.isLoading = true
      this.getOrderInfo()
    }
  },
  onUnload() {
    if (this.returnTimer) clearTimeout(this.returnTimer)
    this.returnTimer = 0
    this.dueReturn = null
    this.webView?.close({ by: 'gone' })
    this.paymentPassword = ''
  },
  methods: {
    getOrderInfo(afterWechat = false) {
      if (!Number.isInteger(this.orderId) || this.orderId <= 0) {
        this.isLoading = false
        this.failMsg = '订单不存在'
        this.canRetry = false
        return
      }
      const seq = ++this.infoSeq
      this.failMsg = ''
      cashierApi.orderInfo(this.orderId, { client: this.platform }).then(
        (env) => {
          if (seq !== this.infoSeq || this.finished) return
          const data = env.data
          this.order = { ...(data?.order ?? {}) }
          this.personal = { ...(data?.personal ?? {}) }
          this.methods = Array.isArray(data?.paymentMethods) ? data.paymentMethods : []
          this.isLoading = false
          this.preselect()
          if (Number(this.order.pay_status) !== PayStatusEnum.SUCCESS.value) return
          this.wechatOpen = false
          if (afterWechat) this.success({ message: '', data: { info: { order_source: this.order.order_source } } })
          else this.alreadyPaid()
        },
        (err: RequestError) => {
          if (seq !== this.infoSeq) return
          this.isLoading = false
          if (err?.result?.status === 401 && !this.askedSignIn) {
            this.askedSignIn = true
            signInWhenRefused(err)
          }
          // a page that has its order keeps showing it; one without says why
          if (!this.methods.length) {
            this.failMsg = err?.result?.message || err?.errMsg || '订单信息加载失败'
            this.canRetry = !err?.result || err.result.status === 401
          }
        },
      )
    },
    preselect() {
      if (this.disabled) return
      const kept = this.curPaymentItem && this.methods.find((m) => m.method === this.curPaymentItem!.method)
      this.curPaymentItem = kept || this.methods.find((m) => String(m.is_default) === '1') || null
    },
    handleSelectPayType(row: PaymentMethod) {
      if (this.finished) return
      this.curPaymentItem = row
    },
    onSubmitPay() {
      if (this.finished) return
      const item = this.curPaymentItem
      if (!item) {
        this.$toast('您还没有选择支付方式')
        return
      }
      if (item.method !== WECHAT && item.method !== ALIPAY) {
        this.paymentPasswordShow = true
        return
      }
      if (this.disabled) return
      this.pay(item.method, { method: item.method, client: payClient(item.method), extra: payExtra(item.method) })
    },
    onCancelPassword() {
      this.paymentPasswordShow = false
      this.paymentPassword = ''
    },
    onConfirmPassword() {
      if (this.finished) return
      const item = this.curPaymentItem
      if (!item) {
        this.$toast('您还没有选择支付方式')
        return
      }
      const password = this.paymentPassword
      if (!password) {
        this.$toast('请输入支付密码')
        return
      }
      userApi.checkPay({ password }, { isPrompt: false }).then(
        (env) => {
          if (Number(env.status) !== 200) {
            this.$toast(env.message)
            return
          }
          this.paymentPasswordShow = false
          if (this.disabled || this.finished) return
          // the password goes with the pay call too: the server checks it where the money moves
          this.pay(item.method, {
            method: item.method,
            client: 'APP',
            extra: {},
            [CASHIERS[this.variant].passwordKey]: password,
          })
        },
        (err: RequestError) => {
          if (signInWhenRefused(err)) return
          this.$toast(err?.result?.message || err?.errMsg || '支付密码验证失败')
        },
      )
    },
    pay(method: string, param: CashierPayBody) {
      this.disabled = true
      // never kept past the call that carries it
      this.paymentPassword = ''
      cashierApi
        .orderPay(this.orderId, param)
        .then(
          (env) => this.onPaid(method, env),
          (err: RequestError) => {
            if (signInWhenRefused(err)) return
            // no answer: the payment may or may not have gone through; the order says which
            if (!err?.result) this.getOrderInfo()
          },
        )
        .finally(() => setTimeout(() => (this.disabled = false), FREE_AGAIN_MS))
    },
    onPaid(method: string, env: PaidAnswer) {
      const payment = env.data?.payment ?? {}
      if (method === WECHAT) {
        this.openWechat(payment)
        return
      }
      if (method === ALIPAY) {
        this.payAlipay(payment)
        return
      }
      this.success(env)
    },
    openWechat(payment: Record<string, unknown>) {
      const url = payPageUrl(payment.mweb_url)
      if (!url) {
        this.$error('支付地址无效')
        return
      }
      try {
        this.webView = createWebView({ id: 'custom-webview', url, headers: { Referer: origins.api } })
      } catch {
        this.$error('支付地址无效')
        return
      }
      const view = this.webView
      this.wechatOpen = true
      void view.closed.then(() => {
        if (this.webView === view) this.webView = null
        if (!this.finished) this.getOrderInfo(true)
      })
    },
    payAlipay(payment: Record<string, unknown>) {
      const url = payPageUrl(payment.payUrl)
      clientPay.Alipay.payment({ ...payment, payUrl: url }).then(
        ({ option }) =>
          cashierApi
            .tradeQuery({
              outTradeNo: option.outTradeNo || (typeof payment.outTradeNo === 'string' ? payment.outTradeNo : ''),
              method: option.method || ALIPAY,
              client: 'APP',
            })
            .then(
              (env) => (isPaid(env.data?.isPay) ? this.success(env) : this.failure(env)),
              // the client has shown the refusal
              () => undefined,
            ),
        (err: { message?: string }) => this.failure(err),
      )
    },
    success(s: PayOutcome) {
      if (this.finished) return
      this.finished = true
      this.paymentPasswordShow = false
      this.$toast(s.message || '订单支付成功')
      const source = s.data?.info?.order_source
      if (Number(source) === POINTS_ORDER) {
        void this.$navTo('pages/order/index2', {}, 'redirectTo')
        return
      }
      this.leave()
    },
    failure(f: { message?: string } | undefined) {
      this.$error(f?.message || '订单未支付')
    },
    alreadyPaid() {
      if (this.finished) return
      this.finished = true
      this.$toast('恭喜您，订单已付款成功')
      this.leave()
    },
    leave() {
      bus.emit('syncRefresh', true)
      const pages = getCurrentPages()
      const mine = pages.findIndex((p) => p.$vm === this)
      const below = mine > 0 ? pages[mine - 1]?.route : undefined
      const action = CASHIERS[this.variant].returnAction(below, this.query)
      this.returnTimer = setTimeout(() => {
        this.returnTimer = 0
        if (this.onTop()) this.act(action)
        else this.dueReturn = action
      }, RETURN_DELAY_MS)
    },
    onTop(): boolean {
      const pages = getCurrentPages()
      const top = pages[pages.length - 1]
      return !top?.$vm || top.$vm === this
    },
    act(action: ReturnAction) {
      if (action.kind === 'back') void navigateBack(1)
      else if (action.kind === 'tab') void this.$navTo(action.route)
      else void this.$navTo(action.route, action.query ?? {}, 'redirectTo')
    },
  },
})

export type CashierCoreChecked = Holds<MixinAgrees<typeof cashierCore, CashierCoreContract>>

export default cashierCore
