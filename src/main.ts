import { createApp, type Component } from 'vue'
import App from './App.vue'
import { installShell } from '@/platform/install'
import { startStack } from '@/platform/pageStack'
import { setRouteOpener } from '@/platform/linkGuard'
import { setPictureOrigin } from '@/platform/picture'
import { origins } from '@/core/config'
import { appIdentity } from '@/core/identity'
import { entryPage, routes, tabBar, windowDefaults } from '@/core/routes'
import { installApp } from '@/core/install'
import { navTo } from '@/core/app'
import { pinia } from '@/core/store'
import { connectCore } from '@/api/connect'
import '@/styles/base.css'

// one chunk per page, fetched when first opened: route `pages/goods/detail` is `src/pages/goods/detail.vue`
const pageFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './home/**/*.vue', './member/**/*.vue', './merch/**/*.vue'])

const app = createApp(App)
installShell(app, {
  routes,
  windowDefaults,
  entryPage,
  tabBar,
  appName: appIdentity.name,
  pageCode: (route) => pageFiles[`./${route}.vue`],
})
installApp(app)
app.use(pinia)
connectCore()
setRouteOpener((route, query) => navTo(route, query))
setPictureOrigin(origins.oss)
void startStack().then(() => app.mount('#app'))

// The browser journeys drive the shell directly; only their own build carries this.
if (import.meta.env.MODE === 'e2e') {
  void Promise.all([import('@/platform'), import('@/platform/sanitize')]).then(([shell, { sanitizeHtml }]) =>
    Object.assign(window, { __lumeo: { ...shell, sanitizeHtml } }),
  )
}
