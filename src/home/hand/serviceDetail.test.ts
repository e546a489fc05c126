import { flushPromises } from '@vue/test-utils'
import ServiceDetail from './serviceDetail.vue'
import pageApi from '@/api/page'
import { storeHub, useUserStore } from '@/core/store'
import type { ServiceItem } from '@/core/types'
import { callHook } from '@/platform/hooks'
import * as feedback from '@/platform/feedback'
import * as stack from '@/platform/pageStack'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const opened = () => vi.mocked(stack.navigateTo).mock.calls.map(([url]) => String(url))
const item: ServiceItem = {
  goods_id: 3001,
  goods_name: '挂机空调清洗',
  goods_image: '',
  goods_price_min: '69.00',
  goods_sales: 12,
  content: '<p>上门</p>',
  service: { name: '李师傅', star: 4.8, phone: '13800000002' },
  waiter: { fw_id: 501 },
}

async function open(detail: Partial<ServiceItem>) {
  vi.spyOn(pageApi, 'fuwuDetail').mockResolvedValue({
    status: 200,
    message: '',
    data: { detail: detail as ServiceItem },
  })
  const w = mountPage(
    ServiceDetail,
    { goodsId: '3001' },
    {
      global: { stubs: { SlideImage: true, HtmlView: true, 'van-rate': true } },
    },
  )
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.mocked(stack.navigateTo).mockClear()
  vi.mocked(feedback.showModal).mockClear()
  useUserStore(storeHub).$patch({ token: '', userId: 0 })
})
afterEach(() => vi.restoreAllMocks())

it("shows the staff member's own star number beside the stars, and no sample count", async () => {
  const w = await open(item)
  const row = w.get('.service-detail__staff')
  expect(row.get('.service-detail__star').text()).toBe('4.8')
  expect(row.text()).not.toContain('已服务')
  expect(row.text()).not.toContain('5.0')
})

it('puts the male badge over the default avatar of the staff row', async () => {
  const w = await open(item)
  const avatar = w.get('.service-detail__staff .service-detail__avatar')
  expect(avatar.findAll('img').map((i) => i.attributes('src'))).toEqual([
    expect.stringMatching(/default-avatar/),
    `${w.vm.$ossUrl()}/static/images/male.png`,
  ])
})

it('has no staff row without `service`, and a dimmed "服务人员" that opens nothing without `waiter`', async () => {
  const w = await open({ ...item, service: undefined, waiter: undefined })
  expect(w.find('.service-detail__staff').exists()).toBe(false)
  await w.get('.service-detail__bar-item--off').trigger('click')
  expect(opened()).toEqual([])
})

it('asks a guest to sign in before ordering, and orders at once once signed in, with the shop context 0', async () => {
  const w = await open(item)
  await w.get('.service-detail__order').trigger('click')
  await flushPromises()
  expect(vi.mocked(feedback.showModal).mock.calls[0][0]).toEqual({
    title: '提示',
    content: '请登录后再下单',
    confirmText: '去登录',
    cancelText: '再逛会',
  })
  expect(opened()).toEqual(['/pages/login/index'])

  useUserStore(storeHub).$patch({ token: 't', userId: 10001 })
  callHook(w.vm, 'onShow')
  await flushPromises()
  await w.get('.service-detail__order').trigger('click')
  await flushPromises()
  expect(opened()[1]).toBe('/home/hand/checkout?goodsId=3001&orderId=0&shopId=0')
})

it('keeps the newer item when the read of an earlier show answers late', async () => {
  const w = await open(item)
  let answer!: (v: unknown) => void
  vi.mocked(pageApi.fuwuDetail)
    .mockReturnValueOnce(new Promise((res) => (answer = res)) as never)
    .mockResolvedValueOnce({ status: 200, message: '', data: { detail: { ...item, goods_price_min: '59.00' } } })
  // shown again, then again back from signing in
  callHook(w.vm, 'onShow')
  callHook(w.vm, 'onShow')
  await flushPromises()
  const price = () => w.get('.service-detail__price').text()
  expect(price()).toContain('59.00')
  answer({ status: 200, message: '', data: { detail: item } })
  await flushPromises()
  expect(price()).toContain('59.00')
})
