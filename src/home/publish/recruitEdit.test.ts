// The job-post and resume edit form against the demo server, run in this process: the real request
// client, wrapper modules, upload and handlers, so the paths, bodies and picture ids are the ones
// the server gets.
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import Edit from './recruitEdit.vue'
import RecruitForm from '@/components/recruit/RecruitForm.vue'
import type { PickedPicture } from '@/components/form/pictureUpload'
import type { RecruitEditForm } from '@/api/recruit'
import { loadingState, showModal } from '@/platform/feedback'
import * as stack from '@/platform/pageStack'
import { call, demo, signIn, until } from '@/testing/demoSession'
import { mountPage } from '@/testing/mountPage'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
  showModal: vi.fn(),
}))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])
const local = (n: number): PickedPicture => ({
  path: `blob:local/${n}`,
  file: new Blob([PNG], { type: 'image/png' }),
  name: `${n}.png`,
  size: PNG.length,
})
const toasts = () => toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const screen = (w: VueWrapper) => w.getComponent(RecruitForm)
const form = (w: VueWrapper) => screen(w).props('form') as RecruitEditForm
const pictures = (w: VueWrapper) => screen(w).props('pictures') as PickedPicture[]

let sent: { path: string; body: Record<string, unknown> }[] = []
const saves = () => sent.filter((s) => s.path.endsWith('/edit'))
const uploads = () => sent.filter((s) => s.path === 'upload/image')

enableAutoUnmount(afterEach)

beforeEach(async () => {
  await demo.reset()
  sent = []
  vi.stubGlobal('fetch', (input: RequestInfo, init?: RequestInit) => {
    const path = /api\/([^&]+)/.exec(String(input))?.[1] ?? ''
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : {}
    if (init?.method === 'POST') sent.push({ path, body })
    return demo.fetch(input, init)
  })
  toast.mockClear()
  vi.mocked(showModal).mockReset()
  vi.mocked(stack.navigateBack).mockClear()
})
afterEach(() => vi.unstubAllGlobals())

async function openEdit(mobile: string, query: Record<string, string>) {
  await signIn(mobile)
  const w = mountPage(Edit, query, { global: { stubs: { teleport: true } } })
  await until(() => w.findComponent(RecruitForm).exists())
  return w
}

async function save(w: VueWrapper) {
  const before = saves().length
  await w.get('.recruit-form__submit').trigger('click')
  await until(() => saves().length > before || toast.mock.calls.length > 0)
  await flushPromises()
}

const STAFF = '13800000002'

