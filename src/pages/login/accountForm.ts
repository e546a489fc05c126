// What the sign-in, registration and password-reset forms share: the phone and its secrets, the
// guarded submit, and the delayed leave once the server has answered.
import { defineComponent } from 'vue'
import { bus } from '@/platform'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import type { RequestError } from '@/core/request'
import { signInWhenRefused } from '@/core/app'
import { leaveLater } from './leave'

/** What `accountForm` gives the sign-in, registration and reset forms: their fields and submit road. */
export interface AccountFormContract {
  adds: {
    mobile: string
    password: string
    captchaCode: string
    smsCode: string
    isLoading: boolean
    /** done and about to leave: nothing more is sent */
    leaving: boolean
    cancelLeave: (() => void) | undefined
    /** Leaves `delta` pages back once the answer's message has shown. */
    leave(delta: number, ms?: number): void
    /** One call at a time; a failed check is toasted and nothing is sent. */
    submit(formError: () => string, send: () => Promise<void>, refused?: (e: unknown) => void): Promise<void>
    /** Sign-in and registration both sign the user in: pages below refresh, then `delta` pages go. */
    submitSignIn(formError: () => string, send: () => Promise<{ message: string }>, delta: () => number): Promise<void>
  }
}

export const accountForm = defineComponent({
  data: () => ({
    mobile: '',
    password: '',
    captchaCode: '',
    smsCode: '',
    isLoading: false,
    /** done and about to leave: nothing more is sent */
    leaving: false,
    cancelLeave: undefined as (() => void) | undefined,
  }),
  beforeUnmount() {
    this.cancelLeave?.()
    // nothing secret outlives the page
    this.password = ''
    this.smsCode = ''
    this.captchaCode = ''
  },
  methods: {
    leave(delta: number, ms?: number) {
      this.leaving = true
      this.cancelLeave = leaveLater(this, delta, ms)
    },
    async submit(formError: () => string, send: () => Promise<void>, refused: (e: unknown) => void = () => undefined) {
      if (this.isLoading || this.leaving) return
      const error = formError()
      if (error) {
        this.$toast(error)
        return
      }
      this.isLoading = true
      try {
        await send()
      } catch (e) {
        // the request client has shown the refusal; the form keeps what was typed
        refused(e)
        // a guest refused: sign in first, then this form is back as it was left
        if (!this.leaving) signInWhenRefused(e)
      } finally {
        this.isLoading = false
      }
    },
    async submitSignIn(formError: () => string, send: () => Promise<{ message: string }>, delta: () => number) {
      await this.submit(
        formError,
        async () => {
          const env = await send()
          this.$toast(env.message)
          bus.emit('syncRefresh', true)
          this.leave(delta())
        },
        // a refusal marked `isBack` leaves as a success would
        (e) => {
          const data = (e as RequestError)?.result?.data
          if (data && typeof data === 'object' && 'isBack' in data && data.isBack) this.leave(delta())
        },
      )
    },
  },
})

export type AccountFormChecked = Holds<MixinAgrees<typeof accountForm, AccountFormContract>>
