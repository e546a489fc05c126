/*
 * Checks that the route lookup climbs from a component to the page slot around it, and gives an
 * empty string where it meets no slot.
 */
import { defineComponent, h } from 'vue'
import { hostRoute } from './hostRoute'
import { mountInPage } from './testHost'
import { mountWithApp } from '@/testing/mountPage'

vi.mock('@/platform/pageStack', () => ({ pageReady: vi.fn(), pageGone: vi.fn() }))

const Probe = defineComponent({
  name: 'Probe',
  data() {
    return { route: hostRoute(this) }
  },
  render: () => h('i'),
})

describe('hostRoute', () => {
  it('finds the page a component is mounted in, however deep', () => {
    // The extra component and its div keep Probe from being the slot's direct content.
    const Inner = defineComponent({ render: () => h('div', [h(Probe)]) })
    const w = mountInPage('pages/home/index', Inner)
    expect(w.findComponent(Probe).vm.route).toBe('pages/home/index')
  })

  it('outside any page it is no route', () => {
    expect(mountWithApp(Probe).vm.route).toBe('')
  })
})
