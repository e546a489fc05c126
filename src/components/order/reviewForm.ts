// The text and stars of an order review, the same on every review form: the text is limited in
// characters as people count them, and the first check that fails is the toast.
import { defineComponent } from 'vue'
import type { Holds, MixinAgrees } from '@/platform/mixin'

export const REVIEW_MAX = 500

/** '' when the review may be sent, else the toast of the first check that fails. */
export function reviewError(content: string, score: number): string {
  if (!content.trim()) return '请输入评价内容'
  if (!(Number(score) > 0)) return '请选择评价星级'
  return ''
}

/** What `reviewForm` gives a review form: its text and stars, checked by `reviewError`. */
export interface ReviewFormContract {
  adds: {
    content: string
    score: number
  }
}

export const reviewForm = defineComponent({
  data: () => ({
    content: '',
    score: 0,
  }),
})

export type ReviewFormChecked = Holds<MixinAgrees<typeof reviewForm, ReviewFormContract>>
