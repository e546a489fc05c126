// The demo server: every handler module registers its routes on import.
import './handlers/demo'
import './handlers/account'
import './handlers/captcha'
import './handlers/passport'
import './handlers/agreement'
import './handlers/setting'
import './handlers/upload'
import './handlers/region'
import './handlers/home'
import './handlers/page'

export { createDemoMiddleware } from './core'
export { resetState } from './state'
