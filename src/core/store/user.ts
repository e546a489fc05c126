// The sign-in state that pages see: the session's token and user id (core/session keeps them) and the
// sign-in actions. No password is ever kept.
import { defineStore } from './define'
import { showToast } from '@/platform/feedback'
import { RequestError, type Envelope } from '../request'
import type { EmptyQuery, LoginBody, RegisterBody, SignInData, WxOfficialLoginBody } from '../types'
import { endSession, sessionToken, sessionUserId, startSession } from '../session'
import { server } from '../server'

export { ACCESS_TOKEN, USER_ID } from '../session'

/** An accepted answer that still brought no session: nothing is kept and the user is told. */
export const NO_SESSION_TEXT = {
  login: '登录失败，请稍后重试',
  register: '注册失败，请稍后重试',
}

/** The token and user id of a sign-in answer, or null when either is missing. */
export function sessionOf(env: Envelope<SignInData> | undefined): { token: string; userId: number } | null {
  const data = env?.data
  if (!data || typeof data !== 'object') return null
  const token = typeof data.token === 'string' ? data.token.trim() : ''
  const rawId = data.userId ?? data.user_id
  const userId =
    typeof rawId === 'number' || (typeof rawId === 'string' && /^\s*\d+\s*$/.test(rawId)) ? Number(rawId) : NaN
  if (!token || !Number.isSafeInteger(userId) || userId <= 0) return null
  return { token, userId }
}

export const useUserStore = defineStore('user', {
  // the session's own refs: a change made here or by the request client is the same change
  state: () => ({ token: sessionToken, userId: sessionUserId }),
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
    /** Keeps the session of an accepted sign-in; one without a token or user id rejects and keeps nothing. */
    keepSession(env: Envelope<SignInData>, failText: string, prompt = true) {
      const session = sessionOf(env)
      if (!session) {
        // the request client only speaks for refusals; this answer was "accepted"
        if (prompt) void showToast(failText)
        throw new RequestError(failText, { errMsg: failText })
      }
      startSession(session.token, session.userId)
      return env
    },
    /**
     * Forgets this tab's session. The device copy goes only when it is this session's: another tab
     * may have signed in since, and its token must survive.
     */
    clearSession() {
      endSession()
    },
    /** {mobile, password} or {mobile, smsCode}, with isParty, partyData, refereeId. */
    Login(data: LoginBody) {
      return server('login')(data).then((env) => this.keepSession(env, NO_SESSION_TEXT.login))
    },
    /** The sign-in page handles the refusal itself: an unbound profile goes on to the phone form silently. */
    LoginWxOfficial(data: WxOfficialLoginBody) {
      return server('loginWxOfficial')(data, { isPrompt: false }).then((env) =>
        this.keepSession(env, NO_SESSION_TEXT.login, false),
      )
    },
    /** Registration signs the new user in. */
    registerPassword(data: RegisterBody) {
      return server('registerPassword')(data).then((env) => this.keepSession(env, NO_SESSION_TEXT.register))
    },
    Logout(_data: EmptyQuery = {}) {
      this.clearSession()
      return Promise.resolve()
    },
  },
})
