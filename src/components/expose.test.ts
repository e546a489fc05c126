/*
 * Mounts each component under a small host that holds it by a ref, as a page would, and checks
 * which members can be reached that way. Each row of the table gives the members that must be
 * reachable and one inner name that must not be, so renaming or hiding an offered member fails
 * here.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import CustomPublish from './layout/CustomPublish.vue'
import Floor from './picker/Floor.vue'
import OwnerTrends from './trends/OwnerTrends.vue'
import SelectLabel from './picker/SelectLabel.vue'
import SinglePicker from './picker/SinglePicker.vue'
import SmsCaptcha from './account/SmsCaptcha.vue'
import ScreenFilter from './picker/ScreenFilter.vue'
import { mountWithApp } from '@/testing/mountPage'

// These promises never settle, so a component that asks for data on mount stays waiting and no
// answer can alter it during the checks.
vi.mock('@/api/adv', () => ({ default: { ye_list: vi.fn(() => new Promise(() => undefined)) } }))
vi.mock('@/api/captcha', () => ({ default: { image: vi.fn(() => new Promise(() => undefined)) } }))

/** What a page holding the component by a reference can reach. */
function byReference(component: Component) {
  // The string ref is filled once the host has mounted, which is why it can be read right after
  // mounting.
  const Host = defineComponent({ render: () => h(component, { ref: 'held' }) })
  const w = mountWithApp(Host, { global: { stubs: { teleport: true }, mocks: { $toast: vi.fn(), $ossUrl: () => '' } } })
  return w.vm.$refs.held as Record<string, unknown>
}

describe('what pages call through a reference', () => {
  it.each<[string, Component, string[], string]>([
    ['CustomPublish', CustomPublish, ['handleSelect', 'handleClose', 'show'], 'handleNavTo'],
    ['Floor', Floor, ['handleSelect', 'handleClose', 'onConfirm'], 'digits'],
    ['OwnerTrends', OwnerTrends, ['list', 'downCallback'], 'onLike'],
    ['SelectLabel', SelectLabel, ['handleSelect', 'handleClose'], 'onChipTap'],
    ['SinglePicker', SinglePicker, ['handleSelect', 'handleClose'], 'onRowTap'],
    ['SmsCaptcha', SmsCaptcha, ['getCaptcha'], 'handleSmsCaptcha'],
    ['ScreenFilter', ScreenFilter, ['handleParentSelect', 'handleClose'], 'send'],
  ])('%s offers what pages call and keeps its inner workings to itself', async (_name, component, offered, inner) => {
    const held = byReference(component)
    await flushPromises()
    // The key is passed as the assertion message, so a failure names the missing member.
    for (const key of offered) expect(held[key], key).toBeDefined()
    expect(held[inner]).toBeUndefined()
    // the element stays reachable, for measuring
    expect(held.$el).toBeTruthy()
  })
})
