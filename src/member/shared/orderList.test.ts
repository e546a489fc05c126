/*
 * Runs the list mixin in a component that renders nothing, with a mock in place of the list
 * controller. Each test hands over page answers, flushes the promises, then compares the rows kept
 * with what the controller was told: a row count, an error or a restart.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { ListController } from '@/platform'
import type { Envelope } from '@/core/request'
import type { ListData } from '@/core/types'
import { orderList, type OrderListOptions } from './orderList'

type Row = { order_id: number }

function host(options: OrderListOptions) {
  const Host = defineComponent({ mixins: [orderList<Row>(options)], render: () => null })
  const w = mount(Host)
  const ctrl = { endBySize: vi.fn(), endErr: vi.fn(), resetUpScroll: vi.fn(), scrollTo: vi.fn() }
  w.vm.listController = ctrl as unknown as ListController
  return { vm: w.vm, ctrl }
}
const answer = (data: unknown[]) =>
  Promise.resolve({ status: 200, message: '', data: { list: { data, total: data.length } } } as unknown as Envelope<
    ListData<Row>
  >)
const refusal = (status: number) => Promise.reject({ result: { status, message: 'no', data: [] } })

describe('orderList', () => {
  it('adds a later page to the rows and starts over on page 1', async () => {
    const { vm, ctrl } = host({})
    vm.takePage(1, answer([{ order_id: 1 }]))
    // Asked for before page 1 has answered; as nothing restarted the list in between, both pages
    // must land, giving 1 then 2.
    vm.takePage(2, answer([{ order_id: 2 }]))
    await flushPromises()
    expect(vm.list.data.map((r) => r.order_id)).toEqual([1, 2])
    vm.takePage(1, answer([{ order_id: 3 }]))
    await flushPromises()
    expect(vm.list.data.map((r) => r.order_id)).toEqual([3])
    expect(ctrl.endBySize).toHaveBeenLastCalledWith(1)
  })

  it('drops a page asked for before a restart, answered or refused', async () => {
    const { vm, ctrl } = host({ guestSeesEmpty: true })
    vm.takePage(1, answer([{ order_id: 1 }]))
    vm.takePage(1, refusal(500))
    // Both requests are still open when the tab changes, so neither the row nor the refusal may
    // reach the new tab's list.
    vm.onChangeTab(2)
    await flushPromises()
    expect(vm.curTab).toBe(2)
    expect(vm.list.data).toEqual([])
    expect(ctrl.endBySize).not.toHaveBeenCalled()
    expect(ctrl.endErr).not.toHaveBeenCalled()
    expect(ctrl.resetUpScroll).toHaveBeenCalledTimes(1)
  })

  // One row is loaded before page 2 is refused. Only a 401 with the guest option clears it and
  // reports no error; otherwise the row stays and the error is reported once.
  it.each([
    { options: { guestSeesEmpty: true }, status: 401, empty: true },
    { options: { guestSeesEmpty: true }, status: 500, empty: false },
    { options: {}, status: 401, empty: false },
  ])('a refusal ($status, $options) ends the list empty: $empty', async ({ options, status, empty }) => {
    const { vm, ctrl } = host(options)
    vm.takePage(1, answer([{ order_id: 1 }]))
    await flushPromises()
    vm.takePage(2, refusal(status))
    await flushPromises()
    expect(ctrl.endErr).toHaveBeenCalledTimes(empty ? 0 : 1)
    expect(vm.list.data.length).toBe(empty ? 0 : 1)
  })

  it('keeps only record rows when asked to, and survives a list that is not an array', async () => {
    const { vm, ctrl } = host({ recordsOnly: true })
    vm.takePage(1, answer([{ order_id: 1 }, null, 'x']))
    await flushPromises()
    expect(vm.list.data).toEqual([{ order_id: 1 }])
    // The count is taken after filtering: three entries arrived, one was a record.
    expect(ctrl.endBySize).toHaveBeenLastCalledWith(1)
    vm.takePage(1, Promise.resolve({ data: { list: { data: {} } } } as never))
    await flushPromises()
    expect(vm.list.data).toEqual([])
    expect(ctrl.endBySize).toHaveBeenLastCalledWith(0)
  })
})
