import type { Rollup } from 'vite'

export interface FirstScreenChunkOptions {
  /** the first screen's page module */
  route?: string
  /** what comes right after the first screen, as one file of its own */
  later?: readonly string[]
}

const isStyle = (id: string) => /\.css$|[?&]type=style/.test(id)
const isKit = (id: string) => /[\\/]node_modules[\\/](vant|@vant)[\\/]/.test(id)

/**
 * The build's `manualChunks`. The home tab's code, with everything it imports that the entry does not
 * hold, is one file: on a slow line each file of the first load costs a round trip, and the first screen
 * needs them all. What the entry holds too is named for the entry, or it would be pulled into that file
 * with the rest. The posts below the first screen (`later`), which come right after it, are one file as
 * well, with their styles: the first screen does not wait for those.
 */
export function firstScreenChunk({
  route = '/src/pages/home/index.vue',
  later = [
    '/src/components/trends/OwnerTrends.vue',
    '/src/components/page/diyComponents/livingService/index.vue',
    '/src/components/page/diyComponents/ownerTabs/index.vue',
  ],
}: FirstScreenChunkOptions = {}): Rollup.GetManualChunk {
  let chunkOf: Map<string, string> | undefined
  return (id, { getModuleIds, getModuleInfo }) => {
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
      // what the posts need of the UI kit is a file of its own, styles included, off the first load: the
      // kit's pages share it, and they need not fetch the posts' code with it
      for (const m of closure(ids.filter((m) => later.some((l) => m.endsWith(l)))))
        if (!chunkOf.has(m)) chunkOf.set(m, isKit(m) ? 'kit' : 'home-later')
    }
    // the framework apart: on a slow line two files arrive sooner than one of both sizes
    if (/[\\/]node_modules[\\/]@vue[\\/]/.test(id)) return 'vue'
    // the update check's two parts come together, not one after the other
    if (id.includes('pwa-register') || /[\\/]node_modules[\\/]workbox-window[\\/]/.test(id)) return 'pwa'
    return chunkOf.get(id)
  }
}
