import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageSlot, { setPageBinder } from './PageSlot'

vi.mock('../pageStack', () => ({ pageReady: vi.fn(), pageGone: vi.fn() }))

describe('page slot binding', () => {
  it("binds only the page it holds, before the page's own created hook, and none of its components", () => {
    const order: string[] = []
    setPageBinder((entry, vm) => order.push(`bind ${entry.route} ${vm.$options.name}`))
    const Child = defineComponent({
      name: 'Child',
      created: () => void order.push('child created'),
      render: () => h('i'),
    })
    const Page = defineComponent({
      name: 'Page',
      mixins: [{ created: () => void order.push('page mixin created') }],
      created: () => void order.push('page created'),
      render: () => h('div', [h(Child)]),
    })
    const entry = { id: 1, route: 'pages/cart/index', codeState: 'ok', rev: 0, component: Page }
    mount(defineComponent({ render: () => h(PageSlot, { entry: entry as never }) }))
    // the same page a second time is bound once more, and its options are not given the binding twice
    mount(defineComponent({ render: () => h(PageSlot, { entry: { ...entry, id: 2 } as never }) }))
    expect(order).toEqual([
      'bind pages/cart/index Page',
      'page mixin created',
      'page created',
      'child created',
      'bind pages/cart/index Page',
      'page mixin created',
      'page created',
      'child created',
    ])
  })
})
