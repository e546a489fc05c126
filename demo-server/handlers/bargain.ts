// Bargains: the running bargain activities, a user's task with the friends' cuts, a friend's cut,
// the share poster, and the checkout of a task at its price so far. A task runs until it is bought
// or its time is out; the checkout asks again whether it still runs.
import { defineState, ok, refuse, requireUser, route, now, serverTime } from '../core'
import type { BargainActive } from '../../src/api/bargainActive'
import type { BargainTask } from '../../src/api/bargainTask'
import type { BargainHallRow, MyBargainRow } from '../../src/api/promotionHall'
import { bargainActives, bargainRules, bargainTasks, type DemoBargainTask } from '../fixtures/promotion'
import type { ModeLines } from '../domain/checkout'
import { findGoods, specificationsOf, stockOf } from '../domain/goods'
import { cents, money } from '../domain/money'
import {
  BEGIN,
  END,
  holds,
  int,
  MIN,
  modeCheckout,
  posterOf,
  promotionLine,
  SOON,
  statusOf,
  userCard,
  whole,
} from '../domain/promotion'

/**
 * The fixture's minute offsets give way to absolute times, which running() can compare with now().
 */
type Task = Omit<DemoBargainTask, 'create_min' | 'end_min'> & { create_at: number; end_at: number }

const bargains = defineState('promotion.bargain', () => {
  // seeded from the wall clock: a reset puts the demo clock back to it as well
  const t0 = Date.now()
  // Offsets count from one shared t0, so activities and tasks keep their distance to each other; a
  // negative offset lies in the past.
  const at = (min: number) => t0 + min * MIN
  return {
    actives: bargainActives.map((a) => ({ ...a, start_at: at(a.start_min), end_at: at(a.end_min) })),
    tasks: bargainTasks.map(({ create_min, end_min, ...t }): Task => ({
      ...t,
      create_at: at(create_min),
      end_at: at(end_min),
    })),
    nextTaskId: 101,
  }
})

/**
 * Finds an activity in any state, also one not yet begun or already over; callers that care ask
 * statusOf themselves.
 */
function findActive(activeId: unknown) {
  const a = bargains().actives.find((x) => x.active_id === int(activeId))
  if (!a) throw refuse('很抱歉，砍价活动不存在')
  return a
}

function findTask(taskId: unknown): Task {
  const t = bargains().tasks.find((x) => x.task_id === int(taskId))
  if (!t) throw refuse('很抱歉，砍价任务不存在')
  return t
}

/**
 * Summed from the cuts on each read, in whole cents; a task without cuts gives 0.
 */
const cutCents = (t: Task) => t.cuts.reduce((n, c) => n + c.cents, 0)
const floorOf = (t: Task) => findActive(t.active_id).floor_cents
/**
 * What friends can still cut. A price of 10000 with 1800 cut and a floor of 4000 leaves 4200; the
 * result never drops below 0.
 */
const surplusOf = (t: Task) => Math.max(0, t.goods_cents - cutCents(t) - floorOf(t))
/**
 * An order id alone is not enough: if holds() is false for it, the task counts as not bought and
 * runs on while its time lasts.
 */
const bought = (t: Task) => t.order_id > 0 && holds(t.order_id)
/** Running: neither bought nor out of time. */
const running = (t: Task) => !bought(t) && now() < t.end_at

/**
 * active_sales counts the tasks begun for the activity, bought or not.
 */
function activeRecord(a: ReturnType<typeof findActive>): BargainActive {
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
    active_sales: bargains().tasks.filter((t) => t.active_id === a.active_id).length,
  }
}

/** Per cent of the way from the price to the floor. */
function rateOf(t: Task): number {
  // With a price of 10000, a floor of 4000 and 1800 cut, the range is 6000 and the rate 30.
  // Rounding down keeps 100 for a floor really reached. A price at or below the floor gives 100
  // instead of a division by zero.
  const range = t.goods_cents - floorOf(t)
  return range > 0 ? Math.min(100, Math.floor((cutCents(t) * 100) / range)) : 100
}

/**
 * Everything about money and state is worked out from the cuts, the clock and the order id at each
 * read, so no stored total has to be kept in step with them.
 */
function taskRecord(t: Task): BargainTask {
  const cut = cutCents(t)
  return {
    task_id: t.task_id,
    goods_sku_id: t.goods_sku_id,
    user: userCard(t.user_id),
    goods_price: money(t.goods_cents),
    floor_price: money(floorOf(t)),
    actual_price: money(t.goods_cents - cut),
    cut_money: money(cut),
    surplus_money: money(surplusOf(t)),
    bargain_rate: rateOf(t),
    is_floor: surplusOf(t) === 0,
    status: running(t),
    is_buy: bought(t),
  }
}

/**
 * A guest has no task. Tasks that were bought or ran out are passed over, so the user can begin a
 * new one in the same activity.
 */
const ownRunningTask = (userId: number, activeId: number) =>
  userId ? bargains().tasks.find((t) => t.user_id === userId && t.active_id === activeId && running(t)) : undefined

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
  return posterOf(`bargain:${a.active_id}`, findGoods(a.goods_id, true), a.floor_cents)
})

