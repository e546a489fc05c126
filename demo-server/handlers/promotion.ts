// Promotions: flash-sale goods, the bargain activity with its tasks and friends' cuts, the group buy
// with its open groups, their share posters, and the checkout of each mode. The state of a sale, a
// task or a group is read from the clock at every call, and each checkout asks again whether the
// promotion still runs: a page loaded before it ended cannot buy at its price.
import { defineState, ok, refuse, requireUser, route, type Ctx } from '../core'
import { now } from '../clock'
import { ActiveStatusEnum, ActiveTypeEnum, OrderStatusEnum, PayStatusEnum } from '../../src/core/enum'
import type { GoodsSku } from '../../src/core/types'
import {
  bargainActives,
  bargainRules,
  bargainTasks,
  grouponGoods,
  grouponRules,
  grouponTasks,
  sharpGoods,
  sharpSlots,
  type DemoBargainTask,
  type DemoGrouponGoods,
  type DemoGrouponTask,
  type DemoSharpGoods,
} from '../fixtures/promotion'
import type { DemoGoods } from '../fixtures/goods'
import { findById } from './account'
import { cents, computeOrder, lineOf, money, submitOrder, type ModeLines } from './checkout'
import { drawPoster, findGoods, goodsRow, specificationsOf, stockOf } from './goods'
import { findMallOrder, serverTime } from './order'

const SOON = ActiveStatusEnum.STATE_SOON.value
const BEGIN = ActiveStatusEnum.STATE_BEGIN.value
const END = ActiveStatusEnum.STATE_END.value

/**
 * Milliseconds in a minute. The fixtures give their times as minutes counted from the moment of
 * seeding.
 */
const MIN = 60000

const promo = defineState('promotion', () => {
  // seeded from the wall clock: a reset puts the demo clock back to it as well
  const t0 = Date.now()
  // Turns an offset into a point in time: -30 is half an hour before the seeding, and 90 is t0 +
  // 5,400,000 ms.
  const at = (min: number) => t0 + min * MIN
  return {
    slots: sharpSlots.map((s) => ({ ...s, start_at: at(s.start_min), end_at: at(s.end_min) })),
    /** pieces that mall orders took of a flash sale */
    sharpTaken: [] as { order_id: number; user_id: number; sharp_goods_id: number; sku_id: number; num: number }[],
    actives: bargainActives.map((a) => ({ ...a, start_at: at(a.start_min), end_at: at(a.end_min) })),
    tasks: bargainTasks.map(({ create_min, end_min, ...t }): Task => ({
      ...t,
      create_at: at(create_min),
      end_at: at(end_min),
    })),
    nextTaskId: 101,
    groupons: grouponGoods.map((g) => ({ ...g, start_at: at(g.start_min), end_at: at(g.end_min) })),
    groups: grouponTasks.map(({ create_min, ...t }): Group => ({ ...t, create_at: at(create_min) })),
    nextGroupId: 101,
    posters: new Map<string, string>(),
  }
})

/**
 * The minute offsets are dropped for absolute milliseconds, which can be compared with now()
 * directly.
 */
type Task = Omit<DemoBargainTask, 'create_min' | 'end_min'> & { create_at: number; end_at: number }
type Group = Omit<DemoGrouponTask, 'create_min'> & { create_at: number }
/**
 * Unlike Task and Group, this type keeps the fixture's offsets beside the absolute times. Compare
 * with the absolute ones.
 */
type Groupon = DemoGrouponGoods & { start_at: number; end_at: number }

/**
 * Reads a whole number from a request value, or gives NaN. Empty text and null need their own test
 * because Number() turns both into 0, which is a valid specification id. NaN equals nothing, so a
 * lookup by a bad id finds no record and ends in the ordinary refusal: '3' gives 3, while '1.5'
 * and 'abc' give NaN.
 */
const int = (v: unknown): number => {
  const n = Number(v)
  return v !== '' && v !== null && v !== undefined && Number.isInteger(n) ? n : NaN
}

function whole(v: unknown, message: string, min = 1): number {
  const n = int(v)
  // Written as a negation so that NaN is refused too: NaN < min would be false and let it through.
  // With the default min, '2' passes and '0' is refused.
  if (!(n >= min)) throw refuse(message)
  return n
}

