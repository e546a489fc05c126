// Network status from the browser's online flag and, where offered, the connection type.
import { bus } from './bus'

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

interface NetInfo {
  type?: string
  effectiveType?: string
}

function read(): NetworkType {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
  const c = (navigator as Navigator & { connection?: NetInfo }).connection
  if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type
  const eff = c?.effectiveType
  if (eff === 'slow-2g' || eff === '2g') return '2g'
  if (eff === '3g' || eff === '4g') return eff
  return 'unknown'
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: read() })
}

type Listener = (res: { isConnected: boolean; networkType: NetworkType }) => void
const listeners = new Set<Listener>()
let bound = false

export function onNetworkStatusChange(fn: Listener): () => void {
  listeners.add(fn)
  if (!bound) {
    bound = true
    const fire = () => {
      const networkType = read()
      listeners.forEach((l) => l({ isConnected: networkType !== 'none', networkType }))
    }
    window.addEventListener('online', fire)
    window.addEventListener('offline', fire)
  }
  return () => listeners.delete(fn)
}

// ---- the connection coming back ----

const reconnectListeners = new Set<() => void>()
let lost = typeof navigator !== 'undefined' && navigator.onLine === false
let watchingConnection = false

/** Runs `fn` each time the connection comes back after a loss. */
export function onReconnect(fn: () => void): () => void {
  listenForConnection()
  reconnectListeners.add(fn)
  return () => reconnectListeners.delete(fn)
}

function listenForConnection() {
  if (watchingConnection || typeof window === 'undefined') return
  watchingConnection = true
  window.addEventListener('offline', () => {
    lost = true
  })
  window.addEventListener('online', () => {
    // browsers may repeat "online"; only the first one after a loss is a return
    if (!lost) return
    lost = false
    reconnectListeners.forEach((fn) => {
      try {
        fn()
      } catch (e) {
        console.error('[reconnect]', e)
      }
    })
  })
}

let announcing = false

/** The app hears `netWorkOk` once each time the connection comes back; the tab pages reload on it. */
export function announceReconnect(): void {
  if (announcing) return
  announcing = true
  onReconnect(() => bus.emit('netWorkOk'))
}
