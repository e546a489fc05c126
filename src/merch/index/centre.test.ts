import { flushPromises } from '@vue/test-utils'
import merchApi from '@/api/merch'
import userApi from '@/api/user'
import { showModal } from '@/platform'
import { badgeText } from '@/components/account/memberMenu'
import { mountPage } from '@/testing/mountPage'
import { centreFigures, centreMenu } from './centre'
import Centre from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/api/user', () => ({ default: { info: vi.fn() } }))
vi.mock('@/api/merch', () => ({ default: { center: vi.fn() } }))

const nav = vi.fn(async () => true)
const provider = (is_shi: number) => ({
  status: 200,
  message: '',
  data: {
    detail: { detail: { fw_id: 501, name: '李师傅', is_shi, score: 4.8, image: { preview_url: '' } } },
    award: { shouyi: '128.00', fu_num: 3, day_shouyi: '0.00' },
  },
})

async function open(fuwu: unknown, centre = provider(1)) {
  vi.mocked(userApi.info).mockResolvedValue({ status: 200, message: '', data: { userInfo: { fuwu } } } as never)
  vi.mocked(merchApi.center).mockResolvedValue(centre as never)
  const w = mountPage(Centre, {}, { global: { mocks: { $navTo: nav } } })
  await flushPromises()
  return w
}

beforeEach(() => vi.clearAllMocks())

describe('the provider centre', () => {
  it('shows 99 and "99+" past it, and nothing for 0', () => {
    expect([0, 99, 100].map(badgeText)).toEqual(['', '99', '99+'])
  })

  it('shows a missing figure as 0', () => {
    expect(centreFigures({ shouyi: '128.00', fu_num: 3, day_shouyi: '0.00' }).map((f) => f.value)).toEqual([
      '128.00',
      '3',
      '0',
      '0.00',
    ])
  })

  it('shows the badge and asks nothing of a verified provider; opens every entry with fwId', async () => {
    const w = await open({ fw_id: 501 })
    expect(w.find('.provider-centre__card').text()).toContain('实名认证')
    expect(w.findAll('.member-menu__name').map((n) => n.text())).toEqual(centreMenu.map((m) => m.name))
    expect(w.findAll('.member-menu__badge')).toHaveLength(0)
    expect(showModal).not.toHaveBeenCalled()
    await w.get('[data-menu="技能管理"]').trigger('click')
    expect(nav).toHaveBeenCalledWith('merch/skill/index', { fwId: 501 })
  })

  it('sends an unverified provider to the real-name check in place of the centre', async () => {
    const w = await open({ fw_id: 505 }, provider(0))
    expect(w.find('.provider-centre__card').text()).not.toContain('实名认证')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '你还未实名认证，请优先实名认证' }))
    expect(nav).toHaveBeenCalledWith('member/realname/index', { fwId: 505 }, 'redirectTo')
  })

  it.each([
    ['a user without a provider record', () => open(null)],
    [
      'a refused user call',
      () => {
        vi.mocked(userApi.info).mockRejectedValue({ status: 401, message: '请先登录' })
        const w = mountPage(Centre, {}, { global: { mocks: { $navTo: nav } } })
        return flushPromises().then(() => w)
      },
    ],
  ])('shows %s the menu alone, inert', async (_name, opening) => {
    const w = await opening()
    expect(w.findAll('.member-menu__item')).toHaveLength(7)
    expect(w.find('.provider-centre__card').exists()).toBe(false)
    expect(merchApi.center).not.toHaveBeenCalled()
    await w.get('[data-menu="接单大厅"]').trigger('click')
    expect(nav).not.toHaveBeenCalled()
  })
})