route('bargain.task/detail', (ctx) => {
  const t = findTask(ctx.params.taskId)
  const a = findActive(t.active_id)
  const g = findGoods(a.goods_id, true)
  // May find nothing, in which case the stock shows as 0. The price shown below comes from the
  // task, not from this specification.
  const sku = specificationsOf(g).skuList.find((s) => Number(s.goods_sku_id) === t.goods_sku_id)
  // The cuts are copied before sorting by size because sort works in place and would reorder the
  // task's own list. A guest may open this page, hence the test for a user id above 0 in
  // isCreater.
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
  const status = statusOf(a)
  if (status === SOON) throw refuse('很抱歉，该砍价活动尚未开始')
  if (status === END) throw refuse('很抱歉，该砍价活动已结束')
  // a second tap, or a second page, finds the task the first one began
  const mine = ownRunningTask(userId, a.active_id)
  if (mine) return ok({ taskId: mine.task_id }, '您已发起过该砍价')
  const g = findGoods(a.goods_id)
  // A request without a specification reads as 0, and stockOf decides whether the goods has such a
  // one.
  const skuId = whole(ctx.params.goodsSkuId ?? 0, '请选择商品规格', 0)
  const stock = stockOf(g, skuId)
  // Undefined means no such specification, while 0 means sold out; a plain falsy test would mix
  // the two messages.
  if (stock === undefined) throw refuse('请选择商品规格')
  if (stock <= 0) throw refuse('很抱歉，该规格已售罄')
  const sku = specificationsOf(g).skuList.find((s) => Number(s.goods_sku_id) === skuId)
  // The price is fixed when the task begins, whereas the floor is read from the activity each
  // time. The end is the activity's own, so a task begun late has less time.
  const t: Task = {
    task_id: bargains().nextTaskId++,
    active_id: a.active_id,
    user_id: userId,
    goods_sku_id: skuId,
    goods_cents: cents(sku?.goods_price ?? g.goods_price_min),
    cuts: [],
    create_at: now(),
    end_at: a.end_at,
    order_id: 0,
  }
  bargains().tasks.push(t)
  return ok({ taskId: t.task_id }, '发起砍价成功')
})

/** A friend's cut: three tenths of what is left, and the rest once a yuan or less remains. */
export const cutFor = (surplus: number) => (surplus <= 100 ? surplus : Math.max(1, Math.round(surplus * 0.3)))

route('bargain.task/helpCut', (ctx) => {
  const userId = requireUser(ctx)
  const t = findTask(ctx.params.taskId)
  if (!running(t)) throw refuse('该砍价任务已结束')
  if (t.user_id === userId) throw refuse('不能给自己砍价哦')
  // Must be taken before the push below, since the new cut lowers it.
  const surplus = surplusOf(t)
  if (surplus <= 0) throw refuse('已砍至底价，无需再砍')
  if (t.cuts.some((c) => c.user_id === userId)) throw refuse('您已经帮TA砍过了')
  // With 4200 left a friend cuts 1260, leaving 2940, and the next cuts 882. Once 100 or less is
  // left the cut takes it all, so the surplus lands on exactly 0.
  const cut = cutFor(surplus)
  t.cuts.push({ user_id: userId, cents: cut })
  return ok({ cutMoney: money(cut) }, `砍价成功，帮TA砍掉了${money(cut)}元`)
})

/**
 * Another user's task is refused as if it did not exist. The bought test comes before the running
 * test because a bought task is not running either and would get the wrong message.
 */
const bargainLines: ModeLines = (userId, p) => {
  const t = findTask(p.taskId)
  if (t.user_id !== userId) throw refuse('很抱歉，砍价任务不存在')
  if (bought(t)) throw refuse('该砍价商品已下单，请勿重复购买')
  if (!running(t)) throw refuse('很抱歉，该砍价任务已结束')
  // The specification may be left out, but if sent it must be the one the task was begun with.
  if (p.goodsSkuId !== undefined && p.goodsSkuId !== '' && int(p.goodsSkuId) !== t.goods_sku_id)
    throw refuse('请选择商品规格')
  // One piece at the price so far; the floor need not be reached. With 1800 cut from 10000 the
  // line costs 8200.
  return promotionLine(findActive(t.active_id).goods_id, t.goods_sku_id, 1, t.goods_cents - cutCents(t))
}

/**
 * Writing the order id onto the task is what lets bought() turn true, which ends further cuts and
 * a second checkout.
 */
const checkout = modeCheckout('bargain', bargainLines, (ctx, orderId) => {
  findTask(ctx.params.taskId).order_id = orderId
})

route('bargain.checkout/order', checkout.preview)
route('bargain.checkout/submit', checkout.submit)

function hallRow(a: ReturnType<typeof findActive>): BargainHallRow {
  const g = findGoods(a.goods_id, true)
  return {
    active_id: a.active_id,
    goods_id: a.goods_id,
    goods_name: g.goods_name,
    goods_image: g.goods_image,
    floor_price: money(a.floor_cents),
    original_price: g.goods_price_min,
    end_time: serverTime(a.end_at),
    active_sales: bargains().tasks.filter((t) => t.active_id === a.active_id).length,
  }
}

function myBargainRow(t: Task): MyBargainRow {
  const g = findGoods(findActive(t.active_id).goods_id, true)
  return {
    task_id: t.task_id,
    goods_name: g.goods_name,
    goods_image: g.goods_image,
    actual_price: money(t.goods_cents - cutCents(t)),
    floor_price: money(floorOf(t)),
    cut_money: money(cutCents(t)),
    bargain_rate: rateOf(t),
    status: running(t),
    is_buy: bought(t),
    end_time: serverTime(t.end_at),
  }
}

// running bargains; a guest sees them as well
route('bargain.active/list', () => ({
  list: bargains()
    .actives.filter((a) => statusOf(a) === BEGIN)
    .map(hallRow),
}))

// the user's own bargain tasks, newest first
route('bargain.task/list', (ctx) => {
  // Ended and bought tasks stay in the list, told apart by status and is_buy. Sorting works on the
  // filtered copy, so the stored order is kept.
  const userId = requireUser(ctx)
  return {
    list: bargains()
      .tasks.filter((t) => t.user_id === userId)
      .sort((a, b) => b.create_at - a.create_at)
      .map(myBargainRow),
  }
})