/**
 * The start belongs to the span and the end does not: at exactly end_at the status is already END.
 */
const statusOf = (span: { start_at: number; end_at: number }) => {
  const t = now()
  return t < span.start_at ? SOON : t < span.end_at ? BEGIN : END
}

/** An order that still holds what it took: placed and not cancelled. */
const holds = (orderId: number) => {
  // An unknown order does not hold either. Because this is asked at every read, cancelling an
  // order gives back its sale stock, its share of the buyer's limit, its bargain task and its
  // place in a group without any write to the promotion records.
  const o = findMallOrder(orderId)
  return !!o && Number(o.order_status) !== OrderStatusEnum.CANCELLED.value
}
/**
 * An unknown order becomes Number(undefined), which is NaN, and so counts as unpaid.
 */
const paid = (orderId: number) => Number(findMallOrder(orderId)?.pay_status) === PayStatusEnum.SUCCESS.value

/**
 * A user who cannot be found still gets a card. An empty nickname is replaced as well, which is
 * why the name uses || where the picture uses ??.
 */
function userCard(userId: number) {
  const user = findById(userId)?.user
  return { avatar_url: user?.avatar_url ?? '', nick_name: user?.nick_name || '用户' }
}

/** The specifications of goods at a promotion's prices; the ordinary price is kept as the line price. */
function promotionSkus(g: DemoGoods, price: Record<number, number>, stock: (skuId: number) => number) {
  // Specifications without an entry in `price` are dropped, so the page offers just what the
  // promotion sells. `price` is in cents per specification id, and `stock` is asked once for every
  // specification kept.
  const specs = specificationsOf(g)
  const skuList: GoodsSku[] = specs.skuList
    .filter((s) => Number(s.goods_sku_id) in price)
    .map((s) => ({
      ...s,
      goods_price: money(price[Number(s.goods_sku_id)]),
      line_price: s.goods_price,
      stock_num: stock(Number(s.goods_sku_id)),
    }))
  // The ranges are taken over cents and formatted again afterwards. At least one specification
  // must be left: Math.min of an empty list is Infinity, which is no price.
  const prices = skuList.map((s) => cents(s.goods_price))
  const lines = skuList.map((s) => cents(s.line_price))
  return {
    specList: specs.specList,
    skuList,
    stock_total: skuList.reduce((n, s) => n + s.stock_num, 0),
    goods_price_min: money(Math.min(...prices)),
    goods_price_max: money(Math.max(...prices)),
    line_price_min: money(Math.min(...lines)),
    line_price_max: money(Math.max(...lines)),
  }
}

function posterOf(key: string, g: DemoGoods, price: number): { imageUrl: string } {
  // A poster is drawn once per key and then reused until the state is seeded again, so the price
  // counts at the first call alone. The keys begin with the mode, which keeps goods 1 of a flash
  // sale apart from goods 1 of a group buy.
  const kept = promo().posters
  if (!kept.has(key)) kept.set(key, drawPoster({ ...g, goods_price_min: money(price) }))
  return { imageUrl: kept.get(key)! }
}

/** Builds the mode's order line at the promotion's price, from a goods on sale. */
function promotionLine(goodsId: number, skuId: number, num: number, price: number) {
  const goods = findGoods(goodsId)
  const line = lineOf(goods, skuId, num)
  // The line arrives with the ordinary price. It has to be replaced before the line is handed to
  // the order calculation, so that the totals follow the promotion. `price` is in cents.
  line.price = price
  return { lines: [line], sellerId: Number(goods.store_shop_id) }
}

/** The checkout paths of a mode: the same preview and submit as the mall's, with this mode's lines. */
function checkoutRoutes(mode: string, linesOf: ModeLines, placed: (ctx: Ctx, orderId: number) => void) {
  // `linesOf` runs for the preview and again for the submit, so a rule written there holds at both
  // without being repeated.
  route(`${mode}.checkout/order`, (ctx) => computeOrder(requireUser(ctx), mode, ctx.params, linesOf).preview)
  route(`${mode}.checkout/submit`, (ctx) => {
    const answer = submitOrder(ctx, mode, linesOf)
    // Reached after submitOrder has returned: a refusal thrown there leaves the promotion records
    // as they were. A repeated submit answers with the earlier order, so `placed` can see the same
    // order id twice and must cope with that.
    placed(ctx, Number((answer.data as { orderId: number }).orderId))
    return answer
  })
}

