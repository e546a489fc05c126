// Group buys: the group goods with their open groups, the share poster, the checkout that opens a
// group or joins one, and the user's groups. A member is in once their order is paid; a group is
// complete when full and failed when its time is out first.
import { defineState, refuse, requireUser, route, now, serverTime } from '../core'
import { ActiveTypeEnum } from '../../src/core/enum'
import {
  grouponGoods,
  grouponRules,
  grouponTasks,
  type DemoGrouponGoods,
  type DemoGrouponTask,
} from '../fixtures/promotion'
import type { ModeLines } from '../domain/checkout'
import { findGoods, goodsRow, stockOf } from '../domain/goods'
import { money } from '../domain/money'
import {
  END,
  holds,
  int,
  MIN,
  modeCheckout,
  paid,
  posterOf,
  promotionLine,
  promotionSkus,
  SOON,
  statusOf,
  userCard,
  whole,
} from '../domain/promotion'

/**
 * A group stores the absolute time it was opened instead of the fixture's minute offset, so its
 * deadline can be compared with now() directly.
 */
type Group = Omit<DemoGrouponTask, 'create_min'> & { create_at: number }
type Groupon = DemoGrouponGoods & { start_at: number; end_at: number }

/**
 * Goods and groups live in one state, because the handlers below join them by groupon_goods_id.
 * nextGroupId is part of it too, so ids given to new groups start again from 101 after a reset.
 */
const groupBuys = defineState('promotion.groupon', () => {
  // seeded from the wall clock: a reset puts the demo clock back to it as well
  const t0 = Date.now()
  // Fixture times are minutes relative to the seeding: an offset of -30 lies half an hour in the
  // past, 120 lies two hours ahead.
  const at = (min: number) => t0 + min * MIN
  return {
    groupons: grouponGoods.map((g) => ({ ...g, start_at: at(g.start_min), end_at: at(g.end_min) })),
    groups: grouponTasks.map(({ create_min, ...t }): Group => ({ ...t, create_at: at(create_min) })),
    nextGroupId: 101,
  }
})

/**
 * Callers need no check of their own, since an id that matches nothing ends in a refusal here.
 */
function findGroupon(grouponGoodsId: unknown): Groupon {
  const g = groupBuys().groupons.find((x) => x.groupon_goods_id === int(grouponGoodsId))
  if (!g) throw refuse('很抱歉，拼团商品不存在')
  return g
}

/** Members who are in: the seeded ones, and those whose order is paid. */
const joined = (group: Group) => group.members.filter((m) => !m.order_id || paid(m.order_id))
/**
 * A group closes at the earlier of two times: its own hours running out, or the whole promotion
 * ending. With group_hours 24, a group opened 5 hours before the promotion ends has only those 5
 * hours.
 */
const groupEnd = (group: Group, gg: Groupon) => Math.min(gg.end_at, group.create_at + gg.group_hours * 60 * MIN)
/**
 * Both conditions are needed: a group stops being open when its paid members reach `people`, even
 * with time left, and at the very moment of its end, even with seats left.
 */
const groupOpen = (group: Group, gg: Groupon) => joined(group).length < gg.people && now() < groupEnd(group, gg)
/**
 * This asks `holds` about the order where `joined` asks `paid`, so belonging to a group and
 * filling one of its seats are separate questions. Use this one for "is the user in it" and
 * `joined` for counting seats.
 */
const inGroup = (group: Group, userId: number) =>
  group.members.some((m) => m.user_id === userId && (!m.order_id || holds(m.order_id)))

route('groupon.goods/detail', ({ params }) => {
  const gg = findGroupon(params.grouponGoodsId)
  const g = findGoods(gg.goods_id, true)
  // A specification without a known stock counts as 0.
  const specs = promotionSkus(g, gg.price, (skuId) => stockOf(g, skuId) ?? 0)
  // Only groups that can still be joined are offered in taskList, so each has a surplus_num of at
  // least 1. groupon_sales further down deliberately differs: it adds up the paid members of all
  // groups of these goods, finished and failed ones included.
  const open = groupBuys().groups.filter((t) => t.groupon_goods_id === gg.groupon_goods_id && groupOpen(t, gg))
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
      groupon_sales: groupBuys()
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
  // The key carries the `groupon:` prefix because it is built from a group goods id, not a plain
  // goods id. The price drawn is the lowest of the specifications: with prices 20 and 35 it is 20.
  return posterOf(`groupon:${gg.groupon_goods_id}`, findGoods(gg.goods_id, true), Math.min(...Object.values(gg.price)))
})

