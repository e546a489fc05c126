// The demo server's core, as handlers and the domain import it: the router, the envelope, faults,
// bodies and their caps, uploads, static files, demo pages, the clock, sessions and the middleware.
export { defineState, resetState, type DemoState } from '../state'
export {
  route,
  requireUser,
  handlerOf,
  routePaths,
  recordOf,
  formOf,
  itemsOf,
  type Ctx,
  type Handler,
  type Params,
  type Form,
  type Loose,
  type RoutePath,
  type RequestOf,
  type AnswerOf,
  type Reply,
  type DemoRoutes,
} from './router'
export { ok, Ok, refuse, Refusal, paginate, type Envelope, type Paginate } from './envelope'
export { setFault, type Fault, type FaultKind } from './faults'
export { BODY_MAX_BYTES, PICTURE_MAX_BYTES, VIDEO_MAX_BYTES, type UploadedFile } from './body'
export { keepUpload, type StoredUpload } from './uploads'
export { contentType, sendFile } from './files'
export { htmlPage } from './pages'
export { KEYED_WRITES } from './attempts'
export { now, advanceClock, serverTime, DAY_MS } from './clock'
export { createSession, sessionUser, dropSession, dropUserSessions, beforeSessionLookup } from './sessions'
export { createDemoMiddleware, type Middleware } from './middleware'
