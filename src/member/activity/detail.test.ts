import { flushPromises, type VueWrapper } from '@vue/test-utils'
import ActivityDetail from './detail.vue'
import { callHook } from '@/platform/hooks'
import activityApi from '@/api/activity'
import type { ActivityRecord } from '@/core/types'
import { nextCollectState } from '@/components/common/collectToggle'
import { activityIdOf, feeStrip } from './detail'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/api/activity', () => ({ default: { active_detail: vi.fn(), collect: vi.fn() } }))
vi.mock('@/api/goods', () => ({ default: { poster: vi.fn() } }))
const signIn = vi.hoisted(() => vi.fn())
vi.mock('@/core/app', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/app')>()),
  signInWhenRefused: signIn,
}))

const api = vi.mocked(activityApi)
const ok = <T>(data: T) => Promise.resolve({ status: 200, message: '', data }) as any
const refused = (message: string, status = 500) => Promise.reject({ result: { status, message, data: [] } })

describe('the fee strip', () => {
  it.each<[string, Partial<ActivityRecord>, string | null, number | null, number | null]>([
    ['free', { goods_price_min: '0.00' }, null, null, null],
    ['10.00 as 10', { goods_price_min: '10.00' }, '10', null, null],
    ['12.50 as 12.5', { goods_price_min: '12.50' }, '12.5', null, null],
    [
      'the count alone',
      { goods_price_min: '0.00', is_show_sign_num: 1, goods_sales: 8, stock_total: 12 },
      null,
      8,
      null,
    ],
    [
      'the count and the places in all',
      { goods_price_min: '0.00', is_show_sign_num: 1, is_show_stock: 1, goods_sales: 8, stock_total: 12 },
      null,
      8,
      20,
    ],
    [
      'the places without the count: nothing',
      { goods_price_min: '0.00', is_show_sign_num: 0, is_show_stock: 1, goods_sales: 8 },
      null,
      null,
      null,
    ],
  ])('%s', (_, record, price, signed, total) => {
    expect(feeStrip(record)).toEqual({ price, signed, total })
  })
})

describe('which activity', () => {
  it.each<[Record<string, unknown>, number]>([
    [{ id: '7' }, 7],
    [{ scene: encodeURIComponent('uid:5,gid:12') }, 12],
    [{ id: '7', scene: 'gid:12' }, 7],
    [{ id: 'x', scene: 'gid:12' }, 12],
    [{}, 0],
    [{ id: '-3' }, 0],
  ])('%j opens %i', (query, id) => {
    expect(activityIdOf(query)).toBe(id)
  })

  it.each<[unknown, number]>([
    [10, 20],
    [20, 10],
    [undefined, 10],
  ])('a tap from state %s sends %i', (state, next) => {
    expect(nextCollectState(state as number)).toBe(next)
  })
})

const record = (extra: Partial<ActivityRecord> = {}): ActivityRecord => ({
  goods_id: 12,
  goods_name: '亲子烘焙',
  goods_image: '',
  goods_price_min: '0.00',
  goods_sales: 3,
  is_show_sign_num: 1,
  collectState: 20,
  goods_type: 30,
  status_msg: '报名已截止',
  ...extra,
})

let wrapper: VueWrapper | undefined
async function open(query: Record<string, string> = { id: '12' }) {
  const w = mountPage(ActivityDetail, query, {
    global: { stubs: { SlideImage: true, ShareSheet: true, HtmlView: true } },
  })
  wrapper = w
  await flushPromises()
  return w
}
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('the detail page', () => {
  it('loads the activity of a shared scene and shows the stage text without a count-down', async () => {
    api.active_detail.mockImplementation(() => ok({ detail: record({ count_down: 0 }) }))
    const w = await open({ scene: 'gid:12' })
    expect(api.active_detail).toHaveBeenCalledWith({ goodsId: 12 }, { load: true })
    expect(w.find('.activity-detail__status').text()).toBe('报名已截止')
    expect(w.find('.activity-detail__countdown').exists()).toBe(false)
    expect(w.find('.activity-detail__fee-left').text().replace(/\s/g, '')).toBe('免费已报名3人')
  })

  it('shows the server’s message when the first load is refused, and the activity on a later show', async () => {
    api.active_detail.mockImplementationOnce(() => refused('很抱歉，活动不存在或已删除'))
    const w = await open()
    expect(w.text()).toContain('很抱歉，活动不存在或已删除')
    expect(w.find('.lm-load-failed__retry').exists()).toBe(false)
    api.active_detail.mockImplementation(() => ok({ detail: record() }))
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(w.find('.activity-detail__title').text()).toBe('亲子烘焙')
  })

  it('keeps the record when a reload is refused, and reloads silently', async () => {
    api.active_detail.mockImplementationOnce(() => ok({ detail: record() }))
    const w = await open()
    api.active_detail.mockImplementationOnce(() => refused('服务繁忙'))
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(api.active_detail).toHaveBeenLastCalledWith({ goodsId: 12 }, { load: false })
    expect(w.find('.activity-detail__title').text()).toBe('亲子烘焙')
  })

  it('switches the favourite 20 → 10 → 20, and changes nothing when refused', async () => {
    api.active_detail.mockImplementation(() => ok({ detail: record() }))
    api.collect.mockImplementation(() => ok([]))
    const w = await open()
    const collect = () => w.find('.activity-detail__collect')
    await collect().trigger('click')
    await flushPromises()
    expect(api.collect).toHaveBeenLastCalledWith({ goodsId: 12, goodsType: 30, status: 10 })
    expect(collect().find('img').attributes('src')).toMatch(/idle-sca\.png$/)
    await collect().trigger('click')
    await flushPromises()
    expect(api.collect).toHaveBeenLastCalledWith({ goodsId: 12, goodsType: 30, status: 20 })
    expect(collect().find('img').attributes('src')).toMatch(/idle-sc\.png$/)

    const guest = { result: { status: 401, message: '请先登录' } }
    api.collect.mockImplementation(() => Promise.reject(guest))
    await collect().trigger('click')
    await flushPromises()
    expect(signIn).toHaveBeenCalledWith(guest)
    expect(collect().find('img').attributes('src')).toMatch(/idle-sc\.png$/)
  })

  it('shows the default avatar and an empty name for a record without an organiser', async () => {
    api.active_detail.mockImplementation(() => ok({ detail: record() }))
    const w = await open()
    expect(w.find('.activity-detail__avatar').attributes('src')).toMatch(/default-avatar/)
    expect(w.find('.activity-detail__nick').text()).toBe('')
  })
})

describe('a late read after a newer show', () => {
  it('keeps the newer record when the earlier read answers late', async () => {
    api.active_detail.mockImplementationOnce(() => ok({ detail: record() }))
    const w = await open()
    let answer!: (v: unknown) => void
    api.active_detail
      .mockReturnValueOnce(new Promise((res) => (answer = res)) as never)
      .mockImplementationOnce(() => ok({ detail: record({ goods_sales: 5 }) }))
    // shown again, then again back from signing up
    callHook(w.vm, 'onShow')
    callHook(w.vm, 'onShow')
    await flushPromises()
    const fee = () => w.find('.activity-detail__fee-left').text().replace(/\s/g, '')
    expect(fee()).toBe('免费已报名5人')
    answer({ status: 200, message: '', data: { detail: record({ goods_sales: 4 }) } })
    await flushPromises()
    expect(fee()).toBe('免费已报名5人')
  })
})
