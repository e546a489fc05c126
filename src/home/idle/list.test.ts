import { flushPromises } from '@vue/test-utils'
import IdleList from './list.vue'
import { setNavigationBarTitle } from '@/platform'
import { navTo } from '@/core/app'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/core/appBase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/appBase')>()),
  navTo: vi.fn(() => Promise.resolve(true)),
}))

afterEach(() => vi.clearAllMocks())

describe('the list by label', () => {
  it('is titled with the label and shows the same five sample rows whatever is searched or filtered', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const w = mountPage(IdleList, { id: '53', name: '母婴' }, { attachTo: document.body })
    await flushPromises()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '母婴' }, expect.anything())
    const ids = () => w.findAll('.idle-card').map((c) => c.attributes('data-goods-id'))
    const texts = () => w.findAll('.idle-card .idle-price').map((p) => p.text())
    expect(ids()).toEqual(['11', '12', '13', '14', '15'])
    expect(texts()).toEqual(['¥30.00', '¥0.00', '上门自提', '¥30.66', '¥10.10'])
    expect(w.findAll('.screen-filter__tab').map((t) => t.text())).toEqual(['综合排序', '发布时间', '类型不限'])

    // the end has come: asking for more adds nothing
    ;(w.vm as any).listController.triggerUpScroll()
    await flushPromises()
    expect(ids()).toHaveLength(5)

    await w.find('input[type=search]').setValue('自行车')
    await w.find('form.idle-search').trigger('submit')
    await w.findAll('.screen-filter__tab')[2].trigger('click')
    await w.findAll('.screen-filter__row')[2].trigger('click')
    await flushPromises()
    expect(ids()).toEqual(['11', '12', '13', '14', '15'])
    expect(fetchSpy).not.toHaveBeenCalled()

    await w.findAll('.idle-card')[2].trigger('click')
    expect(navTo).toHaveBeenCalledWith('home/idle/detail', { id: 13 })
    w.unmount()
  })
})