describe('editing a job post', () => {
  it('loads with all its pictures and fields, and an unchanged save sends the loaded ids to recruit.recruit/edit', async () => {
    const w = await openEdit(STAFF, { id: '1', type: '1' })
    expect(sent.map((s) => s.path).filter((p) => p.startsWith('recruit.'))).toEqual([
      'recruit.post/list',
      'recruit.education/list',
      'recruit.recruit/detail',
    ])
    const loaded = pictures(w).map((p) => p.file_id)
    expect(loaded).toHaveLength(4)
    expect(form(w)).toMatchObject({
      rental_type: 1,
      name: '海湾网络科技有限公司',
      zhi_wei: '网络工程师',
      gangId: 1,
      monthlyPay_min: '9000',
      monthlyPay_max: '14000',
      education: '本科',
      educationId: 5,
      address: '深圳市南山区科技园南区高新南七道18号',
      mobile: '13912340001',
    })
    expect(w.find('.recruit-form__count').text()).toBe(`${[...form(w).summary].length}/1000`)
    expect(w.get('.recruit-form__submit').text()).toBe('编辑资料')

    toast.mockClear()
    await save(w)
    expect(uploads()).toEqual([])
    const [{ path, body }] = saves()
    expect(path).toBe('recruit.recruit/edit')
    expect(Object.keys(body)[0]).toBe('id')
    expect(body).toMatchObject({ id: '1', images: loaded, avatar: [], vo_expect: { bremuneration: '9000' } })
    expect(toasts()).toEqual(['修改成功'])
  })

  it('sends the first and third kept ids, then the two new ones, uploading only those', async () => {
    const w = await openEdit(STAFF, { id: '1', type: '1' })
    const [first, , third] = pictures(w)
    screen(w).vm.$emit('update:pictures', [first, third, local(1), local(2)])
    screen(w).vm.$emit('patch', { daiyu: '双休，五险一金' })
    await flushPromises()
    await save(w)
    expect(uploads()).toHaveLength(2)
    const body = saves()[0].body
    const added = body.avatar as number[]
    expect(added).toHaveLength(2)
    expect(body.images).toEqual([first.file_id, third.file_id, ...added])
    const detail = (await call('recruit.recruit/detail', { Id: 1 }, '')).data.detail
    expect(detail.daiyu).toBe('双休，五险一金')
    expect(detail.images.map((i: { file: { file_id: number } }) => i.file.file_id)).toEqual(body.images)
  })

  it('stops at "请上传图片" once every picture is deleted, and keeps its type', async () => {
    const w = await openEdit(STAFF, { id: '1', type: '1' })
    await w.findAll('.recruit-form__type')[1].trigger('click')
    expect(showModal).not.toHaveBeenCalled()
    screen(w).vm.$emit('update:pictures', [])
    await flushPromises()
    await w.get('.recruit-form__submit').trigger('click')
    expect(toasts()).toEqual(['请上传图片'])
    expect(saves()).toEqual([])
  })

  it('shows the server’s refusal of another user’s post and hands the form back', async () => {
    const w = await openEdit('13800000001', { id: '1', type: '1' })
    expect(form(w).name).toBe('海湾网络科技有限公司')
    // the record keeps its number from anyone else: a phone is typed before saving
    screen(w).vm.$emit('patch', { mobile: '13800000001' })
    await flushPromises()
    await save(w)
    await until(() => toasts().includes('只能操作自己发布的招聘'))
    expect(screen(w).props('busy')).toBe(false)
    expect(loadingState.count).toBe(0)
    expect(pictures(w)).toHaveLength(4)
    expect(stack.navigateBack).not.toHaveBeenCalled()
  })

  it('shows the empty form of the query’s type when the record does not load', async () => {
    const w = await openEdit(STAFF, { id: '999', type: '2' })
    expect(form(w)).toMatchObject({ rental_type: 2, name: '', zhi_wei: '' })
    expect(pictures(w)).toEqual([])
  })
})

describe('editing a resume', () => {
  it.each<[string, (loaded: PickedPicture) => PickedPicture[], 'kept' | 'new']>([
    ['keeps its loaded `avatar_id` with its picture', (loaded) => [loaded], 'kept'],
    ['sends a new picture’s id as text in its place', () => [local(1)], 'new'],
  ])('%s, through recruit.resume/edit', async (_case, shown, which) => {
    const w = await openEdit(STAFF, { id: '6', type: '2' })
    expect(form(w)).toMatchObject({
      rental_type: 2,
      name: '李建国',
      age: '46',
      sex: 1,
      sex_name: '男',
      gang_id: 7,
      gangId: 7,
    })
    const loaded = pictures(w)[0]
    screen(w).vm.$emit('update:pictures', shown(loaded))
    screen(w).vm.$emit('patch', { status: 3, status_name: '在职-考虑机会' })
    await flushPromises()
    await save(w)
    const { path, body } = saves()[0]
    expect(path).toBe('recruit.resume/edit')
    if (which === 'kept') {
      // the loaded value as it came, with no upload
      expect(body).toMatchObject({ avatar_id: loaded.file_id, images: [loaded.file_id], avatar: [] })
      expect(uploads()).toEqual([])
    } else {
      const [fresh] = body.avatar as number[]
      expect(body).toMatchObject({ avatar_id: String(fresh), images: [fresh] })
    }
    const detail = (await call('recruit.resume/detail', { Id: 6 }, '')).data.detail
    expect(detail).toMatchObject({ status: 3, status_name: '在职-考虑机会', gang: { id: 7 } })
  })

  it('goes back 2000 ms after the save, sending nothing more meanwhile', async () => {
    const w = await openEdit(STAFF, { id: '6', type: '2' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      screen(w).vm.$emit('patch', { status: 1, status_name: '离职-随时到岗' })
      await w.get('.recruit-form__submit').trigger('click')
      // vi.waitFor would run the faked clock on: the answer is waited for on the real one
      for (let i = 0; i < 200 && !toasts().length; i++) await new Promise((go) => setImmediate(go))
      expect(toasts()).toEqual(['修改成功'])
      await w.get('.recruit-form__submit').trigger('click')
      vi.advanceTimersByTime(1999)
      expect(stack.navigateBack).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(stack.navigateBack).toHaveBeenCalledTimes(1)
      expect(saves()).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
