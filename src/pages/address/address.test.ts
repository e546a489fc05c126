import { flushPromises } from '@vue/test-utils'
import AddressIndex from './index.vue'
import { bus } from '@/platform/bus'
import { navigateBack } from '@/platform'
import addressApi from '@/api/address'
import type { AddressRecord } from '@/core/types'
import { checkAddressForm, emptyAddressForm, formOf } from '@/components/account/addressFormState'
import { chooseLocation } from '@/platform/map'
import AddressForm from '@/components/account/AddressForm.vue'
import { reorder } from './address'
import AddressCreate from './create.vue'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/address', () => ({
  default: { list: vi.fn(), defaultId: vi.fn(), setDefault: vi.fn(), remove: vi.fn(), getAreaByLat: vi.fn() },
}))
vi.mock('@/platform/map', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/map')>()),
  chooseLocation: vi.fn(),
}))

const api = vi.mocked(addressApi)
const ok = <T>(data: T, message = '') => Promise.resolve({ status: 200, message, data })

const row = (address_id: number, name: string): AddressRecord => ({
  address_id,
  name,
  phone: '13800000001',
  province_id: 440000,
  city_id: 440300,
  region_id: 440305,
  region: { province: '广东省', city: '深圳市', region: '南山区' },
  address: '海湾花园',
  detail: `${address_id}栋`,
})
const rows = [row(1, '甲'), row(2, '乙'), row(3, '丙')]

describe('reorder', () => {
  it.each<[string, number | string | null, number[]]>([
    ['the default last in the list comes first', 3, [3, 1, 2]],
    ['a default given as text', '2', [2, 1, 3]],
    ['a default already first', 1, [1, 2, 3]],
    ['no default', null, [1, 2, 3]],
    ['a default that is not in the list', 9, [1, 2, 3]],
  ])('%s', (_, id, order) => {
    expect(reorder(rows, id).map((r) => r.address_id)).toEqual(order)
  })
})

describe('the address form checks, first failure only', () => {
  const good = {
    ...emptyAddressForm(),
    name: '小明',
    phone: '13800000001',
    region: formOf(rows[0]).region,
    detail: '1栋',
  }
  it.each<[string, Partial<typeof good>, string]>([
    ['everything empty', emptyAddressForm(), '请输入联系人'],
    ['a name of spaces', { name: '   ' }, '请输入联系人'],
    ['no phone (and no region)', { phone: '', region: [] }, '请输入手机号'],
    ['a phone of 10 digits', { phone: '1380000000' }, '手机号格式不正确'],
    ['a phone of 12 digits', { phone: '138000000011' }, '手机号格式不正确'],
    ['a phone with letters', { phone: '138000o0001' }, '手机号格式不正确'],
    ['no picked point (and no door number)', { region: [], detail: '' }, '请选择收货地区'],
    ['no door number', { detail: ' ' }, '请输入门牌号'],
    ['nothing missing', {}, ''],
  ])('%s', (_, over, message) => {
    expect(checkAddressForm({ ...good, ...over })).toBe(message)
  })
})

type Vm = InstanceType<typeof AddressIndex>

async function open(query: Record<string, string>) {
  const w = mountPage(AddressIndex, query)
  await flushPromises()
  return w
}

let wrapper: Awaited<ReturnType<typeof open>> | undefined
const heard: [string, unknown][] = []
const listeners = {
  selectXuqiuEmit: (r: unknown) => heard.push(['selectXuqiuEmit', r]),
  selectXuqiuToEmit: (r: unknown) => heard.push(['selectXuqiuToEmit', r]),
}

beforeEach(() => {
  heard.length = 0
  api.list.mockImplementation(() => ok({ list: rows }))
  api.defaultId.mockImplementation(() => ok({ defaultId: 3 }))
  api.setDefault.mockImplementation(() => ok([]))
  bus.on('selectXuqiuEmit', listeners.selectXuqiuEmit)
  bus.on('selectXuqiuToEmit', listeners.selectXuqiuToEmit)
})

