import { flushPromises, mount } from '@vue/test-utils'
import CityIndex from './index.vue'
import { bus } from '@/platform/bus'
import { getLocation, navigateBack } from '@/platform'
import storage from '@/core/storage'
import regionApi from '@/api/region'
import type { CityGroup } from '@/core/types'
import { searchCities, searchableCities } from './cities'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getLocation: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/region', () => ({ default: { getAreaByLat: vi.fn(), getAllCity: vi.fn() } }))

const located: CityGroup = { letter: '定位', data: [{ id: 440300, letter: '定位', name: '深圳市' }] }
const serverGroups: CityGroup[] = [
  {
    letter: '热',
    data: [
      { id: 110100, name: '北京市', letter: 'B' },
      { id: 440300, name: '深圳市', letter: 'S' },
    ],
  },
  { letter: 'B', data: [{ id: 110100, name: '北京市', letter: 'B' }] },
  { letter: 'G', data: [{ id: 440100, name: '广州市', letter: 'G' }] },
  { letter: 'H', data: [{ id: 330100, name: '杭州市', letter: 'H' }] },
  { letter: 'S', data: [{ id: 310100, name: '上海市', letter: 'S' }] },
]
const cities = searchableCities([located, ...serverGroups])

describe('city search', () => {
  it.each([
    ['a part of a name', '州', ['广州市', '杭州市']],
    ['the whole name', '北京市', ['北京市']],
    ['spaces around it', ' 上海 ', ['上海市']],
    ['a hot or located city that no letter group holds', '深圳', []],
    ['a text that is in no name', '成都', []],
    ['nothing', '', []],
  ])('%s', (_case, text, names) => {
    expect(searchCities(cities, text).map((c) => c.name)).toEqual(names)
  })

  it('is case-sensitive', () => {
    const latin = [{ id: 1, name: 'Xian' }]
    expect([searchCities(latin, 'xi'), searchCities(latin, 'Xi')].map((r) => r.length)).toEqual([0, 1])
  })
})

describe('city page', () => {
  const ok = <T>(data: T) => Promise.resolve({ status: 200, message: '', data })
  let wrapper: ReturnType<typeof mount> | undefined

  async function open() {
    const w = (wrapper = mountPage(CityIndex, {}))
    await flushPromises()
    return w
  }

  beforeEach(() => {
    localStorage.clear()
    vi.mocked(getLocation).mockResolvedValue({ latitude: 22.53, longitude: 113.93 })
    vi.mocked(regionApi.getAreaByLat).mockImplementation(() =>
      ok({
        detail: [
          { label: '广东省', value: 440000 },
          { label: '深圳市', value: 440300 },
          { label: '南山区', value: 440305 },
        ],
      }),
    )
    vi.mocked(regionApi.getAllCity).mockImplementation(() => ok({ list: serverGroups }))
  })
  afterEach(() => {
    wrapper?.unmount()
    vi.clearAllMocks()
  })

  it('a city chosen far away carries the device position, stored as sent', async () => {
    const w = await open()
    expect(w.find('.city__current').text()).toBe('当前：深圳市南山区')
    const seen: unknown[] = []
    const listener = (city: unknown) => seen.push([city, storage.get('NuvaCurCity')])
    bus.on('NuvaCurCityEmit', listener)
    const beijing = w.findAll('.city__row').find((r) => r.text() === '北京市')!
    await beijing.trigger('click')
    await beijing.trigger('click')
    bus.off('NuvaCurCityEmit', listener)
    const record = { id: 110100, name: '北京市', letter: 'B', screenLatitude: 22.53, screenLongitude: 113.93 }
    expect(seen).toEqual([[record, record]])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no position', () => vi.mocked(getLocation).mockRejectedValue({ errMsg: 'denied', code: 1 }), '', '重新定位'],
    [
      'a refused city list',
      () => vi.mocked(regionApi.getAllCity).mockImplementation(() => Promise.reject({ result: { status: 500 } })),
      '深圳市南山区',
      '重新加载',
    ],
  ])('%s leaves nothing to choose and offers a retry', async (_case, fail, address, retry) => {
    fail()
    const w = await open()
    expect(w.find('.city__current').text()).toBe(`当前：${address}`)
    expect(w.find('.van-index-bar').exists()).toBe(false)
    expect(w.find('.city__retry').text()).toBe(retry)
  })
})
