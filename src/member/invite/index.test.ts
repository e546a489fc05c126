/*
 * Mounts the invite page on a mocked member API and checks what it draws from a single answer: the
 * card, the tab names and the three member lists. Each case sets the mock's answer first and then
 * calls the opening helper, which mounts the page, fires its load hook and waits for the promises
 * to settle. The answer has to be in place by then, because the helper returns only after the page
 * has reacted to it.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import InvitePage from './index.vue'
import memberApi, { type UserCenterAnswer } from '@/api/member'
import { RequestError } from '@/core/request'
import { callHook } from '@/platform/hooks'
import { mountWithApp } from '@/testing/mountPage'
import type { CentreMember, UserInfo } from '@/core/types'

vi.mock('@/api/member', () => ({ default: { userCenter: vi.fn(), collectList: vi.fn() } }))

const members = (n: number): CentreMember[] =>
  Array.from({ length: n }, (_, i) => ({ nick_name: `m${i}`, create_time: '' }))
/**
 * The total is separate from the rows sent: sub(20, 26) holds 20 rows but reports 26, which lets a
 * test tell a tab's count from the length of its list.
 */
const sub = (rows: number, total = rows) => ({
  data: members(rows),
  current_page: 1,
  last_page: 1,
  per_page: 15,
  total,
})

/**
 * Overrides are spread over the defaults one level deep, so a given `list` or `grade` replaces the
 * default whole.
 */
function answer(center: Partial<UserCenterAnswer['center']>, user: Partial<UserInfo> = {}) {
  return {
    status: 200,
    message: '',
    data: {
      center: { list: sub(0), fu_list: sub(0), m_list: sub(0), zhi_num: 0, ...center },
      userInfo: { nick_name: '小明', avatar_url: '', agent_nick_name: '王经理', grade: { name: '黄金会员' }, ...user },
    } as UserCenterAnswer,
  }
}

async function open() {
  const navTo = vi.fn()
  const w = mountWithApp(InvitePage, { global: { mocks: { $navTo: navTo } } })
  // The card must be absent until the load hook has run; every case checks this on its way in.
  expect(w.find('.invite__card').exists()).toBe(false)
  callHook(w.vm, 'onLoad', {})
  await flushPromises()
  return { w, navTo }
}

const rows = (w: VueWrapper) => w.findAll('.invite__row')

// This clears the recorded calls, so the later count of one request covers a single test.
beforeEach(() => vi.clearAllMocks())

describe('invite centre', () => {
  it('names the tabs by the totals and lists each sub-list once, with no further request', async () => {
    vi.mocked(memberApi.userCenter).mockResolvedValue(answer({ list: sub(20, 26), fu_list: sub(2), zhi_num: 12 }))
    const { w, navTo } = await open()
    expect(w.find('.invite__nick').text()).toBe('小明')
    expect(w.find('.invite__grade').text()).toBe('黄金会员')
    expect(w.findAll('.invite__value').map((v) => v.text())).toEqual(['王经理', '12'])
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部会员(26)', '服务商家(2)', '门店商家(0)'])
    expect(rows(w)).toHaveLength(20)
    expect(rows(w)[0].text()).toContain('加入时间：2023-06-01')

    // the end of the list in view asks for nothing more
    ;(w.vm as unknown as { listController: { triggerUpScroll(): void } }).listController.triggerUpScroll()
    await flushPromises()
    expect(rows(w)).toHaveLength(20)

    // The second and third tabs show 2 and 0 rows out of the answer already held, so the call
    // count below stays at 1.
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(rows(w)).toHaveLength(2)
    await w.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(rows(w)).toHaveLength(0)
    expect(w.text()).toContain('暂无相关数据')
    expect(memberApi.userCenter).toHaveBeenCalledTimes(1)

    await w.find('.invite__code').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/dealer/poster')
    w.unmount()
  })

  it('shows no grade line without a grade, and "0" for an empty customer count', async () => {
    // The cast lets an empty text through where the type wants a number; the page must write it as
    // "0", while an empty agent name stays empty.
    vi.mocked(memberApi.userCenter).mockResolvedValue(
      answer({ zhi_num: '' as unknown as number }, { grade: null, agent_nick_name: '' }),
    )
    const { w } = await open()
    expect(w.find('.invite__grade').exists()).toBe(false)
    expect(w.findAll('.invite__value').map((v) => v.text())).toEqual(['', '0'])
    w.unmount()
  })

  it('a refused call shows the card without a name, "0", no tabs and the list in its error state', async () => {
    vi.mocked(memberApi.userCenter).mockRejectedValue(
      new RequestError('请先登录', { result: { status: 401, message: '请先登录', data: [] } }),
    )
    const { w } = await open()
    // The card still appears after a refusal, so it waits for the call to end, not to succeed.
    expect(w.find('.invite__card').exists()).toBe(true)
    expect(w.find('.invite__nick').exists()).toBe(false)
    expect(w.findAll('.invite__value').map((v) => v.text())).toEqual(['', '0'])
    expect(w.findAll('[role="tab"]')).toHaveLength(0)
    expect(rows(w)).toHaveLength(0)
    expect(w.text()).toContain('加载失败，点击重新加载')
    w.unmount()
  })
})
