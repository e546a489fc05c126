// Installs the shell into the app: its configuration (routes, tab bar, name, page code), page-hook
// merging and the binding of page instances, which only the page slot's own child receives.
import type { App } from 'vue'
import { installPageHooks } from './hooks'
import { bindPage } from './pageStack'
import { configureShell, type ShellConfig } from './routing'
import { setPageBinder } from './components/PageSlot'

export function installShell(app: App, config: ShellConfig): void {
  configureShell(config)
  installPageHooks(app)
  setPageBinder(bindPage)
}
