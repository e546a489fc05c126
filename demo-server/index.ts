// The demo server: every handler module registers its routes on import.
import './handlers/demo'

export { createDemoMiddleware } from './core'
export { resetState } from './state'
