/*
 * Mounts the filter bar on small sets of records, taps through it and judges the result by tab
 * texts, classes and emitted events. `columns()` builds the caller's records and `setup()` mounts
 * them, handing back lookups that query the page anew on each call, so they stay usable after a
 * panel closes and reopens. Rows, parents and chips belong to the open panel, so a test taps a tab
 * before it asks for them. Between them the tests cover single and multiple choice, the values
 * kept from one event to the next, and the caller's records staying untouched.
 */
import { reactive } from 'vue'
import ScreenFilter from './ScreenFilter.vue'
import type { FilterColumn } from './filterRecords'
import { mountWithApp } from '@/testing/mountPage'

// category (two levels, "全部分类" first), distance and sort: the supermarket tab's kind of bar
function columns(): FilterColumn[] {
  // Reactive, as a page's own data would be, and built anew on each call: no test sees another's
  // list, and passing a second result counts as a new list.
  return reactive([
    {
      title: '分类',
      text: '分类',
      type: 'category',
      second: true,
      data: [
        { id: 0, title: '全部分类', text: '分类', list: [] },
        {
          id: 1,
          title: '生鲜',
          list: [
            { id: 11, name: '水果' },
            { id: 12, name: '蔬菜' },
          ],
        },
        { id: 2, title: '日用', list: [{ id: 21, name: '纸品' }] },
      ],
    },
    {
      title: '距离',
      text: '距离',
      type: 'distance',
      data: [
        { id: 0, name: '不限', text: '距离' },
        { id: 1, name: '1km' },
      ],
    },
    {
      title: '排序',
      text: '排序',
      type: 'sort',
      data: [
        { id: 0, name: '默认', text: '排序' },
        { id: 'price', name: '价格最低' },
      ],
    },
  ])
}

/**
 * `props` is spread last, so a test can override `list` or `colour`.
 */
function setup(props: Record<string, unknown> = {}, list = columns()) {
  const wrapper = mountWithApp(ScreenFilter, { props: { list, colour: true, ...props } })
  const tab = (i: number) => wrapper.findAll('.screen-filter__tab')[i]
  const rows = () => wrapper.findAll('.screen-filter__row')
  const parents = () => wrapper.findAll('.screen-filter__parent')
  const chips = () => wrapper.findAll('.screen-filter__chip')
  // Each emit is stored as its argument array, so `e[0]` is the payload. Before the first event
  // `emitted` gives undefined; the fallback turns that into an empty list.
  const changes = () => (wrapper.emitted('change') ?? []).map((e) => e[0])
  return { wrapper, list, tab, rows, parents, chips, changes }
}

