import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import OrderDetail from './detail.vue'
import OrderIndex from './index.vue'
import OrderIndex2 from './index2.vue'
import { bus } from '@/platform/bus'
import { callHook } from '@/platform/hooks'
import { showModal } from '@/platform'
import orderApi from '@/api/order'
import { RELOAD_DELAY_MS } from './orderActs'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  pageScrollTo: vi.fn(),
}))
vi.mock('@/api/order', () => ({
  default: { list: vi.fn(), detail: vi.fn(), cancel: vi.fn(), receipt: vi.fn(), extractQrcode: vi.fn() },
}))

const ok = (data: unknown, message = '') => Promise.resolve({ status: 200, message, data })
const refused = (status: number, message = '订单不存在') => Promise.reject({ result: { status, message, data: [] } })

const mocks = () => ({
  $navTo: vi.fn(),
  $toast: vi.fn(),
  $success: vi.fn(),
  appTheme: { mainBg: '#fa2209' },
  platform: 'H5',
})

const unpaid = {
  order_id: 1001,
  order_no: '2024050100001001',
  order_type: 10,
  order_status: 10,
  pay_status: 10,
  delivery_status: 10,
  receipt_status: 10,
  delivery_type: 10,
  state_text: '待支付',
  create_time: '2024-05-01 10:00:00',
  pay_price: '20.80',
  order_price: '12.80',
  total_price: '12.80',
  express_price: '8.00',
  is_comment: 0,
  goods: [
    {
      order_goods_id: 10010,
      goods_id: 1,
      goods_name: '有机小番茄 500g',
      goods_image: '',
      goods_price: '12.80',
      total_num: 1,
    },
  ],
}

let wrappers: VueWrapper[] = []
function open(page: Component, query: Record<string, string>): VueWrapper {
  const w = mountPage(page, query, { global: { mocks: mocks() } })
  wrappers.push(w)
  return w
}
const show = async (w: VueWrapper) => {
  callHook(w.vm, 'onShow')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})

afterEach(() => {
  for (const w of wrappers) {
    callHook(w.vm, 'onUnload')
    w.unmount()
  }
  wrappers = []
  vi.useRealTimers()
})

