// The user's own rentals against the demo server, run in this process: the real request client and
// wrapper modules, the real handlers and their state, and the UI kit's own dialog.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Hire from './Hire.vue'
import { navTo } from '@/core/app'
import { storeHub, useUserStore } from '@/core/store'
import { loadingState } from '@/platform/feedback'
import { call, demo, dialog, dialogOpen, signIn, until, useDemoServer } from '@/testing/demoSession'
import { mountWithApp } from '@/testing/mountPage'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))
vi.mock('@/core/appBase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/appBase')>()),
  navTo: vi.fn(() => Promise.resolve(true)),
}))

const ids = (w: VueWrapper) => w.findAll('.rental-row').map((r) => Number(r.attributes('data-id')))
const tabs = (w: VueWrapper) => w.findAll('.van-tab').map((t) => t.text())
const buttons = (w: VueWrapper, i = 0) =>
  w
    .findAll('.rental-row')
    [i].findAll('button')
    .map((b) => b.text())
const confirm = () => dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!
const cancel = () => dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!

useDemoServer()
let mounted: VueWrapper | undefined
let sent: { path: string; body: unknown }[] = []
beforeEach(() => {
  sent = []
  vi.stubGlobal('fetch', (input: RequestInfo, init?: RequestInit) => {
    const path = /api\/([^&]+)/.exec(String(input))?.[1] ?? ''
    if (init?.method === 'POST') sent.push({ path, body: JSON.parse(String(init.body ?? '{}')) })
    return demo.fetch(input, init)
  })
  toast.mockClear()
})
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.mocked(navTo).mockClear()
})

async function mountHire() {
  const token = await signIn()
  const w = mountWithApp(Hire, { attachTo: document.body })
  mounted = w
  await until(() => ids(w).length > 0)
  return { w, token }
}

async function openTab(w: VueWrapper, name: string) {
  await w
    .findAll('.van-tab')
    .find((t) => t.text() === name)!
    .trigger('click')
  await flushPromises()
}

describe('Hire against the demo server', () => {
  it('names its tabs "上架中", "已收藏", "已下架" and starts on the listings on offer', async () => {
    const { w } = await mountHire()
    expect(tabs(w)).toEqual(['上架中', '已收藏', '已下架'])
    expect(ids(w)).toEqual([3001, 3002, 3003])
    expect(buttons(w)).toEqual(['修改', '下架'])
  })

  it('"修改" opens the edit form and "电话沟通" the favourited listing, asking nothing', async () => {
    const { w } = await mountHire()
    await w.find('.rental-row__btn--edit').trigger('click')
    expect(navTo).toHaveBeenLastCalledWith('home/publish/houseUpdate', { id: 3001 })
    await openTab(w, '已收藏')
    await until(() => ids(w)[0] === 3012)
    await w.find('.rental-row__btn--call').trigger('click')
    expect(navTo).toHaveBeenLastCalledWith('home/hire/detail', { id: 3012 })
    expect(dialogOpen()).toBe(false)
  })

  it('"下架" asks; cancel sends nothing, confirm withdraws and "上架" offers it again', async () => {
    const { w } = await mountHire()
    await w.find('.rental-row__btn--off').trigger('click')
    await until(dialogOpen)
    expect(dialog()!.textContent).toContain('确认要下架该租房吗？')
    cancel().click()
    await until(() => !dialogOpen())
    expect(sent.filter((s) => s.path === 'transfer.info/state')).toEqual([])

    await w.find('.rental-row__btn--off').trigger('click')
    await until(dialogOpen)
    confirm().click()
    await until(() => toast.mock.calls.some(([t]) => t?.title === '下架成功'))
    await until(() => !dialogOpen())
    await until(() => ids(w).join() === '3002,3003')
    await openTab(w, '已下架')
    await until(() => ids(w).join() === '3001,3004,3005')
    expect(buttons(w)).toEqual(['上架'])
    await w.find('.rental-row__btn--on').trigger('click')
    await until(dialogOpen)
    expect(dialog()!.textContent).toContain('确认要上架该租房吗？')
    confirm().click()
    await until(() => toast.mock.calls.some(([t]) => t?.title === '上架成功'))
    await until(() => ids(w).join() === '3004,3005')
  })

  it('keeps the dialog and the list when the call is refused, and sends one call for two taps', async () => {
    const { w, token } = await mountHire()
    // another device withdraws the listing first: this call is refused with the server's message
    await call('transfer.info/state', { goodsId: 3001, status: 20 }, token)
    sent = []
    await w.find('.rental-row__btn--off').trigger('click')
    await until(dialogOpen)
    confirm().click()
    confirm().click()
    await until(() => toast.mock.calls.some(([t]) => (t?.title ?? t) === '该房源已下架'))
    await flushPromises()
    expect(sent.filter((s) => s.path === 'transfer.info/state')).toHaveLength(1)
    expect(dialogOpen()).toBe(true)
    expect(loadingState.count).toBe(0)
    expect(ids(w)).toEqual([3001, 3002, 3003])
    cancel().click()
    await until(() => !dialogOpen())
  })

  it('"取消收藏" removes the favourite with status 20 and type 1', async () => {
    const { w, token } = await mountHire()
    await openTab(w, '已收藏')
    await until(() => ids(w)[0] === 3012)
    expect(buttons(w)).toEqual(['取消收藏', '电话沟通'])
    await w.find('.rental-row__btn--uncollect').trigger('click')
    await until(dialogOpen)
    expect(dialog()!.textContent).toContain('确认要取消收藏该租房吗？')
    confirm().click()
    await until(() => toast.mock.calls.some(([t]) => t?.title === '取消收藏成功'))
    expect(sent.find((s) => s.path === 'activity.activity/collect')?.body).toEqual({
      goodsId: 3012,
      status: 20,
      type: 1,
    })
    await until(() => ids(w)[0] === 3014)
    const left = await call('goods.collect/list', { page: 1, goods_type: 101 }, token)
    expect(left.data.list.total).toBe(15)
  })

  it('shows a guest no rows and no error line', async () => {
    useUserStore(storeHub).$patch({ token: '', userId: null })
    const w = mountWithApp(Hire, { attachTo: document.body })
    mounted = w
    await until(() => w.text().includes('暂无相关数据'))
    expect(w.text()).not.toContain('加载失败')
    expect(toast).not.toHaveBeenCalled()
  })
})
