/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, writeFileSync } from 'node:fs'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { VitePWA } from 'vite-plugin-pwa'
import { demoServer } from './demo-server/plugin'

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
 * has run, so the first paint does not wait for a second round trip.
 */
function preloadFirstScreen(route = 'src/pages/home/index.vue'): Plugin {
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
        const js = new Set<string>()
        const css = new Set<string>()
        const walk = (file: string) => {
          const c = chunks.find((x) => x.fileName === file)
          if (!c || js.has(file) || c.isEntry) return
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
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
          ...[...js].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [
    iconFontAsFile(),
    preloadFirstScreen(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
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
    mode === 'test' ? null : (demoServer() as Plugin),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: { postcss: { plugins: [rpx] } },
  build: {
    target: 'es2020',
    assetsInlineLimit: 1024,
    cssCodeSplit: true,
  },
  server: { port: Number(process.env.PORT) || 5173 },
  preview: { port: Number(process.env.PORT) || 5173 },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.mjs'],
    restoreMocks: true,
    server: { deps: { inline: ['vant'] } },
  },
}))
