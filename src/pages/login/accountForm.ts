// What the sign-in, registration and password-reset forms share: the phone and its secrets, the
// guarded submit, and the delayed leave once the server has answered.
import { defineComponent } from 'vue'
import { bus } from '@/platform'
import type { RequestError } from '@/core/request'
import { signInWhenRefused } from '@/core/app'
import { leaveLater } from './leave'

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
    /** Leaves `delta` pages back once the answer's message has shown. */
    leave(delta: number, ms?: number) {
      this.leaving = true
      this.cancelLeave = leaveLater(this, delta, ms)
    },
    /** One call at a time; a failed check is toasted and nothing is sent. */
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
    /** Sign-in and registration both sign the user in: pages below refresh, then `delta` pages go. */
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
          if ((e as RequestError)?.result?.data?.isBack) this.leave(delta())
        },
      )
    },
  },
})