// ---- flash sale -----------------------------------------------------------------------------------

function findSharp(activeTimeId: unknown, sharpGoodsId: unknown) {
  // Both ids have to match, so goods cannot be reached through a slot they are not sold in. A bad
  // id reads as NaN and matches nothing.
  const item = sharpGoods.find((s) => s.sharp_goods_id === int(sharpGoodsId) && s.active_time_id === int(activeTimeId))
  const slot = item && promo().slots.find((s) => s.active_time_id === item.active_time_id)
  if (!item || !slot) throw refuse('很抱歉，秒杀商品不存在')
  return { item, slot }
}

/**
 * Adds up the pieces of one sale goods whose orders still hold. `keep` chooses the question: by
 * specification for the stock, by user for the limit, everything for the sales figure.
 */
const sharpHeld = (item: DemoSharpGoods, keep: (t: { user_id: number; sku_id: number }) => boolean) =>
  promo()
    .sharpTaken.filter((t) => t.sharp_goods_id === item.sharp_goods_id && keep(t) && holds(t.order_id))
    .reduce((n, t) => n + t.num, 0)

/**
 * Remaining stock is derived and never written down: a seeded 5 with 2 pieces held gives 3. A
 * specification missing from the stock table counts as 0.
 */
const sharpLeft = (item: DemoSharpGoods, skuId: number) =>
  Math.max(0, (item.stock[skuId] ?? 0) - sharpHeld(item, (t) => t.sku_id === skuId))

route('sharp.goods/detail', ({ params }) => {
  const { item, slot } = findSharp(params.activeTimeId, params.sharpGoodsId)
  const g = findGoods(item.goods_id, true)
  const specs = promotionSkus(g, item.price, (skuId) => sharpLeft(item, skuId))
  return {
    active: {
      active_time_id: slot.active_time_id,
      active_status: statusOf(slot),
      start_time: serverTime(slot.start_at),
      end_time: serverTime(slot.end_at),
    },
    goods: {
      ...goodsRow(g),
      ...specs,
      sharp_goods_id: item.sharp_goods_id,
      active_time_id: item.active_time_id,
      limit_num: item.limit_num,
      sales_volume: sharpHeld(item, () => true),
    },
  }
})

route('sharp.goods/poster', ({ params }) => {
  const { item } = findSharp(params.activeTimeId, params.sharpGoodsId)
  // The poster shows the price of the cheapest specification in the sale.
  return posterOf(
    `sharp:${item.sharp_goods_id}`,
    findGoods(item.goods_id, true),
    Math.min(...Object.values(item.price)),
  )
})

/**
 * The checks run from the general to the particular: goods and slot, time, specification,
 * quantity, stock, limit. The first one that fails gives the message, so changing the order
 * changes what a buyer is told.
 */
const sharpLines: ModeLines = (userId, p) => {
  const { item, slot } = findSharp(p.activeTimeId, p.sharpGoodsId)
  const status = statusOf(slot)
  if (status === SOON) throw refuse('很抱歉，该秒杀活动尚未开始')
  if (status === END) throw refuse('很抱歉，该秒杀活动已结束')
  // The minimum is 0 here because 0 is an accepted specification id, and a request without the
  // field is read as 0.
  const skuId = whole(p.goodsSkuId ?? 0, '请选择商品规格', 0)
  if (!(skuId in item.price)) throw refuse('请选择商品规格')
  const num = whole(p.goodsNum, '购买数量无效')
  const left = sharpLeft(item, skuId)
  // Tested before the comparison with the quantity, so that sold-out goods get their own message
  // and not one saying that 0 pieces remain.
  if (left <= 0) throw refuse('很抱歉，该商品已抢完')
  if (left < num) throw refuse(`很抱歉，该商品仅剩${left}件`)
  // The limit runs over all the buyer's orders and specifications of these goods. With a limit of
  // 2 and 2 pieces held, one more makes 3 and is refused.
  if (sharpHeld(item, (t) => t.user_id === userId) + num > item.limit_num)
    throw refuse(`很抱歉，该商品每人限购${item.limit_num}件`)
  return promotionLine(item.goods_id, skuId, num, item.price[skuId])
}

