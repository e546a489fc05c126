import { flushPromises } from '@vue/test-utils'
import CustomIndex from './index.vue'
import IndexIndex from '../index/index.vue'
import { callHook } from '@/platform/hooks'
import * as platform from '@/platform'
import pageApi from '@/api/page'
import type { PageData } from '@/core/types'
import { barColors } from './customPage'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => []),
  setNavigationBarTitle: vi.fn(),
  setNavigationBarColor: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/api/page', () => ({ default: { detail: vi.fn() } }))

const pageData: PageData = {
  page: {
    params: { title: '兑换商品', share_title: '积分兑换好物' },
    style: { titleTextColor: 'white', titleBackgroundColor: '#34CE39' },
  },
  items: [{ type: 'blank', style: { height: 20, background: '#f7f7f7' } }],
}
const detail = vi.mocked(pageApi.detail)

async function open(comp: typeof CustomIndex | typeof IndexIndex, query: Record<string, string> = {}) {
  const w = mountPage(comp, query, {
    global: { stubs: { Page: true, UpdateDialog: true } },
  })
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  detail.mockImplementation(() => Promise.resolve({ status: 200, message: '', data: { pageData } }))
})

describe('custom pages', () => {
  it.each([
    ['white', '#ffffff'],
    ['black', '#000000'],
    ['White', '#000000'],
    [undefined, '#000000'],
  ])('bar text for titleTextColor %s is %s', (titleTextColor, frontColor) => {
    expect(barColors({ params: {}, style: { titleTextColor, titleBackgroundColor: '#123456' } })).toEqual({
      frontColor,
      backgroundColor: '#123456',
    })
  })

  it.each([
    ['no page id asks for page 0', {}, '0'],
    ['the query page id', { pageId: '10006' }, '10006'],
  ])('%s', async (_case, query, id) => {
    const w = await open(CustomIndex, query)
    expect(detail).toHaveBeenCalledWith(id)
    expect(w.getComponent({ name: 'Page' }).props('items')).toEqual(pageData.items)
    expect(platform.setNavigationBarTitle).toHaveBeenCalledWith({ title: '兑换商品' })
    expect(platform.setNavigationBarColor).toHaveBeenCalledWith({ frontColor: '#ffffff', backgroundColor: '#34CE39' })
  })

  it('a pull-down the server refuses keeps the items and stops the animation', async () => {
    const w = await open(CustomIndex, { pageId: '10006' })
    detail.mockImplementation(() => Promise.reject({ result: { status: 500, message: '很抱歉，页面不存在' } }))
    callHook(w.vm, 'onPullDownRefresh')
    await flushPromises()
    expect(platform.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(w.getComponent({ name: 'Page' }).props('items')).toEqual(pageData.items)
    expect(w.find('.custom-page__failed').exists()).toBe(false)
  })

  it('a refused first load says so and loads again on retry', async () => {
    detail.mockImplementationOnce(() => Promise.reject({ result: { status: 500, message: '很抱歉，页面不存在' } }))
    const w = await open(CustomIndex, { pageId: '7' })
    expect(platform.setNavigationBarTitle).not.toHaveBeenCalled()
    await w.find('.custom-page__retry').trigger('click')
    await flushPromises()
    expect(detail).toHaveBeenCalledTimes(2)
    expect(w.find('.custom-page__failed').exists()).toBe(false)
  })

  it.each([
    ['pages/custom/index opens the home tab', CustomIndex, '/pages/home/index?'],
    ['pages/index/index opens itself', IndexIndex, '/pages/index/index?'],
  ])('a share of %s, without the page id', async (_case, comp, path) => {
    const w = await open(comp, { pageId: '10006' })
    const share = callHook(w.vm, 'onShareAppMessage') as { title: string; path: string }
    expect(share.title).toBe('积分兑换好物')
    expect(share.path.startsWith(path)).toBe(true)
    expect(share.path).not.toContain('10006')
  })
})
