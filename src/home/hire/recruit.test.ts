import { defineComponent, type ComponentOptions } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { callHook } from '@/platform/hooks'
import { makePhoneCall, pageScrollTo, previewImage, setNavigationBarTitle } from '@/platform'
import { openLocation } from '@/platform/map'
import { pictureUrl } from '@/platform/picture'
import { installApp } from '@/core/install'
import { navTo, showToast, signInWhenRefused } from '@/core/app'
import recruitApi from '@/api/recruit'
import userApi from '@/api/user'
import type { JobPost, PayRange, RecruitLook, ResumeRecord } from '@/core/types'
import Hub from '../publish/recruitList.vue'
import TypeList from './recruitList.vue'
import JobDetail from './recruitDetail.vue'
import PersonDetail from './personDetail.vue'

/** any of the four pages */
type Component = object

vi.mock('@/api/recruit', () => ({
  default: {
    recruitRecruitList: vi.fn(),
    recruitList: vi.fn(),
    recruitRecruitDetail: vi.fn(),
    recruitDetail: vi.fn(),
    recruitRecruitLook: vi.fn(),
    recruitResumeLook: vi.fn(),
  },
}))
vi.mock('@/api/user', () => ({ default: { info: vi.fn() } }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  makePhoneCall: vi.fn(() => Promise.resolve()),
  previewImage: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(),
  pageScrollTo: vi.fn(),
}))
vi.mock('@/platform/map', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/map')>()),
  openLocation: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/core/app', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/app')>()),
  signInWhenRefused: vi.fn((err: { result?: { status?: number } }) => Number(err?.result?.status) === 401),
}))
vi.mock('@/core/appBase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/appBase')>()),
  navTo: vi.fn(() => Promise.resolve(true)),
  showToast: vi.fn(),
}))

const api = vi.mocked(recruitApi)
const user = vi.mocked(userApi)

const ok = (data: unknown) => Promise.resolve({ status: 200, message: '', data }) as any
const refused = (message = '服务繁忙', status = 500) => Promise.reject({ result: { status, message, data: [] } })
const offline = () => Promise.reject({ errMsg: '网络连接失败', statusCode: 0 })
const never = () => new Promise<never>(() => undefined)
const paged = (rows: unknown[]) =>
  ok({ list: { data: rows, current_page: 1, last_page: 1, per_page: 15, total: rows.length } })

const PAY: PayRange = { bremuneration: 3000, eremuneration: 5000 }

const post = (extra: Partial<JobPost> = {}): JobPost => ({
  id: 7,
  name: '鲜果小店',
  shou_image: '/static/images/recruit/company-2.svg',
  gang: { id: 4, name: '门店店员' },
  xue: { name: '学历不限' },
  vo_expect: PAY,
  daiyu: '理货和收银',
  summary: '社区水果店',
  images: [
    { file: { file_id: 1, preview_url: '/p1.svg', external_url: '/e1.svg' } },
    { file: { file_id: 2, preview_url: '/p2.svg', external_url: '/e2.svg' } },
  ],
  address: '海湾花园3栋',
  latitude: '22.5186',
  longitude: '113.9421',
  enabled: 10,
  create_time: '2027-01-01 10:00',
  ...extra,
})
const resume = (extra: Partial<ResumeRecord> = {}): ResumeRecord => ({
  id: 3,
  name: '陈强',
  age: 42,
  avatarImage: { file_id: 3, preview_url: '/a.svg' },
  gang: { id: 7, name: '家电维修师傅' },
  zhi_wei: '家电维修',
  xue: { name: '高中/中专' },
  vo_expect: PAY,
  summary: '做家电维修二十年',
  enabled: 10,
  create_time: '2027-01-01 09:00',
  ...extra,
})
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => post({ id: from + i }))
/** 22 job posts: a full page, then 7 */
const twoPages = ({ page }: { page: number }) => paged(page === 1 ? posts(1, 15) : page === 2 ? posts(16, 7) : [])

let wrapper: VueWrapper | undefined
/** As the shell does it: the page loads as it is created, before its list is mounted. */
async function open(page: Component, query: Record<string, unknown> = {}) {
  const Page = defineComponent({
    extends: page as ComponentOptions,
    created() {
      callHook(this, 'onLoad', query)
    },
  })
  const w = mount(Page, { attachTo: document.body, global: { plugins: [installApp] } })
  wrapper = w
  await flushPromises()
  return w
}

