/*
 * Checks the points log list by mounting it with a stubbed `list` call whose answer has the paged
 * envelope, rows under `data.list.data`. The first test leaves the row mapping to the component;
 * the second passes its own `entry` and `emptyTip` and reads the drawn text back. Both flush
 * promises after mounting, since rows appear only once the stubbed answer resolves.
 */
import { flushPromises } from '@vue/test-utils'
import LedgerLog from './LedgerLog.vue'
import { mountWithApp } from '@/testing/mountPage'

describe('LedgerLog', () => {
  it('reads the log through the call it is given and shows each entry with its sign', async () => {
    const list = vi.fn(() =>
      Promise.resolve({
        status: 200,
        message: '',
        data: {
          list: {
            data: [
              { describe: '签到', create_time: '2024-05-01 08:00', value: '5' },
              { describe: '兑换', create_time: '2024-05-02 09:00', value: '-20' },
            ],
            total: 2,
            current_page: 1,
            last_page: 1,
            per_page: 15,
          },
        },
      }),
    )
    const w = mountWithApp(LedgerLog, { props: { list } })
    await flushPromises()
    expect(list).toHaveBeenCalledWith({ page: 1 })
    expect(w.findAll('.lm-ledger-row__title').map((t) => t.text())).toEqual(['签到', '兑换'])
    // Values arrive as strings: '5' gains a plus sign, while '-20' already carries its own and
    // stays as it is.
    expect(w.findAll('.lm-ledger-row__amount').map((a) => a.text())).toEqual(['+5', '-20'])
    w.unmount()
  })
})

describe('LedgerLog with its own lines', () => {
  const answer = (data: unknown[]) =>
    vi.fn(() =>
      Promise.resolve({
        status: 200,
        message: '',
        data: { list: { data, total: data.length, current_page: 1, last_page: 1, per_page: 15 } },
      }),
    )
  // Reads `t`, a key the default mapping does not know, so '提现' can only show if this function was
  // used.
  const entry = (row: Record<string, unknown>) => ({ title: String(row.t), amount: '¥1', note: '待审核' })

  it('draws each row as the page says, and the page’s empty text when there are none', async () => {
    const w = mountWithApp(LedgerLog, {
      props: { list: answer([{ t: '提现' }]), entry, emptyTip: '亲，暂无提现记录' },
    })
    await flushPromises()
    expect(w.get('.lm-ledger-row__title').text()).toBe('提现')
    expect(w.get('.lm-ledger-row__note').text()).toBe('待审核')
    w.unmount()

    const none = mountWithApp(LedgerLog, {
      props: { list: answer([]), entry, emptyTip: '亲，暂无提现记录' },
    })
    await flushPromises()
    expect(none.text()).toContain('亲，暂无提现记录')
    none.unmount()
  })
})
