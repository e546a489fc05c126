// Hands core the wrappers it calls itself (settings, store information, sign-in): core sits under this
// floor and names no server path. Called once at start, and by tests that run those models.
import { connectServer } from '@/core/server'
import passportApi from './passport'
import settingApi from './setting'
import storeApi from './store'

export function connectCore(): void {
  // looked up on each call, so a test's spy on a wrapper is what core reaches
  connectServer({
    settings: (options) => settingApi.data(options),
    storeInfo: () => storeApi.data(),
    login: (data) => passportApi.login(data),
    loginWxOfficial: (data, options) => passportApi.loginWxOfficial(data, options),
    registerPassword: (data) => passportApi.registerPassword(data),
  })
}
