// In-memory state of the demo server: named collections, each registered by the module that owns it
// with a seed function. A reset re-seeds every collection, so each test starts from the same fixtures.

export type DemoState = Record<string, unknown>

export const state: DemoState = {}
const seeds = new Map<string, () => unknown>()

// Deep copies keep a handler's edits from leaking back into the fixture arrays.
const fresh = (seed: () => unknown) => structuredClone(seed())

/** Registers a collection and returns a typed accessor that always reads the current (post-reset) value. */
export function defineState<T>(name: string, seed: () => T): () => T {
  if (seeds.has(name)) throw new Error(`demo state "${name}" is defined twice`)
  seeds.set(name, seed)
  state[name] = fresh(seed)
  return () => state[name] as T
}

/** Re-seeds every collection (sessions, faults and uploads included: they are collections too). */
export function resetState(): void {
  for (const [name, seed] of seeds) state[name] = fresh(seed)
}
