// The profile form's rules and the texts of its failures.

export const NICK_NAME_MAX = 12

/** Pictures above this size are not taken (the server's limit for pictures). */
export const PICTURE_MAX_SIZE = 20971520

/** The nickname as it is saved: without surrounding spaces; a blank one is no nickname. */
export function nickNameOf(value: unknown): string {
  return String(value ?? '').trim()
}

/** What a failed upload says: nothing for `statusCode` 0, else its `errMsg`. */
export function uploadFailureText(err: unknown): string {
  const e = err as { statusCode?: unknown; errMsg?: unknown } | null | undefined
  if (Number(e?.statusCode) === 0 && e?.statusCode !== undefined) return ''
  return typeof e?.errMsg === 'string' && e.errMsg ? e.errMsg : '上传失败'
}

/** What a failed load says on the page. */
export function failureText(err: unknown): string {
  const e = err as { result?: { message?: unknown }; errMsg?: unknown; message?: unknown } | null | undefined
  for (const text of [e?.result?.message, e?.errMsg, e?.message]) if (typeof text === 'string' && text) return text
  return '加载失败，请稍后重试'
}
