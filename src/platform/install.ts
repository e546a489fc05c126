// Installs the shell into the app: page-hook merging and the binding of page instances.
import type { App, ComponentPublicInstance } from 'vue'
import { installPageHooks } from './hooks'
import { bindPage, type PageEntry } from './pageStack'
import PageSlot from './components/PageSlot'

export function installShell(app: App): void {
  installPageHooks(app)
  app.mixin({
    created(this: ComponentPublicInstance) {
      const parent = this.$.parent
      if (!parent || parent.type !== PageSlot) return
      const entry = parent.props.entry as PageEntry
      // what stands in for a page whose code is missing is not that page
      if (entry.codeState === 'ok') bindPage(entry, this)
    },
  })
}
