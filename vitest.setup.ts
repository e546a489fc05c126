// Set-up of every unit test of the app (src/): no test opens a socket, and the shell knows the app's
// routes as main.ts tells it. The demo server's own tests (demo-server/, scripts/) run over real HTTP
// on purpose and are left alone.
import { afterEach, expect } from 'vitest'
import { configureShell } from '@/platform/routing'
import { appIdentity } from '@/core/identity'
import { entryPage, loadRouteTable, tabBar, windowDefaults } from '@/core/routes'

const testPath = (expect.getState().testPath ?? '').replace(/\\/g, '/')

if (testPath.includes('/src/')) {
  // a call that reaches the network stands for a missing stub: it fails, and so does its test, even
  // when the code under test swallows the failure
  let reached: string[] = []
  const noNetwork = ((input: RequestInfo | URL) => {
    reached.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url)
    return Promise.reject(new TypeError('unit tests open no socket: stub fetch or the wrapper module'))
  }) as typeof fetch
  globalThis.fetch = noNetwork
  if (typeof window !== 'undefined') window.fetch = noNetwork
  afterEach(() => {
    const urls = reached
    reached = []
    if (urls.length) throw new Error(`the test called fetch without a stub: ${urls.join(', ')}`)
  })

  // a Vue warning stands for a mount without what the app installs, or a fault of the component: it
  // fails its test too (src/testing/mountPage.ts mounts as the app does)
  let warned: string[] = []
  const warn = console.warn
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]')) warned.push(args[0])
    warn.apply(console, args)
  }
  afterEach(() => {
    const lines = warned
    warned = []
    if (lines.length) throw new Error(`the test drew Vue warnings:\n${lines.join('\n')}`)
  })

  // a test that runs the shell on its own routes configures it again; the table is whole from the start
  const routes = await loadRouteTable()
  // the app fetches the write keys' code while idle, before any write; a test's first write finds it too
  await import('@/platform/writeAttempts')
  configureShell({ routes, windowDefaults, entryPage, tabBar, appName: appIdentity.name, pageCode: () => undefined })
}
