import { defineConfig, devices } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs'

const PORT = Number(process.env.E2E_PORT) || 4173
// a build of its own per port, so that two runs side by side do not overwrite each other
const OUT = process.env.E2E_PORT ? `dist-e2e-${PORT}` : 'dist-e2e'

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  // a journey holds on a busy machine or it fails: no second try hides a fault
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${PORT}`,
    ...devices['iPhone X'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `npx vite build --mode e2e --outDir ${OUT} && npx vite preview --mode e2e --outDir ${OUT} --port ${PORT} --strictPort`,
    timeout: 120_000,
    url: `http://localhost:${PORT}/pages/home/index`,
    reuseExistingServer: !process.env.CI,
  },
})