checkoutRoutes('sharp', sharpLines, (ctx, orderId) => {
  const taken = promo().sharpTaken
  // a repeated submit answers the order it placed before: it takes nothing more
  if (taken.some((t) => t.order_id === orderId)) return
  // sharpLines has already checked these parameters in this request, so int() is enough here. The
  // default of 0 for the specification must match the one used there, or the pieces would be
  // counted under an id that the stock never looks at.
  const { item } = findSharp(ctx.params.activeTimeId, ctx.params.sharpGoodsId)
  taken.push({
    order_id: orderId,
    user_id: ctx.userId,
    sharp_goods_id: item.sharp_goods_id,
    sku_id: int(ctx.params.goodsSkuId ?? 0),
    num: int(ctx.params.goodsNum),
  })
})

// ---- bargain --------------------------------------------------------------------------------------

function findActive(activeId: unknown) {
  const a = promo().actives.find((x) => x.active_id === int(activeId))
  if (!a) throw refuse('很抱歉，砍价活动不存在')
  return a
}

/**
 * Returns the stored record itself: the cut and the checkout below change the task through it.
 */
function findTask(taskId: unknown): Task {
  const t = promo().tasks.find((x) => x.task_id === int(taskId))
  if (!t) throw refuse('很抱歉，砍价任务不存在')
  return t
}

const cutCents = (t: Task) => t.cuts.reduce((n, c) => n + c.cents, 0)
/**
 * The floor belongs to the activity, while the starting price is kept on the task.
 */
const floorOf = (t: Task) => findActive(t.active_id).floor_cents
/**
 * What friends can still cut: 5900 - 2090 - 1990 = 1820 cents. It is never below 0.
 */
const surplusOf = (t: Task) => Math.max(0, t.goods_cents - cutCents(t) - floorOf(t))
/**
 * An order_id of 0 means no order yet. After a cancelled order this is false again, so the task
 * can be bought once more while its time lasts.
 */
const bought = (t: Task) => t.order_id > 0 && holds(t.order_id)
/** Running: neither bought nor out of time. */
const running = (t: Task) => !bought(t) && now() < t.end_at

/**
 * active_sales counts the tasks started under the activity, whether or not they led to an order.
 */
function activeRecord(a: ReturnType<typeof findActive>) {
  const g = findGoods(a.goods_id, true)
  return {
    active_id: a.active_id,
    goods_id: a.goods_id,
    floor_price: money(a.floor_cents),
    original_price: g.goods_price_min,
    active_status: statusOf(a),
    start_time: serverTime(a.start_at),
    end_time: serverTime(a.end_at),
    prompt_words: a.prompt_words,
    active_sales: promo().tasks.filter((t) => t.active_id === a.active_id).length,
  }
}

function taskRecord(t: Task) {
  // The whole distance from price to floor, against which the progress is measured: 5900 - 1990 =
  // 3910, and a cut of 2090 gives 53.45, shown as 53. Rounding down keeps 100 for a task that is
  // really at its floor. With no distance at all the rate is 100, which also avoids a division by
  // zero.
  const range = t.goods_cents - floorOf(t)
  const cut = cutCents(t)
  return {
    task_id: t.task_id,
    active_id: t.active_id,
    goods_sku_id: t.goods_sku_id,
    user: userCard(t.user_id),
    goods_price: money(t.goods_cents),
    floor_price: money(floorOf(t)),
    actual_price: money(t.goods_cents - cut),
    cut_money: money(cut),
    surplus_money: money(surplusOf(t)),
    bargain_rate: range > 0 ? Math.min(100, Math.floor((cut * 100) / range)) : 100,
    is_floor: surplusOf(t) === 0,
    status: running(t),
    is_buy: bought(t),
    end_time: serverTime(t.end_at),
  }
}

/**
 * A guest has no user id and gets undefined at once. Bought and expired tasks do not count, which
 * is what lets a user start again in the same activity.
 */
