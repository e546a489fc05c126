// What the job-post and resume details share: the record and the user asked for together, and the
// road of "电话联系": the look call, then the dialler, the fee dialog or nothing, and from the dialog
// the fee cashier, which opens this detail again once the fee is paid. The page draws the record.
import { defineComponent } from 'vue'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import { makePhoneCall } from '@/platform'
import userApi from '@/api/user'
import { signInWhenRefused } from '@/core/app'
import type { Envelope } from '@/core/request'
import type { RoutePath } from '@/core/routes'
import type { DetailData, Id, RecruitLook, UserInfo } from '@/core/types'
import { loadFailure } from '../common/loadFailure'
import { FEE_TEXT, phoneStep, type RecruitKind } from './recruitRows'

export const FEE_CASHIER = 'pages/checkout/cashier/index2' satisfies RoutePath

export interface ContactPageOptions<R> {
  kind: RecruitKind
  detail(id: Id): Promise<Envelope<DetailData<R>>>
  look(id: Id): Promise<Envelope<RecruitLook>>
}

/** What the mixin adds to the page. */
export interface ContactPageState<R> {
  /** the record's id, from the query */
  id: string
  record: R | null
  /** the signed-in user; stays empty for a guest */
  userInfo: UserInfo | null
  /** the fee order of the latest look answer */
  orderId: Id | undefined
  feeShow: boolean
  /** a look call is on its way: a second tap sends nothing */
  looking: boolean
  isLoading: boolean
  /** the server refused the record: its reason, over the page without values */
  refused: string
  /** the record could not be fetched: the reason, in place of the page, with a retry */
  unreachable: string
}

/** What `contactPage(options)` gives a job-post or resume detail page. */
export interface ContactPageContract<R> {
  adds: ContactPageState<R> & {
    /** the fee dialog's text of the record's kind */
    feeText: string
    /** The record again; a refusal or an unreachable server is kept for the page to show. */
    loadRecord(): Promise<void>
    /** "电话联系": the look call, then the dialler, the fee dialog or nothing. */
    onCall(): void
    /** From the fee dialog to the fee cashier, which opens this detail again once paid. */
    onPay(): void
  }
}

export function contactPage<R extends { mobile?: string }>(opts: ContactPageOptions<R>) {
  return defineComponent({
    data: (): ContactPageState<R> => ({
      id: '',
      record: null,
      userInfo: null,
      orderId: undefined,
      feeShow: false,
      looking: false,
      isLoading: false,
      refused: '',
      unreachable: '',
    }),
    computed: {
      feeText(): string {
        return FEE_TEXT[opts.kind]
      },
    },
    onLoad(query: Record<string, string> | undefined) {
      this.id = String(query?.id ?? '').trim()
      // either call may answer first
      userApi.info({}, { load: false }).then(
        (env) => {
          const user = env.data?.userInfo
          this.userInfo = user && typeof user === 'object' ? user : null
        },
        // a guest: the look answer alone decides
        () => undefined,
      )
      void this.loadRecord()
    },
    methods: {
      loadRecord(): Promise<void> {
        this.isLoading = true
        this.unreachable = ''
        return opts.detail(this.id).then(
          (env) => {
            const detail = env.data?.detail
            this.record = (detail && typeof detail === 'object' ? detail : null) as typeof this.record
            this.refused = ''
            this.isLoading = false
          },
          (err: unknown) => {
            const failure = loadFailure(err, '加载失败')
            if (failure.retryable) this.unreachable = failure.message
            else this.refused = failure.message
            this.isLoading = false
          },
        )
      },
      onCall() {
        if (this.looking) return
        this.looking = true
        opts
          .look(this.id)
          .then(
            (env) => {
              const look = env.data
              this.orderId = look?.order_id
              const step = phoneStep(this.userInfo, look, (this.record as R | null)?.mobile)
              if (step === 'fee') this.feeShow = true
              else if (step !== 'none') void makePhoneCall({ phoneNumber: step.dial }).catch(() => undefined)
            },
            // the client has shown a refusal; a guest is sent to sign in
            (err: unknown) => void signInWhenRefused(err),
          )
          .finally(() => {
            this.looking = false
          })
      },
      onPay() {
        this.$toast('去支付')
        void this.$navTo(FEE_CASHIER, { orderId: this.orderId, detailId: this.id })
      },
    },
  })
}

type Sample = { mobile?: string; id: number }
export type ContactPageChecked = Holds<MixinAgrees<ReturnType<typeof contactPage<Sample>>, ContactPageContract<Sample>>>
