/*
 * Mounts a bare component that has only the order list mixin and feeds `takePage` with ready-made
 * promises in place of requests. A real list controller is attached, so its round decides which
 * answers still count, and spies on it show how each page was ended. Nothing is applied until the
 * promises settle, which is why the tests flush before they look at the rows.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createListController, PAGE_SIZE, type ListState } from '@/platform/pagedList'
import type { Envelope } from '@/core/request'
import type { ListData } from '@/core/types'
import { orderList, type OrderListOptions } from './orderList'
import { mountWithApp } from '@/testing/mountPage'

type Row = { order_id: number }

function host(options: OrderListOptions) {
  const Host = defineComponent({ mixins: [orderList<Row>(options)], render: () => null })
  const w = mountWithApp(Host)
  // This one object is shared by the controller and `at`, so a page made by `at` carries the round
  // that holds at the moment of the call.
  const state: ListState = { num: 1, status: 'idle', rows: 0, round: 0 }
  const ctrl = createListController({ state, request: () => undefined, topOffset: () => 0 })
  // The spies still run the real methods; they only record the calls.
  for (const name of ['endBySize', 'endErr', 'resetUpScroll', 'scrollTo'] as const) vi.spyOn(ctrl, name)
  w.vm.listController = ctrl
  /** page `num` of the list as it stands */
  const at = (num: number) => ({ num, size: PAGE_SIZE, round: state.round })
  return { vm: w.vm, ctrl, at }
}
const answer = (data: unknown[]) =>
  Promise.resolve({ status: 200, message: '', data: { list: { data, total: data.length } } } as unknown as Envelope<
    ListData<Row>
  >)
/**
 * Has the nested `result.status` that `takePage` reads to recognise a signed-out user.
 */
const refusal = (status: number) => Promise.reject({ result: { status, message: 'no', data: [] } })

describe('orderList', () => {
  it('adds a later page to the rows and starts over on page 1', async () => {
    const { vm, ctrl, at } = host({})
    vm.takePage(at(1), answer([{ order_id: 1 }]))
    vm.takePage(at(2), answer([{ order_id: 2 }]))
    await flushPromises()
    expect(vm.list.data.map((r) => r.order_id)).toEqual([1, 2])
    vm.takePage(at(1), answer([{ order_id: 3 }]))
    await flushPromises()
    expect(vm.list.data.map((r) => r.order_id)).toEqual([3])
    expect(ctrl.endBySize).toHaveBeenLastCalledWith(1)
  })

  it('drops a page asked for before a restart, answered or refused', async () => {
    const { vm, ctrl, at } = host({ guestSeesEmpty: true })
    vm.takePage(at(1), answer([{ order_id: 1 }]))
    vm.takePage(at(1), refusal(500))
    // Runs before either promise has settled, so both the answer and the refusal arrive for a list
    // that has since started over.
    vm.onChangeTab(2)
    await flushPromises()
    expect(vm.curTab).toBe(2)
    expect(vm.list.data).toEqual([])
    expect(ctrl.endBySize).not.toHaveBeenCalled()
    expect(ctrl.endErr).not.toHaveBeenCalled()
    expect(ctrl.resetUpScroll).toHaveBeenCalledTimes(1)
  })

  it.each([
    { options: { guestSeesEmpty: true }, status: 401, empty: true },
    { options: { guestSeesEmpty: true }, status: 500, empty: false },
    { options: {}, status: 401, empty: false },
  ])('a refusal ($status, $options) ends the list empty: $empty', async ({ options, status, empty }) => {
    const { vm, ctrl, at } = host(options)
    vm.takePage(at(1), answer([{ order_id: 1 }]))
    await flushPromises()
    vm.takePage(at(2), refusal(status))
    await flushPromises()
    // Only status 401 together with `guestSeesEmpty` clears the rows and ends the list by size 0.
    // The other two cases go to `endErr` and keep the row from page 1.
    expect(ctrl.endErr).toHaveBeenCalledTimes(empty ? 0 : 1)
    expect(vm.list.data.length).toBe(empty ? 0 : 1)
  })

  it('keeps only record rows when asked to, and survives a list that is not an array', async () => {
    const { vm, ctrl, at } = host({ recordsOnly: true })
    // Three entries arrive, but null and 'x' are dropped before counting, so the controller is
    // told 1 and not 3.
    vm.takePage(at(1), answer([{ order_id: 1 }, null, 'x']))
    await flushPromises()
    expect(vm.list.data).toEqual([{ order_id: 1 }])
    expect(ctrl.endBySize).toHaveBeenLastCalledWith(1)
    // Here `data` is an object, which counts as no rows instead of throwing.
    vm.takePage(at(1), Promise.resolve({ data: { list: { data: {} } } } as never))
    await flushPromises()
    expect(vm.list.data).toEqual([])
    expect(ctrl.endBySize).toHaveBeenLastCalledWith(0)
  })
})
