/*
 * Tests the pure functions behind the specification popups against a small shirt with two groups
 * and four skus. A choice starts from `initialChoice` and is replaced by what `toggleValue`
 * returns, while the other functions only read it. Group and value order matter, because a choice
 * and a sku's `spec_value_ids` are matched position by position.
 */
import type { GoodsRecord } from '@/core/types'
import { chosenSku, initialChoice, missingGroup, toggleValue, valueOpen } from './sku'

// colours 101 white, 102 black; sizes 201 M, 202 L; black M is sold out
const tee = {
  goods_id: 3,
  spec_type: 20,
  specList: [
    {
      spec_name: '颜色',
      valueList: [
        { spec_value_id: 101, spec_value: '白色' },
        { spec_value_id: 102, spec_value: '黑色' },
      ],
    },
    {
      spec_name: '尺码',
      valueList: [
        { spec_value_id: 201, spec_value: 'M' },
        { spec_value_id: 202, spec_value: 'L' },
      ],
    },
  ],
  skuList: [
    { goods_sku_id: 301, spec_value_ids: [101, 201], goods_price: '59.00', stock_num: 10 },
    { goods_sku_id: 302, spec_value_ids: [101, 202], goods_price: '69.00', stock_num: 5 },
    { goods_sku_id: 303, spec_value_ids: [102, 201], goods_price: '59.00', stock_num: 0 },
    { goods_sku_id: 304, spec_value_ids: [102, 202], goods_price: '69.00', stock_num: 8 },
  ],
} as unknown as GoodsRecord

describe('specification choice', () => {
  it('names a sku only once every group has a value, and says which group is missing', () => {
    // Both groups have two values, so nothing is preselected and the choice starts as [null,
    // null].
    let chosen = initialChoice(tee)
    expect(missingGroup(tee, chosen)).toBe('颜色')
    chosen = toggleValue(tee, chosen, 0, 102)
    expect(chosenSku(tee, chosen)).toBeUndefined()
    expect(missingGroup(tee, chosen)).toBe('尺码')
    chosen = toggleValue(tee, chosen, 1, 202)
    // The choice is now [102, 202], which only sku 304 fits.
    expect(chosenSku(tee, chosen)?.goods_sku_id).toBe(304)
    // the same value again opens its group
    expect(toggleValue(tee, chosen, 1, 202)).toEqual([102, null])
  })

  it('closes a value whose every sku with the chosen values is sold out', () => {
    // Black with M leaves only sku 303, whose stock is 0; white with M finds sku 301 with 10 in
    // stock, so the same value is open there.
    expect(valueOpen(tee, [102, null], 1, 201)).toBe(false)
    expect(valueOpen(tee, [101, null], 1, 201)).toBe(true)
    // A closed value is ignored: the choice comes back with equal content instead of taking 201.
    expect(toggleValue(tee, [102, null], 1, 201)).toEqual([102, null])
  })

  it('gives a goods of one specification its sku 0 and its stock', () => {
    // Here `spec_type` 10 yields no groups, so the choice is empty and the first entry of
    // `skuList` is returned.
    const single = {
      goods_id: 9,
      spec_type: 10,
      goods_price_min: '39.90',
      stock_total: 0,
      skuList: [{ goods_sku_id: 0, spec_value_ids: [], goods_price: '39.90', stock_num: 0 }],
    } as unknown as GoodsRecord
    expect(initialChoice(single)).toEqual([])
    // The sku is named even with a stock of 0, so callers have to check the stock themselves.
    expect(chosenSku(single, [])).toMatchObject({ goods_sku_id: 0, stock_num: 0 })
  })
})
