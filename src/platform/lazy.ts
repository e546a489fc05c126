// Code loaded on demand (page chunks, the toast and dialog kit). On a first visit there is no
// service worker yet, so offline such a load fails; some browsers then keep the failed import for
// the page's life, and the bundler's loader never asks again for a stylesheet it tried once.
// A failed load is therefore tried again, at fresh addresses if need be, on the next use and as soon as
// the connection comes back.
import { onReconnect } from './network'

type Importer = (url: string) => Promise<unknown>

const nativeImport: Importer = (url) => import(/* @vite-ignore */ url)

const failedStyles = new Set<HTMLLinkElement>()

if (typeof document !== 'undefined') {
  // a link's error does not bubble; the capture phase still sees it
  document.addEventListener(
    'error',
    (ev) => {
      const el = ev.target
      if (el instanceof HTMLLinkElement && el.rel === 'stylesheet') failedStyles.add(el)
    },
    true,
  )
}

/** The script address a failed dynamic import names in its message, if any. */
export function importUrlOf(err: unknown): string | undefined {
  const text = err instanceof Error ? err.message : String(err ?? '')
  const m = /((?:https?:)?\/\/[^\s'"]+?\.m?js|\/[^\s'"]+?\.m?js)(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(text)
  return m ? m[0] : undefined
}

export function freshUrl(url: string, round: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}retry=${round}`
}

let round = 0

/** Asks again for every stylesheet whose load failed; resolves when they have all arrived. */
function reloadFailedStyles(n: number): Promise<unknown> {
  const waits = [...failedStyles].map((old) => {
    failedStyles.delete(old)
    if (!old.isConnected) return null
    const link = old.cloneNode() as HTMLLinkElement
    link.href = freshUrl(old.href.replace(/[?&]retry=\d+$/, ''), n)
    return new Promise<void>((resolve, reject) => {
      link.addEventListener('load', () => {
        old.remove()
        resolve()
      })
      link.addEventListener('error', () => reject(new Error(`Unable to load ${link.href}`)))
      old.after(link)
    })
  })
  return Promise.all(waits)
}

/**
 * A second try of `load`: the loader itself first, since it alone knows what of its file it hands over
 * (a chunk of several modules hands a page over as one of its exports); a browser that keeps the failed
 * import fails that at once, and the file is then asked for at a fresh address.
 */
export async function retryLoad<T>(
  load: () => Promise<T>,
  failure: unknown,
  importer: Importer = nativeImport,
): Promise<T> {
  const n = ++round
  await reloadFailedStyles(n)
  try {
    return await load()
  } catch (e) {
    const url = importUrlOf(e) ?? importUrlOf(failure)
    if (!url) throw e
    return (await importer(freshUrl(url, n))) as T
  }
}

export interface LazyLoad<T> {
  (): Promise<T>
  readonly failed: boolean
}

const failedLoads = new Set<() => Promise<unknown>>()

/** A load that runs once; after a failure the next call, or the connection's return, tries again. */
export function lazy<T>(load: () => Promise<T>, importer: Importer = nativeImport): LazyLoad<T> {
  let running: Promise<T> | undefined
  let failure: unknown
  let failed = false
  const get = () => {
    if (running) return running
    const p = failed ? retryLoad(load, failure, importer) : load()
    running = p
    p.then(
      () => {
        failed = false
        failedLoads.delete(get)
      },
      (e) => {
        failure = e
        failed = true
        running = undefined
        failedLoads.add(get)
      },
    )
    return p
  }
  return Object.defineProperty(get, 'failed', { get: () => failed }) as LazyLoad<T>
}

onReconnect(() => {
  for (const get of [...failedLoads]) get().catch(() => undefined)
})
