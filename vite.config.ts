/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, writeFileSync } from 'node:fs'
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { VitePWA } from 'vite-plugin-pwa'
import { demoServer } from './demo-server/plugin'
import { firstCallUrls } from './src/pages/home/firstCalls'
import { MANIFEST_META } from './src/platform/manifestMeta'

/** Styles are written in rpx (750 across the screen): each becomes a calc on one CSS variable. */
const rpx = {
  postcssPlugin: 'lumeo-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
  },
}

/**
 * The UI kit's icon stylesheet embeds its font (about 30 KB gzip) and falls back to a foreign CDN.
 * Served as its own file, the font loads only once an icon is drawn, and only from our origin.
 */
function iconFontAsFile(): Plugin {
  const dir = fileURLToPath(new URL('./node_modules/.cache/lumeo/', import.meta.url))
  return {
    name: 'lumeo-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const m = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)[^;}]*/.exec(code)
      if (!m) return null
      mkdirSync(dir, { recursive: true })
      writeFileSync(`${dir}vant-icon.woff2`, Buffer.from(m[1], 'base64'))
      return code.replace(m[0], 'src:url("../../../.cache/lumeo/vant-icon.woff2") format("woff2")')
    },
  }
}

/**
 * The home tab is the first screen: its route chunk is fetched with the entry rather than after it
 * has run, so the first paint does not wait for a second round trip. Its first calls are asked for
 * with the document too (`apiOrigin` is the API server, "" for the app's own), so their answers do
 * not wait for the code.
 */
function preloadFirstScreen(apiOrigin: string, route = 'src/pages/home/index.vue'): Plugin {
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
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const home = chunks.find((c) => Object.keys(c.modules).some((id) => id.endsWith(route)))
        if (!home) return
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
        // which chunk holds each page, for the bench (a page can share its chunk with others)
        const routesOf = Object.fromEntries(
          chunks.flatMap((c) =>
            Object.keys(c.modules)
              .map((id) => /\/src\/((?:pages|home|member|merch)\/.+)\.vue$/.exec(id)?.[1])
              .filter((r): r is string => !!r)
              .map((r) => [r, { js: c.fileName, css: [...(c.viteMetadata?.importedCss ?? [])] }]),
          ),
        )
        mkdirSync(`${outDir}/.vite`, { recursive: true })
        writeFileSync(`${outDir}/.vite/route-chunks.json`, JSON.stringify(routesOf, null, 1))
        return [
          ...[...css].map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          })),
          ...[...js].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          })),
          // the same mode and credentials as the request client's fetch, or the browser would not hand them over
          ...firstCallUrls(apiOrigin).map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

/**
 * The UI kit's components imported from their own modules rather than the kit's index, so that the
 * module graph names only what is used and the first screen's file can be told from the rest.
 */
function vantByComponent() {
  const kit = VantResolver()
  return (name: string) => {
    const r = kit.resolve(name)
    if (!r || typeof r !== 'object' || !r.sideEffects) return r
    const dir = /vant\/es\/([^/]+)\/style/.exec(String(r.sideEffects))?.[1]
    return dir ? { ...r, from: `vant/es/${dir}` } : r
  }
}

/**
 * The splash in index.html paints with the document's first bytes: nothing in the head may hold it back.
 * Stylesheets in the head would hold back the first paint until they have loaded; after the splash they
 * hold back only what follows them, and the app's scripts still wait for them before they run. The
 * scripts and their preloads follow too, so the parser reaches the splash first.
 */
function firstPaintOrder(): Plugin {
  return {
    name: 'lumeo-first-paint-order',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const moved: string[] = []
        const out = html.replace(/<head>[\s\S]*<\/head>/, (h) =>
          h.replace(
            /[ \t]*<(?:link rel="(?:stylesheet|modulepreload|preload)"[^>]*|script type="module"[^>]*><\/script)>\n?/g,
            (tag) => {
              moved.push(tag.trim())
              return ''
            },
          ),
        )
        const at = out.indexOf('<div id="app">')
        if (at < 0 || !out.includes('id="lm-splash"')) return html
        // styles first: they must be in place before the app's root is parsed; the code before the calls
        const kind = (t: string) => (t.includes('"stylesheet"') ? 0 : t.includes('rel="preload"') ? 2 : 1)
        const styles = moved.filter((t) => kind(t) === 0)
        const scripts = moved.filter((t) => kind(t) === 1).concat(moved.filter((t) => kind(t) === 2))
        return `${out.slice(0, at)}${[...styles, ''].join('\n    ')}${out.slice(at).replace('</body>', `  ${scripts.join('\n    ')}\n  </body>`)}`
      },
    },
  }
}

