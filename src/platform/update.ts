// The update manager: the service worker downloads a new version, the app is told
// when it is ready or failed, and applying it reloads the app.
import { reactive } from 'vue'
import { afterFirstScreen } from './firstScreen'
import { MANIFEST_META } from './manifestMeta'

type Cb<T = void> = (res: T) => void

export const updateState = reactive({ ready: false, failed: false })

const checkCbs: Cb<{ hasUpdate: boolean }>[] = []
const readyCbs: Cb[] = []
const failedCbs: Cb[] = []
let apply: ((reload?: boolean) => Promise<void>) | null = null
let started = false

function start() {
  if (started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  started = true
  // registering downloads the whole app for offline use: not while the first screen is loading
  afterFirstScreen()
    .then(() => {
      linkManifest()
      return import('virtual:pwa-register')
    })
    .then(({ registerSW }) => {
      apply = registerSW({
        immediate: true,
        onNeedRefresh() {
          updateState.ready = true
          checkCbs.forEach((cb) => cb({ hasUpdate: true }))
          readyCbs.forEach((cb) => cb())
        },
        onRegisteredSW(_url, registration) {
          checkCbs.forEach((cb) => cb({ hasUpdate: false }))
          watchFailedUpdates(registration)
        },
      })
    })
    .catch(() => undefined)
}

/** Links the install manifest that index.html names (it is not fetched with the first screen). */
export function linkManifest(doc: Document = document): void {
  const href = doc.querySelector<HTMLMetaElement>(`meta[name="${MANIFEST_META}"]`)?.content
  if (!href || doc.querySelector('link[rel="manifest"]')) return
  const link = doc.createElement('link')
  link.rel = 'manifest'
  link.href = href
  doc.head.appendChild(link)
}

/** A new version whose worker is thrown away before it is ready failed to download. */
function watchFailedUpdates(registration: ServiceWorkerRegistration | undefined) {
  registration?.addEventListener('updatefound', () => {
    const worker = registration.installing
    // the first install of the app is not an update
    if (!worker || !navigator.serviceWorker.controller) return
    worker.addEventListener('statechange', () => {
      if (worker.state === 'redundant' && !updateState.ready) {
        updateState.failed = true
        failedCbs.forEach((cb) => cb())
      }
    })
  })
}

export interface UpdateManager {
  onCheckForUpdate(cb: Cb<{ hasUpdate: boolean }>): void
  onUpdateReady(cb: Cb): void
  onUpdateFailed(cb: Cb): void
  applyUpdate(): void
}

const manager: UpdateManager = {
  onCheckForUpdate: (cb) => void checkCbs.push(cb),
  onUpdateReady: (cb) => void readyCbs.push(cb),
  onUpdateFailed: (cb) => void failedCbs.push(cb),
  applyUpdate() {
    if (apply) void apply(true)
    else location.reload()
  },
}

export function getUpdateManager(): UpdateManager {
  start()
  return manager
}
