import { flushPromises, type VueWrapper } from '@vue/test-utils'
import MerchMarketStore from './store.vue'
import { getLocation } from '@/platform'
import merchApi from '@/api/merch'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getLocation: vi.fn(),
  pageScrollTo: vi.fn(),
}))
vi.mock('@/api/merch', () => ({ default: { list: vi.fn() } }))

const list = vi.mocked(merchApi.list)
const shops = (names: string[]) =>
  ({
    status: 200,
    message: '',
    data: {
      list: {
        data: names.map((store_name, i) => ({ id: i + 1, store_user_id: 20001 + i, store_name, goods: [] })),
        per_page: 15,
        total: names.length,
      },
    },
  }) as never
const refused = () => Promise.reject({ result: { status: 500, message: '附近店铺暂不可用', data: [] } }) as never
const HERE = { latitude: 22.527, longitude: 113.935 }

let wrapper: VueWrapper | undefined
async function open() {
  const w = mountPage(MerchMarketStore, {}, { attachTo: document.body })
  wrapper = w
  await flushPromises()
  return w
}
const names = (w: VueWrapper) => w.findAll('.shop-card__name').map((n) => n.text())

beforeEach(() => {
  list.mockImplementation(() => Promise.resolve(shops(['鲜果小店', '惠民生鲜超市'])))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('nearby shops and the position', () => {
  it('asks for nothing before the position, then lists from page 1 once it has come', async () => {
    let located!: (p: typeof HERE) => void
    vi.mocked(getLocation).mockImplementation(() => new Promise((done) => (located = done)))
    const w = await open()
    expect(list).not.toHaveBeenCalled()
    expect(w.text()).toContain('加载失败，点击重新加载')

    located(HERE)
    await flushPromises()
    expect(list.mock.calls).toEqual([[expect.objectContaining({ ...HERE, page: 1 })]])
    expect(names(w)).toEqual(['鲜果小店', '惠民生鲜超市'])
  })

  it.each([
    ['refused', { errMsg: 'getLocation:fail User denied Geolocation', code: 1 }],
    ['timed out', { errMsg: 'getLocation:fail Timeout expired', code: 3 }],
  ])('asks for nothing when the position is %s, even on a retry', async (_case, failure) => {
    vi.mocked(getLocation).mockRejectedValue(failure)
    const w = await open()
    await w.find('.lm-paged-list__line').trigger('click')
    await w.find('input[type=search]').setValue(' '.repeat(3))
    await w.find('input[type=search]').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(list).not.toHaveBeenCalled()
    expect(names(w)).toEqual([])
  })

  it('ends a refused page in error, and keeps only the answer of the latest restart', async () => {
    vi.mocked(getLocation).mockResolvedValue(HERE)
    list.mockImplementationOnce(refused)
    const w = await open()
    expect(w.text()).toContain('加载失败，点击重新加载')

    // a slow answer to the first search arrives after the answer to the second
    let slow!: (v: unknown) => void
    list.mockImplementationOnce(() => new Promise((done) => (slow = done)) as never)
    list.mockImplementationOnce(() => Promise.resolve(shops(['好邻居烘焙'])))
    const search = w.find('input[type=search]')
    await search.setValue('鲜')
    await search.trigger('keypress', { keyCode: 13 })
    await search.setValue('烘焙')
    await search.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    slow(shops(['鲜果小店']))
    await flushPromises()
    expect(names(w)).toEqual(['好邻居烘焙'])
  })
})
