// The signed-in session of this tab: token and user id, kept across reloads. A leaf: the request client
// reads the token here on every call and ends the session on a 401; the user store shows the same
// values to the pages. No password is ever kept.
import { ref } from 'vue'

export const ACCESS_TOKEN = 'AccessToken'
export const USER_ID = 'userId'

// the device copy is the record core/storage writes ({value, expire}; expire 0 never ends), read
// here directly so that this module needs nothing else of the app
function readKept(key: string): unknown {
  try {
    const raw = JSON.parse(localStorage.getItem(key) ?? 'null') as { value?: unknown; expire?: unknown } | null
    if (!raw || typeof raw !== 'object' || !('value' in raw) || typeof raw.expire !== 'number') return undefined
    return raw.expire > 0 && raw.expire <= Date.now() ? undefined : raw.value
  } catch {
    return undefined
  }
}

function keep(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify({ value, expire: 0 }))
  } catch {
    // full or disabled storage: the session lasts as long as the tab
  }
}

function drop(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    /* disabled storage */
  }
}

function keptToken(): string {
  const v = readKept(ACCESS_TOKEN)
  return typeof v === 'string' ? v : ''
}

function keptUserId(): number | null {
  const v = readKept(USER_ID)
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : null
}

/** The values themselves; the user store's state is these two refs. */
export const sessionToken = ref(keptToken())
export const sessionUserId = ref<number | null>(keptUserId())

export function authToken(): string {
  return sessionToken.value
}

/** Keeps an accepted sign-in, in this tab and on the device. */
export function startSession(token: string, userId: number): void {
  sessionToken.value = token
  sessionUserId.value = userId
  keep(ACCESS_TOKEN, token)
  keep(USER_ID, userId)
}

/**
 * Forgets this tab's session. The device copy goes only when it is this session's: another tab
 * may have signed in since, and its token must survive.
 */
export function endSession(): void {
  const stored = keptToken()
  if (!stored || stored === sessionToken.value) {
    drop(ACCESS_TOKEN)
    drop(USER_ID)
  }
  sessionToken.value = ''
  sessionUserId.value = null
}

/**
 * The server refused a call as signed out. Only the session that call carried is over: a call sent
 * as a guest, or before a new sign-in, says nothing about the session held now.
 */
export function signedOutByServer(sentToken: string): void {
  if (sentToken && sentToken === sessionToken.value) endSession()
}
