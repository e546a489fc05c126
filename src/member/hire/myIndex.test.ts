// The user's own job posts and resumes against the demo server, run in this process: the real
// request client and wrapper modules, the real handlers and their state, and the UI kit's dialog.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import MyIndex from './myIndex.vue'
import { navTo } from '@/core/app'
import { storeHub, useUserStore } from '@/core/store'
import type { JobPost, ResumeRecord } from '@/core/types'
import { loadingState } from '@/platform/feedback'
import { mineRow, shelfQuestion, type RecruitTab } from '@/components/recruit/recruitMine'
import { call, demo, dialog, dialogOpen, signIn, until } from '@/testing/demoSession'
import { mountPage } from '@/testing/mountPage'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))
vi.mock('@/core/appBase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/appBase')>()),
  navTo: vi.fn(() => Promise.resolve(true)),
}))

const SHOP = '13800000003'
const STAFF = '13800000002'

const ids = (w: VueWrapper) => w.findAll('.recruit-mine-row').map((r) => Number(r.attributes('data-id')))
const buttons = (w: VueWrapper, i = 0) =>
  w
    .findAll('.recruit-mine-row')
    [i].findAll('button')
    .map((b) => b.text())
const confirm = () => dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!
const toasted = (text: string) => toast.mock.calls.some(([t]) => (t?.title ?? t) === text)

let mounted: VueWrapper | undefined
let sent: { path: string; body: Record<string, unknown> }[] = []
beforeEach(async () => {
  await demo.reset()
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
  vi.unstubAllGlobals()
  vi.mocked(navTo).mockClear()
})

async function open(mobile: string | null) {
  const token = mobile ? await signIn(mobile) : ''
  if (!mobile) useUserStore(storeHub).$patch({ token: '', userId: null })
  const w = mountPage(MyIndex, {}, { attachTo: document.body })
  mounted = w
  await flushPromises()
  return { w, token }
}

async function tab(w: VueWrapper, bar: 'kinds' | 'states', name: string) {
  await w
    .findAll(`.recruit-mine__${bar} .van-tab`)
    .find((t) => t.text() === name)!
    .trigger('click')
  await flushPromises()
}

const lists = () => sent.filter((s) => s.path.endsWith('/mlist'))

