// Server paths that a wrapper in src/api/ calls and the demo does not serve, each with its reason.
// The demo answers them "demo: 暂未提供". A test keeps this list exact: a wrapper path with neither a
// handler nor an entry here fails it, and so does an entry that has a handler by now.
import type { ServerPath } from '../src/api/contract'

const RENTALS = 'house-rental pages (hire) not built yet'
const JOBS = 'job-post and resume pages (recruit) not built yet'
const PROVIDER = "service provider's merchant-centre pages not built yet"
const AGENT = 'agent application and agent centre pages not built yet'

export const UNSERVED: Readonly<Partial<Record<ServerPath, string>>> = {
  'activity.activity/edit': 'no page calls it: the activity edit form saves by activity.activity/xedit',
  'goods/basic': 'no page calls it: goods/detail carries the basics',
  'goods/skuInfo': 'no page calls it: goods/detail carries the specifications',
  'goods/specData': 'no page calls it: goods/detail carries the specifications',
  'groupon.setting/data': 'no page calls it: groupon.goods/detail carries the group-buy rules',
  'merch.agentApply/add': AGENT,
  'merch.agentApply/getDetails': AGENT,
  'merch.category/list': "shop owner's goods pages not built yet",
  'order/agengtcenter': AGENT,
  'passport/loginMpWx': 'WeChat mini-program sign-in: the app runs in a browser, without that shell',
  'passport/loginMpWxMobile': 'WeChat mini-program sign-in: the app runs in a browser, without that shell',
  'recruit.education/list': JOBS,
  'recruit.post/list': JOBS,
  'recruit.recruit/add': JOBS,
  'recruit.recruit/detail': JOBS,
  'recruit.recruit/edit': JOBS,
  'recruit.recruit/list': JOBS,
  'recruit.recruit/look': JOBS,
  'recruit.recruit/mlist': JOBS,
  'recruit.recruit/state': JOBS,
  'recruit.resume/add': JOBS,
  'recruit.resume/detail': JOBS,
  'recruit.resume/edit': JOBS,
  'recruit.resume/list': JOBS,
  'recruit.resume/look': JOBS,
  'recruit.resume/mlist': JOBS,
  'recruit.resume/state': JOBS,
  'region/getRegionByAddress': 'no page calls it: the region picker reads region/tree',
  'region/getStree': 'no page calls it: no form picks a street',
  'service.fuwu/add': PROVIDER,
  'service.fuwu/edit': PROVIDER,
  'service.order/detail': PROVIDER,
  'service.waiters/center': PROVIDER,
  'service.waiters/fu_edit': PROVIDER,
  'service.waitersShi/add': PROVIDER,
  'service.waitersShi/info': PROVIDER,
  'task/list': 'no page calls it: the points tasks are reported by taskLog/add',
  'transfer.info/add': RENTALS,
  'transfer.info/detail': RENTALS,
  'transfer.info/edit': RENTALS,
  'transfer.info/list': RENTALS,
  'transfer.info/mylist': RENTALS,
  'transfer.info/state': RENTALS,
  'transfer.peizhi/list': RENTALS,
  'transfer.sheshi/list': RENTALS,
  'transfer.tag/list': RENTALS,
  'user/center': 'no page calls it: the member tab reads user/info and user/assets',
  'user/renzheng': PROVIDER,
  'user/transform': 'no page calls it: the app converts coordinates itself',
  'version/update': 'no page calls it: updates come through the service worker',
}
