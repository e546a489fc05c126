import { createApp } from 'vue'
import App from './App.vue'
import { installShell } from '@/platform/install'
import { prepareMoves, startStack } from '@/platform/pageStack'
import { setRouteOpener } from '@/platform/linkGuard'
import { setContentPictureOrigins, setPictureOrigin } from '@/platform/picture'
import { lazy } from '@/platform/lazy'
import { afterFirstScreen } from '@/platform/firstScreen'
import { addRouteWindows, type PageCode } from '@/platform/routing'
import { origins } from '@/core/config'
import { appIdentity } from '@/core/identity'
import { answersFor, entryPage, isRoutePath, laterRoutes, startRoutes, tabBar, windowDefaults } from '@/core/routes'
import { installApp } from '@/core/install'
import { navTo } from '@/core/appBase'
import { storeHub } from '@/core/store'
import { connectCore } from '@/api/connect'
import { parseUrl } from '@/platform/url'
import { startHomeEarly } from './pages/home/early'
import '@/styles/base.css'

// One chunk per page, fetched when first opened. The table of them comes after the first screen
// (or at once when another page opens first); the entry page's own code does not wait for it.
const pageTable = lazy(() => import('./pageFiles'))
const firstPages: Record<string, PageCode> = { 'pages/home/index': () => import('./pages/home/index.vue') }

function pageCode(route: string): PageCode {
  const first = firstPages[route]
  if (first) return first
  return async () => {
    const { pageFiles, routeWindows } = await pageTable().catch((e: unknown) => {
      // without the table's address in the message, a retry of the page asks the table's own loader again
      throw Object.assign(new TypeError('the page table could not be fetched'), { cause: e })
    })
    addRouteWindows(routeWindows)
    const code = pageFiles[`./${route}.vue`]
    return code ? code() : null
  }
}

/** Starts the home tab's first calls when the home tab is what opens: also for a route that is unknown. */
function startHomeWhenItOpens(): void {
  const { route } = parseUrl(location.pathname + location.search)
  if (route === entryPage) startHomeEarly()
  // the stack waits for the same table before it opens anything
  else if (!answersFor(route))
    void laterRoutes().then(
      () => (isRoutePath(route) ? undefined : startHomeEarly()),
      () => undefined,
    )
}

const app = createApp(App)
installShell(app, {
  routes: startRoutes,
  laterRoutes,
  windowDefaults,
  entryPage,
  tabBar,
  appName: appIdentity.name,
  pageCode,
})
installApp(app)
app.use(storeHub)
connectCore()
setRouteOpener((route, query) => navTo(route, query))
setPictureOrigin(origins.oss)
setContentPictureOrigins([origins.api, origins.oss])
// the home tab's public first calls go out now, not from its first render: their answers are in hand by then
startHomeWhenItOpens()
void startStack().then(() => app.mount('#app'))
void afterFirstScreen().then(() => {
  void pageTable().catch(() => undefined)
  // the page stack's moves past the first screen, with the rest of the route table
  void prepareMoves().catch(() => undefined)
})

// The browser journeys drive the shell directly; only their own build carries this.
if (import.meta.env.MODE === 'e2e') {
  void Promise.all([import('@/platform'), import('@/platform/sanitize')]).then(([shell, { sanitizeHtml }]) =>
    Object.assign(window, { __lumeo: { ...shell, sanitizeHtml } }),
  )
}