describe('member/hire/myIndex', () => {
  it('starts on the listed job posts; a change of kind keeps the state tab and lists from page 1', async () => {
    const { w } = await open(SHOP)
    await until(() => ids(w).length > 0)
    expect(w.findAll('.recruit-mine__kinds .van-tab').map((t) => t.text())).toEqual(['招聘', '简历'])
    expect(w.findAll('.recruit-mine__states .van-tab').map((t) => t.text())).toEqual(['发布中', '已下架'])
    expect(ids(w)).toEqual([3, 4, 15, 22])
    expect(buttons(w)).toEqual(['修改', '下架'])
    expect(w.find('.recruit-mine-row__title').text()).toBe('鲜果小店')

    await tab(w, 'states', '已下架')
    await until(() => ids(w).join() === '23')
    expect(buttons(w)).toEqual(['上架'])
    await tab(w, 'kinds', '简历')
    await until(() => w.text().includes('暂无相关数据'))
    expect(lists().map((s) => [s.path, s.body])).toEqual([
      ['recruit.recruit/mlist', { page: 1, enabled: 10 }],
      ['recruit.recruit/mlist', { page: 1, enabled: 20 }],
      ['recruit.resume/mlist', { page: 1, enabled: 20 }],
    ])
  })

  it.each<[string, string, 'recruit' | 'resume', number, string]>([
    ['a job post', SHOP, 'recruit', 3, '确认要下架该招聘吗？'],
    ['a resume', STAFF, 'resume', 6, '确认要下架该求职吗？'],
  ])('withdraws %s through its own path, reloads from page 1 and lists it again', async (_c, who, kind, id, ask) => {
    const { w } = await open(who)
    if (kind === 'resume') await tab(w, 'kinds', '简历')
    await until(() => ids(w).includes(id))
    await w.find(`.recruit-mine-row[data-id="${id}"] .recruit-mine-row__btn--off`).trigger('click')
    await until(dialogOpen)
    expect(dialog()!.textContent).toContain('提示')
    expect(dialog()!.textContent).toContain(ask)
    confirm().click()
    await until(() => toasted('下架成功'))
    await until(() => !dialogOpen())
    await until(() => !ids(w).includes(id))
    expect(sent.filter((s) => s.path.endsWith('/state'))).toEqual([
      { path: `recruit.${kind}/state`, body: { Id: id, enabled: 20 } },
    ])
    expect(lists().at(-1)?.body).toEqual({ page: 1, enabled: 10 })

    await tab(w, 'states', '已下架')
    await until(() => ids(w).includes(id))
    await w.find(`.recruit-mine-row[data-id="${id}"] .recruit-mine-row__btn--on`).trigger('click')
    await until(dialogOpen)
    expect(dialog()!.textContent).toContain(ask.replace('下架', '上架'))
    confirm().click()
    await until(() => toasted('上架成功'))
    expect(sent.filter((s) => s.path.endsWith('/state')).at(-1)).toEqual({
      path: `recruit.${kind}/state`,
      body: { Id: id, enabled: 10 },
    })
  })

  it('closes the dialog on a refusal, keeps the list and sends one call for two taps', async () => {
    const { w, token } = await open(SHOP)
    await until(() => ids(w).length > 0)
    // another device withdraws the post first: this call is refused with the server's message
    await call('recruit.recruit/state', { Id: 3, enabled: 20 }, token)
    sent = []
    await w.find('.recruit-mine-row__btn--off').trigger('click')
    await until(dialogOpen)
    confirm().click()
    confirm().click()
    await until(() => toasted('该招聘已下架'))
    await until(() => !dialogOpen())
    expect(sent.filter((s) => s.path.endsWith('/state'))).toHaveLength(1)
    expect(lists()).toEqual([])
    expect(loadingState.count).toBe(0)
    expect(ids(w)).toEqual([3, 4, 15, 22])
  })

  it('"修改" opens the edit form with type 1 for a job post and 2 for a resume, asking nothing', async () => {
    const { w } = await open(STAFF)
    await until(() => ids(w).length > 0)
    await w.find('.recruit-mine-row__btn--edit').trigger('click')
    expect(navTo).toHaveBeenLastCalledWith('home/publish/recruitEdit', { id: ids(w)[0], type: 1 })
    await tab(w, 'kinds', '简历')
    await until(() => ids(w).join() === '6')
    expect(w.find('.recruit-mine-row__title').text()).toBe('李建国丨46岁')
    await w.find('.recruit-mine-row__btn--edit').trigger('click')
    expect(navTo).toHaveBeenLastCalledWith('home/publish/recruitEdit', { id: 6, type: 2 })
    expect(dialogOpen()).toBe(false)
  })

  it('offers an unpaid job post its publishing fee at the fee cashier', async () => {
    const token = await signIn('13800000001')
    const file = await demo.upload(token)
    const { order_id } = (
      await call(
        'recruit.recruit/add',
        {
          images: [file.data.fileInfo.file_id],
          name: '海湾花园物业',
          gangId: 12,
          vo_expect: { bremuneration: '4000', eremuneration: '5000' },
          daiyu: '包午餐',
          education_id: 1,
          address: '海湾花园会所',
          summary: '夜班保安',
          mobile: '13800000001',
        },
        token,
      )
    ).data
    const { w } = await open('13800000001')
    await until(() => ids(w).length === 1)
    expect(buttons(w)).toEqual(['修改', '下架', '去支付'])
    await w.find('.recruit-mine-row__btn--pay').trigger('click')
    expect(navTo).toHaveBeenLastCalledWith('pages/checkout/cashier/index2', { orderId: order_id })
  })

  it('shows a guest no rows and no error line', async () => {
    const { w } = await open(null)
    await until(() => w.text().includes('暂无相关数据'))
    expect(w.text()).not.toContain('加载失败')
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('a row of the own list', () => {
  const post = (enabled: number): JobPost => ({ id: 1, name: '鲜果小店', enabled, gang: { id: 4, name: '门店店员' } })
  const resume = (enabled: number): ResumeRecord => ({ id: 2, name: '王芳', age: 35, enabled })
  it.each<[string, RecruitTab, JobPost | ResumeRecord, string[], string]>([
    ['a listed post under "发布中"', { kind: 1, enabled: 10 }, post(10), ['edit', 'off'], '确认要下架该招聘吗？'],
    ['a withdrawn post under "发布中"', { kind: 1, enabled: 10 }, post(20), ['edit'], '确认要上架该招聘吗？'],
    ['a withdrawn resume under "已下架"', { kind: 2, enabled: 20 }, resume(20), ['on'], '确认要上架该求职吗？'],
    ['a listed resume under "已下架"', { kind: 2, enabled: 20 }, resume(10), [], '确认要下架该求职吗？'],
  ])('%s: its buttons and its dialog text', (_c, t, record, actions, ask) => {
    const row = mineRow(t, record)
    expect(row.actions).toEqual(actions)
    expect(shelfQuestion({ kind: t.kind, id: row.id, enabled: row.enabled })).toBe(ask)
  })

  it.each<[string, RecruitTab, JobPost | ResumeRecord, { title: string; line: string; pay: string | null }]>([
    [
      'a job post with pay',
      { kind: 1, enabled: 10 },
      { ...post(10), vo_expect: { bremuneration: 4200, eremuneration: 5000 } },
      { title: '鲜果小店', line: '招聘：门店店员', pay: '¥4200-5000/月' },
    ],
    ['a resume without pay', { kind: 2, enabled: 10 }, resume(10), { title: '王芳丨35岁', line: '求职：', pay: null }],
  ])('%s: its texts', (_c, t, record, texts) => {
    expect(mineRow(t, record)).toMatchObject(texts)
  })
})
