import type { Id } from '@/core/types'

/** What the comment composer hands to its page. */
export interface CommentDraft {
  /** the post */
  id: Id | undefined
  content: string
}
