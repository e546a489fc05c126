/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VitePWA } from 'vite-plugin-pwa'
import { demoServer } from './demo-server/plugin'
import { firstCallUrls } from './src/pages/home/firstCalls'
import { MANIFEST_META } from './src/platform/manifestMeta'
import { firstScreenChunk } from './build/chunks'
import { firstPaintOrder } from './build/firstPaintOrder'
import { preloadFirstScreen } from './build/firstScreenPreload'
import { iconFontAsFile } from './build/iconFont'
import { manifestAfterFirstScreen } from './build/manifestLater'
import { minifiedDocument } from './build/minifyDocument'
import { rpx } from './build/rpx'
import { vantByComponent } from './build/vantByComponent'
import { platformImports } from './build/platformImports'

export default defineConfig(({ mode }) => ({
  plugins: [
    iconFontAsFile(),
    // the first screen's calls go to the API server ("" for the app's own origin)
    preloadFirstScreen({ fetchUrls: firstCallUrls(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_ORIGIN ?? '') }),
    firstPaintOrder(),
    platformImports(fileURLToPath(new URL('.', import.meta.url))),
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
        // the app shell and the route code; a page's pictures come when that page is opened
        globPatterns: ['**/*.{js,css,html,woff2,ico}'],
        globIgnores: ['**/bench-floor.html'],
      },
    }),
    manifestAfterFirstScreen(MANIFEST_META),
    minifiedDocument(),
    mode === 'test' ? null : (demoServer() as Plugin),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: { postcss: { plugins: [rpx] } },
  build: {
    target: 'es2020',
    // a few per cent smaller than the default minifier on this code, and the first load is counted in bytes
    minify: 'terser',
    terserOptions: { compress: { passes: 2 }, format: { comments: false } },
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
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.mjs'],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: ['vant'] } },
  },
}))
