import { flushPromises, type VueWrapper } from '@vue/test-utils'
import IdleDetail from './detail.vue'
import { makePhoneCall } from '@/platform'
import { navTo, signInWhenRefused } from '@/core/app'
import activityApi from '@/api/activity'
import type { Code, XianzhiItem } from '@/core/types'
import { detailView, labelQuery } from './detail'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  makePhoneCall: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/core/app', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/app')>()),
  signInWhenRefused: vi.fn(() => true),
}))
vi.mock('@/core/appBase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/appBase')>()),
  navTo: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/api/activity', () => ({ default: { xian_detail: vi.fn(), want: vi.fn(), collect: vi.fn() } }))

const api = vi.mocked(activityApi)
const ok = (data: unknown = []) => Promise.resolve({ status: 200, message: '', data }) as any
const refused = (message = '操作失败', status = 500) => Promise.reject({ result: { status, message, data: [] } })

const record = (extra: Partial<XianzhiItem> = {}): XianzhiItem => ({
  goods_id: 11,
  goods_type: 40,
  goods_name: '儿童自行车',
  goods_image: '',
  goods_images: [
    { file_id: 1, preview_url: '/static/images/goods-1.svg' },
    { file_id: 2, preview_url: '/static/images/goods-2.svg' },
  ],
  goods_price_max: '30.50',
  xian_type: 1,
  need_num: 4,
  contact: '13800000002',
  content: '<p>九成新</p>',
  label: [{ id: 53, name: '母婴' }],
  collectState: 10,
  user: { avatar_url: '', nick_name: '李师傅' },
  ...extra,
})

let wrapper: VueWrapper | undefined
async function open(item: XianzhiItem | Promise<never> = record()) {
  api.xian_detail.mockImplementation(() => (item instanceof Promise ? item : ok({ detail: item })))
  const w = mountPage(IdleDetail, { id: '11' })
  wrapper = w
  await flushPromises()
  return w
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

const buttons = (w: VueWrapper) => w.findAll('.idle-detail__btns button').map((b) => b.text())
const icon = (w: VueWrapper) => w.find('.idle-detail__collect img').attributes('src') ?? ''

describe('price line and buttons by kind', () => {
  it.each<[Code, string, string, string[]]>([
    [1, '¥30.50', '转卖', ['我想要', '立即购买']],
    [2, '¥0.00', '赠送', ['我想要']],
    [3, '上门自提', '互换', ['我想换']],
    [9, '¥30.50', '', ['我想要']],
  ])('kind %s', async (kind, price, badge, shown) => {
    const w = await open(record({ xian_type: kind }))
    expect(w.find('.idle-detail__price-line').text()).toBe(`${price}${badge}`)
    expect(buttons(w)).toEqual(shown)
  })

  it('buys with the page’s id and type 1', async () => {
    const w = await open(record({ goods_id: 999 }))
    await w.findAll('.idle-detail__btns button')[1].trigger('click')
    expect(navTo).toHaveBeenCalledWith('home/idle/checkout', { id: '11', type: 1 })
  })

  it('shows no stray point for a price without one', () => {
    expect(detailView({ xian_type: 1, goods_price_max: '45' }).price).toEqual({ integer: '45', decimal: '00' })
  })
})

describe('the favourite toggle', () => {
  it.each<[string, Code | undefined, (10 | 20)[]]>([
    ['from 10', 10, [20, 10, 20]],
    ['from 20', 20, [10, 20]],
    ['from a missing state', undefined, [10, 20]],
  ])('%s', async (_case, state, sent) => {
    api.collect.mockImplementation(() => ok())
    const w = await open(record({ collectState: state }))
    if (state === undefined) expect(w.find('.idle-detail__collect img').exists()).toBe(false)
    for (const expected of sent) {
      await w.find('.idle-detail__collect').trigger('click')
      await flushPromises()
      expect(api.collect).toHaveBeenLastCalledWith({ goodsId: 11, goodsType: 40, status: expected })
      expect(icon(w)).toContain(expected === 20 ? 'idle-sc.png' : 'idle-sca.png')
    }
    expect(api.collect).toHaveBeenCalledTimes(sent.length)
  })

  it('keeps the icon when the toggle is refused, and opens sign-in for a guest', async () => {
    api.collect.mockImplementation(() => refused('请先登录', 401))
    const w = await open()
    await w.find('.idle-detail__collect').trigger('click')
    await flushPromises()
    expect(icon(w)).toContain('idle-sca.png')
    expect(signInWhenRefused).toHaveBeenCalledWith(
      expect.objectContaining({ result: expect.objectContaining({ status: 401 }) }),
    )
  })
})

describe('want', () => {
  it('dials the seller after the want, and a second tap meanwhile sends nothing', async () => {
    let done!: (v: unknown) => void
    api.want.mockImplementation(() => new Promise((r) => (done = r)) as any)
    const w = await open()
    await w.findAll('.idle-detail__btns button')[0].trigger('click')
    await w.findAll('.idle-detail__btns button')[0].trigger('click')
    expect(api.want).toHaveBeenCalledTimes(1)
    expect(api.want).toHaveBeenCalledWith({ goodsId: '11' })
    expect(makePhoneCall).not.toHaveBeenCalled()
    done({ status: 200, message: '', data: [] })
    await flushPromises()
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13800000002' })
    // the count stays as loaded
    expect(w.find('.idle-detail__need').text()).toBe('4人想要')
  })

  it('makes no call when the want is refused', async () => {
    api.want.mockImplementation(() => refused('该闲置已下架'))
    const w = await open()
    await w.findAll('.idle-detail__btns button')[0].trigger('click')
    await flushPromises()
    expect(makePhoneCall).not.toHaveBeenCalled()
  })
})

describe('loading', () => {
  it('shows nothing of the item before the answer, and only the server’s message after a refusal', async () => {
    const w = await open(refused('很抱歉，该闲置不存在或已下架'))
    expect(w.find('.idle-detail__bar').exists()).toBe(false)
    expect(w.text()).toContain('很抱歉，该闲置不存在或已下架')
    expect(w.find('.lm-load-failed__retry').exists()).toBe(false)
  })

  it('offers a retry when the answer was lost on the way', async () => {
    const w = await open(Promise.reject({ errMsg: '网络连接失败，请检查网络后重试', statusCode: 0 }))
    expect(w.find('.lm-load-failed__retry').exists()).toBe(true)
    api.xian_detail.mockImplementation(() => ok({ detail: record() }))
    await w.find('.lm-load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.find('.idle-detail__bar').exists()).toBe(true)
  })

  it('shows the default avatar for a record without a seller', async () => {
    const w = await open(record({ user: undefined }))
    expect(w.find('.idle-detail__avatar').attributes('src')).toMatch(/default-avatar/)
    expect(w.find('.idle-detail__nick').text()).toBe('')
  })
})

describe('labels', () => {
  it('open the list with every plain field of the label record', async () => {
    const w = await open(record({ label: [{ id: 53, name: '母婴', sort: 2, extra: { deep: 1 } } as never] }))
    await w.find('.idle-detail__label').trigger('click')
    expect(navTo).toHaveBeenCalledWith('home/idle/list', { id: 53, name: '母婴', sort: 2 })
    expect(labelQuery(null)).toEqual({})
  })
})
