import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import Detail from './detail.vue'
import Commodity from './components/Commodity.vue'
import categoryApi from '@/api/category'
import goodsApi from '@/api/goods'
import type { GoodsRecord } from '@/core/types'
import * as stack from '@/platform/pageStack'
import { mountPage, mountWithApp } from '@/testing/mountPage'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

/** What the user saw, in order: a toast as its text, a page as its address. */
const seen: string[] = []

beforeEach(() => {
  seen.length = 0
  toast.mockImplementation((t: { title: string }) => seen.push(`toast ${t.title}`))
  vi.mocked(stack.navigateTo).mockImplementation((url) => (seen.push(`open ${String(url)}`), Promise.resolve()))
})

const goods = (id: number, name: string, price: string) =>
  ({ goods_id: id, goods_name: name, goods_image: '', goods_price_min: price }) as GoodsRecord

function goodsPage(rows: GoodsRecord[]) {
  vi.spyOn(goodsApi, 'list').mockResolvedValue({
    status: 200,
    message: '',
    data: { list: { data: rows, total: rows.length, per_page: 15, current_page: 1, last_page: 1 } },
  } as never)
}

const mountGoods = () =>
  mountWithApp(Commodity, {
    props: { list: [{ category_id: 10, name: '上装', children: [] }], scrollHeight: 500, detailId: '13' },
    global: { stubs: { 'van-popup': true, 'van-dialog': true } },
  })

// a stand-in that keeps the panes' props: test-utils' own stub would write them onto its element,
// where `scrollHeight` is read-only
const pane = defineComponent({
  props: { list: Array, scrollHeight: Number, detailId: [String, Number] },
  render: () => h('div'),
})

describe('the dry-cleaner shop', () => {
  it('writes the fixed "5.0" after the stars once the shop has answered', async () => {
    vi.spyOn(categoryApi, 'list').mockResolvedValue({ status: 200, message: '', data: { list: [] } })
    const w = mountPage(Detail, { id: '13' }, { global: { stubs: { Commodity: pane, Comment: pane, Store: pane } } })
    expect(w.find('.cleaner-shop__score').exists()).toBe(false)
    await flushPromises()
    const score = w.get('.cleaner-shop__score')
    expect(score.get('.cleaner-shop__score-num').text()).toBe('5.0')
    expect(score.findAll('.van-rate__icon--full')).toHaveLength(5)
  })

  it('reads "已售 666" on every goods row, whatever the goods sold', async () => {
    goodsPage([goods(1, '衬衫', '12.00'), { ...goods(2, '西裤', '15.00'), goods_sales: 3 }, goods(3, '球鞋', '30.00')])
    const w = mountGoods()
    await flushPromises()
    const rows = w.findAll('.cleaner-goods__row')
    expect(rows).toHaveLength(3)
    expect(rows.map((r) => r.get('.cleaner-goods__sales').text())).toEqual(['已售 666', '已售 666', '已售 666'])
  })

  it.each<[string, number, string[]]>([
    [
      'with goods in the cart toasts "立即下单", then opens the checkout',
      1,
      ['toast 立即下单', 'open /merch/cleaner/checkout?id=123'],
    ],
    ['with an empty cart toasts "请选择商品" and opens nothing', 0, ['toast 请选择商品']],
  ])('the order button %s', async (_name, pluses, wanted) => {
    goodsPage([goods(1, '衬衫', '12.00')])
    const w = mountGoods()
    await flushPromises()
    for (let i = 0; i < pluses; i++) await w.get('[aria-label="增加衬衫"]').trigger('click')
    await w.get('.cleaner-goods__bar .cart-summary__order').trigger('click')
    await flushPromises()
    expect(seen).toEqual(wanted)
  })
})
