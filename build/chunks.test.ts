// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { firstScreenChunk } from './chunks'

// module → its static imports; the entry loads the home tab and the later posts on demand
const GRAPH: Record<string, string[]> = {
  '/app/src/main.ts': ['/app/node_modules/@vue/runtime-dom/index.js', '/app/src/core/store.ts'],
  '/app/node_modules/@vue/runtime-dom/index.js': [],
  '/app/src/core/store.ts': [],
  '/app/src/pages/home/index.vue': [
    '/app/src/core/store.ts',
    '/app/src/components/Banner.vue',
    '/app/src/components/Banner.vue?vue&type=style&index=0&lang.css',
    '/app/src/components/Card.vue',
    '/app/node_modules/@vue/runtime-dom/index.js',
  ],
  '/app/src/components/Banner.vue': [],
  '/app/src/components/Banner.vue?vue&type=style&index=0&lang.css': [],
  '/app/src/components/Card.vue': [],
  '/app/src/components/trends/OwnerTrends.vue': ['/app/src/components/Card.vue', '/app/src/components/Post.vue'],
  '/app/src/components/Post.vue': ['/app/src/components/post.css', '/app/node_modules/vant/es/loading/index.mjs'],
  '/app/node_modules/vant/es/loading/index.mjs': [
    '/app/node_modules/vant/es/style/base.css',
    '/app/node_modules/@vant/use/dist/index.esm.mjs',
  ],
  '/app/node_modules/vant/es/style/base.css': [],
  '/app/node_modules/@vant/use/dist/index.esm.mjs': [],
  '/app/src/components/post.css': [],
  '/app/src/pages/goods/detail.vue': ['/app/src/components/Card.vue'],
  '/app/node_modules/vite-plugin-pwa/pwa-register.js': ['/app/node_modules/workbox-window/build/workbox-window.js'],
  '/app/node_modules/workbox-window/build/workbox-window.js': [],
}

function chunksOf(graph: Record<string, string[]>) {
  const manualChunks = firstScreenChunk()
  const meta = {
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    getModuleInfo: (id: string) => (id in graph ? { isEntry: id.endsWith('main.ts'), importedIds: graph[id] } : null),
  } as unknown as Rollup.ManualChunkMeta
  return Object.fromEntries(Object.keys(graph).map((id) => [id.replace('/app/', ''), manualChunks(id, meta)]))
}

describe('firstScreenChunk', () => {
  it('puts the home tab in one file, its styles with the entry, the later posts and their styles apart', () => {
    expect(chunksOf(GRAPH)).toEqual({
      'src/main.ts': 'index',
      // the framework is a file of its own wherever it is imported
      'node_modules/@vue/runtime-dom/index.js': 'vue',
      // what the entry holds stays with it, though the home tab imports it too
      'src/core/store.ts': 'index',
      'src/pages/home/index.vue': 'home',
      'src/components/Banner.vue': 'home',
      'src/components/Banner.vue?vue&type=style&index=0&lang.css': 'index',
      // shared by the home tab and what comes later: it comes with the first screen
      'src/components/Card.vue': 'home',
      'src/components/trends/OwnerTrends.vue': 'home-later',
      'src/components/Post.vue': 'home-later',
      // the later posts' styles come with them, not with the first screen's
      'src/components/post.css': 'home-later',
      // the UI kit the posts need: a file of its own, its styles with it, not on the first load
      'node_modules/vant/es/loading/index.mjs': 'kit',
      'node_modules/vant/es/style/base.css': 'kit',
      'node_modules/@vant/use/dist/index.esm.mjs': 'kit',
      // every other page is left to the bundler
      'src/pages/goods/detail.vue': undefined,
      'node_modules/vite-plugin-pwa/pwa-register.js': 'pwa',
      'node_modules/workbox-window/build/workbox-window.js': 'pwa',
    })
  })
})
