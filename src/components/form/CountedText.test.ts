/*
 * Types a text over the limit into the field and checks the field, the emitted value and the
 * counter.
 */
import CountedText from './CountedText.vue'
import { mountWithApp } from '@/testing/mountPage'

describe('CountedText', () => {
  it('cuts past the limit by characters, so a picture-word counts once and is never split', async () => {
    const w = mountWithApp(CountedText, { props: { block: 'x', max: 3, modelValue: '' } })
    const field = w.find('textarea')
    // The emoji takes two UTF-16 units, so cutting at three units would give a😀 and lose the b.
    await field.setValue('a😀bc')
    expect((field.element as HTMLTextAreaElement).value).toBe('a😀b')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['a😀b'])
    await w.setProps({ modelValue: 'a😀b' })
    expect(w.find('.x__count').text()).toBe('3/3')
  })
})