/**
 * Checks run from the general to the particular: the promotion's time window, then the group to
 * join, then specification and count. The first failure decides the message.
 */
const grouponLines: ModeLines = (userId, p) => {
  const gg = findGroupon(p.grouponGoodsId)
  const status = statusOf(gg)
  if (status === SOON) throw refuse('很抱歉，该拼团活动尚未开始')
  if (status === END) throw refuse('很抱歉，该拼团活动已结束')
  // Only a positive taskId means joining. Anything else skips the group checks, and the order then
  // opens a group of its own.
  const taskId = int(p.taskId)
  if (taskId > 0) {
    // Both ids must match, so the id of a group that buys other goods is refused as unknown.
    const group = groupBuys().groups.find((t) => t.task_id === taskId && t.groupon_goods_id === gg.groupon_goods_id)
    if (!group) throw refuse('很抱歉，该拼团不存在')
    // Asked before the open check, so a member of a group that has already closed is told they are
    // in it, not that it has ended.
    if (inGroup(group, userId)) throw refuse('您已参与该拼团')
    if (!groupOpen(group, gg)) throw refuse('很抱歉，该拼团已结束')
  }
  const skuId = whole(p.goodsSkuId ?? 0, '请选择商品规格', 0)
  // `price` is keyed by specification id, with 0 as the default for a request that names none. A
  // specification without a group price can't be bought here.
  if (!(skuId in gg.price)) throw refuse('请选择商品规格')
  return promotionLine(gg.goods_id, skuId, whole(p.goodsNum, '购买数量无效'), gg.price[skuId])
}

const checkout = modeCheckout('groupon', grouponLines, (ctx, orderId) => {
  const groups = groupBuys().groups
  // An order enters a group once. A repeated call for the same orderId finds it among the members
  // and stops, which prevents a second seat or a second group.
  if (groups.some((t) => t.members.some((m) => m.order_id === orderId))) return
  const taskId = int(ctx.params.taskId)
  const group = taskId > 0 ? groups.find((t) => t.task_id === taskId) : undefined
  // The member is recorded with the order id, and `joined` leaves them out until that order is
  // paid. A new group is stored with the buyer as its first member in the same way.
  if (group) group.members.push({ user_id: ctx.userId, order_id: orderId })
  else
    groups.push({
      task_id: groupBuys().nextGroupId++,
      groupon_goods_id: int(ctx.params.grouponGoodsId),
      members: [{ user_id: ctx.userId, order_id: orderId }],
      create_at: now(),
    })
})

route('groupon.checkout/order', checkout.preview)
route('groupon.checkout/submit', checkout.submit)

route('groupon.goods/list', () => ({
  list: groupBuys()
    .groupons.filter((gg) => statusOf(gg) !== END)
    .map((gg) => {
      // The `true` lets goods that are off the shelf be found, so such an entry doesn't break the
      // whole list.
      const g = findGoods(gg.goods_id, true)
      return {
        groupon_goods_id: gg.groupon_goods_id,
        goods_name: g.goods_name,
        goods_image: g.goods_image,
        groupon_price: money(Math.min(...Object.values(gg.price))),
        original_price: g.goods_price_min,
        people: gg.people,
      }
    }),
}))

function groupRecord(group: Group) {
  const gg = findGroupon(group.groupon_goods_id)
  const g = findGoods(gg.goods_id, true)
  const members = joined(group)
  // Fullness is tested before openness in `status`, because a full group is no longer open either
  // and would otherwise read as failed. With 2 people needed and 3 paid, the group is complete and
  // surplus_num is held at 0.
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
  return {
    list: [...groupBuys().groups]
      .filter((t) => inGroup(t, userId))
      .sort((a, b) => b.create_at - a.create_at)
      .map(groupRecord),
  }
})

route('groupon.task/detail', (ctx) => {
  // A guest may read a group too; for user id 0 isJoined is simply false.
  const group = groupBuys().groups.find((t) => t.task_id === int(ctx.params.taskId))
  if (!group) throw refuse('很抱歉，该拼团不存在')
  return { detail: groupRecord(group), isJoined: ctx.userId > 0 && inGroup(group, ctx.userId) }
})
