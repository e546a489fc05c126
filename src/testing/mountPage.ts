// Tests only: a component mounted as the app would hold it. main.ts installs the page-hook merging
// (with the shell), the page functions and theme members, and the store; a component mounted without
// them reads members from nowhere, and a mixin's page hook is overridden by the page's own.
import type { App, ComponentPublicInstance } from 'vue'
import { mount } from '@vue/test-utils'
import { callHook, installPageHooks } from '@/platform/hooks'
import { installApp } from '@/core/install'
import { storeHub } from '@/core/store'

type Options = NonNullable<Parameters<typeof mount>[1]>

/** What the entry installs on the app, as one plugin. */
export function appPlugin(app: App): void {
  installPageHooks(app)
  installApp(app)
  app.use(storeHub)
}

/** The options with the app's installs ahead of the test's own plugins. */
function withApp<O extends Options>(options: O | undefined, mixins: object[] = []): O {
  const global = options?.global ?? {}
  return {
    ...options,
    global: {
      ...global,
      plugins: [appPlugin, ...(global.plugins ?? [])],
      mixins: [...mixins, ...(global.mixins ?? [])],
    },
  } as O
}

type MountOptions<T> = Parameters<typeof mount<T>>[1]

/** A plain component mounted with what the app installs. */
export function mountWithApp<T>(component: T, options?: MountOptions<T>): ReturnType<typeof mount<T>> {
  return mount(component, withApp(options as Options) as MountOptions<T>)
}

/** The component the test mounted, not one drawn inside it (test-utils mounts it under its own root). */
const isMounted = (vm: ComponentPublicInstance) => vm.$.parent?.type.name === 'VTU_ROOT'

/**
 * A page opened on top of the stack: mounted with what the app installs, given `onLoad(query)` and
 * `onShow` as it is created (before its first render, as the page stack binds it), and `onReady` once
 * drawn. `show: false` leaves out the first `onShow`, as for a page opened under another.
 */
export function mountPage<T>(
  page: T,
  query: Record<string, string> = {},
  options?: MountOptions<T> & { show?: boolean },
): ReturnType<typeof mount<T>> {
  const { show = true, ...rest } = options ?? {}
  const opened = {
    created(this: ComponentPublicInstance) {
      if (!isMounted(this)) return
      callHook(this, 'onLoad', { ...query })
      if (show) callHook(this, 'onShow')
    },
    mounted(this: ComponentPublicInstance) {
      if (isMounted(this)) callHook(this, 'onReady')
    },
  }
  return mount(page, withApp(rest as Options, [opened]) as MountOptions<T>)
}
