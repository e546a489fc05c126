// Nearby shops: every shop with its distance from the position sent, and whether it delivers there;
// one shop's record and its reviews. What the list last computed for a user stands for that user
// until the next list: the shop page and the checkout read it.
import { paginate, refuse, route } from '../core'
import { shops } from '../fixtures/shops'
import { shopReviews } from '../fixtures/shopReviews'
import { point } from '../domain/regions'
import { km, lastSeen, seenKey, shopFor, shopRow } from '../domain/shops'

// {page, latitude, longitude, search, distance (1 to 5: within that many km; 0 or empty any),
// sort (1 score rising, 2 falling, else nearest first), cateid 0, type 1}
route('merch.merch/list', ({ params, userId }) => {
  const from = point(params.latitude, params.longitude)
  const search = String(params.search ?? '').trim()
  const within = Number(params.distance)
  const sort = Number(params.sort)
  let rows = shops
    .filter((s) => !search || s.store_name.includes(search))
    .map((s) => ({ s, d: from ? km(from, s.location) : undefined }))
  if (from && Number.isInteger(within) && within >= 1 && within <= 5) rows = rows.filter((r) => r.d! <= within)
  const near = (a: (typeof rows)[number], b: (typeof rows)[number]) => (a.d ?? Number(a.s.id)) - (b.d ?? Number(b.s.id))
  const score = (r: (typeof rows)[number]) => Number(r.s.score)
  if (sort === 1) rows.sort((a, b) => score(a) - score(b) || near(a, b))
  else if (sort === 2) rows.sort((a, b) => score(b) - score(a) || near(a, b))
  else rows.sort(near)
  const all = rows.map((r) => shopRow(r.s, r.d))
  for (const row of all)
    lastSeen()[seenKey(userId, row.id)] = { distance: row.distance ?? '', can_fu: Number(row.can_fu) }
  return { list: paginate(all, params.page) }
})

// {merchId}
route('merch.merch/detail', ({ params, userId }) => {
  const s = shops.find((x) => Number(x.id) === Number(params.merchId) && Number(params.merchId) > 0)
  if (!s) throw refuse('很抱歉，店铺不存在')
  return { detail: shopFor(userId, s) }
})

// {scoreType: 0 all, 10 good, 20 middling, 30 poor; storeSId: the shop's store_user_id; page}
route('comment/slist', ({ params }) => {
  const kind = Number(params.scoreType)
  const rows = (shopReviews[Number(params.storeSId)] ?? []).filter((r) => !kind || r.score === kind)
  return { list: paginate(rows, params.page) }
})
