// The publish road every publish and edit form follows: one submit at a time under a named overlay,
// the pictures uploaded first, the server's message, and back to the page below half a second later.
// A refused or failed step keeps the form as it was, so the user can send it again.
import { defineComponent } from 'vue'
import { hideLoading, navigateBack, showLoading } from '@/platform'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import { signInWhenRefused } from '@/core/app'
import type { Envelope } from '@/core/request'
import { uploadFailureText } from './pictureUpload'

/** How long the server's message shows before the form goes back. */
export const PUBLISH_BACK_MS = 500

export interface PublishSteps {
  /** uploads the form's files and puts their ids into the form; rejects with the upload error */
  upload?: () => Promise<void>
  /** sends the form */
  send: () => Promise<Envelope>
  /** the overlay's text */
  title?: string
  /** the toast of an accepted form, in place of the server's message */
  doneText?: string
  /** an edit form that stays open after saving: it only takes taps again after the same wait */
  stay?: boolean
}

/** What `publishForm` gives a publish or edit form: the one publish road and its busy mark. */
export interface PublishFormContract {
  adds: {
    /** a publication is under way: a second submit sends nothing; the form's fields are disabled by it */
    disabled: boolean
    /** the user has left the page: nothing goes back from it */
    gone: boolean
    backTimer: ReturnType<typeof setTimeout> | undefined
    /** Runs the steps unless a publication is under way; resolves true once the form was accepted. */
    publish(steps: PublishSteps): Promise<boolean>
  }
}

export const publishForm = defineComponent({
  data: () => ({
    /** a publication is under way: a second submit sends nothing */
    disabled: false,
    gone: false,
    backTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  }),
  beforeUnmount() {
    // the user left first: nothing must go back from a page that is no longer there
    this.gone = true
    clearTimeout(this.backTimer)
  },
  methods: {
    async publish({ upload, send, title = '正在发布', doneText, stay = false }: PublishSteps): Promise<boolean> {
      if (this.disabled) return false
      this.disabled = true
      // the handle ends this page's overlay even when another page is on top by then
      const loading = showLoading({ title, mask: true })
      let env: Envelope
      try {
        if (upload) {
          try {
            await upload()
          } catch (err) {
            const text = uploadFailureText(err)
            if (!signInWhenRefused(err) && text) this.$toast(text)
            throw err
          }
        }
        // the request client has shown a refusal of the form itself
        env = await send().catch((err) => {
          signInWhenRefused(err)
          throw err
        })
      } catch {
        hideLoading(loading)
        this.disabled = false
        return false
      }
      hideLoading(loading)
      this.$toast(doneText ?? env.message)
      this.backTimer = setTimeout(() => {
        if (!this.gone && !stay) void navigateBack(1).catch(() => undefined)
        this.disabled = false
      }, PUBLISH_BACK_MS)
      return true
    },
  },
})

export type PublishFormChecked = Holds<MixinAgrees<typeof publishForm, PublishFormContract>>
