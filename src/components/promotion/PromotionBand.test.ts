/*
 * Checks the texts the promotion band draws: the price with its label, the struck price, and the
 * state text shown in place of a clock.
 */
import PromotionBand from './PromotionBand.vue'
import { mountWithApp } from '@/testing/mountPage'

describe('PromotionBand', () => {
  it.each([
    [
      'a floor price with the struck price',
      { priceLabel: '底价￥', price: '19.90', linePrice: '99.00' },
      '底价￥19.90',
      '￥99.00',
    ],
    ['no struck price when told none', { price: '9.90', linePrice: null }, '￥9.90', null],
  ])('%s', (_, props, price, line) => {
    const w = mountWithApp(PromotionBand, { props: { ...props, stateText: '活动已结束' } })
    expect(w.find('.promo-band__price').text()).toBe(price)
    const struck = w.find('.promo-band__line')
    // A missing element becomes null, so one assertion covers both cases.
    expect(struck.exists() ? struck.text() : null).toBe(line)
  })

  it('says why there is no clock once the promotion is not running', () => {
    const w = mountWithApp(PromotionBand, { props: { price: '1.00', clock: null, stateText: '活动未开始' } })
    expect(w.find('.promo-band__side').text()).toBe('活动未开始')
  })
})
