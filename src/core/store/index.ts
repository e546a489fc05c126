// The state store: modules `app`, `user` and `theme`, with the getters and actions pages call.
import { storeHub } from './hub'
import { useAppStore } from './app'
import { useUserStore } from './user'
import { useThemeStore } from './theme'
import type { EmptyQuery, LoginBody, RegisterBody, WxOfficialLoginBody } from '../types'

export { storeHub, useAppStore, useUserStore, useThemeStore }
export { defaultTheme, type AppTheme } from './theme'

/**
 * Every access goes through storeHub explicitly and looks the store up at that moment, so this
 * object holds no state of its own and can be used outside components.
 */
export const store = {
  get app() {
    return useAppStore(storeHub)
  },
  get user() {
    return useUserStore(storeHub)
  },
  get theme() {
    return useThemeStore(storeHub)
  },
  getters: {
    /** The signed-in user's id; null while signed out. */
    get userId(): number | null {
      return useUserStore(storeHub).userId
    },
    // A getter, so each read gives the current value; a copy taken by destructuring would not
    // follow later changes.
    get refereeId(): number | null {
      return useAppStore(storeHub).refereeId
    },
  },
  Login: (data: LoginBody) => useUserStore(storeHub).Login(data),
  LoginWxOfficial: (data: WxOfficialLoginBody) => useUserStore(storeHub).LoginWxOfficial(data),
  registerPassword: (data: RegisterBody) => useUserStore(storeHub).registerPassword(data),
  Logout: (data: EmptyQuery = {}) => useUserStore(storeHub).Logout(data),
  // The group may be undefined: setAppTheme in core/setting passes on whatever item() found.
  SetAppTheme: (group: unknown) => useThemeStore(storeHub).SetAppTheme(group),
  // Resolves to false, keeping nothing, when the value has no leading whole number above zero or
  // is the signed-in user's own id.
  SaveRefereeId: (value: unknown) => useAppStore(storeHub).SaveRefereeId(value),
}

export default store
