/*
 * Covers the event bus at two levels: plain subscriptions and one component's lifetime, then
 * subscriptions made by a page inside a booted shell. The shell tests share `heardAs`, which
 * records the acting page's route at each delivery, so it shows both whether a handler ran and as
 * which page.
 */
import { defineComponent, h, type App } from 'vue'
import { mount } from '@vue/test-utils'
import { bus, listen } from './bus'
import { navigateBack, navigateTo } from './pageStack'
import { actingPage } from './stackState'
import { bootShell, stubShell } from './testShell'

describe('bus', () => {
  it('hands every argument of an event to its listeners', () => {
    const heard = vi.fn()
    bus.on('syncRefresh', heard)
    bus.emit('syncRefresh', true, true)
    // Removal works with the original handler because the bus keeps one wrapper for each pair of
    // handler and event name.
    bus.off('syncRefresh', heard)
    bus.emit('syncRefresh', true)
    expect(heard.mock.calls).toEqual([[true, true]])
  })

  it("ends a component's subscriptions when it is unmounted", () => {
    const heard = vi.fn()
    const w = mount(
      defineComponent({
        created() {
          listen(this, { customPublish: heard })
        },
        render: () => h('i'),
      }),
    )
    bus.emit('customPublish')
    w.unmount()
    bus.emit('customPublish')
    expect(heard).toHaveBeenCalledTimes(1)
  })
})

describe("a page's subscriptions", () => {
  const shell = stubShell()
  let booted: { app: App; host: HTMLElement }
  /** the page each delivery ran as */
  const heardAs: (string | undefined)[] = []
  beforeEach(async () => {
    // Emptied in place, since the hook below pushes into this same array across tests.
    heardAs.length = 0
    shell.onHook = (hook, route, vm) => {
      if (hook === 'onLoad' && route === 'pages/goods/list')
        listen(vm, { netWorkOk: () => void heardAs.push(actingPage()?.route) })
    }
    booted = await bootShell(shell)
    await navigateTo('/pages/goods/list')
  })
  afterEach(() => {
    booted.app.unmount()
    booted.host.remove()
  })

  it('run as the page that subscribed, even while another page covers it', async () => {
    await navigateTo('/pages/cart/index')
    // The cart page is on top here, so a handler run without its own page would not record the
    // goods list.
    bus.emit('netWorkOk')
    expect(heardAs).toEqual(['pages/goods/list'])
  })

  it("end with the page's unload", async () => {
    await navigateBack(1)
    bus.emit('netWorkOk')
    expect(heardAs).toEqual([])
  })
})
