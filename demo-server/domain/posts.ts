// Neighbourhood posts with their likes: the home tab lists them, the posts paths show and add them.
import { defineState } from '../core'
import type { PostRecord } from '../../src/core/types'
import { posts, type DemoPost } from '../fixtures/home'

/** The posts, newest first; a delete takes the post out. */
export const demoPosts = defineState<DemoPost[]>('posts', () => posts)

/** A post as a list row for the user asking (0 = guest). */
export function postRow(post: DemoPost, userId: number): PostRecord {
  const { user_id: _author, baseLikes, likedBy, ...row } = post
  return {
    ...(row as Omit<PostRecord, 'user'> & { user: PostRecord['user'] }),
    zancount: baseLikes + likedBy.length,
    yizan: userId && likedBy.includes(userId) ? 1 : 0,
  }
}
