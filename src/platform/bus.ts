// The app-wide event bus. Every event is named once in `AppEvents` with the arguments it carries, as a
// list, so that `syncRefresh` can send its second flag like every other event sends one payload.
import mitt from 'mitt'
import { onBeforeUnmount, type ComponentPublicInstance } from 'vue'
import { asPage, pageOf } from './stackState'

/**
 * Each event and its arguments. The shell's own are here; the app adds its events by declaration
 * merging (core/events.ts), so a misspelt name or a wrong payload fails the type check.
 */
export interface AppEvents {
  /** the connection is back; sent once per reconnection */
  netWorkOk: []
}

export type AppEventName = keyof AppEvents
type Handler<K extends AppEventName> = (...args: AppEvents[K]) => void
// mitt wants a record type; the mapped copy of the interface is one
type Events = { [K in AppEventName]: AppEvents[K] }

const emitter = mitt<Events>()
const wrapped = new WeakMap<object, Map<AppEventName, (args: never) => void>>()

function wrap<K extends AppEventName>(name: K, handler: Handler<K>): (args: AppEvents[K]) => void {
  let byName = wrapped.get(handler)
  if (!byName) wrapped.set(handler, (byName = new Map()))
  let fn = byName.get(name) as ((args: AppEvents[K]) => void) | undefined
  if (!fn) byName.set(name, (fn = (args: AppEvents[K]) => handler(...args)) as (args: never) => void)
  return fn
}

export const bus = {
  emit<K extends AppEventName>(name: K, ...args: AppEvents[K]): void {
    emitter.emit(name, args as Events[K])
  },
  on<K extends AppEventName>(name: K, handler: Handler<K>): void {
    emitter.on(name, wrap(name, handler) as (e: Events[K]) => void)
  },
  once<K extends AppEventName>(name: K, handler: Handler<K>): void {
    const once = ((...args: AppEvents[K]) => {
      bus.off(name, once)
      handler(...args)
    }) as Handler<K>
    bus.on(name, once)
  },
  /** Without a handler every listener of the event is removed. */
  off<K extends AppEventName>(name: K, handler?: Handler<K>): void {
    if (!handler) emitter.off(name)
    else emitter.off(name, wrap(name, handler) as (e: Events[K]) => void)
  },
}

export type AppEventHandlers = { [K in AppEventName]?: Handler<K> }

/**
 * Subscribes a page, or a component inside one, for as long as it exists: a page calls it when it
 * loads and its subscriptions end with its unload (a tab page is never unloaded and keeps them); a
 * component's end when it is unmounted. Each handler runs as the page it belongs to, like that page's
 * hooks, so the calls it starts are that page's even while another page is on top.
 * Answers the early unsubscribe, which is rarely needed.
 */
export function listen(vm: Pick<ComponentPublicInstance, '$' | '$parent'>, handlers: AppEventHandlers): () => void {
  const offs = (Object.keys(handlers) as AppEventName[]).map(<K extends AppEventName>(name: K) => {
    const handler = handlers[name] as Handler<K>
    const asItsPage = ((...args: AppEvents[K]) =>
      asPage(pageOf(vm as ComponentPublicInstance), () => handler.apply(vm, args))) as Handler<K>
    bus.on(name, asItsPage)
    return () => bus.off(name, asItsPage)
  })
  let done = false
  const stop = () => {
    if (done) return
    done = true
    offs.forEach((off) => off())
  }
  onBeforeUnmount(stop, vm.$)
  return stop
}

export default bus
