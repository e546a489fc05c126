import { describe, expect, it } from 'vitest'
import { loadRouteTable } from '@/core/routes'
import { pageFiles } from './pageFiles'

// The mall and frame routes are all built; the neighbourhood services, member and merchant pages
// (home/, member/, merch/) come later and may still open the shell's not-yet-open page.
const LATER = /^\/(home|member|merch)\//

describe('route table', () => {
  it('should give every route outside the later areas a page file, so none opens the not-yet-open page', async () => {
    const missing = (await loadRouteTable())
      .map((r) => r.path)
      .filter((path) => !LATER.test(path))
      .filter((path) => !(`./${path.slice(1)}.vue` in pageFiles))
    expect(missing).toEqual([])
  })
})
