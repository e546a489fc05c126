// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { minifyDocument } from './minifyDocument'

describe('minifyDocument', () => {
  it('drops comments and the breaks between tags, keeps the text and the spaces within a line', async () => {
    const html = `<!doctype html>
<html>
  <head>
    <!-- a note -->
    <title>Lumeo</title>
  </head>
  <body>
    <p class="slow" role="status">网络较慢，仍在加载 <a href="">重新加载</a></p>
    <span>a</span> <span>b</span>
  </body>
</html>
`
    // Whitespace goes only where it holds a line break: the indents between tags vanish, while the
    // single spaces before `<a` and between the two spans stay, since they show on the page.
    expect(await minifyDocument(html)).toBe(
      '<!doctype html><html><head><title>Lumeo</title></head><body>' +
        '<p class="slow" role="status">网络较慢，仍在加载 <a href="">重新加载</a></p>' +
        '<span>a</span> <span>b</span></body></html>',
    )
  })

  // Two spaces here carry meaning: without the one in `.a :focus` the rule would match `.a` itself
  // and not its descendants, and `calc` is invalid without those around `+`.
  it('minifies the inline stylesheet without changing what its rules say', async () => {
    const out = await minifyDocument(`<style>
      /* the note */
      .a :focus { bottom: calc(48px + env(safe-area-inset-bottom, 0px)); }
      @media (prefers-reduced-motion: reduce) { .a { transition: none; } }
    </style>`)
    expect(out).toBe(
      '<style>.a :focus{bottom:calc(48px + env(safe-area-inset-bottom,0px))}' +
        '@media(prefers-reduced-motion:reduce){.a{transition:none}}</style>',
    )
  })
})
