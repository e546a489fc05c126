// What a received mall order leads to: the review of each of its goods, and after-sale requests on
// its goods rows, listed by state. The requests themselves are the domain's records.
import { itemsOf, ok, paginate, refuse, requireUser, route, now, serverTime } from '../core'
import { AuditStatusEnum, OrderStatusEnum, OrderTypeEnum, RefundStatusEnum, RefundTypeEnum } from '../../src/core/enum'
import type { FileInfo } from '../../src/core/types'
import type { AfterSaleRow } from '../../src/api/afterSale'
import type { RefundGoods } from '../fixtures/refunds'
import { mallReviews } from '../domain/reviews'
import { longerThan } from '../domain/text'
import { findById } from '../domain/users'
import { allMallOrders, findMallOrder, type DemoMallOrder } from '../domain/orders'
import { refunds, refundStateText } from '../domain/refunds'
import { ownUpload } from '../domain/uploads'

/**
 * Counted per call of pictures(): a review may carry nine for each goods row, an after-sale
 * request nine in all.
 */
const PICTURES_MAX = 9
const TEXT_MAX = 300

/**
 * A missing order and another user's order get the same refusal, so the answer does not tell them
 * apart. Both review routes go through here, so the state is checked again at submit.
 */
function ownCompleted(userId: number, orderId: unknown): DemoMallOrder {
  const o = findMallOrder(orderId)
  if (!o || o.user_id !== userId) throw refuse('订单不存在')
  if (Number(o.order_status) !== OrderStatusEnum.COMPLETED.value) throw refuse('订单完成后才能操作')
  return o
}

/**
 * Undefined, null and an empty string mean no pictures; any other value that is not an array gets
 * the same refusal as a tenth picture. Each id is looked up for this user, and a single one that
 * yields no path refuses the whole request.
 */
function pictures(userId: number, uploaded: unknown): FileInfo[] {
  const ids = uploaded === undefined || uploaded === null || uploaded === '' ? [] : uploaded
  if (!Array.isArray(ids) || ids.length > PICTURES_MAX) throw refuse(`最多上传${PICTURES_MAX}张图片`)
  return ids.map((id) => {
    const path = ownUpload(id, userId)
    if (!path) throw refuse('图片已失效，请重新上传')
    return { file_id: Number(id), preview_url: path, external_url: path }
  })
}

/**
 * Trimmed before both checks, so blanks alone count as empty and outer spaces do not use up the
 * limit. A value that is not a string, even a number, is refused with the caller's own message.
 */
const textOf = (v: unknown, empty: string) => {
  const t = typeof v === 'string' ? v.trim() : ''
  if (!t) throw refuse(empty)
  if (longerThan(t, TEXT_MAX)) throw refuse(`内容不能超过${TEXT_MAX}个字`)
  return t
}

// ---- order reviews ----------------------------------------------------------------------------------

route('order.comment/list', (ctx) => {
  const o = ownCompleted(requireUser(ctx), ctx.params.orderId)
  if (Number(o.is_comment)) throw refuse('该订单已评价')
  return {
    goodsList: o.goods.map((g) => ({
      order_goods_id: g.order_goods_id,
      goods_id: g.goods_id,
      goods_name: g.goods_name,
      goods_image: g.goods_image,
      goods_props: g.goods_props ?? [],
    })),
  }
})

// {orderId, form: [{orderGoodsId, score, content, uploaded}]}: one row per goods of the order
route('order.comment/submit', (ctx) => {
  const userId = requireUser(ctx)
  const o = ownCompleted(userId, ctx.params.orderId)
  if (Number(o.is_comment)) throw refuse('该订单已评价')
  // Without a form the list is empty, and the refusal below then names the first goods of the
  // order.
  const form = itemsOf(ctx.params, 'form') ?? []
  // Every row is checked before any review is stored, so a refusal on the last goods leaves
  // nothing half written. The order's goods lead the loop: form rows for other goods are ignored,
  // and of two rows for the same goods the first counts.
  const rows = o.goods.map((g) => {
    const row = form.find((f) => Number(f.orderGoodsId) === Number(g.order_goods_id))
    if (!row) throw refuse(`请评价商品：${g.goods_name}`)
    const score = Number(row.score)
    if (!Number.isInteger(score) || score < 1 || score > 5) throw refuse('请选择评价星级')
    return { g, score, content: textOf(row.content, '请输入评价内容'), images: pictures(userId, row.uploaded) }
  })
  const user = findById(userId)?.user
  // Spreading splits by code point, so an emoji at the start is not cut in half. "Anna" shows as
  // "A**"; a missing user or empty nickname shows as anonymous.
  const name = user?.nick_name ? `${[...user.nick_name][0]}**` : '匿名用户'
  for (const r of rows) {
    mallReviews().push({
      user: { nick_name: name, avatar_url: user?.avatar_url ?? '' },
      create_time: serverTime(now()),
      score: r.score,
      content: r.content,
      images: r.images,
      goods_id: Number(r.g.goods_id),
      order_goods_id: Number(r.g.order_goods_id),
      at: now(),
    })
  }
  // Set once all reviews are in; from here on both review routes refuse this order.
  o.is_comment = 1
  return ok([], '评价成功')
})