const ownRunningTask = (userId: number, activeId: number) =>
  userId ? promo().tasks.find((t) => t.user_id === userId && t.active_id === activeId && running(t)) : undefined

route('bargain.active/detail', (ctx) => {
  const a = findActive(ctx.params.activeId)
  const mine = ownRunningTask(ctx.userId, a.active_id)
  return {
    active: activeRecord(a),
    setting: { rulesDesc: bargainRules },
    isPartake: !!mine,
    taskId: mine?.task_id ?? 0,
  }
})

route('bargain.active/poster', ({ params }) => {
  const a = findActive(params.activeId)
  // The poster shows the floor, the lowest price the bargain can reach, and not the price of a
  // particular task.
  return posterOf(`bargain:${a.active_id}`, findGoods(a.goods_id, true), a.floor_cents)
})

route('bargain.task/detail', (ctx) => {
  const t = findTask(ctx.params.taskId)
  const a = findActive(t.active_id)
  const g = findGoods(a.goods_id, true)
  // The specification may no longer be found. The page still opens then, with a stock of 0 and the
  // price kept on the task.
  const sku = specificationsOf(g).skuList.find((s) => Number(s.goods_sku_id) === t.goods_sku_id)
  // The list of helpers is sorted from a copy, because sort() works in place and would reorder the
  // task's own cuts. The largest cut comes first.
  return {
    task: taskRecord(t),
    active: activeRecord(a),
    goods: { goods_id: g.goods_id, goods_name: g.goods_name, goods_image: g.goods_image },
    // the specifications have no pictures of their own: the goods picture stands for them
    goodsSkuInfo: {
      goods_sku_id: t.goods_sku_id,
      goods_image: '',
      stock_num: sku?.stock_num ?? 0,
      goods_price: money(t.goods_cents),
    },
    helpList: [...t.cuts]
      .sort((x, y) => y.cents - x.cents)
      .map((c) => ({ user: userCard(c.user_id), cut_money: money(c.cents) })),
    setting: { rulesDesc: bargainRules },
    isCreater: ctx.userId > 0 && ctx.userId === t.user_id,
    isCut: t.cuts.some((c) => c.user_id === ctx.userId),
  }
})

route('bargain.task/partake', (ctx) => {
  const userId = requireUser(ctx)
  const a = findActive(ctx.params.activeId)
  // Asked before the search for an existing task, so after the activity has ended even a user who
  // has a task gets the refusal.
  const status = statusOf(a)
  if (status === SOON) throw refuse('很抱歉，该砍价活动尚未开始')
  if (status === END) throw refuse('很抱歉，该砍价活动已结束')
  // a second tap, or a second page, finds the task the first one began
  const mine = ownRunningTask(userId, a.active_id)
  // Answers with success and the existing id, so the page can go on to the task just as after a
  // first start.
  if (mine) return ok({ taskId: mine.task_id }, '您已发起过该砍价')
  const g = findGoods(a.goods_id)
  const skuId = whole(ctx.params.goodsSkuId ?? 0, '请选择商品规格', 0)
  const stock = stockOf(g, skuId)
  // An undefined stock means that the goods have no such specification, which is a different
  // answer from one that is sold out.
  if (stock === undefined) throw refuse('请选择商品规格')
  if (stock <= 0) throw refuse('很抱歉，该规格已售罄')
  const sku = specificationsOf(g).skuList.find((s) => Number(s.goods_sku_id) === skuId)
  // The price is fixed at this moment in goods_cents. Cuts, progress and checkout all work from
  // it, so a later price change does not move a running task. The task ends together with its
  // activity.
  const t: Task = {
    task_id: promo().nextTaskId++,
    active_id: a.active_id,
    user_id: userId,
    goods_sku_id: skuId,
    goods_cents: cents(sku?.goods_price ?? g.goods_price_min),
    cuts: [],
    create_at: now(),
    end_at: a.end_at,
    order_id: 0,
  }
  promo().tasks.push(t)
  return ok({ taskId: t.task_id }, '发起砍价成功')
})

/** A friend's cut: three tenths of what is left, and the rest once a yuan or less remains. */
export const cutFor = (surplus: number) => (surplus <= 100 ? surplus : Math.max(1, Math.round(surplus * 0.3)))

