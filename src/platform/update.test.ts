/*
 * Checks that linkManifest copies the address in the page's meta tag into a single manifest link,
 * even when called twice, and adds no link when that tag is absent.
 */
import { linkManifest } from './update'

describe('linkManifest', () => {
  afterEach(() => {
    document.head.innerHTML = ''
  })

  it('links the manifest the page names, once', () => {
    document.head.innerHTML = '<meta name="lm-manifest" content="/manifest.webmanifest">'
    linkManifest()
    linkManifest()
    const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="manifest"]')
    expect([...links].map((l) => l.getAttribute('href'))).toEqual(['/manifest.webmanifest'])
  })

  it('does nothing where the page names none', () => {
    linkManifest()
    expect(document.head.querySelector('link')).toBeNull()
  })
})
