import { VantResolver } from '@vant/auto-import-resolver'

/**
 * The UI kit's components imported from their own modules rather than the kit's index, so that the
 * module graph names only what is used and the first screen's file can be told from the rest.
 */
export function vantByComponent(kit = VantResolver()) {
  return (name: string) => {
    const r = kit.resolve(name)
    if (!r || typeof r !== 'object' || !r.sideEffects) return r
    const dir = /vant\/es\/([^/]+)\/style/.exec(String(r.sideEffects))?.[1]
    return dir ? { ...r, from: `vant/es/${dir}` } : r
  }
}
