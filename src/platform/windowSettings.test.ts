/*
 * Checks how a page's window settings reach the document: overscroll goes to the root element's
 * style, and the keyboard mode to the viewport meta tag. The second table applies a mode first and
 * then calls keepFocusedFieldInView directly, so the outcome depends on both the mode and the
 * field's position.
 */
import { applyWindowSettings } from './windowSettings'
import { keepFocusedFieldInView } from './keyboardWatch'

const viewport = () => document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!.content

describe('window settings of the page on top', () => {
  // Each case starts from a plain viewport tag, and emptying the body removes the field an earlier
  // case had focused.
  beforeEach(() => {
    document.head.innerHTML =
      '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />'
    document.body.innerHTML = ''
  })

  it.each([
    ['a row with bounce "none" does not overscroll', { bounce: 'none' as const }, 'none', false],
    ['a row without it keeps the browser default', {}, '', false],
    [
      '"adjustResize" lets the keyboard shrink the page',
      { softinputMode: 'adjustResize' as const, bounce: 'none' as const },
      'none',
      true,
    ],
  ])('%s', async (_name, w, overscroll, resizes) => {
    // the page before asked for the keyboard part, which may still be on its way
    void applyWindowSettings({ softinputMode: 'adjustResize' })
    await applyWindowSettings(w)
    expect(document.documentElement.style.overscrollBehaviorY).toBe(overscroll)
    expect(viewport().includes('interactive-widget=resizes-content')).toBe(resizes)
    // The original viewport settings must survive, whether or not the keyboard part is added.
    expect(viewport()).toContain('width=device-width, initial-scale=1, viewport-fit=cover')
  })

  it.each([
    ['brings a field the keyboard covers back above it', 'adjustResize' as const, 700, true],
    ['leaves a field that is still above the keyboard', 'adjustResize' as const, 200, false],
    ['leaves the browser alone on a page without "adjustResize"', undefined, 700, false],
  ])('%s', async (_name, mode, fieldBottom, scrolls) => {
    await applyWindowSettings({ softinputMode: mode })
    const field = document.createElement('input')
    document.body.appendChild(field)
    field.focus()
    // The position is stubbed with a field 40px tall, so the case alone decides where its bottom
    // edge lies.
    field.getBoundingClientRect = () => ({ top: fieldBottom - 40, bottom: fieldBottom }) as DOMRect
    field.scrollIntoView = vi.fn()
    // With 400px visible, a bottom edge at 700 is covered and one at 200 is not. The visual
    // viewport is taken away so that this height is the one that counts.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(400)
    Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true })
    keepFocusedFieldInView()
    expect(field.scrollIntoView).toHaveBeenCalledTimes(scrolls ? 1 : 0)
  })
})
