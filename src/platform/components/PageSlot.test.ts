/*
 * Mounts the page slot with hand-made entries and checks two things: when the page binder runs,
 * and what is drawn when a page's code failed. The page stack is mocked, so a retry is only
 * recorded and the entry stays as the test made it. The failure view's module is mocked too, and
 * the `offline` flag decides whether its import succeeds.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageSlot, { setPageBinder } from './PageSlot'
import { retryPage } from '../pageStack'

vi.mock('../pageStack', () => ({ pageReady: vi.fn(), pageGone: vi.fn(), retryPage: vi.fn() }))
// the failure view's code, refused while `offline` holds
const net = vi.hoisted(() => ({ offline: true }))
// The factory is hoisted above the imports, so the flag it reads has to come from `vi.hoisted`.
vi.mock('./LoadFailed.vue', async (orig) => {
  if (net.offline) throw new TypeError('Failed to fetch dynamically imported module')
  return orig()
})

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
    // Each mount adds four lines. A binding added twice to the shared Page options would show as a
    // second bind line in the later group, and one reaching components inside the page as a bind
    // line for Child.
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

describe('a page whose code failed', () => {
  it('says so with its retry while the failure view cannot arrive either, and draws that view once it can', async () => {
    const entry = { id: 3, route: 'pages/home/index', codeState: 'failed', rev: 0 }
    const slot = mount(defineComponent({ render: () => h(PageSlot, { entry: entry as never }) }))
    await flushPromises()
    expect(slot.text()).toContain('当前无网络')
    // The flag is cleared before the click so that an import started by the retry can succeed.
    net.offline = false
    await slot.get('button').trigger('click')
    expect(retryPage).toHaveBeenCalledOnce()
    // The message text appears before and after the view arrives, so the wait is for the icon; the
    // import may need more than one flush.
    await vi.waitFor(() => expect(slot.find('.lm-load-failed__icon').exists()).toBe(true))
    expect(slot.text()).toContain('当前无网络')
    expect(slot.get('button').text()).toBe('重试')
  })
})
