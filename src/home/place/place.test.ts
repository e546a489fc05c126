import { flushPromises } from '@vue/test-utils'
import PlaceIndex from './index.vue'
import { bus } from '@/platform/bus'
import { callHook } from '@/platform/hooks'
import { getLocation, navigateBack } from '@/platform'
import storage from '@/core/storage'
import regionApi from '@/api/region'
import type { BoundSite, SiteRecord } from '@/core/types'
import { bindPayload, keywordOf, KEYWORD_MAX } from './place'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getLocation: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/region', () => ({
  default: {
    getAreaByLat: vi.fn(),
    userQuList: vi.fn(),
    getZhuzhaiByLat: vi.fn(),
    bind: vi.fn(),
    userCancel: vi.fn(),
    userChange: vi.fn(),
  },
}))

const api = vi.mocked(regionApi)
const ok = <T>(data: T, message = '') => Promise.resolve({ status: 200, message, data })
const refused = (message: string, status = 500) => Promise.reject({ result: { status, message, data: [] } })

const nearby: SiteRecord[] = [
  { id: 1002, title: '荔香苑', address: '南光路 56 号', distance: '620m', location: { lat: 22.5268, lng: 113.9248 } },
  {
    id: 1003,
    title: '科苑小区',
    address: '科苑路 15 号',
    distance: '1.8km',
    location: { lat: 22.5402, lng: 113.9496 },
  },
]
const bound: BoundSite[] = [
  { qu_id: 501, id: 1001, title: '海湾花园', address: '后海大道 2388 号', distance: '1.5km', is_bang: 20 },
  { qu_id: 502, id: 1005, title: '西丽雅居', address: '沙河西路 3001 号', distance: '6.1km', is_bang: 10 },
]
const page = (rows: SiteRecord[]) => ({
  result: { data: rows, current_page: 1, last_page: 1, per_page: 15, total: rows.length },
})

type Vm = InstanceType<typeof PlaceIndex>

async function open(query: Record<string, string> = {}) {
  const w = mountPage(PlaceIndex, query, { global: { stubs: { CustomHeader: true } } })
  await flushPromises()
  return w
}

let wrapper: Awaited<ReturnType<typeof open>> | undefined

beforeEach(() => {
  localStorage.clear()
  vi.mocked(getLocation).mockResolvedValue({ latitude: 22.53, longitude: 113.93 })
  api.getAreaByLat.mockImplementation(() =>
    ok({
      detail: [
        { label: '广东省', value: 440000 },
        { label: '深圳市', value: 440300 },
        { label: '南山区', value: 440305 },
      ],
    }),
  )
  api.userQuList.mockImplementation(() => ok({ list: bound }))
  api.getZhuzhaiByLat.mockImplementation(() => ok(page(nearby)))
})

