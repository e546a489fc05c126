// Favourites of every kind: the switch that detail pages and favourite lists send, and the user's
// favourites by `goods_type`. Each area that can be favourited registers its kind here.
import { defineState, ok, paginate, refuse, requireUser, route } from '../core'
import type { FavouriteRecord } from '../../src/core/types'
import { favourites, type DemoFavourite } from '../fixtures/favourites'

export interface Collectable {
  /** whether the record may be favourited now (it exists and is offered) */
  offered(id: number): boolean
  /** the favourites-list row of the record; undefined once the record is gone */
  row(id: number): FavouriteRecord | undefined
}

const kinds = new Map<number, Collectable>()

export function collectable(goodsType: number, kind: Collectable): void {
  if (kinds.has(goodsType)) throw new Error(`demo favourites: kind ${goodsType} is registered twice`)
  kinds.set(goodsType, kind)
}

const demoFavourites = defineState<DemoFavourite[]>('favourites', () => favourites)

const COLLECTED = 20
const NOT_COLLECTED = 10

const whole = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

const sameFavourite = (f: DemoFavourite, userId: number, goodsType: number, goodsId: number) =>
  f.user_id === userId && f.goods_type === goodsType && f.goods_id === goodsId

/** 20 when the user has favourited the record, else 10 (a guest has no favourites). */
export function collectState(userId: number, goodsType: number, goodsId: number): 10 | 20 {
  return userId && demoFavourites().some((f) => sameFavourite(f, userId, goodsType, goodsId))
    ? COLLECTED
    : NOT_COLLECTED
}

// {goodsId, goodsType, status}: status is the state switched to, 20 a favourite, 10 not.
route('activity.activity/collect', (ctx) => {
  const userId = requireUser(ctx)
  const { params } = ctx
  const goodsId = whole(params.goodsId)
  if (!goodsId) throw refuse('goodsId 无效')
  const status = Number(params.status)
  const given = params.goodsType === undefined || params.goodsType === '' ? 0 : whole(params.goodsType)
  if (status === COLLECTED) {
    const kind = kinds.get(given)
    if (!kind) throw refuse(given ? '暂不支持收藏该内容' : '缺少收藏类型')
    if (!kind.offered(goodsId)) throw refuse('该内容不存在或已下架，无法收藏')
    if (!demoFavourites().some((f) => sameFavourite(f, userId, given, goodsId))) {
      demoFavourites().unshift({ user_id: userId, goods_type: given, goods_id: goodsId })
    }
    return ok([], '收藏成功')
  }
  if (status === NOT_COLLECTED) {
    // a favourites list removes its row without naming the kind: every favourite of that id goes
    const list = demoFavourites()
    for (let i = list.length - 1; i >= 0; i--) {
      const f = list[i]
      if (f.user_id === userId && f.goods_id === goodsId && (!given || f.goods_type === given)) list.splice(i, 1)
    }
    return ok([], '取消收藏成功')
  }
  throw refuse('status 无效')
})

// {page, goods_type}: the user's favourites of one kind, newest first.
route('goods.collect/list', (ctx) => {
  const userId = requireUser(ctx)
  const goodsType = whole(ctx.params.goods_type)
  const kind = kinds.get(goodsType)
  const rows = kind
    ? demoFavourites()
        .filter((f) => f.user_id === userId && f.goods_type === goodsType)
        .map((f) => kind.row(f.goods_id))
        .filter((r): r is FavouriteRecord => !!r)
    : []
  return { list: paginate(rows, ctx.params.page) }
})
