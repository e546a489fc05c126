/*
 * Mounts the page afresh for each case and checks that submitting a search leaves five entries,
 * and that a confirmed unbinding raises the lock notice for entry 12 but not for 11 or 13.
 */
import { flushPromises } from '@vue/test-utils'
import LocateIndex from './index.vue'
import { mountPage } from '@/testing/mountPage'

type Vm = InstanceType<typeof LocateIndex>

async function open() {
  const w = mountPage(LocateIndex, {})
  await flushPromises()
  return w
}

// Runs even when an assertion throws midway, so a fake clock can't leak into the next case.
afterEach(() => vi.useRealTimers())

describe('location demo page', () => {
  it('a search shows the same five entries whatever the text', async () => {
    const w = await open()
    expect(w.findAll('.locate__entry')).toHaveLength(5)
    await w.find('.locate__input').setValue('随便什么')
    await w.find('.locate__form').trigger('submit')
    await flushPromises()
    expect(w.findAll('.locate__entry')).toHaveLength(5)
  })

  it.each([
    [11, false],
    [12, true],
    [13, false],
  ])('unbinding entry %i shows the lock notice: %s, and only after the confirmation closed', async (id, locked) => {
    const w = await open()
    // Faked before onConfirm, so that its delay can be stepped: still closed at 299 ms, decided at
    // 300.
    vi.useFakeTimers()
    const vm = w.vm as Vm
    vm.openCancel(id)
    vm.onConfirm()
    expect(vm.bindingShow).toBe(false)
    vi.advanceTimersByTime(299)
    expect(vm.bindingShow).toBe(false)
    vi.advanceTimersByTime(1)
    expect(vm.bindingShow).toBe(locked)
    if (locked)
      expect([vm.bindingType, vm.bindingTitle, vm.bindingConText, vm.bindingCanBut]).toEqual([
        3,
        '暂不可解绑',
        '我知道了',
        false,
      ])
  })
})
