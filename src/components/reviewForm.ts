// The text and stars of an order review, the same on every review form: the text is limited in
// characters as people count them, and the first check that fails is the toast.
import { defineComponent } from 'vue'

export const REVIEW_MAX = 500

const rpx = (n: number) => `calc(${n} * var(--rpx))`

/** '' when the review may be sent, else the toast of the first check that fails. */
export function reviewError(content: string, score: number): string {
  if (!content.trim()) return '请输入评价内容'
  if (!(Number(score) > 0)) return '请选择评价星级'
  return ''
}

export const reviewForm = defineComponent({
  data: () => ({
    content: '',
    score: 0,
    max: REVIEW_MAX,
    starSize: rpx(48),
    starGap: rpx(12),
  }),
  computed: {
    contentLength(): number {
      return [...this.content].length
    },
  },
  methods: {
    onContent(ev: Event) {
      const field = ev.target as HTMLTextAreaElement
      // the limit is in characters as people count them, not in UTF-16 units
      const chars = [...field.value]
      if (chars.length > REVIEW_MAX) field.value = chars.slice(0, REVIEW_MAX).join('')
      this.content = field.value
    },
  },
})
