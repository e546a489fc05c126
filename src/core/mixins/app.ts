// The theme's members that pages read: `appThemeStyle`, `appTheme` and `platform`. The entry installs
// them once on the app (installAppMembers), so they are not merged into every component: a Vant cell
// pays nothing for them. The colours themselves are CSS variables on the document root, which every
// component and popup inherits, so a component styles itself with `var(--main-bg)` instead.
import { watch, type App } from 'vue'
import { storeHub, useThemeStore, type AppTheme } from '../store'
import { getPlatformName, type PlatformName } from '@/platform/system'

const members = {
  /** the theme's style variables, as nearly every page root carries them */
  appThemeStyle: (): string => useThemeStore(storeHub).appThemeStyle,
  /** the current theme record; pages read its `mainBg` for the colour props of the UI kit */
  appTheme: (): AppTheme => useThemeStore(storeHub).appTheme,
  /** the shell's platform name; a page that assigns `this.platform` keeps its own copy */
  platform: (): PlatformName => getPlatformName(),
}

/** Every access reads through to the store, so a render that used them follows a theme change. */
export function installAppMembers(app: App): void {
  for (const [key, read] of Object.entries(members)) {
    Object.defineProperty(app.config.globalProperties, key, { configurable: true, enumerable: true, get: read })
  }
}

/** Keeps the theme's variables on `root` in step with the store; returns the stop. */
export function applyThemeVariables(root: HTMLElement): () => void {
  let names: string[] = []
  return watch(
    members.appThemeStyle,
    (style) => {
      for (const name of names) root.style.removeProperty(name)
      names = []
      // the store's style holds only checked colours: "--name:value" pairs joined by ";"
      for (const decl of style.split(';')) {
        const at = decl.indexOf(':')
        if (at <= 0) continue
        const name = decl.slice(0, at).trim()
        root.style.setProperty(name, decl.slice(at + 1).trim())
        names.push(name)
      }
    },
    { immediate: true },
  )
}