afterEach(() => {
  if (wrapper) callHook(wrapper.vm, 'onUnload')
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('search text', () => {
  it.each([
    ['spaces around a name', '  花园 ', '花园'],
    ['only spaces', '    ', ''],
    ['nothing', '', ''],
    ['a pasted text of 200 characters', '花'.repeat(200), '花'.repeat(KEYWORD_MAX)],
    ['a cut that ends on a space', `${'a'.repeat(KEYWORD_MAX - 1)} b`, 'a'.repeat(KEYWORD_MAX - 1)],
  ])('%s', (_case, text, sent) => {
    expect(keywordOf(text)).toBe(sent)
  })

  it('is sent trimmed, and the list still fills', async () => {
    const w = (wrapper = await open())
    await w.find('.place__input').setValue(`  ${'花'.repeat(200)}  `)
    await w.find('.place__form').trigger('submit')
    await flushPromises()
    expect(api.getZhuzhaiByLat).toHaveBeenLastCalledWith({
      pageIndex: 1,
      lat: 22.53,
      lng: 113.93,
      city: '深圳市',
      keywords: '花'.repeat(KEYWORD_MAX),
    })
    expect(w.findAll('.place-row')).toHaveLength(bound.length + nearby.length)
  })
})

it('binds with the row as listed and lat and lng beside its fields', () => {
  expect(bindPayload(nearby[0])).toEqual({ ...nearby[0], lat: 22.5268, lng: 113.9248 })
})

describe('community page', () => {
  it('lists the bound and nearby communities of the located city', async () => {
    const w = (wrapper = await open())
    expect(api.getAreaByLat).toHaveBeenCalledWith({ form: { location: '22.53,113.93' } })
    expect(api.userQuList).toHaveBeenLastCalledWith({ lat: 22.53, lng: 113.93 })
    expect(api.getZhuzhaiByLat).toHaveBeenLastCalledWith({
      pageIndex: 1,
      lat: 22.53,
      lng: 113.93,
      city: '深圳市',
      keywords: '',
    })
    expect(w.find('.place__city-name').text()).toBe('深圳市')
    const rows = w.findAll('.place-row')
    expect(rows.map((r) => r.find('.place-row__btn').text())).toEqual(['解绑', '解绑', '绑定', '绑定'])
    expect(rows[0].find('.place-row__current').exists()).toBe(true)
    expect(rows[1].find('.place-row__current').exists()).toBe(false)
  })

  it('stores a bound row for 30 days before NuvaCurSiteEmit reaches a listener', async () => {
    const w = (wrapper = await open())
    api.bind.mockImplementation(() => ok([], '绑定成功'))
    const seen: unknown[] = []
    const listener = (row: unknown) =>
      seen.push([row, storage.get('NuvaCurSite'), JSON.parse(localStorage.getItem('NuvaCurSite')!).expire])
    bus.on('NuvaCurSiteEmit', listener)
    const vm = w.vm as Vm
    vm.openBind(nearby[0])
    expect(vm.bindingTitle).toBe('绑定当前地址')
    const before = Date.now()
    await expect(vm.beforeClose('confirm')).resolves.toBe(true)
    bus.off('NuvaCurSiteEmit', listener)
    expect(api.bind).toHaveBeenCalledWith(bindPayload(nearby[0]))
    expect(seen).toHaveLength(1)
    const [[row, stored, expire]] = seen as [[unknown, unknown, number]]
    expect(row).toEqual(nearby[0])
    expect(stored).toEqual(nearby[0])
    expect(expire - before).toBeGreaterThanOrEqual(2592000 * 1000)
    expect(expire - Date.now()).toBeLessThanOrEqual(2592000 * 1000)
    expect(vm.bindingShow).toBe(false)
    // both lists are asked again; the page stays
    expect(api.userQuList).toHaveBeenCalledTimes(2)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused bind', 'openBind', nearby[0], 'bind'],
    ['a refused unbind', 'openCancel', bound[1], 'userCancel'],
  ] as const)('%s closes the modal and keeps the lists and the stored community', async (_case, opener, row, call) => {
    localStorage.setItem('NuvaCurSite', JSON.stringify({ value: bound[0], expire: 0 }))
    const w = (wrapper = await open())
    api[call].mockImplementation(() => refused('每个账号最多绑定3个地址'))
    const emitted = vi.fn()
    bus.on('NuvaCurSiteEmit', emitted)
    const vm = w.vm as Vm
    const asked = api.getZhuzhaiByLat.mock.calls.length
    vm[opener](row)
    await expect(vm.beforeClose('confirm')).resolves.toBe(true)
    await flushPromises()
    bus.off('NuvaCurSiteEmit', emitted)
    expect(vm.bindingShow).toBe(false)
    expect(emitted).not.toHaveBeenCalled()
    expect(storage.get('NuvaCurSite')).toEqual(bound[0])
    expect(api.getZhuzhaiByLat).toHaveBeenCalledTimes(asked)
    expect(w.findAll('.place-row')).toHaveLength(4)
  })

  it('unbinding the current community leaves the stored one and tells nobody', async () => {
    localStorage.setItem('NuvaCurSite', JSON.stringify({ value: bound[0], expire: 0 }))
    const w = (wrapper = await open())
    api.userCancel.mockImplementation(() => ok([], '解绑成功'))
    const emitted = vi.fn()
    bus.on('NuvaCurSiteEmit', emitted)
    const vm = w.vm as Vm
    vm.openCancel(bound[0])
    await vm.beforeClose('confirm')
    bus.off('NuvaCurSiteEmit', emitted)
    expect(api.userCancel).toHaveBeenCalledWith({ quId: 501 })
    expect(emitted).not.toHaveBeenCalled()
    expect(storage.get('NuvaCurSite')).toEqual(bound[0])
  })

  it('a switch stores and tells 500 ms after the answer, then goes back', async () => {
    const w = (wrapper = await open())
    vi.useFakeTimers()
    api.userChange.mockImplementation(() => ok([], '切换成功'))
    const emitted = vi.fn()
    bus.on('NuvaCurSiteEmit', emitted)
    await w.findAll('.place-row')[1].trigger('click')
    await w.findAll('.place-row')[1].trigger('click')
    await flushPromises()
    expect(api.userChange).toHaveBeenCalledTimes(1)
    expect(api.userChange).toHaveBeenCalledWith({ quId: 502 })
    vi.advanceTimersByTime(499)
    expect(emitted).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    bus.off('NuvaCurSiteEmit', emitted)
    expect(emitted).toHaveBeenCalledWith(bound[1])
    expect(storage.get('NuvaCurSite')).toEqual(bound[1])
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('in select mode hands back the tapped row of either section and calls nothing', async () => {
    const w = (wrapper = await open({ type: 'select' }))
    const picked = vi.fn()
    bus.on('communitySelectEmit', picked)
    const rows = w.findAll('.place-row')
    expect(rows.map((r) => r.find('.place-row__btn').text())).toEqual(['选择', '选择', '选择', '选择'])
    await rows[0].trigger('click')
    await rows[3].find('.place-row__btn').trigger('click')
    // a nearby row itself is not a pick
    await rows[2].trigger('click')
    bus.off('communitySelectEmit', picked)
    expect(picked.mock.calls).toEqual([[bound[0]], [nearby[1]]])
    expect(navigateBack).toHaveBeenCalledTimes(2)
    for (const call of [api.bind, api.userChange, api.userCancel]) expect(call).not.toHaveBeenCalled()
    expect(localStorage.getItem('NuvaCurSite')).toBeNull()
  })

  it('without a position asks for nothing until a name is searched for', async () => {
    vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail denied', code: 1 })
    const w = (wrapper = await open())
    expect(api.getAreaByLat).not.toHaveBeenCalled()
    expect(api.userQuList).not.toHaveBeenCalled()
    expect(api.getZhuzhaiByLat).not.toHaveBeenCalled()
    expect(w.text()).toContain('暂无相关数据')
    expect(w.find('.place__note').exists()).toBe(true)
    await w.find('.place__input').setValue(' 荔香 ')
    await w.find('.place__form').trigger('submit')
    await flushPromises()
    expect(api.getZhuzhaiByLat).toHaveBeenCalledWith({ pageIndex: 1, lat: '', lng: '', city: '', keywords: '荔香' })
    expect(w.findAll('.place-row')).toHaveLength(nearby.length)
  })

  it('a city chosen while a page is on its way restarts at page 1 and drops the late answer', async () => {
    const w = (wrapper = await open())
    let late!: (v: unknown) => void
    api.getZhuzhaiByLat.mockImplementationOnce(() => new Promise((done) => (late = done)) as never)
    ;(w.vm as Vm).search()
    bus.emit('NuvaCurCityEmit', {
      id: 440100,
      name: '广州市',
      letter: 'G',
      screenLatitude: 22.53,
      screenLongitude: 113.93,
    })
    await flushPromises()
    expect(api.getZhuzhaiByLat).toHaveBeenLastCalledWith({
      pageIndex: 1,
      lat: 22.53,
      lng: 113.93,
      city: '广州市',
      keywords: '',
    })
    late({ status: 200, message: '', data: page([{ id: 9, title: '旧的一页', address: '', distance: '' }]) })
    await flushPromises()
    expect(w.text()).not.toContain('旧的一页')
    expect(w.find('.place__city-name').text()).toBe('广州市')
  })
})
