// The sign-in state that the request client needs, read fresh on every call.
import { pinia } from './store/pinia'
import { useUserStore } from './store/user'

export function authToken(): string {
  return useUserStore(pinia).token
}

export function signedOutByServer(): void {
  useUserStore(pinia).clearSession()
}
