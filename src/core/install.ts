// What the entry installs for the pages: the theme's members and colours, and the page functions.
import type { App } from 'vue'
import { applyThemeVariables, installAppMembers } from './mixins/app'
import { getShareUrlParams, navTo, ossUrl, showError, showSuccess, showToast } from './appBase'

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
  installAppMembers(app)
  Object.assign(app.config.globalProperties, pageFunctions)
  // set once on the root: pages, components and the popups opened on the body all inherit them
  if (typeof document !== 'undefined') app.onUnmount(applyThemeVariables(document.documentElement))
}
