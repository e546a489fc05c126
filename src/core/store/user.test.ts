/*
 * Runs the three sign-in actions against mocked server calls and checks what is left in the store,
 * in device storage and on screen. Each test starts from an older session, queues one answer and
 * calls the action by name. A complete answer must replace that session in both places; an
 * incomplete one must reject and leave both as they were.
 */
import { storeHub, store, useUserStore } from './index'
import { connectServer } from '../server'
import storage from '../storage'
import { ACCESS_TOKEN, NO_SESSION_TEXT, USER_ID } from './user'

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: toast }))

const answer = (data: unknown) => Promise.resolve({ status: 200, message: '登录成功', data })
// the sign-in calls the store is handed at start
const calls = { login: vi.fn(), loginWxOfficial: vi.fn(), registerPassword: vi.fn() }
connectServer(calls)
const actions = {
  Login: { api: 'login', text: NO_SESSION_TEXT.login, prompted: true },
  LoginWxOfficial: { api: 'loginWxOfficial', text: NO_SESSION_TEXT.login, prompted: false },
  registerPassword: { api: 'registerPassword', text: NO_SESSION_TEXT.register, prompted: true },
} as const
// one record that each of the three actions takes; the answer alone decides what is kept
const body = { mobile: '13800000001', password: 'secret1', smsCode: '1234', partyData: {} }

beforeEach(() => {
  localStorage.clear()
  // Toast calls are compared as a whole list, so those of an earlier test must be dropped.
  toast.mockClear()
  // an earlier session of this device, which a failed sign-in must leave as it was
  useUserStore(storeHub).$patch({ token: 'tok-old', userId: 5 })
  storage.set(ACCESS_TOKEN, 'tok-old')
  storage.set(USER_ID, 5)
})

describe('sign-in actions', () => {
  it.each(Object.keys(actions) as (keyof typeof actions)[])(
    '%s keeps the token and user id of an accepted answer',
    async (name) => {
      // The id comes as text on purpose: '10009' must end up as the number 10009 in the store and
      // in storage.
      calls[actions[name].api].mockReturnValue(answer({ token: 'tok-new', userId: '10009' }))
      await expect(store[name](body)).resolves.toMatchObject({ message: '登录成功' })
      expect(useUserStore(storeHub).$state).toEqual({ token: 'tok-new', userId: 10009 })
      expect([storage.get(ACCESS_TOKEN), storage.get(USER_ID)]).toEqual(['tok-new', 10009])
    },
  )

  // Each row stops at a different check in `sessionOf`: the blank token trims to '', 'abc' becomes
  // NaN, and 0 is not above zero.
  const broken: [string, unknown][] = [
    ['no data', []],
    ['no token', { userId: 10009 }],
    ['an empty token', { token: '  ', userId: 10009 }],
    ['no user id', { token: 'tok-new' }],
    ['a user id of 0', { token: 'tok-new', user_id: 0 }],
    ['a user id that is no number', { token: 'tok-new', userId: 'abc' }],
  ]
  describe.each(Object.keys(actions) as (keyof typeof actions)[])(
    '%s with an accepted answer that brings no session',
    (name) => {
      it.each(broken)('%s: rejects with a clear message and keeps nothing', async (_case, data) => {
        calls[actions[name].api].mockReturnValue(answer(data))
        // Success maps to null, so an action that wrongly resolves fails the next expectation.
        const err = await store[name](body).then(
          () => null,
          (e) => e,
        )
        expect(err).toMatchObject({ errMsg: actions[name].text })
        expect(err.result).toBeUndefined()
        expect(useUserStore(storeHub).$state).toEqual({ token: 'tok-old', userId: 5 })
        expect([storage.get(ACCESS_TOKEN), storage.get(USER_ID)]).toEqual(['tok-old', 5])
        // the official-account sign-in says why itself
        expect(toast.mock.calls).toEqual(actions[name].prompted ? [[actions[name].text]] : [])
      })
    },
  )
})