// ---- after-sale requests ---------------------------------------------------------------------------

const OPEN = RefundStatusEnum.NORMAL.value
/**
 * Keyed by the state the client sends. A missing state reads as "all", and an unlisted word such
 * as "done" falls back to it.
 */
const refundStates: Record<string, (status: number) => boolean> = {
  all: () => true,
  pending: (s) => s === OPEN,
}

/** The goods row of a request as the list shows it. */
function listedGoods(g: RefundGoods): AfterSaleRow['orderGoods'] {
  // Only the listed fields leave the record, and the props are cloned so the answer shares no
  // object with the stored request.
  const { order_goods_id, goods_name, goods_image, goods_props, total_num, total_pay_price } = g
  return {
    order_goods_id,
    goods_name,
    goods_image,
    goods_props: structuredClone(goods_props),
    total_num,
    total_pay_price,
  }
}

route('refund/list', (ctx) => {
  const userId = requireUser(ctx)
  const test = refundStates[String(ctx.params.state ?? 'all')] ?? refundStates.all
  // The filter yields a new array, so sorting does not reorder the stored requests. Ids grow with
  // each request, so descending id puts the newest first.
  const rows = refunds()
    .filter((r) => r.user_id === userId && test(r.status))
    .sort((a, b) => b.order_refund_id - a.order_refund_id)
    .map((r) => ({
      order_refund_id: r.order_refund_id,
      type: r.type,
      create_time: r.create_time,
      state_text: refundStateText(r),
      refund_money: r.refund_money,
      orderGoods: listedGoods(r.orderGoods),
    }))
  return { list: paginate(rows, ctx.params.page) }
})

/**
 * Finds the order through its goods row, among this user's orders only. The goods route and the
 * apply route both call it, so a row that stopped qualifying after the form was opened is refused
 * at submit.
 */
function refundableRow(userId: number, orderGoodsId: unknown) {
  const id = Number(orderGoodsId)
  const o = allMallOrders().find((x) => x.user_id === userId && x.goods.some((g) => Number(g.order_goods_id) === id))
  if (!o) throw refuse('订单商品不存在')
  if (
    Number(o.order_status) !== OrderStatusEnum.COMPLETED.value ||
    Number(o.order_type) !== OrderTypeEnum.PHYSICAL.value
  ) {
    throw refuse('该商品当前不能申请售后')
  }
  // A cancelled request does not count, so the user may ask again after cancelling; a request in
  // any other state blocks the row.
  if (refunds().some((r) => r.orderGoods.order_goods_id === id && r.status !== RefundStatusEnum.CANCELLED.value)) {
    throw refuse('该商品已申请过售后')
  }
  // Cannot be missing: the order was picked because it holds a row with this id.
  const g = o.goods.find((x) => Number(x.order_goods_id) === id)!
  return { o, g }
}

route('refund/goods', (ctx) => {
  const { g } = refundableRow(requireUser(ctx), ctx.params.orderGoodsId)
  return {
    goods: {
      order_goods_id: g.order_goods_id,
      goods_name: g.goods_name,
      goods_image: g.goods_image,
      goods_props: g.goods_props ?? [],
      total_num: g.total_num,
    },
    types: RefundTypeEnum.data.map((t) => ({ value: t.value, name: t.name })),
  }
})

// {orderGoodsId, type, content, images (file ids)}
route('refund/apply', (ctx) => {
  const userId = requireUser(ctx)
  const { o, g } = refundableRow(userId, ctx.params.orderGoodsId)
  const type = Number(ctx.params.type)
  // A missing type becomes NaN, which equals nothing, so it is refused here too.
  if (!RefundTypeEnum.data.some((t) => t.value === type)) throw refuse('请选择售后类型')
  const content = textOf(ctx.params.content, '请填写申请原因')
  const images = pictures(userId, ctx.params.images).map((f) => ({ image_url: f.preview_url }))
  const list = refunds()
  // With no requests the id is 701; with 705 as the highest it is 706.
  const id = Math.max(700, ...list.map((r) => r.order_refund_id)) + 1
  // Starts open, so the pending list shows it at once. Goods name, picture, quantity and price are
  // written into the request; a missing quantity becomes 1, and a missing total falls back to the
  // goods price, then to 0.00.
  list.push({
    order_refund_id: id,
    user_id: userId,
    order_id: Number(o.order_id),
    type,
    status: OPEN,
    audit_status: AuditStatusEnum.WAIT.value,
    apply_desc: content,
    images,
    refuse_desc: '',
    refund_money: '0.00',
    is_user_send: 0,
    express_id: 0,
    express_no: '',
    send_time: '',
    create_time: serverTime(now()),
    orderGoods: {
      order_goods_id: Number(g.order_goods_id),
      goods_id: Number(g.goods_id),
      goods_name: g.goods_name,
      goods_image: g.goods_image,
      goods_props: g.goods_props ?? [],
      total_num: Number(g.total_num ?? 1),
      total_pay_price: String((g as { total_pay_price?: string }).total_pay_price ?? g.goods_price ?? '0.00'),
    },
  })
  return ok({ orderRefundId: id }, '提交成功，请等待审核')
})
