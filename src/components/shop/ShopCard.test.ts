/*
 * Renders the shop card from plain records and checks its prices, pictures, out-of-range look and
 * distance line. `shop` supplies a complete shop that each case overrides in part, `goods` builds
 * an entry of its goods list, and `render` mounts the card. The expectations also exercise the
 * price and range rules of `marketCards`.
 */
import ShopCard from './ShopCard.vue'
import type { MerchRecord } from '@/core/types'
import { mountWithApp } from '@/testing/mountPage'

/**
 * With `picture` false the image list is empty rather than absent.
 */
const goods = (goods_name: string, min: string, max: string, picture = true) => ({
  goods_name,
  goods_price_min: min,
  goods_price_max: max,
  images: picture ? [{ file: { file_id: 1, preview_url: '/static/images/goods-1.svg' } }] : [],
})

/**
 * `extra` is spread last, so a case's value wins over the default, even an explicit undefined for
 * `goods`.
 */
const shop = (extra: Partial<MerchRecord>): MerchRecord => ({
  id: 2,
  store_user_id: 20002,
  store_name: '惠民生鲜超市',
  logo: { file_id: 9, preview_url: '/static/images/shop-logo-2.svg' },
  score: 4.8,
  distance: '724m',
  min_money: '30.00',
  can_fu: 10,
  goods: [],
  ...extra,
})

const render = (s: MerchRecord) => mountWithApp(ShopCard, { props: { shop: s } })

describe('ShopCard', () => {
  // Prices are compared as numbers but shown as written: '6' and '6.00' are equal, so the card
  // prints the minimum's own text, "¥6". '4.50' and '6.80' differ and become a range.
  it.each<[string, MerchRecord['goods'], string[]]>([
    ['equal prices as one price', [goods('番茄 1kg', '7.90', '7.90'), goods('土豆', '6', '6.00')], ['¥7.90', '¥6']],
    [
      'five goods as the first three, ranges where the prices differ',
      [
        goods('菜心', '4.50', '6.80'),
        goods('番茄', '7.90', '7.90'),
        goods('土豆', '6.00', '6.00'),
        goods('五花肉', '19.90', '25.90'),
        goods('鸡蛋', '9.90', '9.90'),
      ],
      ['¥4.50 ~ 6.80', '¥7.90', '¥6.00'],
    ],
    ['no goods as no goods row', [], []],
    ['goods missing altogether as no goods row', undefined, []],
  ])('shows %s', (_case, rows, prices) => {
    const w = render(shop({ goods: rows }))
    expect(w.findAll('.shop-card__price').map((p) => p.text())).toEqual(prices)
    // The expected prices also decide whether the goods row exists: an empty list must leave out
    // the whole row, not draw an empty one.
    expect(w.find('.shop-card__goods').exists()).toBe(prices.length > 0)
  })

  it('draws no picture for goods without pictures, never an empty or unsafe address', () => {
    const unsafe = {
      ...goods('酱油', '8.50', '8.50'),
      images: [{ file: { file_id: 2, preview_url: 'javascript:alert(1)' } }],
    }
    const w = render(shop({ goods: [goods('矿泉水', '29.90', '29.90'), goods('生抽', '8.50', '8.50', false), unsafe] }))
    const items = w.findAll('.shop-card__item')
    // One flag for each goods in order: a usable picture, an empty image list, and a `javascript:`
    // address, for which no `img` may be drawn.
    expect(items.map((i) => i.find('img').exists())).toEqual([true, false, false])
  })

  // The code 20 counts as out of range both as a number and as text, since the ids are compared
  // through `sameId`.
  it.each<[string, Partial<MerchRecord>, boolean]>([
    ['a shop out of range, as a number', { can_fu: 20 }, true],
    ['a shop out of range, as text', { can_fu: '20' }, true],
    ['a shop that delivers', { can_fu: 10 }, false],
  ])('dims %s and still opens it', async (_case, extra, far) => {
    const w = render(shop(extra))
    expect(w.classes('shop-card--far')).toBe(far)
    expect(w.text().includes('超出服务范围')).toBe(far)
    await w.trigger('click')
    // Being out of range changes the look and adds the notice, but a tap must still emit `open`
    // exactly once.
    expect(w.emitted('open')).toHaveLength(1)
  })

  it('writes the distance and minimum order on one line', () => {
    expect(render(shop({})).find('.shop-card__line').text()).toBe('距离 724m 起送 ¥30.00')
  })
})
