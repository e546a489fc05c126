// What the entry installs on every page and component: the theme mixin and the page functions.
import type { App } from 'vue'
import appMixin from './mixins/app'
import { getShareUrlParams, navTo, ossUrl, showError, showSuccess, showToast } from './app'

const pageFunctions = {
  $toast: showToast,
  $success: showSuccess,
  $error: showError,
  $navTo: navTo,
  $getShareUrlParams: getShareUrlParams,
  $ossUrl: ossUrl,
}

type PageFunctions = typeof pageFunctions

declare module 'vue' {
  interface ComponentCustomProperties extends PageFunctions {
    appThemeStyle: string
    appTheme: import('./store').AppTheme
    platform: import('@/platform/system').PlatformName
  }
}

export function installApp(app: App): void {
  app.mixin(appMixin)
  Object.assign(app.config.globalProperties, pageFunctions)
}
