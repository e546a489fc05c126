/*
 * Mounts components with `installApp` as a plugin and checks the two ways the theme reaches a
 * page: CSS variables on the document root and getters among the app's global properties. The
 * theme store and the root element outlive a mount, so both are put back after each case. Store
 * changes are followed by `nextTick`, because the watcher and the renders run in the next flush.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { installApp } from './install'
import { defaultTheme, storeHub, useThemeStore } from './store'

const root = document.documentElement
const theme = () => useThemeStore(storeHub)

afterEach(() => {
  theme().SET_APP_THEME({ ...defaultTheme })
  root.removeAttribute('style')
})

describe('the theme once on the app', () => {
  it('sets the theme colours on the document root and follows a new theme', async () => {
    const w = mount(defineComponent({ render: () => h('div') }), { global: { plugins: [installApp] } })
    expect(root.style.getPropertyValue('--main-bg')).toBe(defaultTheme.mainBg)
    expect(root.style.getPropertyValue('--vice-text')).toBe(defaultTheme.viceText)

    await theme().SetAppTheme({ mainBg: '#ff0000', viceBg: 'url(x)' })
    await nextTick()
    expect(root.style.getPropertyValue('--main-bg')).toBe('#ff0000')
    // only colours reach the root; anything else keeps the default
    expect(root.style.getPropertyValue('--vice-bg')).toBe(defaultTheme.viceBg)

    // Unmounting runs the stop that `installApp` registered. The colours already written stay on
    // the root, so after the change to #00ff00 it still reads #ff0000.
    w.unmount()
    await theme().SetAppTheme({ mainBg: '#00ff00' })
    await nextTick()
    expect(root.style.getPropertyValue('--main-bg')).toBe('#ff0000')
  })

  it('gives pages appThemeStyle, appTheme and platform without adding them to component instances', async () => {
    const Page = defineComponent({
      methods: {
        ownPlatform() {
          // Vue puts an assignment to a global property on the instance itself, where it hides the
          // getter for this page only.
          this.platform = 'APP'
        },
      },
      render() {
        return h('div', { style: this.appThemeStyle }, `${this.appTheme.mainBg} ${this.platform}`)
      },
    })
    const w = mount(Page, { global: { plugins: [installApp] } })
    expect(w.text()).toBe(`${defaultTheme.mainBg} H5`)
    expect(w.attributes('style')).toContain(`--main-bg: ${defaultTheme.mainBg}`)
    // nothing of the theme in the instance's own data or options
    expect(Object.keys(w.vm.$data)).toEqual([])
    expect(w.vm.$options.computed).toBeUndefined()

    // The render read `appTheme` through the getter, so it depends on the store and runs again.
    await theme().SetAppTheme({ mainBg: '#123456' })
    await nextTick()
    expect(w.text()).toBe('#123456 H5')

    // a page's own copy of the platform name is its own
    const other = mount(Page, { global: { plugins: [installApp] } })
    ;(w.vm as unknown as { ownPlatform(): void }).ownPlatform()
    expect(w.vm.platform).toBe('APP')
    expect(other.vm.platform).toBe('H5')
  })
})
