import { test, expect } from '@playwright/test'

// The sanitiser runs in a real browser here: its parser is the one that matters.
const hostile: [string, RegExp][] = [
  ['<img src=x onerror="alert(1)">', /onerror|alert/],
  ['<p onclick="alert(1)">hi</p>', /onclick/],
  ['<script>alert(1)</script><p>ok</p>', /<script|alert/],
  ['<a href="javascript:alert(1)">x</a>', /javascript/i],
  ['<a href="JaVaScRiPt:alert(1)">x</a>', /javascript/i],
  ['<a href=" javascript:alert(1)">x</a>', /javascript/i],
  ['<a href="data:text/html,xx">x</a>', /data:/],
  ['<a href="//evil.example">x</a>', /evil/],
  ['<a href="https://a@evil.example">x</a>', /evil/],
  ['<img src="data:image/png;base64,AAAA">', /data:/],
  ['<iframe src="https://evil.example"></iframe>', /iframe|evil/],
  ['<style>body{display:none}</style><p>x</p>', /<style/],
  ['<svg><a xlink:href="javascript:alert(1)">x</a></svg>', /javascript|<svg/i],
  ['<form action="https://evil.example"><input name=a></form>', /<form|<input/],
]

test('server HTML keeps nothing that runs, and keeps its content', async ({ page }) => {
  await page.goto('/')
  await page.waitForFunction(() => !!(window as any).__lumeo?.sanitizeHtml)
  const out = await page.evaluate((cases) => cases.map((h) => (window as any).__lumeo.sanitizeHtml(h)), hostile.map(([h]) => h))
  hostile.forEach(([html, bad], i) => expect(out[i], html).not.toMatch(bad))

  const kept = await page.evaluate(() =>
    (window as any).__lumeo.sanitizeHtml(
      '<p style="color:red">你好</p><img src="https://cdn.example/a.png" width="900"><a href="pages/goods/detail?goodsId=1">商品</a><a href="https://example.com">外链</a>',
    ),
  )
  expect(kept).toContain('你好')
  expect(kept).toContain('src="https://cdn.example/a.png"')
  expect(kept).not.toContain('width=')
  expect(kept).toContain('data-href="pages/goods/detail?goodsId=1"')
  expect(kept).toContain('data-href="https://example.com"')
  expect(kept).not.toMatch(/ href=/)
})
