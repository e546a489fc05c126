/*
 * Covers the provider's orders at two levels: the pure helpers that label address lines and build
 * the head, then the list and detail pages mounted on a mocked `merchApi`. Each page test sets the
 * answers before mounting, lets the pending promises finish with `flushPromises`, and reads the
 * drawn text or the request that was made. The detail tests turn on how a load fails, since a
 * server refusal and a network failure lead to different screens.
 */
import { flushPromises } from '@vue/test-utils'
import merchApi from '@/api/merch'
import type { AddressRecord, LifeOrder } from '@/core/types'
import { mountPage } from '@/testing/mountPage'
import { callHook } from '@/platform/hooks'
import Index from './index.vue'
import Detail from './detail.vue'
import { addressLines, providerHead } from './order'

vi.mock('@/api/merch', () => ({ default: { order: vi.fn(), orderDetail: vi.fn() } }))

/**
 * `extra` is spread last so that a case can overwrite a default, even with undefined, as the
 * address without a region does.
 */
const place = (detail: string, extra: Partial<AddressRecord> = {}): AddressRecord => ({
  name: '王经理',
  phone: '13800000004',
  region: { province: '广东省', city: '深圳市', region: '南山区' },
  address: '',
  detail,
  latitude: 22.5,
  longitude: 113.9,
  ...extra,
})
/**
 * The provider has an image record with an empty `preview_url`, which is what separates the list's
 * default avatar from the detail's null. The empty remark and the missing `to_address` are relied
 * on as well.
 */
const ORDER = {
  order_id: 7007,
  order_no: '2027010100007007',
  create_time: '2027-01-01 10:00:00',
  state_text: '待服务',
  fuwu: { name: '李师傅', image: { preview_url: '' } },
  goods: [{ goods_name: '空调移机（柜机）', goods_image: '/g.svg', goods_price: '60.00' }],
  order_price: '60.00',
  buyer_remark: '',
  address: place('3栋1602'),
  to_address: null,
} as unknown as LifeOrder
const refused = { result: { status: 500, message: '订单不存在', data: [] } }

// The reset also removes one-time answers left over from an earlier test. `orderDetail` gets no
// default answer, so each detail test has to supply its own.
beforeEach(() => {
  vi.mocked(merchApi.order)
    .mockReset()
    .mockResolvedValue({ status: 200, message: '', data: { list: { data: [] } } } as never)
  vi.mocked(merchApi.orderDetail).mockReset()
})

describe('the detail lines', () => {
  // The first address is labelled 服务地址 when it stands alone and 取货地址 once there is a delivery
  // address too. Without a region only the address line goes; the phone line stays.
  it.each([
    ['only a service address', { address: place('3栋1602') }, ['联系电话：', '服务地址：']],
    [
      'both addresses',
      { address: place('A'), to_address: place('B') },
      ['联系电话：', '取货地址：', '联系电话：', '送货地址：'],
    ],
    ['an address without a region', { address: place('A', { region: undefined as never }) }, ['联系电话：']],
  ])('labels an order with %s', (_name, o, labels) => {
    const lines = addressLines(o as LifeOrder)
    expect(lines.map((l) => l.label)).toEqual(labels)
    // only the first phone is dialled
    expect(lines.filter((l) => l.dial).map((l) => l.key)).toEqual(['from-phone'])
  })

  it('draws the head only with a provider, the default avatar in the list only', () => {
    // The state text is kept even though the rest of the head is not drawn.
    expect(providerHead({ fuwu: null, state_text: '待支付' }, 'list')).toMatchObject({ shown: false, state: '待支付' })
    expect(providerHead(ORDER, 'list').avatar).toMatch(/default-avatar/)
    expect(providerHead(ORDER, 'detail').avatar).toBeNull()
  })
})

describe('the provider order list', () => {
  // An unknown `dataType` falls back to the 全部 tab, and the request then carries "all" instead of
  // the "x" from the route.
  it.each([
    ['comment', '待评价'],
    ['x', '全部'],
  ])('opened with dataType %s selects "%s" and asks for it', async (dataType, label) => {
    const w = mountPage(Index, { fwId: '501', dataType })
    await flushPromises()
    expect(w.get('.merch-orders__tab--on').text()).toBe(label)
    expect(vi.mocked(merchApi.order).mock.calls[0][0]).toEqual({
      dataType: dataType === 'x' ? 'all' : dataType,
      order_type: '110',
      type: 3,
      fuwuId: '501',
      page: 1,
    })
  })
})

describe('the provider order detail', () => {
  // This failure carries a `result`, meaning the server answered and refused, so no retry is
  // offered. The next test fails with an `errMsg` alone and does get the button.
  it('shows nothing but the way back when the first load is refused', async () => {
    vi.mocked(merchApi.orderDetail).mockRejectedValueOnce(refused)
    const w = mountPage(Detail, { orderId: '7002' })
    await flushPromises()
    expect(w.text()).toBe('')
    expect(w.find('.load-failed').exists()).toBe(false)
  })

  it('offers a retry when the network fails on the first load', async () => {
    // The one-time rejection is used up by the first load, and the lasting answer then serves the
    // retry.
    vi.mocked(merchApi.orderDetail)
      .mockRejectedValueOnce({ errMsg: '网络连接失败' })
      .mockResolvedValue({ status: 200, message: '', data: { order: ORDER } })
    const w = mountPage(Detail, { orderId: '7007' })
    await flushPromises()
    expect(w.text()).toContain('网络连接失败')
    await w.get('button').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('空调移机（柜机）')
  })

  it('keeps the order shown when a later show is refused; no description for an empty remark, "无" as the remark', async () => {
    vi.mocked(merchApi.orderDetail).mockResolvedValueOnce({ status: 200, message: '', data: { order: ORDER } })
    const w = mountPage(Detail, { orderId: '7007' })
    await flushPromises()
    vi.mocked(merchApi.orderDetail).mockRejectedValueOnce(refused)
    // Runs the page's show hook again by hand; with the load on opening that makes the two calls
    // expected below.
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(merchApi.orderDetail).toHaveBeenCalledTimes(2)
    expect(w.text()).not.toContain('详细描述')
    expect(w.text()).toContain('备注：无')
    expect(w.findAll('.merch-detail__price, .merch-detail__val--price').map((p) => p.text())).toEqual([
      '¥60.00',
      '¥ 60.00',
    ])
    // The refused second load must not take the head away either.
    expect(w.find('.merch-detail__head').exists()).toBe(true)
  })
})
