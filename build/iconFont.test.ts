// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { iconFontAsFile } from './iconFont'

/**
 * Any bytes would do: the transform decodes the base64 and writes the result without reading it as
 * a font.
 */
const FONT = Buffer.from([0x77, 0x4f, 0x46, 0x32, 0, 1, 2, 3])
const iconCss = (src: string) =>
  `.van-icon{font:14px/1 vant-icon}@font-face{font-weight:400;font-family:vant-icon;src:${src};}.van-icon-arrow:before{content:"\\e600"}`
/**
 * The data URL comes first and a foreign CDN second, so the test can tell whether the whole `src`
 * list is replaced or just its first part.
 */
const EMBEDDED = `url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}) format("woff2"),url(https://cdn.example.com/vant-icon.woff) format("woff")`

let root: string
/**
 * The cache folder and the stylesheet share one temporary `node_modules`, so the relative path
 * between them is the same on every run.
 */
const setUp = () => {
  root = mkdtempSync(join(tmpdir(), 'lumeo-icon-font-'))
  const dir = join(root, 'node_modules/.cache/lumeo')
  const transform = iconFontAsFile(dir).transform as (code: string, id: string) => string | null
  return { dir, transform, id: join(root, 'node_modules/vant/es/icon/index.css') }
}
afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('iconFontAsFile', () => {
  it('writes the embedded font to a file and points the stylesheet at it, with no foreign fallback', () => {
    const { dir, transform, id } = setUp()
    const out = transform(iconCss(EMBEDDED), id)!
    expect(readFileSync(join(dir, 'vant-icon.woff2'))).toEqual(FONT)
    const url = /src:url\("([^"]+)"\) format\("woff2"\);/.exec(out)?.[1]
    // Three steps up from `vant/es/icon` reach `node_modules`, and the path goes down into the
    // cache from there. The next check resolves it back to the file that was written.
    expect(url).toBe('../../../.cache/lumeo/vant-icon.woff2')
    expect(resolve(dirname(id), url!)).toBe(join(dir, 'vant-icon.woff2'))
    expect(out).not.toMatch(/data:|https?:/)
    expect(out).toContain('.van-icon-arrow:before{content:"\\e600"}')
  })

  it('leaves other stylesheets, and an icon sheet without an embedded font, untouched', () => {
    const { transform, id } = setUp()
    // First the right content under another component's path, then the right path with a font that
    // is already a file; either one alone must give null.
    expect(transform(iconCss(EMBEDDED), join(root, 'node_modules/vant/es/button/index.css'))).toBeNull()
    expect(transform(iconCss('url(/fonts/icon.woff2) format("woff2")'), id)).toBeNull()
  })
})
