// The sign-in state that the request client needs, read fresh on every call.
import { pinia } from './store/pinia'
import { useUserStore } from './store/user'

export function authToken(): string {
  return useUserStore(pinia).token
}

/**
 * The server refused a call as signed out. Only the session that call carried is over: a call sent
 * as a guest, or before a new sign-in, says nothing about the session held now.
 */
export function signedOutByServer(sentToken: string): void {
  const user = useUserStore(pinia)
  if (sentToken && sentToken === user.token) user.clearSession()
}
