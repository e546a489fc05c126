/*
 * Replaces the link's `click`, the step that would start a call, to see which numbers are refused
 * and which `tel:` address is built.
 */
import { makePhoneCall } from './phone'

describe('makePhoneCall', () => {
  it.each([
    ['an empty number', ''],
    ['only separators', ' - '],
    ['a script address', 'javascript:alert(1)'],
    ['a number with an extra address', '10086?body=x'],
  ])('refuses %s and dials nothing', async (_, phoneNumber) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await expect(makePhoneCall({ phoneNumber })).rejects.toThrow('makePhoneCall:fail')
    expect(click).not.toHaveBeenCalled()
  })

  it('hands a written number to the dialler without its spaces and brackets', async () => {
    let href = ''
    // A plain `function` receives the clicked link as `this`; an arrow function would not.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      href = this.getAttribute('href') ?? ''
    })
    await makePhoneCall({ phoneNumber: ' (0755) 400-800 1234 ' })
    expect(href).toBe('tel:0755400-8001234')
  })
})