route('bargain.task/helpCut', (ctx) => {
  const userId = requireUser(ctx)
  const t = findTask(ctx.params.taskId)
  // The order decides the message: a bought or expired task is reported as ended even to its
  // owner, and a task at its floor is reported as such even to a friend who has already cut.
  if (!running(t)) throw refuse('该砍价任务已结束')
  if (t.user_id === userId) throw refuse('不能给自己砍价哦')
  const surplus = surplusOf(t)
  if (surplus <= 0) throw refuse('已砍至底价，无需再砍')
  if (t.cuts.some((c) => c.user_id === userId)) throw refuse('您已经帮TA砍过了')
  // With 1820 cents left the cut is 546 and 1274 remain, while with 80 left the cut is 80. The cut
  // is never larger than the surplus, so the price cannot fall below the floor, and the last small
  // rest goes in one step.
  const cut = cutFor(surplus)
  t.cuts.push({ user_id: userId, cents: cut })
  return ok({ cutMoney: money(cut) }, `砍价成功，帮TA砍掉了${money(cut)}元`)
})

const bargainLines: ModeLines = (userId, p) => {
  const t = findTask(p.taskId)
  // Another user's task gets the same answer as a missing one.
  if (t.user_id !== userId) throw refuse('很抱歉，砍价任务不存在')
  // Must come before the next check: a bought task is not running either, and the buyer would be
  // told that it had ended.
  if (bought(t)) throw refuse('该砍价商品已下单，请勿重复购买')
  if (!running(t)) throw refuse('很抱歉，该砍价任务已结束')
  // The specification may be left out, since the task already knows it. If one is sent, it has to
  // be the one the bargain was started for.
  if (p.goodsSkuId !== undefined && p.goodsSkuId !== '' && int(p.goodsSkuId) !== t.goods_sku_id)
    throw refuse('请选择商品规格')
  // Sells one piece at the price reached so far, for example 5900 - 2090 = 3810 cents. The floor
  // need not have been reached.
  return promotionLine(findActive(t.active_id).goods_id, t.goods_sku_id, 1, t.goods_cents - cutCents(t))
}

checkoutRoutes('bargain', bargainLines, (ctx, orderId) => {
  // From here on the task counts as bought. A repeated submit writes the same id again, which
  // changes nothing, so no check for repeats is needed.
  findTask(ctx.params.taskId).order_id = orderId
})

// ---- group buy ------------------------------------------------------------------------------------

function findGroupon(grouponGoodsId: unknown): Groupon {
  const g = promo().groupons.find((x) => x.groupon_goods_id === int(grouponGoodsId))
  if (!g) throw refuse('很抱歉，拼团商品不存在')
  return g
}

/** Members who are in: the seeded ones, and those whose order is paid. */
const joined = (group: Group) => group.members.filter((m) => !m.order_id || paid(m.order_id))
/**
 * A group ends after its own hours or with the activity, whichever comes first. A group of 24
 * hours lasts 24 * 60 * 60000 = 86,400,000 ms at most.
 */
const groupEnd = (group: Group, gg: Groupon) => Math.min(gg.end_at, group.create_at + gg.group_hours * 60 * MIN)
/**
 * Places are counted by paid members, so an order waiting for payment does not close the group.
 */
const groupOpen = (group: Group, gg: Groupon) => joined(group).length < gg.people && now() < groupEnd(group, gg)
/**
 * Wider than `joined`: a member whose order is still unpaid is in as well, which stops a second
 * order in the same group. A cancelled order lets the user join again.
 */
const inGroup = (group: Group, userId: number) =>
  group.members.some((m) => m.user_id === userId && (!m.order_id || holds(m.order_id)))

