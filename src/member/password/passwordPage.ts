// What the two password pages share around their form: asking for the phone again when they come
// back into view without it, and leaving once the password is saved.
import { defineComponent } from 'vue'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import { checkLogin } from '@/core/app'
import type PasswordChangeForm from '@/components/account/PasswordChangeForm.vue'
import { leaveLater } from '@/pages/login/leave'

/** The success message shows this long before the page leaves. */
export const SAVED_LEAVE_MS = 1000

/** What `passwordPage` gives a password page, and what it asks of it. */
export interface PasswordPageContract {
  adds: {
    cancelLeave: (() => void) | undefined
    /** Back one page, or to the home tab when this page is the only one; bound to the form's `saved`. */
    onSaved(): void
  }
  needs: {
    /** the page's form, `<PasswordChangeForm ref="form">`: it asks for the phone again on a show */
    $refs: { form?: InstanceType<typeof PasswordChangeForm> }
  }
}

export const passwordPage = defineComponent({
  data: () => ({
    cancelLeave: undefined as (() => void) | undefined,
  }),
  onShow() {
    // back from the sign-in page a guest was sent to: the phone comes now (a guest who came back
    // without signing in is not sent there again)
    if (checkLogin()) void (this.$refs.form as PasswordPageContract['needs']['$refs']['form'])?.loadUser()
  },
  beforeUnmount() {
    this.cancelLeave?.()
  },
  methods: {
    onSaved() {
      this.cancelLeave = leaveLater(this, 1, SAVED_LEAVE_MS)
    },
  },
})

export type PasswordPageChecked = Holds<MixinAgrees<typeof passwordPage, PasswordPageContract>>
