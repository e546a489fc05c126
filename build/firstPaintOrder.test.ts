// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { orderForFirstPaint } from './firstPaintOrder'

// as the build leaves it: Vite's tags, then the first screen's, in the head
const SCRIPT = '<script type="module" crossorigin src="/assets/index-A.js"></script>'
const STYLE = '<link rel="stylesheet" crossorigin href="/assets/index-C.css">'
const VUE = '<link rel="modulepreload" crossorigin href="/assets/vue-B.js">'
const HOME = '<link rel="modulepreload" crossorigin href="/assets/home-D.js">'
/**
 * In an HTML attribute `&` is written `&amp;`; the tag has to come through the move in this
 * escaped form.
 */
const CALL = '<link rel="preload" as="fetch" crossorigin href="/index.php?s=/api/adv.home/list&amp;type=4">'
/**
 * The stylesheet sits between the script and the preloads here, so the expected order can come
 * from sorting by kind and not from merely keeping the head's order.
 */
const page = (body: string) => `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <link rel="icon" href="data:image/svg+xml,x" />
    <title>Lumeo</title>
    ${SCRIPT}
    ${VUE}
    ${STYLE}
    ${HOME}
    ${CALL}
  </head>
  <body>
${body}
  </body>
</html>
`
const SPLASH = '    <div id="lm-splash" class="lm-splash"></div>\n'
const APP = '    <div id="app"></div>\n'

describe('orderForFirstPaint', () => {
  it('moves the styles just before the app root and the code, then the calls, to the end of the body', () => {
    const out = orderForFirstPaint(page(SPLASH + APP))
    const head = out.slice(0, out.indexOf('</head>'))
    expect(head).toContain('<link rel="icon"')
    expect(head).not.toMatch(/stylesheet|modulepreload|preload|<script/)
    // Positions in the output, listed in the order the tags should appear: splash, styles, app
    // root, code, calls, end of body.
    const order = [SPLASH.trim(), STYLE, '<div id="app">', SCRIPT, VUE, HOME, CALL, '</body>'].map((t) =>
      out.indexOf(t),
    )
    // `indexOf` gives -1 for a missing tag, and a list such as -1, 5, 9 would still pass as
    // sorted, so presence is checked first.
    expect(order.every((at) => at > 0)).toBe(true)
    // The copy matters because `sort` works in place, and the comparator because the default sort
    // compares numbers as text, putting 1000 before 200.
    expect(order).toEqual([...order].sort((a, b) => a - b))
    // each tag once: none lost, none doubled
    for (const t of [SCRIPT, VUE, STYLE, HOME, CALL]) expect(out.split(t)).toHaveLength(2)
  })

  it.each([
    ['no splash', APP],
    ['no app root', SPLASH],
  ])('leaves a page with %s as it was', (_, body) => {
    // The tags are already cut from the head by the time the missing anchor is noticed, so this
    // exact comparison checks that the original page is returned and not the stripped one.
    expect(orderForFirstPaint(page(body))).toBe(page(body))
  })
})
