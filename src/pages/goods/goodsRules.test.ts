/*
 * Checks the goods rules as pure functions: what the cart takes, which mode the popup opens in,
 * and which goods id a page query yields.
 */
import { goodsIdOf, isCartAllowed, popupMode } from './goodsRules'

describe('goods detail rules', () => {
  // Both goods type and shop id must match, as number or text; a missing shop id becomes NaN and
  // never equals the store's.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['physical goods of the store', { goods_type: 10, store_shop_id: 10001 }, true],
    ['the store id sent as a text', { goods_type: '10', store_shop_id: '10001' }, true],
    ['physical goods of a shop', { goods_type: 10, store_shop_id: 20001 }, false],
    ['virtual goods of the store', { goods_type: 20, store_shop_id: 10001 }, false],
    ['goods without a shop', { goods_type: 10 }, false],
  ])('the cart takes %s: %s', (_, goods, allowed) => {
    expect(isCartAllowed(goods)).toBe(allowed)
  })

  it.each([
    [1, true, 1],
    [2, true, 2],
    [3, true, 3],
    [1, false, 3],
    [2, false, 3],
  ] as const)('popup asked in mode %i with the cart %s opens in mode %i', (asked, cart, mode) => {
    expect(popupMode(asked, cart)).toBe(mode)
  })

  // A positive `goodsId` wins over the scene, so 8 beats gid 3; "abc" parses to NaN and falls
  // through to 3, and -2 with no scene ends at 0.
  it.each<[Record<string, unknown>, number]>([
    [{ goodsId: '8' }, 8],
    [{ goodsId: '8', scene: 'gid:3' }, 8],
    [{ scene: encodeURIComponent('uid:5,gid:3') }, 3],
    [{ goodsId: 'abc', scene: 'gid:3' }, 3],
    [{ scene: 'uid:5' }, 0],
    [{}, 0],
    [{ goodsId: '-2' }, 0],
  ])('takes the goods id of %j as %i', (query, id) => {
    expect(goodsIdOf(query)).toBe(id)
  })
})
