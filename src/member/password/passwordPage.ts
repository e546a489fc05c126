// What the two password pages share around their form: asking for the phone again when they come
// back into view without it, and leaving once the password is saved.
import { defineComponent } from 'vue'
import { checkLogin } from '@/core/app'
import { leaveLater } from '@/pages/login/leave'

/** The success message shows this long before the page leaves. */
export const SAVED_LEAVE_MS = 1000

type FormRef = { loadUser: () => Promise<void> } | undefined

export const passwordPage = defineComponent({
  data: () => ({
    cancelLeave: undefined as (() => void) | undefined,
  }),
  onShow() {
    // back from the sign-in page a guest was sent to: the phone comes now (a guest who came back
    // without signing in is not sent there again)
    if (checkLogin()) void (this.$refs.form as FormRef)?.loadUser()
  },
  beforeUnmount() {
    this.cancelLeave?.()
  },
  methods: {
    /** Back one page, or to the home tab when this page is the only one. */
    onSaved() {
      this.cancelLeave = leaveLater(this, 1, SAVED_LEAVE_MS)
    },
  },
})
