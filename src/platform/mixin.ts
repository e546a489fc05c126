// A mixin's contract: one interface beside the mixin says what it gives its host and what it asks of
// it, and the type check holds the mixin to it, so a page reads its borrowed members in one place.
import type { ComponentPublicInstance } from 'vue'

export interface MixinContract {
  /** every member the host gets: data, computed, methods and props, the mixin's own mixins' included */
  adds: object
  /**
   * Options of the host that the mixin calls, written beside its page hooks. Each is declared in
   * `ComponentCustomOptions`, so the host's hook is type-checked and its `this` is the host.
   */
  hooks?: object
  /** what else the host gives: the members its template binds for the mixin, or that the mixin reads */
  needs?: object
}

/** The listener props its `emits` give a component (`onUpdate:modelValue`): optional, and no member of its own. */
type EmitListeners<I> = {
  [K in keyof I]-?: K extends `on${Capitalize<string>}` ? (Pick<I, K> extends Required<Pick<I, K>> ? never : K) : never
}[keyof I]

/** The members a mixin made by `defineComponent` adds, without those every component has. */
export type MixinMembers<M> = M extends abstract new (...args: never) => infer I
  ? Omit<I, keyof ComponentPublicInstance | EmitListeners<I>>
  : never

type Unlike<Got, Adds> = {
  [K in keyof Adds]: K extends keyof Got ? (Got[K] extends Adds[K] ? never : K) : K
}[keyof Adds]

type Agreement<M, Adds> = [Exclude<keyof MixinMembers<M>, keyof Adds>] extends [never]
  ? [Exclude<keyof Adds, keyof MixinMembers<M>>] extends [never]
    ? MixinMembers<M> extends Adds
      ? true
      : { 'members typed unlike the contract': Unlike<MixinMembers<M>, Adds> }
    : { 'members the contract names and the mixin lacks': Exclude<keyof Adds, keyof MixinMembers<M>> }
  : { 'members the contract does not name': Exclude<keyof MixinMembers<M>, keyof Adds> }

/**
 * `true` when the mixin adds exactly the members of its contract's `adds`, typed alike; else a record
 * naming the members that differ. Written beside the mixin inside `Holds`, it fails the type check there:
 * `export type XChecked = Holds<MixinAgrees<typeof xMixin, XContract>>`.
 */
export type MixinAgrees<M, C extends MixinContract> = Agreement<M, C['adds']>

export type Holds<T extends true> = T
