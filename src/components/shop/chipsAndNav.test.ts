/*
 * Checks two shop controls that take their class prefix from the caller's `block`: the chips and
 * the category column. Both report a position in the list they were given, not a record's id, and
 * the host has to look the record up itself.
 */
import CategoryNav from './CategoryNav.vue'
import ShopChips from './ShopChips.vue'
import { mountWithApp } from '@/testing/mountPage'

const tree = [
  { category_id: 1, name: '蔬菜' },
  { category_id: 2, name: '水果' },
]

describe('chips under a caller block', () => {
  it('leads with "全部" as -1 and marks the active chip in the block', async () => {
    const w = mountWithApp(ShopChips, {
      props: { block: 'shop-comment', chips: [{ id: 10, name: '好评' }], active: 0 },
    })
    const chips = w.findAll('span')
    // `active` 0 marks "好评", the first chip passed in; the leading "全部" is outside that count and
    // stands for -1.
    expect(chips.map((c) => [c.text(), c.classes()])).toEqual([
      ['全部', ['shop-comment__chip']],
      ['好评', ['shop-comment__chip', 'shop-comment__chip--on']],
    ])
    await chips[0].trigger('click')
    await chips[1].trigger('click')
    // The second tap gives 0, the chip's index, although its id is 10.
    expect(w.emitted('choose')).toEqual([[-1], [0]])
  })
})

describe('category column', () => {
  it.each([
    ['without row ids', '', [null, null]],
    ['with row ids to scroll to', 'current_', ['current_0', 'current_1']],
  ])('%s', async (_name, rowId, ids) => {
    const w = mountWithApp(CategoryNav, { props: { block: 'commodity', list: tree, active: 1, rowId } })
    const rows = w.findAll('.commodity__nav-row')
    // An empty `rowId` must leave the attribute off altogether; otherwise each row's id is the
    // prefix followed by its index.
    expect(rows.map((r) => r.attributes('id') ?? null)).toEqual(ids)
    expect(w.find('.commodity__nav-row--on .commodity__nav-name').text()).toBe('水果')
    await rows[0].trigger('click')
    expect(w.emitted('select')).toEqual([[0]])
  })
})
