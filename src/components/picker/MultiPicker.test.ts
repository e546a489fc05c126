/*
 * Checks the column picker with four columns and with one. Each test mounts it with its columns
 * and the bound texts, shows it, and confirms or cancels through the buttons. A confirm hands back
 * the chosen texts together with their row indexes, both in column order, and asks the parent to
 * close it; a cancel only asks to close.
 */
import type { VueWrapper } from '@vue/test-utils'
import MultiPicker from './MultiPicker.vue'
import { mountWithApp } from '@/testing/mountPage'

/**
 * Without this stub teleported content would be drawn outside the wrapper, where its find methods
 * do not look.
 */
const opts = { global: { stubs: { teleport: true } } }
const SEXES = [['男', '女', '保密']]
/**
 * Rows run from 0 to 10 in each column, so a row's index equals the number in its text: "3室" is
 * row 3.
 */
const LAYOUT_COLUMNS = ['室', '厅', '厨', '卫'].map((unit) => Array.from({ length: 11 }, (_, n) => `${n}${unit}`))

const column = (w: VueWrapper, i: number) => w.findAll('.van-picker-column')[i]
const confirm = async (w: VueWrapper) => {
  await w.get('.van-picker__confirm').trigger('click')
  await w.vm.$nextTick()
}

describe('MultiPicker', () => {
  it('opens four columns on the bound texts and confirms the chosen text of each, in column order', async () => {
    const w = mountWithApp(MultiPicker, {
      ...opts,
      props: { show: false, columns: LAYOUT_COLUMNS, value: ['3室', '1厅', '1厨', '2卫'], title: '选择房屋户型' },
    })
    await w.setProps({ show: true })
    expect(w.get('.van-picker__title').text()).toBe('选择房屋户型')
    expect(w.findAll('.van-picker-column')).toHaveLength(4)
    await confirm(w)
    // The outer array lists the events and the next one the arguments of a single event: the texts
    // first, then the indexes.
    expect(w.emitted('confirm')).toEqual([
      [
        ['3室', '1厅', '1厨', '2卫'],
        [3, 1, 1, 2],
      ],
    ])
    expect(w.emitted('update:show')).toEqual([[false]])

    await w.setProps({ show: false })
    await w.setProps({ show: true })
    // Only the first and last columns are clicked; the middle two must keep the rows they opened
    // on.
    await column(w, 0).findAll('.van-picker-column__item')[5].trigger('click')
    await column(w, 3).findAll('.van-picker-column__item')[1].trigger('click')
    await confirm(w)
    expect(w.emitted('confirm')?.[1]).toEqual([
      ['5室', '1厅', '1厨', '1卫'],
      [5, 1, 1, 1],
    ])
  })

  it('takes one column, opening on its first row when the bound text is not in it', async () => {
    const w = mountWithApp(MultiPicker, {
      ...opts,
      props: { show: false, columns: SEXES, value: ['女'], title: '选择性别' },
    })
    await w.setProps({ show: true })
    await confirm(w)
    // With nothing bound the picker must go back to row 0, not stay on row 1 from the opening
    // before.
    await w.setProps({ show: false, value: [] })
    await w.setProps({ show: true })
    await confirm(w)
    expect(w.emitted('confirm')).toEqual([
      [['女'], [1]],
      [['男'], [0]],
    ])
  })

  it('shows seven rows and sends nothing on "取消"', async () => {
    const w = mountWithApp(MultiPicker, { ...opts, props: { show: true, columns: LAYOUT_COLUMNS, value: [] } })
    await w.vm.$nextTick()
    expect(w.get('.van-picker__columns').attributes('style')).toContain(`height: ${7 * 44}px`)
    await w.get('.van-picker__cancel').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
