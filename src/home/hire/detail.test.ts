import { flushPromises, type VueWrapper } from '@vue/test-utils'
import HireDetail from './detail.vue'
import { makePhoneCall } from '@/platform'
import { openLocation } from '@/platform/map'
import { signInWhenRefused } from '@/core/app'
import activityApi from '@/api/activity'
import transferApi from '@/api/transfer'
import type { HouseListing } from '@/core/types'
import { rentText } from './detail'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  makePhoneCall: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/core/app', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/app')>()),
  signInWhenRefused: vi.fn(() => true),
}))
vi.mock('@/platform/map', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/map')>()
  return { ...real, openLocation: vi.fn(real.openLocation) }
})
vi.mock('@/api/activity', () => ({ default: { collect: vi.fn() } }))
vi.mock('@/api/transfer', () => ({ default: { detail: vi.fn() } }))

const detail = vi.mocked(transferApi.detail)
const collect = vi.mocked(activityApi.collect)
const ok = (data: unknown = []) => Promise.resolve({ status: 200, message: '', data }) as any
const refused = (message = '操作失败', status = 500) => Promise.reject({ result: { status, message, data: [] } })

const listing = (extra: Partial<HouseListing> = {}): HouseListing => ({
  id: 3012,
  title: '科苑小区 合租主卧',
  type: 20,
  price: '2100.00',
  area: 98,
  room_area: 15,
  chao_xiang: '南',
  lou_ceng: 8,
  zong_ceng: 30,
  shi: '3室',
  ting: '1厅',
  chu: '1厨',
  wei: '2卫',
  zhuang_xiu: '精装修',
  update_time: '2026-05-06 10:00:00',
  h_pei_zhi: [{ title: '电视' }],
  r_pei_zhi: [{ title: '床' }, { title: '书桌' }],
  r_she_shi: [{ title: '冰箱' }],
  info_images: [
    { file_id: 1, preview_url: '/static/images/room-1.svg' },
    { file_id: 2, preview_url: '/static/images/room-2.svg' },
  ],
  content: '近地铁',
  address: '深圳市南山区科苑路 15 号',
  latitude: 22.5402,
  longitude: 113.9496,
  goods_name: '科苑小区',
  mobile: '13800000002',
  user: { nick_name: '李师傅' },
  collectState: 10,
  ...extra,
})

let wrapper: VueWrapper | undefined
async function open(answer: HouseListing | Promise<never> = listing()) {
  detail.mockImplementation(() => (answer instanceof Promise ? answer : ok({ info: answer })))
  const w = mountPage(HireDetail, { id: '3012' }, { attachTo: document.body })
  wrapper = w
  await flushPromises()
  return w
}

let windowOpen: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
  windowOpen.mockRestore()
})

const icon = (w: VueWrapper) => w.find('.hire-detail__collect img').attributes('src') ?? ''
const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())

describe('the rent', () => {
  it.each([
    ['900.00', '900'],
    ['850.50', '850.5'],
    ['0.00', '0'],
  ])('%s shows as %s', (price, shown) => {
    expect(rentText(price)).toBe(shown)
  })
})

