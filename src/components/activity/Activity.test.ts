// The member centre's activity tab against the demo server, run in this process: the real request
// client and wrapper modules, the real handlers and their state, and the UI kit's own dialog.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Activity from './Activity.vue'
import { storeHub, useUserStore } from '@/core/store'
import { loadingState } from '@/platform/feedback'
import { demo, dialog, dialogOpen, get, signIn, until, useDemoServer } from '@/testing/demoSession'
import { mountWithApp } from '@/testing/mountPage'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))

const keys = (w: VueWrapper) => w.findAll('.activity-row').map((r) => Number(r.attributes('data-key')))
const toasted = (text: string) => toast.mock.calls.some(([t]) => (t?.title ?? t) === text)

useDemoServer()
let mounted: VueWrapper | undefined
beforeEach(() => toast.mockClear())
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

async function mountActivity() {
  const token = await signIn()
  const w = mountWithApp(Activity, { attachTo: document.body })
  mounted = w
  await until(() => keys(w).length > 0)
  return { w, token }
}

async function openTab(w: VueWrapper, name: string) {
  await w
    .findAll('.van-tab')
    .find((t) => t.text() === name)!
    .trigger('click')
  await flushPromises()
}

describe('Activity against the demo server', () => {
  it('starts on "我发布的", its rows offering "报名人员" and "编辑"', async () => {
    const { w } = await mountActivity()
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['我发布的', '我参与的'])
    expect(keys(w)).toEqual([301, 305, 309])
    expect(
      w
        .findAll('.activity-row')[0]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['报名人员', '编辑'])
    expect(w.findAll('.activity-row')[0].text()).toContain('报名中丨已报名2人')
  })

  it('lists the sign-ups under "我参与的", a cancelled one offering only "查看详情"', async () => {
    const { w } = await mountActivity()
    await openTab(w, '我参与的')
    await until(() => keys(w).join() === '70009,70006,70008,70007')
    const cancelled = w.findAll('.activity-row')[2]
    expect(cancelled.text()).toContain('已取消')
    expect(cancelled.findAll('button').map((b) => b.text())).toEqual(['查看详情'])
  })

  it('cancels a sign-up after asking, and the row shows "已取消"', async () => {
    const { w } = await mountActivity()
    await openTab(w, '我参与的')
    await until(() => keys(w)[0] === 70009)
    await w.findAll('.activity-row')[0].find('.activity-row__btn--cancel').trigger('click')
    await until(dialogOpen)
    expect(dialog()!.textContent).toContain('确认要取消报名吗？')
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await until(() => toasted('取消报名成功'))
    await until(() => !dialogOpen())
    await until(() => w.findAll('.activity-row')[0]?.text().includes('已取消'))
    // the detail page's read (GET): the POST read is the publisher's edit form
    const after = await get('activity.activity/detail', { goodsId: 303 }, '')
    expect(after.data.detail.goods_sales).toBe(0)
  })

  /** Taps "确认" twice on the cancel of 70007, a sign-up for an activity that is already over. */
  async function refusedCancel() {
    const { w } = await mountActivity()
    await openTab(w, '我参与的')
    await until(() => keys(w).includes(70007))
    const sent: string[] = []
    vi.stubGlobal('fetch', (input: RequestInfo, init?: RequestInit) => {
      if (String(input).includes('activity.activity/cancel')) sent.push(String(init?.body))
      return demo.fetch(input, init)
    })
    await w.findAll('.activity-row')[3].find('.activity-row__btn--cancel').trigger('click')
    await until(dialogOpen)
    const confirm = dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!
    confirm.click()
    confirm.click()
    await until(() => toasted('活动已开始，无法取消报名'))
    await flushPromises()
    return { w, sent }
  }
  const closeDialog = async () => {
    dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await until(() => !dialogOpen())
  }

  it('sends one cancel for two taps on the confirmation', async () => {
    const { sent } = await refusedCancel()
    expect(sent).toHaveLength(1)
    await closeDialog()
  })

  it('keeps the dialog and the list when the cancel is refused', async () => {
    const { w } = await refusedCancel()
    expect(dialogOpen()).toBe(true)
    expect(loadingState.count).toBe(0)
    expect(keys(w)).toEqual([70009, 70006, 70008, 70007])
    await closeDialog()
  })

  it('shows a guest no rows and no error', async () => {
    useUserStore(storeHub).$patch({ token: '', userId: null })
    const w = mountWithApp(Activity, { attachTo: document.body })
    mounted = w
    await until(() => w.text().includes('暂无相关数据'))
    expect(w.text()).not.toContain('加载失败')
  })
})
