// What a page whose load failed tells the user.
import type { RequestError } from '@/core/request'

/**
 * The server's reason, or that the way there failed. Only a failure on the way may pass with a
 * retry; the server's refusal would be the same again.
 */
export function loadFailure(err: unknown, fallback: string): { message: string; retryable: boolean } {
  const e = err as Partial<RequestError> | undefined
  return { message: e?.result?.message || e?.errMsg || fallback, retryable: !e?.result }
}
