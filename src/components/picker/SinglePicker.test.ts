/*
 * Opens the picker with and without a current value, then checks the marked row, the row sent and
 * the closing.
 */
import SinglePicker from './SinglePicker.vue'
import { mountWithApp } from '@/testing/mountPage'

const rows = [
  { id: 1, name: '毛坯' },
  { id: 2, name: '精装修' },
]

describe('SinglePicker', () => {
  // The value passed is a position in the list, not an id: 1 marks 精装修, whose id is 2, and
  // undefined marks nothing.
  it.each([
    ['no current value', undefined, []],
    ['a current value', 1, ['精装修']],
  ])('opened with %s marks only that row; a tap sends the row and closes', async (_, index, marked) => {
    const wrapper = mountWithApp(SinglePicker, {
      props: { list: rows, title: '选择装修' },
      global: { stubs: { teleport: true } },
    })
    ;(wrapper.vm as unknown as { handleSelect(i?: number): void }).handleSelect(index)
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.single-picker__row--on').map((r) => r.text())).toEqual(marked)
    await wrapper.findAll('.single-picker__row')[0].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[rows[0]]])
    expect((wrapper.vm as unknown as { show: boolean }).show).toBe(false)
  })
})
