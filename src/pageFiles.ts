// Where each page's code is: route `pages/goods/detail` is `src/pages/goods/detail.vue`, one chunk
// per page with the list of what it needs. This table is a file of its own, fetched after the first
// screen: the entry does not carry every page's dependency list, nor the bar settings of the pages
// it opens.
import type { Component } from 'vue'

export { routeWindows } from './core/routeWindows'

export const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './home/**/*.vue',
  './member/**/*.vue',
  './merch/**/*.vue',
])
