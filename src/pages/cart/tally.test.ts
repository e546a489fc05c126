import type { CartItem } from '@/core/types'
import { badgeText, checkedTotal, toCents } from './tally'

const row = (id: number, price: string, num: number): CartItem => ({
  id,
  goods_id: id,
  goods_num: num,
  goods: { goods_image: '', goods_name: '', goods_price_min: '0.01', skuInfo: { goods_price: price, goods_props: [] } },
})

describe('cart total', () => {
  it.each<[string, CartItem[], number[], string]>([
    ['0.10 three times', [row(1, '0.10', 3)], [1], '0.30'],
    ['19.99 seven times', [row(1, '19.99', 7)], [1], '139.93'],
    ['awkward prices together', [row(1, '0.10', 3), row(2, '19.99', 7), row(3, '0.07', 3)], [1, 2, 3], '140.44'],
    ['only the ticked rows', [row(1, '0.10', 3), row(2, '19.99', 7)], [2], '139.93'],
    ['ticks given as texts', [row(1, '1.10', 1), row(2, '2.20', 1)], ['1', '2'] as unknown as number[], '3.30'],
    ['nothing ticked', [row(1, '5.00', 1)], [], '0.00'],
    ['a price without decimals', [row(1, '12', 2)], [1], '24.00'],
  ])('%s', (_, rows, ticked, total) => {
    expect(checkedTotal(rows, ticked)).toBe(total)
  })

  it('prices by the chosen option, not the lowest price of the goods', () => {
    const r = row(1, '69.00', 1)
    r.goods.goods_price_min = '59.00'
    expect(checkedTotal([r], [1])).toBe('69.00')
  })

  it.each([
    ['0.1', 10],
    ['19.99', 1999],
    ['abc', 0],
    ['-1.00', 0],
  ])('reads %s as %i cents', (money, cents) => {
    expect(toCents(money)).toBe(cents)
  })
})

describe('count badge', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('%i shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})
