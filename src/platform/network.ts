// Network status from the browser's online flag and, where offered, the connection type.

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
