// A neighbourhood post in full, its comments, and publishing one. The lists, likes and deletes of
// posts live with the home tab (handlers/home.ts); this file shares their posts.
import { defineState, formOf, ok, paginate, refuse, requireUser, route, now } from '../core'
import type { FileItem, PostComment } from '../../src/core/types'
import { comments, type DemoComment } from '../fixtures/comments'
import { posts, type DemoPost } from '../fixtures/home'
import { longerThan } from '../domain/text'
import { demoPosts, postRow } from '../domain/posts'
import { findById } from '../domain/users'
import { ownUpload } from '../domain/uploads'

/**
 * One flat list for the comments of all posts, tied to them by forum_id. New ones are appended, so
 * the list route reverses the rows to show the newest first.
 */
const demoComments = defineState<DemoComment[]>('post.comments', () => comments)
// ids are never given twice, so a new post cannot inherit the comments of a deleted one
const postIds = defineState('post.ids', () => ({
  next: posts.reduce((max, p) => Math.max(max, Number(p.forum_id) || 0), 0) + 1,
}))

export const POST_TEXT_MAX = 300
export const COMMENT_TEXT_MAX = 500
const TITLE_MAX = 50
const PICTURES_MAX = 9

/**
 * Ids are compared as trimmed text, so 17 and "17" find the same post. It returns the stored
 * object itself, which lets the comment route raise its counter directly.
 */
function findPost(id: unknown): DemoPost {
  const post = demoPosts().find((p) => String(p.forum_id) === String(id ?? '').trim())
  if (!post) throw refuse('动态不存在或已删除')
  return post
}

/**
 * Comment authors are looked up on each listing, so a changed nickname shows on old comments too.
 * An account that is gone gives empty strings.
 */
function author(userId: number): PostComment['user'] {
  const account = findById(userId)
  return { nick_name: account?.user.nick_name ?? '', avatar_url: account?.user.avatar_url ?? '' }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A display time as the fixtures write it, "2026-10-28 08:00". */
function displayTime(ms: number): string {
  const d = new Date(ms)
  // Months count from 0 in a Date, hence the plus one. The parts are in the server's local time
  // zone.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The server turns a typed text into HTML: escaped, one paragraph per line. */
export function textToHtml(text: string): string {
  // Splits into lines first and escapes each in a single pass, so the ampersand of a new entity is
  // not escaped again. An empty line becomes an empty paragraph.
  return text
    .split(/\r?\n/)
    .map((line) => `<p>${line.replace(/[&<>"']/g, (c) => ESCAPES[c])}</p>`)
    .join('')
}

route('locallife.lists/detail', (ctx) => {
  const post = findPost(ctx.params.forumId)
  // The two like fields are taken out of the row so that they are sent only under the detail
  // names, zan and zanNum. The user id is used without requiring a sign-in, so guests can read
  // posts.
  const { yizan, zancount, ...row } = postRow(post, ctx.userId)
  return {
    detail: {
      ...row,
      content: post.content ?? '',
      user: post.user ? { ...post.user } : { nick_name: '', avatar_url: '' },
      zan: yizan,
      zanNum: zancount,
    },
  }
})

route('locallife.comment/list', (ctx) => {
  const post = findPost(ctx.params.forumId)
  // The filter makes a new array, so reversing it leaves the stored order as it is.
  const rows = demoComments()
    .filter((c) => c.forum_id === Number(post.forum_id))
    .reverse()
  const page = paginate(rows, ctx.params.page)
  return {
    list: {
      ...page,
      data: page.data.map((c): PostComment => ({
        user: author(c.user_id),
        create_time: c.create_time,
        content: c.content,
      })),
    },
  }
})

route('locallife.comment/submit', (ctx) => {
  const userId = requireUser(ctx)
  const post = findPost(ctx.params.id)
  const content = ctx.params.content
  if (typeof content !== 'string' || content === '') throw refuse('请输入评论内容')
  if (longerThan(content, COMMENT_TEXT_MAX)) throw refuse(`评论不能超过${COMMENT_TEXT_MAX}个字`)
  demoComments().push({ forum_id: Number(post.forum_id), user_id: userId, content, create_time: displayTime(now()) })
  // Raised together with the push, since the feed shows this counter. A missing count is taken as
  // 0.
  post.commentcount = (Number(post.commentcount) || 0) + 1
  return ok([], '评论成功')
})

route('locallife.lists/add', (ctx) => {
  const userId = requireUser(ctx)
  const sent = ctx.params.form
  // Checked before the form is read, so a missing or malformed form gets the same answer as an
  // empty text.
  if (!sent || typeof sent !== 'object' || Array.isArray(sent)) throw refuse('请输入分享内容')
  const { content, name, images } = formOf(ctx.params)
  if (typeof content !== 'string' || content === '') throw refuse('请输入分享内容')
  if (longerThan(content, POST_TEXT_MAX)) throw refuse(`分享内容不能超过${POST_TEXT_MAX}个字`)
  if (name !== undefined && typeof name !== 'string') throw refuse('标题格式不正确')
  // A title of spaces only is trimmed to nothing and counts as no title.
  const title = (name ?? '').trim()
  if (longerThan(title, TITLE_MAX)) throw refuse(`标题不能超过${TITLE_MAX}个字`)
  // Leaving images out or sending an empty string both mean a post without pictures.
  const ids = images === undefined || images === '' ? [] : images
  if (!Array.isArray(ids)) throw refuse('图片格式不正确')
  if (ids.length > PICTURES_MAX) throw refuse(`最多上传${PICTURES_MAX}张图片`)
  // One bad picture id stops the whole request here, before a post id is taken or anything is
  // stored.
  const pictures: FileItem[] = ids.map((id) => {
    const path = ownUpload(id, userId)
    if (!path) throw refuse('图片不存在，请重新上传')
    return { file: { file_id: Number(id), preview_url: path, external_url: path } }
  })
  const post: DemoPost = {
    forum_id: postIds().next++,
    // a post without a title is listed by its text, which is then not repeated under it
    forum_name: title || content,
    content: title ? textToHtml(content) : '',
    user_id: userId,
    user: author(userId),
    create_time: displayTime(now()),
    images: pictures,
    commentcount: 0,
    baseLikes: 0,
    likedBy: [],
  }
  // Put at the front, because the feed lists posts in stored order with the newest first.
  demoPosts().unshift(post)
  return ok([], '发布成功')
})
