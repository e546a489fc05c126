// The publish road every publish and edit form follows: one submit at a time under a named overlay,
// the pictures uploaded first, the toast of the answer and, after the form's wait, its end: back to
// the page below, the member tab, a page opened on top, a dialog, or staying where it is. A refused
// or failed step keeps the form as it was, so the user can send it again. A form that may publish
// only once keeps its lock after success; the others take taps again once the wait is over.
import { defineComponent } from 'vue'
import { hideLoading, navigateBack, showLoading } from '@/platform'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import { navTo, signInWhenRefused } from '@/core/app'
import type { Envelope } from '@/core/request'
import type { RoutePath } from '@/core/routes'
import { uploadFailureText } from './pictureUpload'

/** How long the toast shows before the form's end, unless the form names another wait. */
export const PUBLISH_BACK_MS = 500

/** The waits the forms take; 0 for an end that is itself what the user reads, such as a dialog. */
export type PublishWait = 0 | typeof PUBLISH_BACK_MS | 1500 | 2000

export type PublishEnd =
  | { to: 'back' }
  /** an edit form that stays open after saving */
  | { to: 'stay' }
  | { to: 'memberTab' }
  /** a page opened on top of the form */
  | { to: 'page'; route: RoutePath; query?: Record<string, unknown> }
  /** a dialog of the form's own, such as a fee to pay */
  | { to: 'dialog'; open: () => void }

/** What follows an accepted form. */
export interface PublishDone {
  /** the toast in place of the answer's message; null shows none */
  doneText?: string | null
  wait?: PublishWait
  end?: PublishEnd
  /** the form sends nothing more for the rest of its life */
  lock?: boolean
}

export interface PublishSteps<T = unknown> extends PublishDone {
  /** uploads the form's files and puts their ids into the form; rejects with the upload error */
  upload?: () => Promise<void>
  /** sends the form */
  send: () => Promise<Envelope<T>>
  /** the overlay's text */
  title?: string
  /** what follows, read from the answer (a fee order asks for its dialog); it wins over the options above */
  done?: (answer: Envelope<T>) => PublishDone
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
    publish<T>(steps: PublishSteps<T>): Promise<boolean>
    /** Takes the form to its end once the wait is over. */
    endWith(end: PublishEnd): void
  }
}

const MEMBER_TAB: RoutePath = 'pages/member/index'

export const publishForm = defineComponent({
  data: () => ({
    /** a publication is under way, or the form has published for good: a submit sends nothing */
    disabled: false,
    gone: false,
    backTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  }),
  beforeUnmount() {
    // the user left first: nothing must go anywhere from a page that is no longer there
    this.gone = true
    clearTimeout(this.backTimer)
  },
  methods: {
    /** Runs the steps unless a publication is under way; resolves true once the form was accepted. */
    async publish<T>(steps: PublishSteps<T>): Promise<boolean> {
      const { upload, send, title = '正在发布' } = steps
      if (this.disabled) return false
      this.disabled = true
      // the handle ends this page's overlay even when another page is on top by then
      const loading = showLoading({ title, mask: true })
      let env: Envelope<T>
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
      const {
        doneText,
        wait = PUBLISH_BACK_MS,
        end = { to: 'back' },
        lock = false,
      } = { ...steps, ...steps.done?.(env) }
      if (doneText !== null) this.$toast(doneText ?? env.message)
      const finish = () => {
        if (this.gone) return
        this.endWith(end)
        if (!lock) this.disabled = false
      }
      if (wait) this.backTimer = setTimeout(finish, wait)
      else finish()
      return true
    },
    endWith(end: PublishEnd) {
      if (end.to === 'back') void navigateBack(1).catch(() => undefined)
      else if (end.to === 'memberTab') void navTo(MEMBER_TAB)
      else if (end.to === 'page') void navTo(end.route, end.query)
      else if (end.to === 'dialog') end.open()
    },
  },
})

export type PublishFormChecked = Holds<MixinAgrees<typeof publishForm, PublishFormContract>>
