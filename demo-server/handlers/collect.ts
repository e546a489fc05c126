// Favourites of every kind: the switch that detail pages and favourite lists send, and the user's
// favourites by `goods_type`. Each area that can be favourited registers its kind with the domain.
import { ok, paginate, refuse, requireUser, route } from '../core'
import type { FavouriteRecord } from '../../src/core/types'
import { collectableKind, COLLECTED, demoFavourites, NOT_COLLECTED, sameFavourite } from '../domain/favourites'

/** `type` of the house favourites list's removal */
const REMOVE_FROM_LIST = 1

const whole = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

// {goodsId, goodsType, status}: status is the state switched to, 20 a favourite, 10 not. The list of
// house favourites removes its row with {goodsId, status 20, type 1}: with `type` 1 a 20 removes too.
route('activity.activity/collect', (ctx) => {
  const userId = requireUser(ctx)
  const { params } = ctx
  const goodsId = whole(params.goodsId)
  if (!goodsId) throw refuse('goodsId 无效')
  const status = Number(params.status)
  const given = params.goodsType === undefined || params.goodsType === '' ? 0 : whole(params.goodsType)
  const removal = status === NOT_COLLECTED || (status === COLLECTED && Number(params.type) === REMOVE_FROM_LIST)
  if (status === COLLECTED && !removal) {
    const kind = collectableKind(given)
    if (!kind) throw refuse(given ? '暂不支持收藏该内容' : '缺少收藏类型')
    if (!kind.offered(goodsId)) throw refuse('该内容不存在或已下架，无法收藏')
    if (!demoFavourites().some((f) => sameFavourite(f, userId, given, goodsId))) {
      demoFavourites().unshift({ user_id: userId, goods_type: given, goods_id: goodsId })
    }
    return ok([], '收藏成功')
  }
  if (removal) {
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
  const kind = collectableKind(goodsType)
  const rows = kind
    ? demoFavourites()
        .filter((f) => f.user_id === userId && f.goods_type === goodsType)
        .map((f) => kind.row(f.goods_id))
        .filter((r): r is FavouriteRecord => !!r)
    : []
  return { list: paginate(rows, ctx.params.page) }
})