describe('the order detail and syncRefresh', () => {
  beforeEach(() => {
    vi.mocked(orderApi.detail).mockImplementation(
      () => ok({ order: unpaid, setting: { points_name: '积分' } }) as never,
    )
  })

  it('a payment elsewhere reloads it on its next show, once', async () => {
    const w = open(OrderDetail, { orderId: '1001' })
    await flushPromises()
    expect(orderApi.detail).toHaveBeenCalledTimes(1)
    bus.emit('syncRefresh', true)
    expect(orderApi.detail).toHaveBeenCalledTimes(1)
    await show(w)
    expect(orderApi.detail).toHaveBeenCalledTimes(2)
    await show(w)
    expect(orderApi.detail).toHaveBeenCalledTimes(2)
  })

  it.each<[string, 'answered' | 'refused']>([
    ['answered', 'answered'],
    ['refused', 'refused'],
  ])('drops the first load, %s after the reload of a payment elsewhere', async (_, late) => {
    let answer!: (v: unknown) => void
    let refuse!: (e: unknown) => void
    vi.mocked(orderApi.detail)
      .mockReturnValueOnce(new Promise((res, rej) => ((answer = res), (refuse = rej))) as never)
      .mockReturnValueOnce(ok({ order: { ...unpaid, pay_status: 20, state_text: '待发货' }, setting: {} }) as never)
    const w = open(OrderDetail, { orderId: '1001' })
    bus.emit('syncRefresh', true)
    await show(w)
    expect(w.text()).toContain('待发货')
    if (late === 'answered') answer({ status: 200, message: '', data: { order: unpaid, setting: {} } })
    else refuse({ result: { status: 500, message: '服务繁忙', data: [] } })
    await flushPromises()
    expect(w.text()).toContain('待发货')
    expect(w.text()).not.toContain('待支付')
    expect(w.text()).not.toContain('服务繁忙')
  })

  it('ignores an event with the second flag, sent by an order detail', async () => {
    const w = open(OrderDetail, { orderId: '1001' })
    await flushPromises()
    bus.emit('syncRefresh', true, true)
    await show(w)
    expect(orderApi.detail).toHaveBeenCalledTimes(1)
  })

  it('after its own cancel: the message, a reload 1500 ms later that tells the lists, and no second reload on show', async () => {
    vi.mocked(orderApi.cancel).mockImplementation(() => ok([], '订单已取消') as never)
    const sent: unknown[][] = []
    const spy = (...args: unknown[]) => sent.push(args)
    bus.on('syncRefresh', spy)
    const w = open(OrderDetail, { orderId: '1001' })
    await flushPromises()
    await w
      .findAll('.order-detail__footer button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '友情提示', content: '确认要取消该订单吗？' }),
    )
    expect(orderApi.cancel).toHaveBeenCalledWith(1001)
    expect((w.vm as unknown as { $toast: ReturnType<typeof vi.fn> }).$toast).toHaveBeenCalledWith('订单已取消')
    // taps while the change is on its way send nothing
    await w
      .findAll('.order-detail__footer button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    await flushPromises()
    expect(orderApi.cancel).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(RELOAD_DELAY_MS - 1)
    expect(orderApi.detail).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(orderApi.detail).toHaveBeenCalledTimes(2)
    expect(sent).toEqual([[true, true]])
    await show(w)
    expect(orderApi.detail).toHaveBeenCalledTimes(2)
    bus.off('syncRefresh', spy)
  })

  it('a refused cancel leaves the order as it was', async () => {
    vi.mocked(orderApi.cancel).mockImplementation(() => refused(500, '该订单不能取消') as never)
    const w = open(OrderDetail, { orderId: '1001' })
    await flushPromises()
    await w
      .findAll('.order-detail__footer button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(RELOAD_DELAY_MS * 2)
    await flushPromises()
    expect(orderApi.detail).toHaveBeenCalledTimes(1)
    expect(w.find('.order-detail__state-text').text()).toBe('待支付')
    expect(w.find('.order-detail__footer button').attributes('disabled')).toBeUndefined()
  })

  it("says so when the order is unknown or another user's, and offers the way back", async () => {
    vi.mocked(orderApi.detail).mockImplementation(() => refused(500) as never)
    const w = open(OrderDetail, { orderId: '424242' })
    await flushPromises()
    expect(w.text()).toContain('订单不存在')
    expect(w.text()).toContain('返回')
    expect(w.find('.lm-load-failed__retry').exists()).toBe(false)
  })
})

describe('the order lists', () => {
  const page = (n: number, first = 1) => Array.from({ length: n }, (_, i) => ({ ...unpaid, order_id: first + i }))
  const listed = (w: VueWrapper) => w.findAll('.order-row').length

  it.each([
    ['the points list', OrderIndex2, { order_source: 50 }],
    ['the mall list', OrderIndex, {}],
  ])('%s opens on the tab of dataType and asks for it; one that no tab has opens "全部"', async (_, Page, keys) => {
    vi.mocked(orderApi.list).mockImplementation(() => ok({ list: { data: [] } }) as never)
    open(Page, { dataType: 'received' })
    await flushPromises()
    expect(orderApi.list).toHaveBeenLastCalledWith({ dataType: 'received', page: 1, ...keys }, { load: false })
    open(Page, { dataType: 'nonsense' })
    await flushPromises()
    expect(orderApi.list).toHaveBeenLastCalledWith({ dataType: 'all', page: 1, ...keys }, { load: false })
  })

  it.each([OrderIndex2, OrderIndex])(
    'takes the first value of syncRefresh whatever the second, and restarts from page 1 on show',
    async (Page) => {
      vi.mocked(orderApi.list).mockImplementation(() => ok({ list: { data: page(2) } }) as never)
      const w = open(Page, {})
      await flushPromises()
      expect(orderApi.list).toHaveBeenCalledTimes(1)
      await show(w)
      expect(orderApi.list).toHaveBeenCalledTimes(1)
      bus.emit('syncRefresh', true, true)
      await show(w)
      vi.advanceTimersByTime(120)
      await flushPromises()
      expect(orderApi.list).toHaveBeenCalledTimes(2)
      expect(vi.mocked(orderApi.list).mock.calls[1][0]).toMatchObject({ page: 1 })
    },
  )

  it('a page that fails keeps the pages before it, and can be tried again', async () => {
    vi.mocked(orderApi.list)
      .mockImplementationOnce(() => ok({ list: { data: page(15, 1) } }) as never)
      .mockImplementationOnce(() => ok({ list: { data: page(15, 16) } }) as never)
      .mockImplementationOnce(() => refused(500, '服务器繁忙') as never)
      .mockImplementationOnce(() => ok({ list: { data: page(3, 31) } }) as never)
    const w = open(OrderIndex, {})
    await flushPromises()
    const vm = w.vm as unknown as { listController: { triggerUpScroll(): void } }
    vm.listController.triggerUpScroll()
    await flushPromises()
    vm.listController.triggerUpScroll()
    await flushPromises()
    expect(listed(w)).toBe(30)
    expect(w.text()).toContain('加载失败，点击重新加载')
    await w.find('.lm-paged-list__line').trigger('click')
    await flushPromises()
    expect(vi.mocked(orderApi.list).mock.calls.map(([p]) => (p as { page: number }).page)).toEqual([1, 2, 3, 3])
    expect(listed(w)).toBe(33)
  })

  it('sums a points order in points and counts its pieces', async () => {
    const points = {
      ...unpaid,
      ji_price: 100,
      pay_price: '0.00',
      goods: [
        { ...unpaid.goods[0], goods_price: '0.00', ji_price: 50, total_num: 2 },
        { ...unpaid.goods[0], goods_price: '0.00', ji_price: 0, total_num: 3 },
      ],
    }
    vi.mocked(orderApi.list).mockImplementation(() => ok({ list: { data: [points] } }) as never)
    const w = open(OrderIndex2, {})
    await flushPromises()
    const sum = w.find('.order-row__sum').text()
    expect(sum).toContain('共5件商品')
    expect(sum).toContain('积分：100')
    expect(sum).not.toContain('￥')
    expect(w.find('.order-row__price').text()).toBe('积分50')
  })
})

describe('a late list page after a newer tab or a pull-down', () => {
  const orders = (n: number, first: number) => Array.from({ length: n }, (_, i) => ({ ...unpaid, order_id: first + i }))
  const shownIds = (w: VueWrapper) =>
    w.findAllComponents({ name: 'OrderRow' }).map((r) => (r.props('order') as { order_id: number }).order_id)
  const toUnpaid = async (w: VueWrapper) => {
    await w.findAll('.van-tab')[1].trigger('click')
    vi.advanceTimersByTime(120)
  }
  const pullDown = async (w: VueWrapper) => callHook(w.vm, 'onPullDownRefresh')

  it.each<{ late: number; how: string; newer: string; ask: (w: VueWrapper) => Promise<unknown> }>([
    { late: 1, how: 'answered', newer: 'a tap on "待支付"', ask: toUnpaid },
    { late: 1, how: 'refused as signed out', newer: 'a tap on "待支付"', ask: toUnpaid },
    { late: 2, how: 'answered', newer: 'a tap on "待支付"', ask: toUnpaid },
    { late: 2, how: 'refused as signed out', newer: 'a pull-down', ask: pullDown },
    { late: 2, how: 'answered', newer: 'a pull-down', ask: pullDown },
  ])('page $late of "全部", $how after $newer, is dropped', async ({ late, how, ask }) => {
    let answer!: (v: unknown) => void
    let refuse!: (e: unknown) => void
    const older = new Promise((res, rej) => ((answer = res), (refuse = rej)))
    const list = vi.mocked(orderApi.list)
    if (late === 1) list.mockReturnValueOnce(older as never)
    else list.mockReturnValueOnce(ok({ list: { data: orders(15, 1) } }) as never).mockReturnValueOnce(older as never)
    const w = open(OrderIndex, {})
    await flushPromises()
    if (late === 2)
      (w.vm as unknown as { listController: { triggerUpScroll(): void } }).listController.triggerUpScroll()
    expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ dataType: 'all', page: late })
    list.mockReturnValue(ok({ list: { data: orders(2, 500) } }) as never)
    await ask(w)
    await flushPromises()
    expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ page: 1 })
    if (how === 'answered') answer({ status: 200, message: '', data: { list: { data: orders(15, 100) } } })
    else refuse({ result: { status: 401, message: '请先登录', data: [] } })
    await flushPromises()
    expect(shownIds(w)).toEqual([500, 501])
    expect(w.text()).not.toContain('登录后查看订单')
  })
})
