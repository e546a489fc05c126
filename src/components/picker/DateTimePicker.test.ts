/*
 * Checks the time picker in two layers: the plain functions that turn a field's text into column
 * values and back, then the mounted component that opens on a value and emits the confirmed text.
 * The functions take the current time as an argument, so a fixed NOW makes the fallback and the
 * range of years predictable.
 */
import DateTimePicker from './DateTimePicker.vue'
import { clampDay, timeColumns, timeParts, timeText, type TimeParts } from './timeColumns'
import { mountWithApp } from '@/testing/mountPage'

/**
 * Months count from 0, so this is 1 January 2027, 14:05:09. Its one-digit parts also show the
 * padding to two digits.
 */
const NOW = new Date(2027, 0, 1, 14, 5, 9)

describe('the time picker’s text', () => {
  it('joins the date with "-", a blank and the time with ":", each part as the column gives it', () => {
    expect(timeText(['2031', '05', '01', '09', '00', '07'])).toBe('2031-05-01 09:00:07')
  })

  // A text without a real date is dropped as a whole: 30 February becomes NOW, not the last day of
  // that February.
  it.each([
    ['a field’s time', '2031-05-01 09:30:00', ['2031', '05', '01', '09', '30', '00']],
    ['a time without seconds', '2031-5-1 9:30', ['2031', '05', '01', '09', '30', '00']],
    ['an empty field (now)', '', ['2027', '01', '01', '14', '05', '09']],
    ['a day its month does not have (now)', '2031-02-30 09:00:00', ['2027', '01', '01', '14', '05', '09']],
    ['no time at all (now)', '明天', ['2027', '01', '01', '14', '05', '09']],
  ])('opens at %s', (_name, text, parts) => {
    expect(timeParts(text, NOW)).toEqual(parts)
  })

  it('keeps the day within the chosen month, leap years included', () => {
    const on = (y: string, m: string, d: string): TimeParts => [y, m, d, '00', '00', '00']
    expect(clampDay(on('2031', '02', '31'))[2]).toBe('28')
    expect(clampDay(on('2032', '02', '31'))[2]).toBe('29')
    expect(clampDay(on('2031', '04', '15'))[2]).toBe('15')
    expect(timeColumns(on('2032', '02', '01'), NOW)[2]).toHaveLength(29)
  })

  it('offers years from the earlier of the value and now to ten years ahead', () => {
    const years = timeColumns(['2020', '01', '01', '00', '00', '00'], NOW)[0]
    expect([years[0].value, years.at(-1)?.value]).toEqual(['2020', '2037'])
    // An empty field starts at NOW, so the years run from 2027 to 2037, which makes 11, and
    // January gives 31 days.
    expect(timeColumns(timeParts('', NOW), NOW).map((c) => c.length)).toEqual([11, 12, 31, 24, 60, 60])
  })
})

describe('DateTimePicker', () => {
  it('opens at the field’s value each time it is shown and hands back the text it confirms', async () => {
    const w = mountWithApp(DateTimePicker, {
      props: { show: false, value: '2031-05-01 09:30:00' },
      global: { stubs: { teleport: true } },
    })
    await w.setProps({ show: true })
    expect(w.find('.van-picker__title').text()).toBe('选择时间')
    // No column is moved before confirming, so the emitted text shows where the picker opened.
    await w.find('.van-picker__confirm').trigger('click')
    await w.vm.$nextTick()
    expect(w.emitted('confirm')).toEqual([['2031-05-01 09:30:00']])
    expect(w.emitted('update:show')).toEqual([[false]])

    // The value changes while the picker is hidden; a picker that read it only once would confirm
    // the 2031 text again.
    await w.setProps({ show: false, value: '2032-12-31 23:59:59' })
    await w.setProps({ show: true })
    await w.find('.van-picker__confirm').trigger('click')
    await w.vm.$nextTick()
    expect(w.emitted('confirm')?.[1]).toEqual(['2032-12-31 23:59:59'])
  })

  it('closes on "取消" without a value', async () => {
    const w = mountWithApp(DateTimePicker, { props: { show: true }, global: { stubs: { teleport: true } } })
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
