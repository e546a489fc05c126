// The home tab: adverts by slot, the notice, the service and goods strips, the city of a position,
// and the neighbourhood posts with their likes and deletes.
import { formOf, ok, paginate, refuse, requireUser, route, type Ctx } from '../core'
import type { AdvItem, CityRecord } from '../../src/core/types'
import { cities } from '../fixtures/communities'
import { homeBanners, homeNotice, ownerPictures, retailGoods, serviceTiles, type DemoPost } from '../fixtures/home'
import { serviceBanners } from '../fixtures/services'
import { bestSellers, marketBanners } from '../fixtures/market'
import { demoPosts, postRow } from '../domain/posts'

/**
 * The keys are advert slots. JavaScript keeps them as strings, which is why `slot` turns the
 * request's type into one.
 */
const ADVERTS: Record<string, AdvItem[]> = { 2: serviceBanners, 4: homeBanners, 5: marketBanners, 6: ownerPictures }

/**
 * A request without a type gives '', which matches no slot and so leads to the empty answer.
 */
const slot = (ctx: Ctx<'adv.home/list' | 'adv.notice/list'>) => String(ctx.params.type ?? '')

route('adv.home/list', (ctx) => ({ list: ADVERTS[slot(ctx)] ?? [] }))

// the notice list answers one record; any other slot has none
route('adv.notice/list', (ctx) => ({ list: slot(ctx) === '20' ? homeNotice : null }))

route('adv.fuwu/list', () => ({ list: serviceTiles }))

route('adv.goods/list', () => ({ list: retailGoods }))

route('adv.goods/rlist', () => ({ list: bestSellers }))

// ---- city of a position ---------------------------------------------------------------------------

/** City centres (GCJ-02) to find the nearest city of a position. */
const CENTRES: Record<string, [number, number]> = {
  110100: [39.9042, 116.4074],
  440100: [23.1291, 113.2644],
  310100: [31.2304, 121.4737],
  440300: [22.5431, 114.0579],
}
const DEFAULT_CITY = 440300

/**
 * Compares squared differences in degrees; the root is left out because only the order matters.
 * For 22.6, 114.1 the distance to 440300 is about 0.005 and to 440100 about 0.98, so 440300 wins.
 */
function nearestCity(lat: number, lng: number): CityRecord {
  let best = cities[0]
  let bestD = Infinity
  for (const c of cities) {
    const centre = CENTRES[String(c.id)]
    // A city without a listed centre can't be measured and is passed over. If none had one, the
    // first city would be the answer.
    if (!centre) continue
    const d = (centre[0] - lat) ** 2 + (centre[1] - lng) ** 2
    if (d < bestD) [best, bestD] = [c, d]
  }
  return best
}

route('region/getLocalCity', ({ params }) => {
  const type = String(params.type ?? '')
  // Type 20 asks for the default city and ignores any location; type 10 needs one.
  if (type === '20') return { detail: cities.find((c) => c.id === DEFAULT_CITY) ?? cities[0] }
  if (type !== '10') throw refuse('定位类型无效')
  // The text is latitude first, then longitude. A blank part becomes NaN because Number('') is 0,
  // and "22.5," would otherwise pass as longitude 0. With no comma at all lng is undefined, which
  // the finite check below also refuses.
  const [lat, lng] = String(params.location ?? '')
    .split(',')
    .map((v) => (v.trim() === '' ? NaN : Number(v)))
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    throw refuse('定位信息无效')
  return { detail: { ...nearestCity(lat, lng), screenLatitude: lat, screenLongitude: lng } }
})

// ---- neighbourhood posts ----------------------------------------------------------------------------

function findPost(id: unknown): DemoPost {
  // Ids are compared as text, so 5 and "5" name the same post.
  const post = demoPosts().find((p) => String(p.forum_id) === String(id ?? ''))
  if (!post) throw refuse('动态不存在或已删除')
  return post
}

route('locallife.lists/list', (ctx) => {
  const page = paginate(demoPosts(), ctx.params.page)
  return { list: { ...page, data: page.data.map((p) => postRow(p, ctx.userId)) } }
})

route('locallife.lists/userlist', (ctx) => {
  const userId = requireUser(ctx)
  // Filtering comes before paging, so the pages and their totals count the user's own posts only.
  const page = paginate(
    demoPosts().filter((p) => p.user_id === userId),
    ctx.params.page,
  )
  return { list: { ...page, data: page.data.map((p) => postRow(p, userId)) } }
})

route('locallife.zan/add', (ctx) => {
  const userId = requireUser(ctx)
  const form = formOf(ctx.params)
  const post = findPost(form.forum_id)
  const status = String(form.status ?? '')
  if (status !== '0' && status !== '1') throw refuse('点赞状态无效')
  // The user is taken out first in both cases, then added again for a like. Liking twice therefore
  // leaves one entry, and withdrawing a like that was never given does no harm.
  post.likedBy = post.likedBy.filter((id) => id !== userId)
  if (status === '1') post.likedBy.push(userId)
  return ok([], status === '1' ? '点赞成功' : '已取消点赞')
})

route('locallife.lists/remove', (ctx) => {
  const userId = requireUser(ctx)
  const post = findPost(ctx.params.forumId)
  // The owner check must stay ahead of the splice, which removes the post from the shared array in
  // place.
  if (post.user_id !== userId) throw refuse('只能删除自己发布的动态')
  const all = demoPosts()
  all.splice(all.indexOf(post), 1)
  return ok([], '删除成功')
})
