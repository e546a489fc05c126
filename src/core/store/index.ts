// The state store: modules `app`, `user` and `theme`, with the getters and actions pages call.
import { pinia } from './pinia'
import { useAppStore } from './app'
import { useUserStore } from './user'
import { useThemeStore } from './theme'
import type { RequestData } from '../request'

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
  Login: (data: RequestData) => useUserStore(pinia).Login(data),
  LoginWxOfficial: (data: RequestData) => useUserStore(pinia).LoginWxOfficial(data),
  registerPassword: (data: RequestData) => useUserStore(pinia).registerPassword(data),
  Logout: (data: RequestData = {}) => useUserStore(pinia).Logout(data),
  SetAppTheme: (group: unknown) => useThemeStore(pinia).SetAppTheme(group),
  SaveRefereeId: (value: unknown) => useAppStore(pinia).SaveRefereeId(value),
}

export default store
