/*
 * Tables of cases for three functions that compute an answer from their arguments alone, so no
 * page is mounted and nothing is mocked.
 */
import { authoriseUrl, openidStep, rechargeReturn } from './recharge'

describe('the recharge page leaves', () => {
  // Only the exact route goes back, after 1000 ms; any other page below, or none, gives the
  // redirect after 1200 ms.
  it.each<[string | undefined, ReturnType<typeof rechargeReturn>]>([
    ['pages/wallet/index', { kind: 'back', delay: 1000 }],
    ['member/wallet/index', { kind: 'redirect', delay: 1200 }],
    [undefined, { kind: 'redirect', delay: 1200 }],
  ])('from below %s', (below, action) => {
    expect(rechargeReturn(below)).toEqual(action)
  })
})

describe('the openid road', () => {
  // The middle member is spread into the call as platform, kept openid and query. The first row
  // carries a code and still gives none, because the platform is tested before the query.
  it.each<[string, Parameters<typeof openidStep>, ReturnType<typeof openidStep>]>([
    ['outside WeChat it never runs', ['H5', '', { code: 'c1' }], { kind: 'none' }],
    ['a kept openid is used', ['H5-WEIXIN', 'o-123', {}], { kind: 'none' }],
    ['a callback code is exchanged', ['H5-WEIXIN', '', { code: ' c1 ' }], { kind: 'exchange', code: 'c1' }],
    ['without one it goes to authorise', ['H5-WEIXIN', '', {}], { kind: 'authorise' }],
  ])('%s', (_, args, step) => {
    expect(openidStep(...args)).toEqual(step)
  })

  it.each<[unknown, string]>([
    [
      'https://open.example.com/connect/oauth2/authorize?appid=1',
      'https://open.example.com/connect/oauth2/authorize?appid=1',
    ],
    ['http://open.example.com/authorize', ''],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('follows %s only when https', (raw, url) => {
    expect(authoriseUrl(raw)).toBe(url)
  })
})
