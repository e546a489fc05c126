// Reviews of service staff: a staff member's reviews, newest first, and the customer's review of a
// completed life-service order (one per order).
import { defineState, formOf, ok, paginate, refuse, requireUser, route, now, serverTime } from '../core'
import type { FileInfo, ReviewRecord } from '../../src/core/types'
import { reviewSeeds } from '../fixtures/lifeOrders'
import { serviceItems } from '../fixtures/services'
import { COMPLETED, ownLifeOrder } from '../domain/lifeOrders'
import { findWaiter } from '../domain/services'
import { longerThan } from '../domain/text'
import { ownUpload } from '../domain/uploads'
import { findById } from '../domain/users'

const HOUR_MS = 3600000
const REVIEW_MAX = 500
const PICTURES_MAX = 9

/**
 * A review as the server keeps it: created_at is a number of milliseconds for sorting, and the ids
 * are there for lookup. reviewRow turns it into what the client sees.
 */
interface DemoReview {
  id: number
  fw_id: number
  order_id: number
  user: ReviewRecord['user']
  content: string
  score: number
  images: FileInfo[]
  created_at: number
  orderGoods?: ReviewRecord['orderGoods']
}

/** The reviewed item as the review shows it, from its name in the services fixture. */
function reviewedItem(name: string | undefined): ReviewRecord['orderGoods'] {
  const item = name ? serviceItems.find((i) => i.goods_name === name) : undefined
  // A seed naming an item that the services fixture lacks stops the building of the state, so the
  // mismatch shows at once and not as a review without its item.
  if (name && !item) throw new Error(`demo: no service item "${name}"`)
  return item ? { goods_id: item.goods_id, goods_name: item.goods_name, goods_image: item.goods_image } : undefined
}

/**
 * Seeds take the ids -1, -2 and so on, while posted reviews count up from 1, so the two cannot
 * collide. Seed times are relative to now: hours_ago 2 lies 7200000 ms back. The user and pictures
 * are copied so the fixture is not shared with the state.
 */
const reviews = defineState('serviceReviews', () => {
  const at = now()
  return {
    next: 1,
    list: reviewSeeds.map((r, i): DemoReview => ({
      id: -(i + 1),
      fw_id: r.fw_id,
      order_id: r.order_id,
      user: { ...r.user },
      content: r.content,
      score: r.score,
      images: r.pictures.map((p) => ({ ...p })),
      created_at: at - r.hours_ago * HOUR_MS,
      orderGoods: reviewedItem(r.item),
    })),
  }
})

function reviewRow(r: DemoReview): ReviewRecord {
  return {
    user: { ...r.user },
    create_time: serverTime(r.created_at),
    content: r.content,
    score: r.score,
    images: r.images.map((i) => ({ ...i })),
    ...(r.orderGoods ? { orderGoods: { ...r.orderGoods } } : {}),
  }
}

// a staff member's reviews, newest first; the staff card names them `fuwuId`, the provider centre `fwId`
route('fuwuComment/list', ({ params }) => {
  const blank = (v: unknown) => v === undefined || v === null || v === ''
  // fuwuId wins when both are sent; fwId is read only if fuwuId is blank. A 0 is not blank and is
  // looked up as it is.
  const w = findWaiter(blank(params.fuwuId) ? params.fwId : params.fuwuId)
  if (!w) throw refuse('很抱歉，服务人员不存在')
  // filter makes a new array, so sorting it leaves the stored order alone. The sort must come
  // before paging, or each page would be newest first only within itself.
  const rows = reviews()
    .list.filter((r) => r.fw_id === w.fw_id)
    .sort((a, b) => b.created_at - a.created_at)
  const page = paginate(rows, params.page)
  return { list: { ...page, data: page.data.map(reviewRow) } }
})

route('fuwuComment/comment', (ctx) => {
  const userId = requireUser(ctx)
  const o = ownLifeOrder(userId, ctx.params.orderId)
  if (o.order_status !== COMPLETED) throw refuse('订单完成后才能评价')
  // This flag, set at the end of this handler, is what holds an order to one review.
  if (Number(o.is_comment)) throw refuse('该订单已评价')
  const form = formOf(ctx.params)
  const content = typeof form.content === 'string' ? form.content.trim() : ''
  if (!content) throw refuse('请输入评价内容')
  if (longerThan(content, REVIEW_MAX)) throw refuse(`评价内容不能超过${REVIEW_MAX}个字`)
  const score = Number(form.score)
  // Number turns '' and null into 0, so a missing star choice fails the lower bound; 4.5 fails as
  // no whole number.
  if (!Number.isInteger(score) || score < 1 || score > 5) throw refuse('请选择评价星级')
  const uploaded = form.uploaded === undefined || form.uploaded === null ? [] : form.uploaded
  if (!Array.isArray(uploaded) || uploaded.length > PICTURES_MAX) throw refuse(`最多上传${PICTURES_MAX}张图片`)
  // A single picture that is not this user's upload refuses the whole review; nothing has been
  // stored by then.
  const images = uploaded.map((id): FileInfo => {
    const path = ownUpload(id, userId)
    if (!path) throw refuse('图片已失效，请重新上传')
    return { file_id: Number(id), preview_url: path, external_url: path }
  })
  const user = findById(userId)?.user
  const [goods] = o.goods
  // Name and avatar are copied as they are now, so a later profile change does not alter the
  // review. Only the first item of the order is shown with it.
  reviews().list.push({
    id: reviews().next++,
    fw_id: o.fw_id,
    order_id: o.order_id,
    user: { nick_name: user?.nick_name ?? '', avatar_url: user?.avatar_url ?? '' },
    content,
    score,
    images,
    created_at: now(),
    orderGoods: goods
      ? { goods_id: goods.goods_id ?? 0, goods_name: goods.goods_name, goods_image: goods.goods_image }
      : undefined,
  })
  o.is_comment = 1
  return ok([], '评价成功')
})
