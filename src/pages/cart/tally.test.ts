/*
 * Checks the cart's counting as plain functions, then mounts the cart page to see which of two
 * overlapping list requests it keeps. The cart API is mocked for the whole file; the tables never
 * call it, while the page test holds both answers back and settles them in a chosen order.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import cartApi from '@/api/cart'
import type { CartItem } from '@/core/types'
import { callHook } from '@/platform/hooks'
import CartIndex from './index.vue'
import { badgeText, checkedTotal, toCents } from './tally'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/api/cart', () => ({ default: { list: vi.fn(), update: vi.fn(), clear: vi.fn() } }))

/**
 * The lowest price is 0.01 so that a total built on it would stand out: three at 0.10 must give
 * 0.30, not 0.03.
 */
const row = (id: number, price: string, num: number): CartItem => ({
  id,
  goods_id: id,
  goods_num: num,
  goods: { goods_image: '', goods_name: '', goods_price_min: '0.01', skuInfo: { goods_price: price, goods_props: [] } },
})

describe('cart total', () => {
  // Sums are made in whole cents: the three awkward rows are 30 + 13993 + 21 = 14044, shown as
  // 140.44.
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

  // A single decimal is padded, so "0.1" reads as 10 cents; a minus sign does not match the
  // pattern, so "-1.00" counts as 0.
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

describe('the cart: a late list after a newer show', () => {
  const lines = (...ids: number[]) => ({
    status: 200,
    message: '',
    data: { list: ids.map((id) => row(id, '1.00', 1)) },
  })
  it.each<[string, 'answered' | 'signed out', boolean]>([
    ['answered after the newer one', 'answered', true],
    ['refused as signed out after the newer one', 'signed out', true],
    ['answered while the newer one is on its way', 'answered', false],
  ])('keeps the newer lines when the earlier list is %s', async (_, late, newerFirst) => {
    let answerOlder!: (v: unknown) => void
    let refuseOlder!: (e: unknown) => void
    let answerNewer!: (v: unknown) => void
    // Once values are handed out in call order: the first list request gets the older promise and
    // the second the newer one. Both stay pending until the test settles them.
    vi.mocked(cartApi.list)
      .mockReturnValueOnce(new Promise((res, rej) => ((answerOlder = res), (refuseOlder = rej))) as never)
      .mockReturnValueOnce(new Promise((res) => (answerNewer = res)) as never)
    // shown, left for a goods page that adds line 2, and shown again
    const w = mountPage(
      CartIndex,
      {},
      { global: { stubs: { Recommended: defineComponent({ render: () => h('div') }) } } },
    )
    callHook(w.vm, 'onShow')
    const shown = () => w.findAll('.cart__row').map((r) => r.attributes('data-cart-id'))
    const newer = async () => {
      answerNewer(lines(1, 2))
      await flushPromises()
    }
    if (newerFirst) await newer()
    if (late === 'answered') answerOlder(lines(1))
    else refuseOlder({ result: { status: 401, message: '请先登录', data: [] } })
    await flushPromises()
    if (!newerFirst) {
      expect(shown()).toEqual([])
      await newer()
    }
    expect(shown()).toEqual(['1', '2'])
    w.unmount()
  })
})
