// Server paths that a wrapper in src/api/ calls and the demo does not serve, each with its reason.
// The demo answers them "demo: 暂未提供". A test keeps this list exact: a wrapper path with neither a
// handler nor an entry here fails it, and so does an entry that has a handler by now.
import type { ServerPath } from '../src/api/contract'

export const UNSERVED: Readonly<Partial<Record<ServerPath, string>>> = {
  'activity.activity/edit': 'no page calls it: the activity edit form saves by activity.activity/xedit',
  'goods/basic': 'no page calls it: goods/detail carries the basics',
  'goods/skuInfo': 'no page calls it: goods/detail carries the specifications',
  'goods/specData': 'no page calls it: goods/detail carries the specifications',
  'groupon.setting/data': 'no page calls it: groupon.goods/detail carries the group-buy rules',
  'passport/loginMpWx': 'WeChat mini-program sign-in: the app runs in a browser, without that shell',
  'passport/loginMpWxMobile': 'WeChat mini-program sign-in: the app runs in a browser, without that shell',
  'region/getRegionByAddress': 'no page calls it: the region picker reads region/tree',
  'region/getStree': 'no page calls it: no form picks a street',
  'version/update': 'no page calls it: updates come through the service worker',
}
