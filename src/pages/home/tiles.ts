// The living-service tiles of the home tab: four always, six when the store record says this
// installed version passed its review.
import { ossUrl } from '@/core/appBase'
import { sameId, type Code } from '@/core/types'

export interface LivingTile {
  id: number
  imgUrl: string
  path: string
}

/** Tile 1 scrolls to the posts (the widget's `yezhu`), so its path is never opened. */
const TILES: { id: number; path: string }[] = [
  { id: 1, path: '' },
  { id: 2, path: 'home/idle/index' },
  { id: 3, path: 'home/hire/index' },
  { id: 4, path: 'member/taking/index' },
  { id: 5, path: 'home/publish/recruitList' },
  { id: 6, path: 'home/hire/recruitList?type=2' },
]

export interface StoreRecord {
  version?: Code | null
  is_check?: Code | null
}

/** `Store` `is_check` 1 and `version` equal to the installed version code, as numbers whatever their form. */
export function showsSixTiles(store: StoreRecord | undefined | null, versionCode: Code | undefined | null): boolean {
  if (!store || typeof store !== 'object') return false
  return sameId(store.is_check, 1) && sameId(store.version, versionCode)
}

export function livingTiles(six: boolean): LivingTile[] {
  return TILES.slice(0, six ? 6 : 4).map((t) => ({ ...t, imgUrl: `${ossUrl()}/static/images/living/${t.id}.svg` }))
}
