import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const ICON_CSS = /vant[\\/]es[\\/]icon[\\/]index\.css$/
const EMBEDDED = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)[^;}]*/
const FONT_FILE = 'vant-icon.woff2'

/**
 * The UI kit's icon stylesheet embeds its font (about 30 KB gzip) and falls back to a foreign CDN.
 * Served as its own file, the font loads only once an icon is drawn, and only from our origin.
 * `dir` is where the font is written for the build to pick up as an asset.
 */
export function iconFontAsFile(dir = fileURLToPath(new URL('../node_modules/.cache/lumeo/', import.meta.url))): Plugin {
  return {
    name: 'lumeo-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const m = EMBEDDED.exec(code)
      if (!m) return null
      mkdirSync(dir, { recursive: true })
      const font = join(dir, FONT_FILE)
      writeFileSync(font, Buffer.from(m[1], 'base64'))
      const url = relative(dirname(id), font).split(sep).join('/')
      return code.replace(m[0], `src:url("${url}") format("woff2")`)
    },
  }
}
