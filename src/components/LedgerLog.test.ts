/*
 * Mounts the log with a stubbed read that answers one page of two entries, then checks the request
 * and the rendered rows. The component gets its read as a prop, so no API module is mocked here.
 */
import { flushPromises, mount } from '@vue/test-utils'
import LedgerLog from './LedgerLog.vue'
import { installApp } from '@/core/install'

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
    const w = mount(LedgerLog, { props: { list }, global: { plugins: [installApp] } })
    // The rows depend on a resolved promise, so they are checked after it settles.
    await flushPromises()
    expect(list).toHaveBeenCalledWith({ page: 1 })
    expect(w.findAll('.lm-ledger-row__title').map((t) => t.text())).toEqual(['签到', '兑换'])
    // "5" gains a plus, while "-20" keeps its own minus.
    expect(w.findAll('.lm-ledger-row__amount').map((a) => a.text())).toEqual(['+5', '-20'])
    w.unmount()
  })
})
