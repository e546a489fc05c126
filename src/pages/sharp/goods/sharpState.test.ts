/*
 * Checks that state 20, as number or text, gives mode 3, while 10, 30, 40 and a missing state give
 * mode 4.
 */
import { sharpState } from './sharpState'

describe('flash-sale state rule', () => {
  it.each([
    ['running', 20, 3, '该商品已抢完'],
    ['running, as the server sometimes writes it', '20', 3, '该商品已抢完'],
    ['not begun', 10, 4, '活动未开始'],
    ['ended', 30, 4, '活动已结束'],
    ['a state the app does not know', 40, 4, '活动已结束'],
    ['no state at all', undefined, 4, '活动已结束'],
  ])('%s', (_, status, skuMode, noStockText) => {
    expect(sharpState(status)).toEqual({ skuMode, noStockText })
  })
})
