// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { manifestAsMeta } from './manifestLater'

// The rows cover the tag with and without a closing slash, both giving the same self-closed meta
// tag, and a link of another kind, which must come back unchanged.
describe('manifestAsMeta', () => {
  it.each([
    [
      '<link rel="manifest" href="/manifest.webmanifest">',
      '<meta name="lm-manifest" content="/manifest.webmanifest" />',
    ],
    ['<link rel="manifest" href="/m.json" />', '<meta name="lm-manifest" content="/m.json" />'],
    ['<link rel="icon" href="/favicon.ico">', '<link rel="icon" href="/favicon.ico">'],
  ])('%s', (tag, out) => {
    expect(manifestAsMeta(`<head><title>Lumeo</title>${tag}</head>`, 'lm-manifest')).toBe(
      `<head><title>Lumeo</title>${out}</head>`,
    )
  })
})
