// The stores' own small kernel: each store is one reactive object holding its state, its getters
// (computed) and its actions (called with the store as `this`), made once per hub.
import { computed, reactive, toRef, type App, type UnwrapRef } from 'vue'

export interface StoreHub {
  install(app: App): void
  readonly stores: Map<string, unknown>
}

let active: StoreHub | undefined

export function createStoreHub(): StoreHub {
  const hub: StoreHub = {
    stores: new Map(),
    install(app) {
      app.config.globalProperties.$store = hub
    },
  }
  return hub
}

/** The hub a store call without one uses. */
export function setActiveHub(hub: StoreHub): void {
  active = hub
}

type Getters<S> = Record<string, (state: S) => unknown>
type GetterValues<G> = { readonly [K in keyof G]: G[K] extends (...args: never[]) => infer R ? R : never }

export type Store<S, G, A> = UnwrapRef<S> &
  GetterValues<G> &
  A & {
    readonly $id: string
    /** The state alone, without getters and actions. */
    readonly $state: UnwrapRef<S>
    /** Sets several state fields at once (a shallow merge). */
    $patch(partial: Partial<UnwrapRef<S>>): void
    /** Puts the state back as the store began. */
    $reset(): void
  }

export function defineStore<S extends object, G extends Getters<UnwrapRef<S>> = Record<never, never>, A = unknown>(
  id: string,
  options: { state: () => S; getters?: G & Getters<UnwrapRef<S>>; actions?: A & ThisType<Store<S, G, A>> },
): (hub?: StoreHub) => Store<S, G, A> {
  return (hub = active) => {
    if (!hub) throw new Error(`store "${id}" used before a hub was made active`)
    let store = hub.stores.get(id) as Store<S, G, A> | undefined
    if (store) return store
    const state = reactive(options.state())
    const parts: Record<string, unknown> = {
      $id: id,
      $state: state,
      $patch: (partial: object) => void Object.assign(state, partial),
      $reset: () => void Object.assign(state, options.state()),
    }
    for (const key of Object.keys(state)) parts[key] = toRef(state, key as keyof typeof state)
    for (const [key, get] of Object.entries(options.getters ?? {}))
      parts[key] = computed(() => (get as (s: unknown) => unknown).call(store, store))
    for (const [key, act] of Object.entries((options.actions ?? {}) as Record<string, (...a: unknown[]) => unknown>))
      parts[key] = (...args: unknown[]) => act.apply(store, args)
    store = reactive(parts) as unknown as Store<S, G, A>
    hub.stores.set(id, store)
    return store
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: StoreHub
  }
}