beforeEach(() => {
  user.info.mockImplementation(() => ok({ userInfo: { user_id: 10001, grade_id: 0, grade: null } }))
  api.recruitRecruitList.mockImplementation(() => paged([post()]))
  api.recruitList.mockImplementation(() => paged([resume()]))
  api.recruitRecruitDetail.mockImplementation(() => ok({ detail: post() }))
  api.recruitDetail.mockImplementation(() => ok({ detail: resume() }))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

const feeDialog = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none') ?? null
const errorLine = (w: VueWrapper) =>
  w.findAll('.lm-paged-list__line').find((l) => l.text() === '加载失败，点击重新加载')

describe('the pay line', () => {
  const without = <T extends { vo_expect?: PayRange | null }>(r: T): T => ({ ...r, vo_expect: undefined })
  const rowPay = (w: VueWrapper) => {
    const pay = w.find('.recruit-row__pay')
    return pay.exists() ? pay.text() : null
  }
  const where: Record<string, (vo: boolean) => Promise<string | null>> = {
    async hub(vo) {
      api.recruitRecruitList.mockImplementation(() => paged([vo ? post() : without(post())]))
      return rowPay(await open(Hub))
    },
    async 'job-post list'(vo) {
      api.recruitRecruitList.mockImplementation(() => paged([vo ? post() : without(post())]))
      return rowPay(await open(TypeList, { type: '2' }))
    },
    async 'resume list'(vo) {
      api.recruitList.mockImplementation(() => paged([vo ? resume() : without(resume())]))
      return rowPay(await open(TypeList, { type: '1' }))
    },
    async 'job-post detail'(vo) {
      api.recruitRecruitDetail.mockImplementation(() => ok({ detail: vo ? post() : without(post()) }))
      const pay = (await open(JobDetail, { id: '7' })).find('.recruit-detail__pay')
      return pay.exists() ? pay.text() : null
    },
    async 'resume detail'(vo) {
      api.recruitDetail.mockImplementation(() => ok({ detail: vo ? resume() : without(resume()) }))
      const pay = (await open(PersonDetail, { id: '3' })).find('.person-detail__pay')
      return pay.exists() ? pay.text() : null
    },
  }

  it.each<[string, boolean, string | null]>([
    ['hub', true, '¥3000-5000/月'],
    ['hub', false, null],
    ['job-post list', true, '¥3000-5000/月'],
    ['job-post list', false, '¥/月'],
    ['resume list', true, '¥3000-5000/月'],
    ['resume list', false, '¥/月'],
    ['job-post detail', true, '￥3000-5000/月'],
    ['job-post detail', false, null],
    ['resume detail', true, '期望薪资：￥3000-5000/月'],
    ['resume detail', false, null],
  ])('%s, with a range %s: %s', async (page, vo, expected) => {
    expect(await where[page](vo)).toBe(expected)
  })

  it('puts the publish time at the right of a list row’s pay line, and leaves it out with the line', async () => {
    api.recruitRecruitList.mockImplementation(() => paged([post(), without(post({ id: 8 }))]))
    const w = await open(Hub)
    const rows = w.findAll('.recruit-row')
    expect(rows[0].find('.recruit-row__time').text()).toBe('2027-01-01 10:00')
    expect(rows[1].find('.recruit-row__time').exists()).toBe(false)
    expect(rows.map((r) => r.find('.recruit-row__line').text())).toEqual(['招聘：门店店员', '招聘：门店店员'])
  })
})

describe('the type list by `type`', () => {
  it.each<[string, Record<string, unknown>, string, string[], 'resume' | 'recruit' | null]>([
    ['1', { type: '1' }, '求职', [], 'resume'],
    ['2', { type: '2' }, '招聘', ['距离不限'], 'recruit'],
    ['2 as a number', { type: 2 }, '招聘', ['距离不限'], 'recruit'],
    ['none', {}, '求职', [], null],
    ['3', { type: '3' }, '求职', [], null],
  ])('%s', async (_case, query, title, filters, lists) => {
    const w = await open(TypeList, query)
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith({ title }, expect.anything())
    expect(w.findAll('.screen-filter__tab').map((t) => t.text())).toEqual(filters)
    expect(api.recruitList.mock.calls).toEqual(lists === 'resume' ? [[{ page: 1 }]] : [])
    expect(api.recruitRecruitList.mock.calls).toEqual(lists === 'recruit' ? [[{ page: 1 }]] : [])
    if (lists) {
      expect(w.findAll('.recruit-row')).toHaveLength(1)
      return
    }
    // nothing to ask for: no rows, the error line, and its retry asks nothing either
    expect(w.findAll('.recruit-row')).toHaveLength(0)
    await errorLine(w)!.trigger('click')
    await flushPromises()
    expect(errorLine(w)).toBeTruthy()
    expect(api.recruitList).not.toHaveBeenCalled()
    expect(api.recruitRecruitList).not.toHaveBeenCalled()
  })

  it.each<[string, string, string]>([
    ['1', 'home/hire/personDetail', '.recruit-row'],
    ['2', 'home/hire/recruitDetail', '.recruit-row'],
  ])('opens a row of type %s in %s', async (type, route, row) => {
    const w = await open(TypeList, { type })
    await w.find(row).trigger('click')
    expect(navTo).toHaveBeenCalledWith(route, { id: type === '1' ? 3 : 7 })
  })
})

describe('the hub', () => {
  it('leads to the two type lists and the own list; "求职/招聘" leads nowhere', async () => {
    const w = await open(Hub)
    const [jobs, mine] = w.findAll('.views-header__view')
    await jobs.trigger('click')
    expect(navTo).not.toHaveBeenCalled()
    await mine.trigger('click')
    const cells = w.findAll('.recruit-hub__cell')
    expect(cells.map((c) => c.text())).toEqual(['求职精英人才信息', '招聘优质企业信息'])
    await cells[0].trigger('click')
    await cells[1].trigger('click')
    await w.find('.recruit-row').trigger('click')
    expect(vi.mocked(navTo).mock.calls).toEqual([
      ['member/hire/myIndex'],
      ['home/hire/recruitList', { type: 1 }],
      ['home/hire/recruitList', { type: 2 }],
      ['home/hire/recruitDetail', { id: 7 }],
    ])
  })

  it('keeps its rows when a page fails, and asks for that page again from the error line', async () => {
    api.recruitRecruitList.mockImplementationOnce(twoPages).mockImplementationOnce(() => refused())
    const w = await open(Hub)
    expect(w.findAll('.recruit-row')).toHaveLength(15)
    api.recruitRecruitList.mockImplementation(twoPages)
    await errorLine(w)!.trigger('click')
    await flushPromises()
    expect(w.findAll('.recruit-row')).toHaveLength(22)
    expect(api.recruitRecruitList.mock.calls).toEqual([[{ page: 1 }], [{ page: 2 }], [{ page: 2 }]])
  })

  it.each(['附近1千米', '距离不限'])(
    'relabels the group on "%s" and starts again at page 1 from the top, sending no filter',
    async (choice) => {
      api.recruitRecruitList.mockImplementation(twoPages)
      const w = await open(Hub)
      expect(w.findAll('.recruit-row')).toHaveLength(22)
      await w.findAll('.screen-filter__tab')[0].trigger('click')
      await w
        .findAll('.screen-filter__row')
        .find((r) => r.text() === choice)!
        .trigger('click')
      await flushPromises()
      expect(w.findAll('.screen-filter__tab').map((t) => t.text())).toEqual([choice, '岗位不限'])
      expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
      expect(api.recruitRecruitList.mock.calls).toEqual([[{ page: 1 }], [{ page: 2 }], [{ page: 1 }], [{ page: 2 }]])
      expect(w.findAll('.recruit-row')).toHaveLength(22)
    },
  )
})

describe('the phone road', () => {
  type Who = 'member' | 'plain' | 'guest' | 'pending'
  const userCall = (who: Who) =>
    who === 'guest'
      ? refused('请先登录', 401)
      : who === 'pending'
        ? never()
        : ok({
            userInfo: {
              user_id: 10001,
              grade_id: who === 'member' ? 2 : 0,
              grade: who === 'member' ? { name: '黄金会员' } : null,
            },
          })

  /** What one tap on "电话联系" leads to, and that it leads to nothing else. */
  async function tap(who: Who, look: () => Promise<unknown>, recordMobile = '') {
    user.info.mockImplementation(() => userCall(who))
    api.recruitRecruitDetail.mockImplementation(() =>
      ok({ detail: post(recordMobile ? { mobile: recordMobile } : {}) }),
    )
    api.recruitRecruitLook.mockImplementation(look as () => any)
    const w = await open(JobDetail, { id: '7' })
    await w.find('.contact-bar__btn').trigger('click')
    await flushPromises()
    expect(api.recruitRecruitLook).toHaveBeenCalledWith({ recruit_id: '7', type: 20 })
    const dials = vi.mocked(makePhoneCall).mock.calls.map(([o]) => `dial ${o.phoneNumber}`)
    const signIns = vi
      .mocked(signInWhenRefused)
      .mock.results.filter((r) => r.value === true)
      .map(() => 'sign-in')
    const outcomes = [...dials, ...(feeDialog() ? ['fee'] : []), ...signIns]
    expect(outcomes.length).toBeLessThanOrEqual(1)
    return { w, outcome: outcomes[0] ?? 'nothing' }
  }
  const answer = (data: Partial<RecruitLook>) => () => ok(data)

  it.each<[string, string, Who, () => Promise<unknown>, string]>([
    ['10', 'fee', 'plain', answer({ lei: 10, order_id: 96001 }), ''],
    ['10 with a number', 'fee', 'plain', answer({ lei: 10, order_id: 96001, mobile: '13700000000' }), ''],
    ['20 with a number', 'dial 13700000000', 'plain', answer({ lei: 20, mobile: '13700000000' }), ''],
    ['20, the number on the record', 'dial 13900000000', 'plain', answer({ lei: 20 }), '13900000000'],
    [
      '20, the answer’s number first',
      'dial 13700000000',
      'plain',
      answer({ lei: 20, mobile: '13700000000' }),
      '13900000000',
    ],
    ['20 without a number', 'nothing', 'plain', answer({ lei: 20 }), ''],
    ['another lei', 'nothing', 'plain', answer({ lei: 30, mobile: '13700000000' }), ''],
    [
      'a member, 10 with a number',
      'dial 13700000000',
      'member',
      answer({ lei: 10, order_id: 96001, mobile: '13700000000' }),
      '',
    ],
    [
      'a member, 10, the number on the record',
      'dial 13900000000',
      'member',
      answer({ lei: 10, order_id: 96001 }),
      '13900000000',
    ],
    ['a member, 10 without a number', 'fee', 'member', answer({ lei: 10, order_id: 96001 }), ''],
    ['a member, 20', 'dial 13700000000', 'member', answer({ lei: 20, mobile: '13700000000' }), ''],
    ['a member, another lei without a number', 'nothing', 'member', answer({ lei: 30 }), ''],
    [
      'before the user call answered, 10 with a number',
      'fee',
      'pending',
      answer({ lei: 10, order_id: 96001, mobile: '13700000000' }),
      '',
    ],
    ['a refused look', 'nothing', 'plain', () => refused('操作太频繁'), '13900000000'],
    ['a refused look of a member', 'nothing', 'member', () => refused('操作太频繁'), '13900000000'],
    ['a guest', 'sign-in', 'guest', () => refused('请先登录', 401), ''],
  ])('%s → %s', async (_case, expected, who, look, recordMobile) => {
    expect((await tap(who, look, recordMobile)).outcome).toBe(expected)
  })

  it('keeps the order id of the look even when a member is put straight through', async () => {
    const { w } = await tap('member', answer({ lei: 10, order_id: 96001, mobile: '13700000000' }))
    expect((w.vm as unknown as { orderId: unknown }).orderId).toBe(96001)
  })

  it('sends nothing on a second tap while the look call runs', async () => {
    let release!: (v: unknown) => void
    api.recruitRecruitLook.mockImplementation(() => new Promise((r) => (release = r)) as any)
    const w = await open(JobDetail, { id: '7' })
    await w.find('.contact-bar__btn').trigger('click')
    await w.find('.contact-bar__btn').trigger('click')
    expect(api.recruitRecruitLook).toHaveBeenCalledTimes(1)
    release({ status: 200, message: '', data: { lei: 20, mobile: '13700000000' } })
    await flushPromises()
    await w.find('.contact-bar__btn').trigger('click')
    expect(api.recruitRecruitLook).toHaveBeenCalledTimes(2)
  })

  it.each<[string, Component, string, () => void]>([
    [
      'job post',
      JobDetail,
      '查看招聘电话需支付￥1或10积分， 确认支付？',
      () => api.recruitRecruitLook.mockImplementation(answer({ lei: 10, order_id: 96001 })),
    ],
    [
      'resume',
      PersonDetail,
      '查看简历电话需支付￥1或10积分，确认支付？',
      () => api.recruitResumeLook.mockImplementation(answer({ lei: 10, order_id: 96001 })),
    ],
  ])(
    'the %s fee dialog: its text, "去支付" to the fee cashier, a cancel that changes nothing',
    async (_k, page, text, look) => {
      look()
      const w = await open(page, { id: '7' })
      await w.find('.contact-bar__btn').trigger('click')
      await flushPromises()
      const dialog = feeDialog()!
      expect(dialog.querySelector('.van-dialog__header')!.textContent).toBe('查看提醒')
      expect(dialog.querySelector('.van-dialog__message')!.textContent).toBe(text)
      const confirm = dialog.querySelector<HTMLElement>('.van-dialog__confirm')!
      expect(confirm.textContent).toContain('去支付')
      expect(confirm.style.color).toMatch(/^(#34ce39|rgb\(52, 206, 57\))$/i)

      dialog.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
      await flushPromises()
      expect(navTo).not.toHaveBeenCalled()
      expect((w.vm as unknown as { feeShow: boolean }).feeShow).toBe(false)

      // a new tap asks again
      await w.find('.contact-bar__btn').trigger('click')
      await flushPromises()
      feeDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      await flushPromises()
      expect(showToast).toHaveBeenCalledWith('去支付')
      expect(navTo).toHaveBeenCalledWith('pages/checkout/cashier/index2', { orderId: 96001, detailId: '7' })
      expect(api.recruitRecruitLook.mock.calls.length + api.recruitResumeLook.mock.calls.length).toBe(2)
    },
  )

  it('sends the resume look to its own path with type 10', async () => {
    api.recruitResumeLook.mockImplementation(answer({ lei: 20, mobile: '13700000000' }))
    const w = await open(PersonDetail, { id: '3' })
    await w.find('.contact-bar__btn').trigger('click')
    await flushPromises()
    expect(api.recruitResumeLook).toHaveBeenCalledWith({ recruit_id: '3', type: 10 })
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13700000000' })
  })
})

describe('the details', () => {
  it('ask for the user without the overlay and for the record with its id, together', async () => {
    user.info.mockImplementation(never)
    const w = await open(JobDetail, { id: '7' })
    expect(user.info).toHaveBeenCalledWith({}, { load: false })
    expect(api.recruitRecruitDetail).toHaveBeenCalledWith({ Id: '7' })
    expect(w.find('.recruit-detail__title').text()).toBe('门店店员')
  })

  it.each<[string, Component, () => void, string[]]>([
    [
      'job post',
      JobDetail,
      () => api.recruitRecruitDetail.mockImplementation(() => refused('很抱歉，该招聘信息不存在或已下架')),
      ['职位详情', '公司信息'],
    ],
    [
      'resume',
      PersonDetail,
      () => api.recruitDetail.mockImplementation(() => refused('很抱歉，该招聘信息不存在或已下架')),
      ['个人介绍'],
    ],
  ])('a refused %s: the server’s message over the page without values', async (_k, page, refuse, headings) => {
    refuse()
    const w = await open(page, { id: '999' })
    expect(w.find('[role="alert"]').text()).toBe('很抱歉，该招聘信息不存在或已下架')
    expect(w.findAll('h2').map((h) => h.text())).toEqual(headings)
    expect(w.find('h1').text()).toBe('')
    expect(w.find('.contact-bar__btn').text()).toBe('电话联系')
    expect(w.find('.lm-load-failed').exists()).toBe(false)
  })

  it('a record that could not be fetched: the reason and a retry that brings it', async () => {
    api.recruitDetail.mockImplementationOnce(offline)
    const w = await open(PersonDetail, { id: '3' })
    expect(w.find('.lm-load-failed').text()).toContain('网络连接失败')
    expect(w.find('.contact-bar__btn').exists()).toBe(false)
    await w.find('.lm-load-failed__retry').trigger('click')
    await flushPromises()
    expect(api.recruitDetail).toHaveBeenCalledTimes(2)
    expect(w.find('.person-detail__name').text()).toBe('陈强')
    expect(w.find('.person-detail__meta').text()).toBe('42岁 ·高中/中专')
    expect(w.find('.lm-load-failed').exists()).toBe(false)
  })

  it('previews the second addresses of all pictures, at the one tapped', async () => {
    const w = await open(JobDetail, { id: '7' })
    const thumbs = w.findAll('.recruit-detail__thumb')
    expect(thumbs.map((t) => t.attributes('src'))).toEqual([pictureUrl('/p1.svg'), pictureUrl('/p2.svg')])
    await thumbs[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: [pictureUrl('/e1.svg'), pictureUrl('/e2.svg')], current: 1 })
  })

  it.each<[string, Partial<JobPost> | null, boolean]>([
    ['coordinates as texts', {}, true],
    ['no latitude', { latitude: undefined }, false],
    ['no longitude', { longitude: '' }, false],
    ['no record', null, false],
  ])('"导航" with %s', async (_case, extra, opens) => {
    api.recruitRecruitDetail.mockImplementation(() => (extra ? ok({ detail: post(extra) }) : refused()))
    const w = await open(JobDetail, { id: '7' })
    await w.find('.recruit-detail__nav').trigger('click')
    if (opens)
      expect(openLocation).toHaveBeenCalledWith({
        latitude: 22.5186,
        longitude: 113.9421,
        name: '海湾花园3栋',
        address: '海湾花园3栋',
        scale: 18,
      })
    else expect(openLocation).not.toHaveBeenCalled()
  })
})
