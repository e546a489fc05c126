// Vite plugin: serves the demo API beside the app on the dev and preview servers (one origin).
// Only vite.config.ts imports it, so none of it reaches the app bundle.
import type { Plugin } from 'vite'
import { createDemoMiddleware } from './index'

export function demoServer(): Plugin {
  return {
    name: 'lumeo-demo-server',
    configureServer(server) {
      server.middlewares.use(createDemoMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(createDemoMiddleware())
    },
  }
}

export default demoServer
