// App-wide state: the store id, the platform name and the referring user.
import { defineStore } from './define'
import storage, { REFEREE_ID } from '../storage'
import { useUserStore } from './user'
import { sameId } from '../types/id'

/** The leading whole number of a value ("12.5" → 12), or null when it has none. */
export function leadingInt(value: unknown): number | null {
  const m = /^\s*(\d+)/.exec(String(value ?? ''))
  return m ? Number(m[1]) : null
}

function storedReferee(): number | null {
  const v = leadingInt(storage.get(REFEREE_ID))
  return v && v > 0 ? v : null
}

export const useAppStore = defineStore('app', {
  state: () => ({
    storeId: null as number | null,
    platform: '',
    refereeId: storedReferee(),
  }),
  actions: {
    SET_STORE_ID(v: number | null) {
      this.storeId = v
    },
    SET_PLATFORM(v: string) {
      this.platform = v
    },
    SET_REFEREE_ID(v: number | null) {
      this.refereeId = v
    },
    /** Keeps a referring user other than the signed-in one; a later valid one replaces it. */
    SaveRefereeId(value: unknown): Promise<boolean> {
      const id = leadingInt(value)
      const me = useUserStore().userId
      if (!id || id <= 0 || (me && sameId(id, me))) return Promise.resolve(false)
      storage.set(REFEREE_ID, id)
      this.SET_REFEREE_ID(id)
      return Promise.resolve(true)
    },
  },
})
