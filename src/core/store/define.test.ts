/*
 * Exercises the store kernel through one small counter store, made anew in a separate hub for each
 * case. Its n and list are new for every hub, but name is a ref owned by this module, so all the
 * stores here share it.
 */
import { nextTick, ref, watch } from 'vue'
import { createStoreHub, defineStore } from './define'

const shared = ref('a')
const useCounter = defineStore('counter', {
  state: () => ({ n: 1, name: shared, list: [] as number[] }),
  getters: {
    double: (s) => s.n * 2,
    label: (s) => `${s.name}:${s.n}`,
  },
  actions: {
    add(by: number) {
      this.n += by
      return this.double
    },
  },
})

describe('defineStore', () => {
  it('keeps one store per hub, and hubs apart', () => {
    const a = createStoreHub()
    const b = createStoreHub()
    expect(useCounter(a)).toBe(useCounter(a))
    useCounter(a).add(1)
    expect([useCounter(a).n, useCounter(b).n]).toEqual([2, 1])
  })

  it('runs actions on the store and recomputes getters from the state', async () => {
    const store = useCounter(createStoreHub())
    const seen: string[] = []
    watch(
      () => store.label,
      (v) => seen.push(v),
    )
    // n goes from 1 to 3, and the getter read inside the action already gives 6.
    expect(store.add(2)).toBe(6)
    await nextTick()
    expect(seen).toEqual(['a:3'])
  })

  it('reads and writes a ref of the state through to its owner', () => {
    const store = useCounter(createStoreHub())
    shared.value = 'b'
    expect(store.name).toBe('b')
    store.$patch({ name: 'c', n: 5 })
    expect([shared.value, store.n, store.$state.name]).toEqual(['c', 5, 'c'])
    // The ref outlives this store; left at 'c', the label of a later store would start with it.
    shared.value = 'a'
  })

  it('puts the state back on reset', () => {
    const store = useCounter(createStoreHub())
    store.$patch({ n: 9 })
    // Changes the array in place; reset still yields an empty one because it calls state() again
    // for a new list.
    store.list.push(1)
    store.$reset()
    expect([store.n, store.list]).toEqual([1, []])
  })
})
