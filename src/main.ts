import { createApp } from 'vue'
import App from './App.vue'
import { installShell } from '@/platform/install'
import { startStack } from '@/platform/pageStack'
import { setRouteOpener } from '@/platform/linkGuard'
import { setPictureOrigin } from '@/platform/picture'
import { origins } from '@/core/config'
import { installApp } from '@/core/install'
import { navTo } from '@/core/app'
import { pinia } from '@/core/store'
import '@/styles/base.css'

const app = createApp(App)
installShell(app)
installApp(app)
app.use(pinia)
setRouteOpener((route, query) => navTo(route, query))
setPictureOrigin(origins.oss)
void startStack().then(() => app.mount('#app'))

// The browser journeys drive the shell directly; only their own build carries this.
if (import.meta.env.MODE === 'e2e') {
  void Promise.all([import('@/platform'), import('@/platform/sanitize')]).then(([shell, { sanitizeHtml }]) =>
    Object.assign(window, { __lumeo: { ...shell, sanitizeHtml } }),
  )
}
