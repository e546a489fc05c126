/*
 * Opens the tag popup through its `handleSelect` method, as a form would, then taps chips and the
 * two actions. The tests look at the marked chips, the count in the head, the toasts and the
 * `change` event, which is sent on confirm only.
 */
import SelectLabel from './SelectLabel.vue'
import { mountWithApp } from '@/testing/mountPage'

/**
 * One id is text among numbers, so an event that converted ids would fail the comparison.
 */
const tags = [
  { category_id: 1, name: '南北通透' },
  { category_id: '2', name: '近地铁' },
  { category_id: 3, name: '精装修' },
  { category_id: 4, name: '拎包入住' },
]

function setup(props: Record<string, unknown>, ids: (number | string)[] = []) {
  const $toast = vi.fn()
  // The stubbed teleport keeps the popup inside the wrapper, where `find` can reach it.
  const wrapper = mountWithApp(SelectLabel, {
    props: { list: tags, title: '选择标签', ...props },
    global: { stubs: { teleport: true }, mocks: { $toast } },
  })
  ;(wrapper.vm as unknown as { handleSelect(ids: unknown[]): void }).handleSelect(ids)
  const chip = (i: number) => wrapper.findAll('.select-label__chip')[i]
  const on = () => wrapper.findAll('.select-label__chip--on').map((c) => c.text())
  const head = () => wrapper.find('.select-label__title').text()
  const open = () => (wrapper.vm as unknown as { show: boolean }).show
  return { wrapper, $toast, chip, on, head, open }
}

describe('SelectLabel', () => {
  it('stops at maxlength with a toast, counts in the head, and sends ids and rows in choice order', async () => {
    const { wrapper, $toast, chip, on, head } = setup({ multiple: true, maxlength: 3 }, [3])
    await wrapper.vm.$nextTick()
    expect(head()).toBe('选择标签(1/3)')
    await chip(0).trigger('click')
    await chip(1).trigger('click')
    expect(head()).toBe('选择标签(3/3)')

    await chip(3).trigger('click')
    expect($toast).toHaveBeenCalledWith('最多只能选择3项')
    // Read in page order, not choice order; the refused fourth tag is absent.
    expect(on()).toEqual(['南北通透', '近地铁', '精装修'])

    await chip(0).trigger('click') // removing one makes room again
    await chip(3).trigger('click')
    await wrapper.find('.select-label__action--confirm').trigger('click')
    // Id 3 was there from the start, then 1 and '2' were added, 1 was removed and 4 came last: 3,
    // '2', 4, with `items` in the same order.
    expect(wrapper.emitted('change')).toEqual([[{ ids: [3, '2', 4], items: [tags[2], tags[1], tags[3]] }]])
  })

  it('required and empty: toasts "请" and the title and stays open', async () => {
    const { wrapper, $toast, open } = setup({ title: '选择朝向', required: true })
    await wrapper.vm.$nextTick()
    await wrapper.find('.select-label__action--confirm').trigger('click')
    expect($toast).toHaveBeenCalledWith('请选择朝向')
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(open()).toBe(true)
  })

  it('single mode replaces the choice; "取消" sends nothing and leaves the form\'s ids alone', async () => {
    // Held in a variable so the test can check that the popup worked on a copy: choosing 3 must
    // not reach this array.
    const formIds = [1]
    const { wrapper, chip, on, open } = setup({}, formIds)
    await wrapper.vm.$nextTick()
    await chip(2).trigger('click')
    expect(on()).toEqual(['精装修'])
    await wrapper.find('.select-label__action--cancel').trigger('click')
    expect(open()).toBe(false)
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(formIds).toEqual([1])
  })
})