route('groupon.goods/detail', ({ params }) => {
  const gg = findGroupon(params.grouponGoodsId)
  const g = findGoods(gg.goods_id, true)
  // The group buy has no stock of its own and shows that of the ordinary goods.
  const specs = promotionSkus(g, gg.price, (skuId) => stockOf(g, skuId) ?? 0)
  const open = promo().groups.filter((t) => t.groupon_goods_id === gg.groupon_goods_id && groupOpen(t, gg))
  // The groups offered for joining carry the card of their first member, who is the one that
  // opened a group started through the checkout.
  return {
    detail: {
      ...goodsRow(g),
      ...specs,
      groupon_goods_id: gg.groupon_goods_id,
      groupon_price: specs.goods_price_min,
      original_price: g.goods_price_min,
      people: gg.people,
      active_type: ActiveTypeEnum.NORMAL.value,
      active_status: statusOf(gg),
      start_time: serverTime(gg.start_at),
      end_time: serverTime(gg.end_at),
      groupon_sales: promo()
        .groups.filter((t) => t.groupon_goods_id === gg.groupon_goods_id)
        .reduce((n, t) => n + joined(t).length, 0),
      taskList: open.map((t) => ({
        task_id: t.task_id,
        user: userCard(t.members[0].user_id),
        people: gg.people,
        joined_num: joined(t).length,
        surplus_num: gg.people - joined(t).length,
        end_time: serverTime(groupEnd(t, gg)),
      })),
    },
    setting: grouponRules,
  }
})

route('groupon.goods/poster', ({ params }) => {
  const gg = findGroupon(params.grouponGoodsId)
  return posterOf(`groupon:${gg.groupon_goods_id}`, findGoods(gg.goods_id, true), Math.min(...Object.values(gg.price)))
})

const grouponLines: ModeLines = (userId, p) => {
  const gg = findGroupon(p.grouponGoodsId)
  const status = statusOf(gg)
  if (status === SOON) throw refuse('很抱歉，该拼团活动尚未开始')
  if (status === END) throw refuse('很抱歉，该拼团活动已结束')
  // A missing or bad id becomes NaN. NaN > 0 is false, so such a request starts a new group just
  // as 0 does.
  const taskId = int(p.taskId)
  if (taskId > 0) {
    // The group has to belong to the goods being bought. Otherwise a buyer could enter a group of
    // other goods at this price.
    const group = promo().groups.find((t) => t.task_id === taskId && t.groupon_goods_id === gg.groupon_goods_id)
    if (!group) throw refuse('很抱歉，该拼团不存在')
    // Asked before the open check, so a member of a group that is already full hears that they are
    // in it and not that it has ended.
    if (inGroup(group, userId)) throw refuse('您已参与该拼团')
    if (!groupOpen(group, gg)) throw refuse('很抱歉，该拼团已结束')
  }
  const skuId = whole(p.goodsSkuId ?? 0, '请选择商品规格', 0)
  if (!(skuId in gg.price)) throw refuse('请选择商品规格')
  return promotionLine(gg.goods_id, skuId, whole(p.goodsNum, '购买数量无效'), gg.price[skuId])
}

checkoutRoutes('groupon', grouponLines, (ctx, orderId) => {
  const groups = promo().groups
  // A repeated submit brings back an order that a member already carries. Without this line it
  // would add the buyer a second time or open another group.
  if (groups.some((t) => t.members.some((m) => m.order_id === orderId))) return
  const taskId = int(ctx.params.taskId)
  // Without a positive id there is nothing to join, and the buyer becomes the first member of a
  // new group whose time starts now.
  const group = taskId > 0 ? groups.find((t) => t.task_id === taskId) : undefined
  if (group) group.members.push({ user_id: ctx.userId, order_id: orderId })
  else
    groups.push({
      task_id: promo().nextGroupId++,
      groupon_goods_id: int(ctx.params.grouponGoodsId),
      members: [{ user_id: ctx.userId, order_id: orderId }],
      create_at: now(),
    })
})

// ---- the promotion halls ----------------------------------------------------------------------------