/**
 * The install manifest is linked by the app once the first screen is up (platform/update.ts): the page
 * names it in a meta tag instead, so that the browser does not fetch it alongside the first screen.
 * Runs after the plugin that adds the link.
 */
function manifestAfterFirstScreen(): Plugin {
  return {
    name: 'lumeo-manifest-later',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/<link rel="manifest" href="([^"]+)"\s*\/?>/, `<meta name="${MANIFEST_META}" content="$1" />`),
    },
  }
}

/**
 * The home tab's code, with everything it imports that the entry does not hold, is one file: on a
 * slow line each file of the first load costs a round trip, and the first screen needs them all.
 * What the entry holds too is named for the entry, or it would be pulled into that file with the rest.
 * The posts below the first screen (`later`), which come right after it, are one file as well.
 */
function firstScreenChunk(route = '/src/pages/home/index.vue', later = ['/src/components/OwnerTrends.vue']) {
  const isStyle = (id: string) => /\.css$|[?&]type=style/.test(id)
  let chunkOf: Map<string, string> | undefined
  return (id: string, { getModuleIds, getModuleInfo }: Parameters<Rollup.GetManualChunk>[1]): string | undefined => {
    if (!chunkOf) {
      const closure = (from: string[]) => {
        const seen = new Set<string>()
        const todo = [...from]
        while (todo.length) {
          const m = todo.pop()!
          if (seen.has(m)) continue
          seen.add(m)
          todo.push(...(getModuleInfo(m)?.importedIds ?? []))
        }
        return seen
      }
      const ids = [...getModuleIds()]
      const entry = closure(ids.filter((m) => getModuleInfo(m)?.isEntry))
      const home = closure(ids.filter((m) => m.endsWith(route)))
      chunkOf = new Map([...entry].map((m) => [m, 'index']))
      // the first screen's styles go with the entry's: one stylesheet to wait for, not two
      for (const m of home) if (!entry.has(m)) chunkOf.set(m, isStyle(m) ? 'index' : 'home')
      for (const m of closure(ids.filter((m) => later.some((l) => m.endsWith(l)))))
        if (!chunkOf.has(m)) chunkOf.set(m, isStyle(m) ? 'index' : 'home-later')
    }
    // the framework apart: on a slow line two files arrive sooner than one of both sizes
    if (/[\\/]node_modules[\\/]@vue[\\/]/.test(id)) return 'vue'
    // the update check's two parts come together, not one after the other
    if (id.includes('pwa-register') || /[\\/]node_modules[\\/]workbox-window[\\/]/.test(id)) return 'pwa'
    return chunkOf.get(id)
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [
    iconFontAsFile(),
    preloadFirstScreen(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_ORIGIN ?? ''),
    firstPaintOrder(),
    vue(),
    Components({ resolvers: [vantByComponent()], dts: false, dirs: [] }),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'Lumeo',
        short_name: 'Lumeo',
        lang: 'zh-CN',
        theme_color: '#ffffff',
        background_color: '#ffffff',
        display: 'standalone',
        start_url: '/pages/home/index',
        icons: [],
      },
      workbox: {
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/index\.php/, /^\/static\//, /^\/demo\//],
        globPatterns: ['**/*.{js,css,html,png,svg,woff2,ico}'],
      },
    }),
    manifestAfterFirstScreen(),
    mode === 'test' ? null : (demoServer() as Plugin),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: { postcss: { plugins: [rpx] } },
  build: {
    target: 'es2020',
    // the tab bar's pictures go inside the stylesheet whatever their size (core/tabbar.css)
    assetsInlineLimit: (file: string) => (/[\\/]static[\\/]tabbar[\\/]/.test(file) ? true : undefined),
    // every browser the app supports preloads modules itself
    modulePreload: { polyfill: false },
    cssCodeSplit: true,
    rollupOptions: { output: { manualChunks: firstScreenChunk() } },
  },
  server: { port: Number(process.env.PORT) || 5173 },
  preview: { port: Number(process.env.PORT) || 5173 },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.mjs'],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: ['vant'] } },
  },
}))
