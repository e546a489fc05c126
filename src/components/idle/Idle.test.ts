// The member centre's second-hand tab against the demo server, run in this process: the real request
// client and wrapper modules, the real handlers and their state, and the UI kit's own dialog.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Idle from './Idle.vue'
import { storeHub, useUserStore } from '@/core/store'
import { loadingState } from '@/platform/feedback'
import { call, demo, dialog, dialogOpen, signIn, until, useDemoServer } from '@/testing/demoSession'
import { mountWithApp } from '@/testing/mountPage'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))

const ids = (w: VueWrapper) => w.findAll('.idle-row').map((r) => Number(r.attributes('data-goods-id')))
const tabs = (w: VueWrapper) => w.findAll('.van-tab').map((t) => t.text())

useDemoServer()
let mounted: VueWrapper | undefined
beforeEach(() => toast.mockClear())
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

async function mountIdle() {
  const token = await signIn()
  const w = mountWithApp(Idle, { attachTo: document.body })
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

describe('Idle against the demo server', () => {
  it('shows three tabs, no "审核中", and starts on the items on sale', async () => {
    const { w } = await mountIdle()
    expect(tabs(w)).toEqual(['发布中', '已收藏', '已下架'])
    expect(ids(w)).toEqual([16, 20])
    expect(
      w
        .findAll('.idle-row')[0]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['修改', '下架'])
  })

  it('"下架" asks, then moves the item to "已下架"', async () => {
    const { w } = await mountIdle()
    await w.findAll('.idle-row')[0].find('.idle-row__btn--off').trigger('click')
    await until(dialogOpen)
    expect(dialog()!.textContent).toContain('确认要下架该闲置吗？')
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await until(() => toast.mock.calls.some(([t]) => t?.title === '下架成功'))
    await until(() => !dialogOpen())
    await until(() => ids(w).join() === '20')
    await openTab(w, '已下架')
    await until(() => ids(w).join() === '16,31')
    expect(
      w
        .findAll('.idle-row')[0]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['上架'])
  })

  /** Taps "确认" twice on "下架" of item 16, which another device has taken off sale first. */
  async function refusedOffSale() {
    const { w, token } = await mountIdle()
    // this call is refused with the server's message
    await call('activity.xianzhi/state', { goodsId: 16, status: 20 }, token)
    const sent: string[] = []
    vi.stubGlobal('fetch', (input: RequestInfo, init?: RequestInit) => {
      if (String(input).includes('activity.xianzhi/state')) sent.push(String(init?.body))
      return demo.fetch(input, init)
    })
    await w.findAll('.idle-row')[0].find('.idle-row__btn--off').trigger('click')
    await until(dialogOpen)
    const confirm = dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!
    confirm.click()
    confirm.click()
    await until(() => toast.mock.calls.some(([t]) => (t?.title ?? t) === '该闲置已下架'))
    await flushPromises()
    return { w, sent }
  }
  const closeDialog = async () => {
    dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await until(() => !dialogOpen())
  }

  it('sends one call for two taps on the confirmation', async () => {
    const { sent } = await refusedOffSale()
    expect(sent).toHaveLength(1)
    await closeDialog()
  })

  it('keeps the dialog and the list when the call is refused', async () => {
    const { w } = await refusedOffSale()
    expect(dialogOpen()).toBe(true)
    expect(loadingState.count).toBe(0)
    expect(ids(w)).toEqual([16, 20])
    await closeDialog()
  })

  it('"取消收藏" removes the favourite by its item', async () => {
    const { w, token } = await mountIdle()
    await openTab(w, '已收藏')
    await until(() => ids(w).join() === '13,17')
    await w.findAll('.idle-row')[0].find('.idle-row__btn--uncollect').trigger('click')
    await until(dialogOpen)
    expect(dialog()!.textContent).toContain('确认要取消收藏该闲置吗？')
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await until(() => ids(w).join() === '17')
    const left = await call('goods.collect/list', { page: 1, goods_type: 40 }, token)
    expect(left.data.list.data.map((r: { goods: { goods_id: number } }) => r.goods.goods_id)).toEqual([17])
  })

  it('shows a guest no rows and no error', async () => {
    useUserStore(storeHub).$patch({ token: '', userId: null })
    const w = mountWithApp(Idle, { attachTo: document.body })
    mounted = w
    await until(() => w.text().includes('暂无相关数据'))
    expect(w.text()).not.toContain('加载失败')
  })
})
