// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig, Rollup } from 'vite'
import { firstScreenTags, preloadFirstScreen, routeChunks } from './firstScreenPreload'

const ROOT = '/app/src'
/**
 * Builds just the chunk fields the code reads. Module ids get the `/app/src` prefix because routes
 * are matched against the end of an id, and page names are taken from what follows `/src/`.
 */
const chunk = (fileName: string, modules: string[], imports: string[] = [], css: string[] = [], isEntry = false) =>
  ({
    type: 'chunk',
    fileName,
    isEntry,
    imports,
    modules: Object.fromEntries(modules.map((m) => [`${ROOT}/${m}`, {}])),
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  }) as unknown as Rollup.OutputChunk

// the entry and the home tab share the framework; the home tab alone needs `ui` and its styles
const CHUNKS = [
  chunk('assets/index.js', ['main.ts', 'App.vue'], ['assets/vue.js'], ['assets/index.css'], true),
  chunk('assets/vue.js', []),
  chunk('assets/home.js', ['pages/home/index.vue', 'components/Banner.vue'], ['assets/vue.js', 'assets/ui.js']),
  chunk('assets/ui.js', ['components/Tabs.vue'], ['assets/vue.js'], ['assets/ui.css']),
  chunk('assets/goods.js', ['pages/goods/detail.vue', 'pages/goods/list.vue'], ['assets/ui.js'], ['assets/goods.css']),
]
/**
 * The preload must carry this address unchanged, as a browser reuses a preloaded response for a
 * request to the same URL.
 */
const URLS = ['https://api.example.com/index.php?s=/api/adv.home/list&type=4']
const attrsOf = (tags: HtmlTagDescriptor[] | undefined) => tags?.map((t) => t.attrs)

describe('first screen preloads', () => {
  it('names what the home tab needs beyond the entry: its styles, its code, then its first calls', () => {
    // The walk starts at `home.js`, skips `vue.js` because the entry already imports it, and goes
    // on to `ui.js`, which brings `ui.css`. The entry's `index.css` is left out for the same
    // reason as `vue.js`.
    expect(attrsOf(firstScreenTags(CHUNKS, 'src/pages/home/index.vue', URLS))).toEqual([
      { rel: 'stylesheet', crossorigin: true, href: '/assets/ui.css' },
      { rel: 'modulepreload', crossorigin: true, href: '/assets/home.js' },
      { rel: 'modulepreload', crossorigin: true, href: '/assets/ui.js' },
      { rel: 'preload', as: 'fetch', crossorigin: true, href: URLS[0] },
    ])
  })

  it('names nothing when no chunk holds the first screen', () => {
    expect(firstScreenTags(CHUNKS, 'src/pages/none/index.vue', URLS)).toBeUndefined()
  })

  it('maps each page to its chunk and styles, pages that share a chunk alike, and nothing else', () => {
    // Styles are those of the page's own chunk, without following imports: home has none although
    // it imports `ui.js`, which has `ui.css`. `main.ts`, `App.vue` and the components are not
    // under a page folder, so they get no entry.
    expect(routeChunks(CHUNKS)).toEqual({
      'pages/home/index': { js: 'assets/home.js', css: [] },
      'pages/goods/detail': { js: 'assets/goods.js', css: ['assets/goods.css'] },
      'pages/goods/list': { js: 'assets/goods.js', css: ['assets/goods.css'] },
    })
  })
})

describe('preloadFirstScreen', () => {
  let outDir: string
  // `outDir` is assigned by `run`, so each test in this block has to call it before this cleanup.
  afterEach(() => rmSync(outDir, { recursive: true, force: true }))
  const run = (bundle: IndexHtmlTransformContext['bundle']) => {
    outDir = mkdtempSync(join(tmpdir(), 'lumeo-first-screen-'))
    // The hooks are called by hand in the build's order. `configResolved` has to come first: it
    // sets the output folder, and without it the plugin would write to its default `dist`.
    const plugin = preloadFirstScreen({ fetchUrls: URLS })
    ;(plugin.configResolved as (c: ResolvedConfig) => void)({ build: { outDir } } as ResolvedConfig)
    const { handler } = plugin.transformIndexHtml as { handler: (html: string, ctx: object) => unknown }
    return handler('<html></html>', { bundle })
  }

  it('writes the route chunks beside the build it adds the tags to', () => {
    const bundle = Object.fromEntries(CHUNKS.map((c) => [c.fileName, c]))
    // One stylesheet, two module preloads and one fetch preload.
    expect(run(bundle)).toHaveLength(4)
    expect(JSON.parse(readFileSync(join(outDir, '.vite/route-chunks.json'), 'utf8'))).toEqual(routeChunks(CHUNKS))
  })

  it('does nothing on the development server, which has no bundle', () => {
    expect(run(undefined)).toBeUndefined()
    // The handler returns before creating the folder, so a missing bundle leaves no trace on disk.
    expect(existsSync(join(outDir, '.vite'))).toBe(false)
  })
})
