// The app-wide event bus. Events carry their arguments as a list so that
// `syncRefresh` can send its second flag like every other event sends one payload.
import mitt from 'mitt'

type Handler = (...args: any[]) => void

const emitter = mitt<Record<string, unknown[]>>()
const wrapped = new WeakMap<Handler, Map<string, (args: unknown[]) => void>>()

function wrap(name: string, handler: Handler) {
  let byName = wrapped.get(handler)
  if (!byName) wrapped.set(handler, (byName = new Map()))
  let fn = byName.get(name)
  if (!fn) byName.set(name, (fn = (args: unknown[]) => handler(...args)))
  return fn
}

export const bus = {
  emit(name: string, ...args: unknown[]) {
    emitter.emit(name, args)
  },
  on(name: string, handler: Handler) {
    emitter.on(name, wrap(name, handler))
  },
  once(name: string, handler: Handler) {
    const once = (...args: unknown[]) => {
      bus.off(name, once)
      handler(...args)
    }
    bus.on(name, once)
  },
  /** Without a handler every listener of the event is removed. */
  off(name: string, handler?: Handler) {
    if (!handler) emitter.off(name)
    else emitter.off(name, wrap(name, handler))
  },
}

export default bus
