// The few server calls core makes itself: the settings, the store information and the sign-in that
// keeps a session. Core sits under the wrapper modules, so it names no server path: the app hands the
// wrappers over once at start (`connectServer`, from api/connect).
import type { Envelope, RequestOptions } from './request'
import type { LoginBody, RegisterBody, SignInData, WxOfficialLoginBody } from './types'

export interface CoreServer {
  /** `setting/data`: data.setting holds the groups */
  settings(options?: RequestOptions): Promise<Envelope<{ setting?: unknown }>>
  /** `store/data`: data.storeInfo is {version, is_check} */
  storeInfo(): Promise<Envelope<{ storeInfo?: unknown }>>
  login(data: LoginBody): Promise<Envelope<SignInData>>
  loginWxOfficial(data: WxOfficialLoginBody, options?: RequestOptions): Promise<Envelope<SignInData>>
  registerPassword(data: RegisterBody): Promise<Envelope<SignInData>>
}

let calls: Partial<CoreServer> = {}

/** Gives core its server calls; a test may give only the ones it needs. */
export function connectServer(given: Partial<CoreServer>): void {
  calls = { ...calls, ...given }
}

/** The call by that name; using one that was never given is a fault of the start-up, said loudly. */
export function server<K extends keyof CoreServer>(name: K): CoreServer[K] {
  const fn = calls[name]
  if (!fn) throw new Error(`core has no "${name}" call: connectServer() at start`)
  return fn
}
