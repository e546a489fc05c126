/*
 * Checks the floor dialog from opening to confirming. openFloor mounts it, opens it through its
 * handleSelect method with the form's values and waits for it to draw; the tests then type into
 * the two entries and press a button. A refused entry shows one toast and leaves the dialog open,
 * while an accepted one emits both texts in a single change event.
 */
import type { VueWrapper } from '@vue/test-utils'
import Floor from './Floor.vue'
import { mountWithApp } from '@/testing/mountPage'

const toast = vi.fn()

type Wrapper = VueWrapper<InstanceType<typeof Floor>>

async function openFloor(values: { floor: string; total_floor: string }): Promise<Wrapper> {
  const w = mountWithApp(Floor, {
    props: { title: '输入楼层', number: '', total: '' },
    global: { stubs: { teleport: true }, mocks: { $toast: toast } },
  })
  w.vm.handleSelect(values)
  await w.vm.$nextTick()
  return w
}

const entry = (w: Wrapper, placeholder: string) => w.get(`input[placeholder="${placeholder}"]`)
const entries = (w: Wrapper) => ['所在楼层', '总楼层'].map((p) => (entry(w, p).element as HTMLInputElement).value)

// One spy serves the whole file, and the exact list of its calls is compared, so messages from
// earlier cases must be gone.
beforeEach(() => toast.mockClear())

describe('Floor', () => {
  // Text order would get two cases wrong: "12" sorts before "3", so 3 under 12 would be refused
  // and 12 over 3 let through.
  it.each([
    ['3 under 12, compared as numbers', '3', '12', ''],
    ['a floor equal to the total', '12', '12', ''],
    ['a floor of "0"', '0', '3', ''],
    ['"12" over "3"', '12', '3', '所在楼层不能大于总楼层'],
    ['no floor', '', '3', '请输入所在楼层'],
    ['no total', '3', '', '请输入总楼层'],
    ['neither, which asks for the floor first', '', '', '请输入所在楼层'],
  ])('confirms %s', async (_case, floor, total, said) => {
    const w = await openFloor({ floor: '', total_floor: '' })
    await entry(w, '所在楼层').setValue(floor)
    await entry(w, '总楼层').setValue(total)
    await w.get('.floor__action--confirm').trigger('click')
    if (said) {
      expect(toast.mock.calls).toEqual([[said]])
      expect(w.emitted('change')).toBeUndefined()
      expect(w.find('.floor__body').isVisible()).toBe(true)
    } else {
      expect(toast).not.toHaveBeenCalled()
      expect(w.emitted('change')).toEqual([[{ floor, total_floor: total }]])
    }
  })

  it('sends nothing on "取消", and the next opening shows the form’s values, not what was typed', async () => {
    const w = await openFloor({ floor: '5', total_floor: '10' })
    expect(w.get('.floor__title').text()).toBe('输入楼层')
    expect(entries(w)).toEqual(['5', '10'])
    await entry(w, '所在楼层').setValue('7')
    await w.get('.floor__action--cancel').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    // The values are the same as at the first opening, so the typed 7 must be overwritten even
    // though nothing the form passes has changed.
    w.vm.handleSelect({ floor: '5', total_floor: '10' })
    await w.vm.$nextTick()
    expect(entries(w)).toEqual(['5', '10'])
  })

  it('takes five digits at most in either entry', async () => {
    const w = await openFloor({ floor: '', total_floor: '' })
    // maxlength limits only a user's typing, not a value set by script, so the cut to 12345 has to
    // come from the component itself.
    await entry(w, '所在楼层').setValue('123456')
    await entry(w, '总楼层').setValue('9x9')
    expect(entries(w)).toEqual(['12345', '99'])
    expect(entry(w, '所在楼层').attributes()).toMatchObject({ maxlength: '5', inputmode: 'numeric' })
  })
})
