// Loads another address in place of the app; a seam for the tests.
export const browser = {
  load(href: string) {
    window.location.assign(href)
  },
}
