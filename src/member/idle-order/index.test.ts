import { flushPromises, type VueWrapper } from '@vue/test-utils'
import IdleOrders from './index.vue'
import IdleShipSheet from './components/IdleShipSheet.vue'
import lifeOrderApi from '@/api/lifeOrder'
import type { IdleOrder } from '@/core/types'
import { mountPage } from '@/testing/mountPage'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))
vi.mock('@/api/lifeOrder', () => ({
  default: { orderList: vi.fn(), setting: vi.fn(), delivery: vi.fn(), cancel: vi.fn(), receipt: vi.fn() },
}))

const api = vi.mocked(lifeOrderApi)
const toasts = () => toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

const order = (order_id: number, pay_status = 20, delivery_status = 10): IdleOrder => ({
  order_id,
  order_no: `2025${order_id}`,
  create_time: '2025-01-01 10:00:00',
  state_text: '待发货',
  order_status: 10,
  pay_status,
  delivery_status,
  order_price: '30.66',
  goods: [{ goods_name: '实木书架 三层', goods_image: '' }],
  xianUser: { avatar_id: 0, avatar_url: '', nick_name: '小明', mobile: '13800000001' },
  user: { nick_name: '李师傅', mobile: '13800000002' },
})
const page = (rows: IdleOrder[]) =>
  Promise.resolve({
    status: 200,
    message: '',
    data: { list: { data: rows, current_page: 1, last_page: 1, per_page: 15, total: rows.length } },
  }) as any
const refused = (message: string) => Promise.reject({ result: { status: 500, message, data: [] } })

let wrapper: VueWrapper | undefined
async function open(query: Record<string, string> = {}) {
  const w = mountPage(IdleOrders, query, { attachTo: document.body })
  wrapper = w
  await flushPromises()
  return w
}

beforeEach(() => {
  toast.mockClear()
  api.orderList.mockImplementation(() => page([order(8006), order(8007)]))
  api.setting.mockImplementation(
    () =>
      Promise.resolve({
        status: 200,
        message: '',
        data: {
          list: [
            { express_id: 1, express_name: '顺丰速运' },
            { express_id: 2, express_name: '中通快递' },
          ],
        },
      }) as any,
  )
  api.delivery.mockImplementation(() => Promise.resolve({ status: 200, message: '发货成功', data: [] }) as any)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const asked = () => api.orderList.mock.calls.map(([q]) => q)
const sheet = () => document.body.querySelector('.idle-ship') as HTMLElement
const chips = () => [...sheet().querySelectorAll<HTMLButtonElement>('.idle-ship__chip')]
const field = () => sheet().querySelector<HTMLInputElement>('.idle-ship__field')!
const confirmShip = async () => {
  sheet().querySelector<HTMLButtonElement>('.idle-ship__submit')!.click()
  await flushPromises()
}
const ship = async (w: VueWrapper, orderId: number) => {
  await w
    .get(`[data-order-id="${orderId}"]`)
    .findAll('button')
    .find((b) => b.text() === '确认发货')!
    .trigger('click')
  await flushPromises()
}

describe('the list', () => {
  it('starts on the tab of `dataType` as "已买到", and restarts on page 1 for a role', async () => {
    const w = await open({ dataType: 'delivery' })
    expect(w.get('.idle-orders__tab--on').text()).toBe('待发货')
    expect(w.get('.idle-orders__role--on').text()).toBe('已买到')
    expect(asked()).toEqual([{ dataType: 'delivery', page: 1, order_type: '40', type: 1 }])
    await w.findAll('.idle-orders__role')[1].trigger('click')
    await flushPromises()
    expect(asked().at(-1)).toEqual({ dataType: 'delivery', page: 1, order_type: '40', type: 2 })
    // the seller's avatar and name, also under "已卖出"
    expect(w.get('[data-order-id="8006"] .idle-orders__nick').text()).toBe('小明')
    expect(w.get('[data-order-id="8006"] .idle-orders__avatar').attributes('src')).toMatch(/default-avatar/)
  })

  it('ends in error on a refused page, and a tab change asks for page 1 again', async () => {
    api.orderList.mockImplementationOnce(() => refused('服务繁忙'))
    const w = await open()
    expect(w.text()).toContain('加载失败')
    await w.findAll('.idle-orders__tab')[4].trigger('click')
    await flushPromises()
    expect(asked().at(-1)).toEqual({ dataType: 'comment', page: 1, order_type: '40', type: 1 })
    expect(w.findAll('.idle-orders__row')).toHaveLength(2)
  })
})

describe('shipping', () => {
  async function seller() {
    const w = await open()
    await w.findAll('.idle-orders__role')[1].trigger('click')
    await flushPromises()
    return w
  }

  it('checks the company, then the number, before sending anything', async () => {
    const w = await seller()
    await ship(w, 8006)
    await confirmShip()
    chips()[0].click()
    await flushPromises()
    await confirmShip()
    expect(toasts()).toEqual(['请选择物流公司', '请手动录入物流单号或快递单号'])
    expect(api.delivery).not.toHaveBeenCalled()
  })

  it('keeps the company and the number for the next order, after a refusal and after a shipment', async () => {
    const w = await seller()
    await ship(w, 8006)
    chips()[1].click()
    field().value = 'ZT123456789'
    field().dispatchEvent(new Event('input'))
    await flushPromises()

    api.delivery.mockImplementationOnce(() => refused('物流单号格式不正确'))
    await confirmShip()
    expect(w.findComponent(IdleShipSheet).props('show')).toBe(true)
    expect(field().value).toBe('ZT123456789')

    await confirmShip()
    expect(toasts()).toContain('发货成功')
    expect(w.findComponent(IdleShipSheet).props('show')).toBe(false)
    expect(api.delivery.mock.calls.map(([q]) => q)).toEqual([
      { expressId: 2, expressNo: 'ZT123456789', orderId: 8006 },
      { expressId: 2, expressNo: 'ZT123456789', orderId: 8006 },
    ])
    // the list started over
    expect(asked().filter((q) => q.page === 1 && q.type === 2)).toHaveLength(2)

    await ship(w, 8007)
    expect(chips()[1].getAttribute('aria-pressed')).toBe('true')
    expect(field().value).toBe('ZT123456789')
    await confirmShip()
    expect(api.delivery.mock.calls.at(-1)![0]).toEqual({ expressId: 2, expressNo: 'ZT123456789', orderId: 8007 })
  })

  it('sends one shipment for two quick taps', async () => {
    let answer: (v: unknown) => void = () => undefined
    api.delivery.mockImplementation(() => new Promise((r) => (answer = r)) as any)
    const w = await seller()
    await ship(w, 8006)
    chips()[0].click()
    field().value = 'SF1234567'
    field().dispatchEvent(new Event('input'))
    await flushPromises()
    await confirmShip()
    await confirmShip()
    expect(api.delivery).toHaveBeenCalledTimes(1)
    answer({ status: 200, message: '发货成功', data: [] })
    await flushPromises()
    expect(toasts()).toEqual(['发货成功'])
  })
})
