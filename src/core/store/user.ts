// The sign-in state: token and user id, kept across reloads. No password is ever kept.
import { defineStore } from 'pinia'
import storage from '../storage'
import passportApi from '@/api/passport'
import type { Envelope, RequestData } from '../request'

export const ACCESS_TOKEN = 'AccessToken'
export const USER_ID = 'userId'

interface SignedIn {
  userId?: number | string
  user_id?: number | string
  token?: string
}

export const useUserStore = defineStore('user', {
  state: () => ({
    token: (storage.get<string>(ACCESS_TOKEN) ?? '') as string,
    userId: (storage.get<number>(USER_ID) ?? null) as number | null,
  }),
  getters: {
    isSignedIn: (s) => !!s.token && !!s.userId,
  },
  actions: {
    SET_TOKEN(token: string) {
      this.token = token
    },
    SET_USER_ID(id: number | null) {
      this.userId = id
    },
    keepSession(env: Envelope<SignedIn>) {
      const id = Number(env.data?.userId ?? env.data?.user_id) || null
      const token = String(env.data?.token ?? '')
      this.token = token
      this.userId = id
      storage.set(ACCESS_TOKEN, token)
      storage.set(USER_ID, id)
      return env
    },
    clearSession() {
      this.token = ''
      this.userId = null
      storage.remove(ACCESS_TOKEN)
      storage.remove(USER_ID)
    },
    /** {mobile, password} or {mobile, smsCode}, with isParty, partyData, refereeId. */
    Login(data: RequestData) {
      return passportApi.login(data).then((env) => this.keepSession(env as Envelope<SignedIn>))
    },
    /** The sign-in page handles the refusal itself: an unbound profile goes on to the phone form silently. */
    LoginWxOfficial(data: RequestData) {
      return passportApi.loginWxOfficial(data, { isPrompt: false }).then((env) => this.keepSession(env as Envelope<SignedIn>))
    },
    /** Registration signs the new user in. */
    registerPassword(data: RequestData) {
      return passportApi.registerPassword(data).then((env) => this.keepSession(env as Envelope<SignedIn>))
    },
    Logout(_data: RequestData = {}) {
      this.clearSession()
      return Promise.resolve()
    },
  },
})
