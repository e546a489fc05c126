/*
 * Mounts the withdrawal log page over a mocked list call and checks what its three tabs request
 * and show. The answers are set before the page is opened, because mounting already sends the
 * first request. Promises are flushed after a mount or a tab change, so that the assertions read
 * the page with its answer rendered.
 */
import { flushPromises, mount } from '@vue/test-utils'
import LogPage from './log.vue'
import withdrawLogApi from '@/api/withdrawLog'
import type { WithdrawLog } from '@/core/types'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/api/withdrawLog', () => ({ default: { list: vi.fn() } }))

const row = (over: Partial<WithdrawLog> = {}): WithdrawLog => ({
  pay_type: 20,
  charge_money: '0.60',
  money: '19.40',
  real_money: '20.00',
  create_time: '2024-05-18 08:15:00',
  audit_time: '2024-05-19 09:00:00',
  reject_reason: '账号有误',
  ...over,
})
const page = (rows: WithdrawLog[]) => ({
  status: 200,
  message: '',
  data: { list: { data: rows, current_page: 1, last_page: 1, per_page: 15, total: rows.length } },
})

async function open() {
  const w = mountPage(LogPage, {})
  await flushPromises()
  return w
}
const tab = async (w: ReturnType<typeof mount>, title: string) => {
  await w
    .findAll('.van-tab')
    .find((t) => t.text() === title)!
    .trigger('click')
}

beforeEach(() => vi.clearAllMocks())

describe('withdrawal records', () => {
  it.each([
    ['待审核', 1, false, false],
    ['已审核', 2, true, false],
    ['已驳回', 3, true, true],
  ])('on "%s" (scene %s) the review time shows: %s, the reason: %s', async (title, scene, auditShown, reasonShown) => {
    // One code is a text and the other a number, and both must find their label: '10' gives 微信 and
    // 30 gives 银行卡.
    vi.mocked(withdrawLogApi.list).mockResolvedValue(page([row({ pay_type: '10' }), row({ pay_type: 30 })]) as never)
    const w = await open()
    // The page opens on 待审核 and has already asked for scene 1, so only the other two tabs are
    // tapped.
    if (title !== '待审核') await tab(w, title)
    await flushPromises()
    expect(withdrawLogApi.list).toHaveBeenLastCalledWith({ scene, page: 1 })
    const text = w.get('.withdraw-log__row').text()
    expect(text).toContain('提现到：微信')
    expect(text).toContain('实际到账：19.40')
    expect(text).toContain('提现金额：20.00')
    expect(text.includes('审核时间：')).toBe(auditShown)
    expect(text.includes('驳回原因：账号有误')).toBe(reasonShown)
    expect(w.findAll('.withdraw-log__to')[1].text()).toBe('提现到：银行卡')
    expect(w.text()).toContain('没有更多数据了...')
  })

  it('drops an answer that comes for a tab the user has left', async () => {
    let late!: (v: unknown) => void
    // The first request stays open until late is called, after the second tab's rows are in. If
    // the old answer were accepted, the check would get [false].
    vi.mocked(withdrawLogApi.list)
      .mockReturnValueOnce(new Promise((r) => (late = r)) as never)
      .mockResolvedValueOnce(page([row({ create_time: 'approved' })]) as never)
    const w = await open()
    await tab(w, '已审核')
    await flushPromises()
    late(page([row({ create_time: 'pending' })]))
    await flushPromises()
    expect(w.findAll('.withdraw-log__row').map((r) => r.text().includes('approved'))).toEqual([true])
  })

  it('an empty tab shows its tip, with its blank', async () => {
    vi.mocked(withdrawLogApi.list).mockResolvedValue(page([]) as never)
    const w = await open()
    // textContent is read directly because text() trims and would lose the trailing blank.
    expect(w.find('.van-empty__description').element.textContent).toBe('亲，暂无奖励明细 ')
    expect(w.text()).not.toContain('没有更多数据了...')
  })
})
