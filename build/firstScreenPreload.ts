import { mkdirSync, writeFileSync } from 'node:fs'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

/** A page's file under src/ as its route: `src/pages/goods/detail.vue` is `pages/goods/detail`. */
const PAGE_FILE = /\/src\/((?:pages|home|member|merch)\/.+)\.vue$/

export interface FirstScreenOptions {
  /** the first screen's page module */
  route?: string
  /** the calls the first screen makes at once, asked for with the document */
  fetchUrls?: readonly string[]
}

/** For each page, the chunk that holds it and that chunk's styles (a page can share its chunk with others). */
export type RouteChunks = Record<string, { js: string; css: string[] }>

/**
 * The home tab is the first screen: its route chunk is fetched with the entry rather than after it
 * has run, so the first paint does not wait for a second round trip. Its first calls are asked for
 * with the document too, so their answers do not wait for the code. Writes `.vite/route-chunks.json`
 * beside the build for the size checks.
 */
export function preloadFirstScreen({
  route = 'src/pages/home/index.vue',
  fetchUrls = [],
}: FirstScreenOptions = {}): Plugin {
  let outDir = 'dist'
  return {
    name: 'lumeo-first-screen',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const chunks = Object.values(ctx.bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const tags = firstScreenTags(chunks, route, fetchUrls)
        if (!tags) return
        mkdirSync(`${outDir}/.vite`, { recursive: true })
        writeFileSync(`${outDir}/.vite/route-chunks.json`, JSON.stringify(routeChunks(chunks), null, 1))
        return tags
      },
    },
  }
}

/**
 * The stylesheets and module preloads the first screen needs beyond what the entry already names in
 * the page, and a fetch preload for each first call; undefined when no chunk holds the route.
 */
export function firstScreenTags(
  chunks: Rollup.OutputChunk[],
  route: string,
  fetchUrls: readonly string[],
): HtmlTagDescriptor[] | undefined {
  const home = chunks.find((c) => Object.keys(c.modules).some((id) => id.endsWith(route)))
  if (!home) return undefined
  const chunk = (file: string) => chunks.find((x) => x.fileName === file)
  // what the entry imports itself, the build already names in the page
  const withEntry = new Set<string>()
  const entryWalk = (file: string) => {
    if (withEntry.has(file)) return
    withEntry.add(file)
    chunk(file)?.imports.forEach(entryWalk)
  }
  chunks.filter((c) => c.isEntry).forEach((c) => entryWalk(c.fileName))
  const js = new Set<string>()
  const css = new Set<string>()
  const walk = (file: string) => {
    const c = chunk(file)
    if (!c || js.has(file) || withEntry.has(file)) return
    js.add(file)
    c.viteMetadata?.importedCss.forEach((f) => css.add(f))
    c.imports.forEach(walk)
  }
  walk(home.fileName)
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  })
  return [
    ...[...css].map((f) => link({ rel: 'stylesheet', crossorigin: true, href: `/${f}` })),
    ...[...js].map((f) => link({ rel: 'modulepreload', crossorigin: true, href: `/${f}` })),
    // the same mode and credentials as the request client's fetch, or the browser would not hand them over
    ...fetchUrls.map((href) => link({ rel: 'preload', as: 'fetch', crossorigin: true, href })),
  ]
}

export function routeChunks(chunks: Rollup.OutputChunk[]): RouteChunks {
  return Object.fromEntries(
    chunks.flatMap((c) =>
      Object.keys(c.modules)
        .map((id) => PAGE_FILE.exec(id)?.[1])
        .filter((r): r is string => !!r)
        .map((r) => [r, { js: c.fileName, css: [...(c.viteMetadata?.importedCss ?? [])] }]),
    ),
  )
}
