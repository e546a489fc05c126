import { flushPromises } from '@vue/test-utils'
import CustomHeader from './CustomHeader.vue'
import { navigateBack } from '@/platform/pageStack'
import { mountWithApp } from '@/testing/mountPage'

vi.mock('@/platform/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/system')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), statusBarHeight: 20 }) }
})
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

// the rendered bar: the 20 px status strip plus 44 px of bar
const BAR_HEIGHT = 64

beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const height = this.classList.contains('custom-header__bar') ? BAR_HEIGHT : 0
    return {
      top: 0,
      left: 0,
      right: 375,
      bottom: height,
      width: 375,
      height,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    } as DOMRect
  })
})

describe('CustomHeader', () => {
  it('sends the bar height with the status strip once, and reserves it in the page', async () => {
    const w = mountWithApp(CustomHeader, { props: { isNavbar: true, isTitle: true, title: '选择地点' } })
    await flushPromises()
    expect(w.emitted('open')).toEqual([[BAR_HEIGHT]])
    expect((w.element as HTMLElement).style.paddingTop).toBe(`${BAR_HEIGHT}px`)
    expect((w.find('.custom-header__bar').element as HTMLElement).style.paddingTop).toBe('20px')

    await w.setProps({ title: '我的' })
    await flushPromises()
    expect(w.emitted('open')).toHaveLength(1)

    await w.find('.custom-header__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it.each([
    ['coloured', { isNavbar: true }, { back: true, left: true, reserved: true }],
    ['coloured, isHome', { isNavbar: true, isHome: true }, { back: false, left: true, reserved: false }],
    ['coloured, isTabbar', { isNavbar: true, isTabbar: true }, { back: false, left: false, reserved: true }],
    ['floating, isHome', { isHome: true }, { back: false, left: true, reserved: false }],
  ])('%s', async (_, props, want) => {
    const w = mountWithApp(CustomHeader, { props })
    await flushPromises()
    expect(w.find('.custom-header__back').exists()).toBe(want.back)
    expect(w.findAll('.custom-header__side')).toHaveLength(want.left ? 2 : 1)
    expect((w.element as HTMLElement).style.paddingTop).toBe(want.reserved ? `${BAR_HEIGHT}px` : '0px')
  })

  it('is white without colours and a gradient from bg1 to bg2 with them', () => {
    const plain = mountWithApp(CustomHeader, { props: { isNavbar: true } })
    expect(plain.find('.custom-header__bar').attributes('style')).not.toContain('background')
    expect(plain.find('.custom-header__bar').classes()).toContain('custom-header__bar--navbar')
    const bar = mountWithApp(CustomHeader, {
      props: { isNavbar: true, styleCustom: { bg1: '#DDFAE0', bg2: '#FDFAEA' } },
    })
    const style = (bar.find('.custom-header__bar').element as HTMLElement).style
    expect(style.backgroundColor.toLowerCase()).toBe('#ddfae0')
    expect(style.backgroundImage.toLowerCase()).toBe('linear-gradient(to right, #ddfae0, #fdfaea)')
  })
})