afterEach(() => {
  bus.off('selectXuqiuEmit', listeners.selectXuqiuEmit)
  bus.off('selectXuqiuToEmit', listeners.selectXuqiuToEmit)
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('the chooser per opener', () => {
  it.each<[string, Record<string, string>, 'radio' | 'row', string | undefined, number]>([
    ['the checkout, radio', { from: 'checkout' }, 'radio', undefined, 1],
    ['the checkout, row', { from: 'checkout' }, 'row', undefined, 1],
    ['a service form, radio', { from: 'xuqiu' }, 'radio', undefined, 0],
    ['a service form, row', { from: 'xuqiu' }, 'row', 'selectXuqiuEmit', 1],
    ['a delivery-address form, radio', { from: 'xuqiuto' }, 'radio', undefined, 0],
    ['a delivery-address form, row', { from: 'xuqiuto' }, 'row', 'selectXuqiuToEmit', 1],
    ['the address book, radio', {}, 'radio', undefined, 0],
    ['the address book, row', {}, 'row', undefined, 0],
  ])('%s', async (_, query, tap, event, backs) => {
    wrapper = await open(query)
    const second = wrapper.findAll('.address__row')[1]
    const target = tap === 'radio' ? second.find('.address__radio') : second.find('.address__where')
    await target.trigger('click')
    await flushPromises()
    // a page that has gone back takes no second tap
    if (backs) await target.trigger('click')
    await flushPromises()
    expect(api.setDefault.mock.calls).toEqual([[1, 0]])
    expect(heard.map(([name]) => name)).toEqual(event ? [event] : [])
    if (event) expect(heard[0][1]).toMatchObject({ address_id: 1, name: '甲' })
    expect(vi.mocked(navigateBack).mock.calls.length).toBe(backs)
    // the default moved to the tapped row; the rows keep their order until the next show
    expect(wrapper.findAll('.address__radio').map((r) => r.attributes('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ])
    expect((wrapper.vm as Vm).list.map((r) => r.address_id)).toEqual([3, 1, 2])
  })

  it('ends a tap whose default change is refused: no event, no going back', async () => {
    api.setDefault.mockImplementation(() =>
      Promise.reject({ result: { status: 500, message: '收货地址不存在', data: [] } }),
    )
    wrapper = await open({ from: 'xuqiu' })
    await wrapper.findAll('.address__row')[1].trigger('click')
    await flushPromises()
    expect(heard).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('offers no adding, editing or deleting for a shop, and sends its id', async () => {
    wrapper = await open({ shopId: '20001' })
    expect(api.list).toHaveBeenCalledWith({ shopId: '20001' })
    expect(api.defaultId).toHaveBeenCalledWith({ shopId: '20001' })
    expect(wrapper.text()).not.toMatch(/编辑|删除|添加新地址/)
    wrapper.unmount()
    wrapper = await open({ shopId: '0' })
    expect(wrapper.text()).toMatch(/编辑/)
    expect(wrapper.text()).toMatch(/添加新地址/)
  })

  it('keeps the rows that arrived in the server order when the default id is refused', async () => {
    api.defaultId.mockImplementation(() => Promise.reject({ result: { status: 500, message: 'x', data: [] } }))
    wrapper = await open({})
    expect(wrapper.findAll('.address__name').map((n) => n.text())).toEqual(['甲', '乙', '丙'])
  })
})

describe('the address form: two map picks', () => {
  it.each<[string, boolean]>([
    ['after the newer one', true],
    ['while the newer one is on its way', false],
  ])('keeps the later pick when the earlier lookup answers %s', async (_, newerFirst) => {
    const first = { name: '海湾花园', address: '', latitude: 22.52, longitude: 113.94 }
    const later = { name: '荔香公园', address: '', latitude: 22.55, longitude: 113.9 }
    const nanshan = [{ value: 440000 }, { value: 440300 }, { value: 440305 }]
    const futian = [{ value: 440000 }, { value: 440300 }, { value: 440304 }]
    vi.mocked(chooseLocation).mockResolvedValueOnce(first).mockResolvedValueOnce(later)
    const answers: ((v: unknown) => void)[] = []
    api.getAreaByLat.mockImplementation(() => new Promise((res) => answers.push(res)) as never)
    const w = mountPage(AddressCreate, {}, { global: { stubs: { SelectRegion: true } } })
    const form = w.findComponent(AddressForm)
    form.vm.$emit('pick')
    await flushPromises()
    form.vm.$emit('pick')
    await flushPromises()
    expect(answers).toHaveLength(2)
    const state = () => (w.vm as unknown as { form: Record<string, unknown> }).form
    const newer = async () => {
      answers[1]({ status: 200, message: '', data: { detail: futian } })
      await flushPromises()
    }
    if (newerFirst) await newer()
    answers[0]({ status: 200, message: '', data: { detail: nanshan } })
    await flushPromises()
    if (!newerFirst) {
      expect(state()).toMatchObject({ address: '荔香公园', region: [] })
      await newer()
    }
    expect(state()).toMatchObject({ address: '荔香公园', region: futian, latitude: 22.55, longitude: 113.9 })
    w.unmount()
  })
})