describe('ScreenFilter', () => {
  it('reports every chosen plain column, renames the tab and restores it on the default row', async () => {
    const { wrapper, tab, rows, changes } = setup()
    await tab(1).trigger('click')
    await rows()[1].trigger('click')
    // This row has no `text` of its own, so the tab takes its `name`.
    expect(tab(1).text()).toBe('1km')
    expect(tab(1).classes()).toContain('screen-filter__tab--active')
    expect(wrapper.find('.screen-filter__panel').exists()).toBe(false)

    await tab(2).trigger('click')
    await rows()[1].trigger('click')
    // The plain columns accumulate: the second event repeats distance 1 beside the new sort.
    expect(changes()).toEqual([{ distance: 1 }, { distance: 1, sort: 'price' }])

    // "不限" carries the column's own text: the tab is back to its default and no longer green
    await tab(1).trigger('click')
    await rows()[0].trigger('click')
    expect(tab(1).text()).toBe('距离')
    expect(tab(1).classes()).not.toContain('screen-filter__tab--active')
    // The default row reports its id 0; the key is not dropped from the event.
    expect(changes()[2]).toEqual({ distance: 0, sort: 'price' })
    expect(wrapper.emitted('show')).toHaveLength(3)
  })

  it("leaves the caller's records as they were, and a new list starts the choices afresh", async () => {
    const { wrapper, list, tab, parents, chips, rows, changes } = setup()
    // A deep copy taken before the first tap. Comparing the list with a mere reference to itself
    // would pass even if the bar had written into it.
    const before = JSON.parse(JSON.stringify(list))
    await tab(1).trigger('click')
    await rows()[1].trigger('click')
    await tab(0).trigger('click')
    await parents()[1].trigger('click')
    await chips()[0].trigger('click')
    expect(tab(0).text()).toBe('水果')
    expect(JSON.parse(JSON.stringify(list))).toEqual(before)

    await wrapper.setProps({ list: columns() })
    expect([tab(0).text(), tab(1).text()]).toEqual(['分类', '距离'])
    await tab(2).trigger('click')
    await rows()[1].trigger('click')
    // the old distance choice went with the old list
    expect(changes().at(-1)).toEqual({ sort: 'price' })
  })

  it("v-model: each choice comes back merged into the caller's filter record", async () => {
    const list = columns()
    const wrapper = mountWithApp(ScreenFilter, { props: { list, modelValue: { page: 1, search: '苹果' } } })
    await wrapper.findAll('.screen-filter__tab')[1].trigger('click')
    await wrapper.findAll('.screen-filter__row')[1].trigger('click')
    // Outer array the events, inner array the arguments. `page` and `search` come back in the
    // model value, while `change` carries only the bar's own choice.
    expect(wrapper.emitted('update:modelValue')).toEqual([[{ page: 1, search: '苹果', distance: 1 }]])
    expect(wrapper.emitted('change')).toEqual([[{ distance: 1 }]])
  })

  it('a row the caller marked counts as chosen until the bar chooses', async () => {
    const list = columns()
    // Marked before the mount, because the bar reads `status` when it is first given the list.
    list[2].data![1].status = true
    const { tab, rows, changes } = setup({}, list)
    await tab(1).trigger('click')
    await rows()[1].trigger('click')
    // Sort was never tapped, yet its marked row is reported with the distance.
    expect(changes()).toEqual([{ distance: 1, sort: 'price' }])
    await tab(2).trigger('click')
    expect(rows()[1].classes()).toContain('screen-filter__row--on')
  })

  it('two levels: another parent waits for a child; the first parent reports 0 and the default title', async () => {
    const { tab, parents, chips, rows, changes } = setup()
    await tab(0).trigger('click')
    await parents()[1].trigger('click')
    // Tapping a parent only swaps the chips; the event waits for a child.
    expect(changes()).toEqual([])
    expect(chips().map((c) => c.text())).toEqual(['水果', '蔬菜'])

    await chips()[1].trigger('click')
    expect(tab(0).text()).toBe('蔬菜')
    expect(changes()).toEqual([{ category: 12 }])

    // a later plain choice does not repeat the category
    await tab(1).trigger('click')
    await rows()[1].trigger('click')
    expect(changes()[1]).toEqual({ distance: 1 })

    await tab(0).trigger('click')
    await parents()[0].trigger('click')
    expect(tab(0).text()).toBe('分类')
    // The first parent has no children to wait for, so it reports 0 at once, and the distance
    // chosen earlier comes along.
    expect(changes()[2]).toEqual({ category: 0, distance: 1 })
  })

  it('handleParentSelect(0) from the page puts the closed bar back on its first parent', async () => {
    const { wrapper, tab, parents, chips, changes } = setup()
    await tab(0).trigger('click')
    await parents()[2].trigger('click')
    await chips()[0].trigger('click')
    ;(wrapper.vm as unknown as { handleParentSelect(i: number): void }).handleParentSelect(0)
    // The method is called directly, not through an awaited `trigger`, so the redraw has to be
    // awaited here.
    await wrapper.vm.$nextTick()
    expect(tab(0).text()).toBe('分类')
    expect(changes()).toEqual([{ category: 21 }, { category: 0 }])
  })

  it('multiple: ticks clear on another parent; confirming none sends an empty list and the default title', async () => {
    const { wrapper, tab, parents, chips, changes } = setup({ multiple: true })
    // A function, because the button goes with its panel and must be found again after reopening.
    const confirm = () => wrapper.find('.screen-filter__btn--confirm')
    await tab(0).trigger('click')
    await parents()[1].trigger('click')
    await chips()[0].trigger('click')
    await chips()[1].trigger('click')
    expect(confirm().text()).toBe('已选 2')
    await confirm().trigger('click')
    expect(tab(0).text()).toBe('水果、蔬菜')
    // Two ticks and one confirm make one event, with the ids in a list: 11 and 12.
    expect(changes()).toEqual([{ category: [11, 12] }])

    // The panel reopens on the confirmed parent with its ticks in place, so chip 0 is 水果 again and
    // tapping it unticks it.
    await tab(0).trigger('click')
    await chips()[0].trigger('click') // unticks 水果, keeps 蔬菜
    await parents()[2].trigger('click') // and moving on clears the rest
    expect(chips().filter((c) => c.classes('screen-filter__chip--on'))).toHaveLength(0)
    expect(confirm().text()).toBe('已选')
    // Still the one event from the first confirm: neither unticking nor changing parent reports
    // anything.
    expect(changes()).toHaveLength(1)
    await confirm().trigger('click')
    expect(tab(0).text()).toBe('分类')
    expect(changes()[1]).toEqual({ category: [] })

    // a plain column under multiple reports the ticked ids as the first layer
    await tab(1).trigger('click')
    await wrapper.findAll('.screen-filter__row')[1].trigger('click')
    // Here the category stays in the event after a plain choice, unlike single choice, where the
    // same step gives `{ distance: 1 }` alone.
    expect(changes()[2]).toEqual({ category: [], distance: 1 })
  })

  it('tapping the open tab or the mask closes without an event; the mask and row block page drags', async () => {
    const { wrapper, tab } = setup()
    await tab(1).trigger('click')
    await tab(1).trigger('click')
    expect(wrapper.find('.screen-filter__panel').exists()).toBe(false)
    // The second tap closed the panel, and only the opening counted as `show`.
    expect(wrapper.emitted('show')).toHaveLength(1)

    await tab(2).trigger('click')
    await tab(1).trigger('click') // straight from one open panel to another tab: show again
    // One from the first opening, one for tab 2 and one for the move to tab 1.
    expect(wrapper.emitted('show')).toHaveLength(3)
    // `cancelable` is essential: `preventDefault` does nothing on an event that cannot be
    // cancelled, and `defaultPrevented` would stay false. Dispatching by hand keeps the event
    // object at hand to inspect.
    const drag = new Event('touchmove', { cancelable: true })
    wrapper.find('.screen-filter__mask').element.dispatchEvent(drag)
    expect(drag.defaultPrevented).toBe(true)
    await wrapper.find('.screen-filter__mask').trigger('click')
    expect(wrapper.find('.screen-filter__mask').exists()).toBe(false)
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('an empty list and a column without rows draw without failing', async () => {
    expect(mountWithApp(ScreenFilter).findAll('.screen-filter__tab')).toHaveLength(0)
    const list = reactive([
      { title: '性别', text: '性别', type: 'gender' },
      { title: '分类', text: '分类', type: 'cat', second: true },
    ])
    const wrapper = mountWithApp(ScreenFilter, { props: { list: list as FilterColumn[] } })
    // Neither column has `data`; the first is plain and the second two-level, so both kinds of
    // panel must show the empty text.
    for (const i of [0, 1]) {
      await wrapper.findAll('.screen-filter__tab')[i].trigger('click')
      expect(wrapper.find('.screen-filter__empty').text()).toBe('暂无选项')
    }
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
