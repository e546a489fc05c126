// The state store: modules `app`, `user` and `theme`, with the getters and actions pages call.
import { pinia } from './pinia'
import { useAppStore } from './app'
import { useUserStore } from './user'
import { useThemeStore } from './theme'
import type { EmptyQuery, LoginBody, RegisterBody, WxOfficialLoginBody } from '../types'

export { pinia, useAppStore, useUserStore, useThemeStore }
export { defaultTheme, type AppTheme } from './theme'

export const store = {
  get app() {
    return useAppStore(pinia)
  },
  get user() {
    return useUserStore(pinia)
  },
  get theme() {
    return useThemeStore(pinia)
  },
  getters: {
    /** The signed-in user's id; null while signed out. */
    get userId(): number | null {
      return useUserStore(pinia).userId
    },
    get refereeId(): number | null {
      return useAppStore(pinia).refereeId
    },
  },
  Login: (data: LoginBody) => useUserStore(pinia).Login(data),
  LoginWxOfficial: (data: WxOfficialLoginBody) => useUserStore(pinia).LoginWxOfficial(data),
  registerPassword: (data: RegisterBody) => useUserStore(pinia).registerPassword(data),
  Logout: (data: EmptyQuery = {}) => useUserStore(pinia).Logout(data),
  SetAppTheme: (group: unknown) => useThemeStore(pinia).SetAppTheme(group),
  SaveRefereeId: (value: unknown) => useAppStore(pinia).SaveRefereeId(value),
}

export default store
