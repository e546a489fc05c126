// Read by the type check only, never run: a mixin that parts from its contract must not compile. Should
// one of them ever be accepted, its `@ts-expect-error` goes unused and `npm run typecheck` fails.
import { defineComponent, type PropType } from 'vue'
import type { Holds, MixinAgrees } from './mixin'

interface Counter {
  adds: { count: number; step: number; twice: number; bump(by: number): void }
}
interface CountAsText {
  adds: Omit<Counter['adds'], 'count'> & { count: string }
}

const counter = defineComponent({
  props: { step: { type: Number as PropType<number>, default: 1 } },
  emits: { bumped: (n: number) => n > 0 },
  data: () => ({ count: 0 }),
  computed: {
    twice(): number {
      return this.count * 2
    },
  },
  methods: {
    bump(by: number) {
      this.count += by * this.step
      this.$emit('bumped', this.count)
    },
  },
})

export const withExtra = defineComponent({ mixins: [counter], data: () => ({ extra: '' }) })
export const withoutBump = defineComponent({
  props: { step: Number },
  data: () => ({ count: 0 }),
  computed: { twice: () => 0 },
})

export type Agrees = Holds<MixinAgrees<typeof counter, Counter>>
// @ts-expect-error a member the contract does not name
export type NamesTooFew = Holds<MixinAgrees<typeof withExtra, Counter>>
// @ts-expect-error a member the contract names and the mixin lacks
export type NamesTooMany = Holds<MixinAgrees<typeof withoutBump, Counter>>
// @ts-expect-error a member of another type than the contract says
export type TypedUnlike = Holds<MixinAgrees<typeof counter, CountAsText>>