describe('the screen by type', () => {
  it.each<[number, string, string, string[]]>([
    [10, '整租', '98㎡', ['房屋配置', '房屋介绍', '发布者']],
    [20, '合租', '15㎡', ['房间配置', '公共设施', '房屋介绍', '发布者']],
    [30, '合租', '', ['房屋介绍', '发布者']],
  ])('type %i reads %s with the area %s and its sections', async (type, typeName, area, sections) => {
    const w = await open(listing({ type }))
    expect(texts(w, '.hire-detail__fact-value')).toEqual([typeName, area, '8/30', '朝南'])
    expect(texts(w, '.hire-detail__pair')).toEqual([
      '总面积98㎡',
      '户型3室1厅1厨2卫',
      '楼层8/30层',
      '装修精装修',
      '更新时间2026-05-06 10:00:00',
    ])
    expect(texts(w, '.hire-detail__heading').filter((t) => t !== '位置信息')).toEqual(sections)
  })

  it('sends the query id and draws nothing until the answer is in', async () => {
    detail.mockImplementation(() => new Promise(() => undefined))
    const w = mountPage(HireDetail, { id: '3012' })
    wrapper = w
    await flushPromises()
    expect(detail).toHaveBeenCalledWith({ infoId: '3012' })
    expect(w.find('.hire-detail__bar').exists()).toBe(false)
  })

  it('counts two pictures and none for a single one', async () => {
    expect((await open()).find('.slide-image__counter').text()).toBe('1/2')
    wrapper?.unmount()
    const single = await open(listing({ info_images: [{ file_id: 1, preview_url: '/static/images/room-1.svg' }] }))
    expect(single.find('.slide-image__counter').exists()).toBe(false)
  })
})

describe('the favourite', () => {
  it.each<[number | undefined, boolean, 10 | 20, string]>([
    [10, true, 20, 'idle-sc.png'],
    [20, true, 10, 'idle-sca.png'],
    [undefined, false, 10, 'idle-sca.png'],
  ])('from state %s (icon %s) a tap sends %i and shows %s', async (state, hasIcon, sent, after) => {
    collect.mockImplementation(() => ok())
    const w = await open(listing({ collectState: state }))
    expect(w.find('.hire-detail__collect img').exists()).toBe(hasIcon)
    await w.find('.hire-detail__collect').trigger('click')
    await flushPromises()
    expect(collect).toHaveBeenCalledWith({ goodsId: 3012, goodsType: 101, status: sent })
    expect(icon(w)).toContain(after)
  })

  it('keeps its state and icon when the switch is refused, and a guest goes to sign in', async () => {
    collect.mockImplementation(() => refused('请先登录', 401))
    const w = await open(listing({ collectState: 10 }))
    await w.find('.hire-detail__collect').trigger('click')
    await flushPromises()
    expect(icon(w)).toContain('idle-sca.png')
    expect(signInWhenRefused).toHaveBeenCalledWith(expect.objectContaining({ result: expect.anything() }))
  })
})

describe('map and call', () => {
  it('opens the point at the closest zoom the map offers', async () => {
    const w = await open()
    await w.find('.hire-detail__nav').trigger('click')
    await vi.waitFor(() => expect(windowOpen).toHaveBeenCalledTimes(1))
    expect(String(windowOpen.mock.calls[0][0])).toMatch(/#map=19\//)
  })

  it.each<[string, Partial<HouseListing>]>([
    ['empty coordinates', { latitude: '', longitude: '' }],
    ['no coordinates', { latitude: undefined, longitude: undefined }],
  ])('opens no map for a listing with %s', async (_, point) => {
    const w = await open(listing(point))
    await w.find('.hire-detail__nav').trigger('click')
    await vi.mocked(openLocation).mock.results[0].value.catch(() => undefined)
    expect(windowOpen).not.toHaveBeenCalled()
  })

  it('dials the listing phone', async () => {
    const w = await open()
    await w.find('.hire-detail__call').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13800000002' })
  })
})

describe('a failed load', () => {
  it('draws the empty page under the refusal, with no retry', async () => {
    const w = await open(refused('很抱歉，该房源不存在或已下架'))
    expect(w.find('.lm-load-failed').exists()).toBe(false)
    expect(w.find('.hire-detail__bar').exists()).toBe(true)
    expect(w.find('.hire-detail__title').text()).toBe('')
  })

  it('offers a retry when the way failed, which loads the listing', async () => {
    const w = await open(Promise.reject({ errMsg: '网络连接失败，请检查网络后重试', statusCode: 0 }))
    expect(w.find('.lm-load-failed').text()).toContain('网络连接失败')
    detail.mockImplementation(() => ok({ info: listing() }))
    await w.find('.lm-load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.find('.hire-detail__title').text()).toBe('科苑小区 合租主卧')
  })
})