// the flash-sale slots of today with their goods, the running slot first
route('sharp.index/list', () => ({
  list: [...promo().slots]
    .filter((s) => statusOf(s) !== END)
    .sort((a, b) => a.start_at - b.start_at)
    .map((s) => ({
      active_time_id: s.active_time_id,
      active_time: serverTime(s.start_at).slice(11, 16),
      status: statusOf(s),
      start_time: serverTime(s.start_at),
      end_time: serverTime(s.end_at),
      goodsList: sharpGoods
        .filter((i) => i.active_time_id === s.active_time_id)
        .map((i) => {
          const g = findGoods(i.goods_id, true)
          const stock = Object.values(i.stock).reduce((n, v) => n + v, 0)
          // Object.keys gives the specification ids as text, hence the Number(). Sold pieces are
          // the seeded stock less what is left: 5 seeded and 3 left show a progress of 40. Goods
          // with no stock at all show 100.
          const left = Object.keys(i.stock).reduce((n, sku) => n + sharpLeft(i, Number(sku)), 0)
          return {
            sharp_goods_id: i.sharp_goods_id,
            goods_id: i.goods_id,
            goods_name: g.goods_name,
            goods_image: g.goods_image,
            seckill_price: money(Math.min(...Object.values(i.price))),
            original_price: g.goods_price_min,
            progress: stock > 0 ? Math.round(((stock - left) * 100) / stock) : 100,
          }
        }),
    })),
}))

// running bargains; a guest sees them as well
route('bargain.active/list', () => ({
  list: promo()
    .actives.filter((a) => statusOf(a) === BEGIN)
    .map((a) => {
      const g = findGoods(a.goods_id, true)
      return { ...activeRecord(a), goods_name: g.goods_name, goods_image: g.goods_image }
    }),
}))

// the user's own bargain tasks, newest first
route('bargain.task/list', (ctx) => {
  const userId = requireUser(ctx)
  // filter() has already made a new array, so the sort does not touch the order of the stored
  // tasks.
  return {
    list: promo()
      .tasks.filter((t) => t.user_id === userId)
      .sort((a, b) => b.create_at - a.create_at)
      .map((t) => {
        // A task stores no goods id. The goods are reached through its activity.
        const g = findGoods(findActive(t.active_id).goods_id, true)
        return { ...taskRecord(t), goods_name: g.goods_name, goods_image: g.goods_image }
      }),
  }
})

route('groupon.goods/list', () => ({
  list: promo()
    .groupons.filter((gg) => statusOf(gg) !== END)
    .map((gg) => {
      const g = findGoods(gg.goods_id, true)
      // Groups not yet begun are listed as well as running ones, so the page needs active_status
      // to tell them apart.
      return {
        groupon_goods_id: gg.groupon_goods_id,
        goods_name: g.goods_name,
        goods_image: g.goods_image,
        groupon_price: money(Math.min(...Object.values(gg.price))),
        original_price: g.goods_price_min,
        people: gg.people,
        active_status: statusOf(gg),
      }
    }),
}))

function groupRecord(group: Group) {
  const gg = findGroupon(group.groupon_goods_id)
  const g = findGoods(gg.goods_id, true)
  // Members whose orders are unpaid are left out of the count and of the user cards.
  const members = joined(group)
  // Decided before the time is looked at, so a complete group stays complete after its end. With 2
  // people needed, 2 paid give 20, 1 paid gives 10 while time remains, and 1 paid gives 30
  // afterwards.
  const full = members.length >= gg.people
  return {
    task_id: group.task_id,
    groupon_goods_id: gg.groupon_goods_id,
    goods_name: g.goods_name,
    goods_image: g.goods_image,
    groupon_price: money(Math.min(...Object.values(gg.price))),
    people: gg.people,
    joined_num: members.length,
    surplus_num: Math.max(0, gg.people - members.length),
    end_time: serverTime(groupEnd(group, gg)),
    // 10 forming, 20 complete, 30 failed
    status: full ? 20 : groupOpen(group, gg) ? 10 : 30,
    users: members.map((m, i) => ({ ...userCard(m.user_id), is_leader: i === 0 })),
  }
}

// the groups the user is in
route('groupon.task/list', (ctx) => {
  const userId = requireUser(ctx)
  // A group shows up here as soon as the order is placed, although joined_num does not count the
  // user before payment.
  return {
    list: [...promo().groups]
      .filter((t) => inGroup(t, userId))
      .sort((a, b) => b.create_at - a.create_at)
      .map(groupRecord),
  }
})

route('groupon.task/detail', (ctx) => {
  const group = promo().groups.find((t) => t.task_id === int(ctx.params.taskId))
  if (!group) throw refuse('很抱歉，该拼团不存在')
  // A guest may open the group as well. The test on the user id makes isJoined false for them.
  return { detail: groupRecord(group), isJoined: ctx.userId > 0 && inGroup(group, ctx.userId) }
})
