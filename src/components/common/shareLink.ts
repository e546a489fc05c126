// The address a share of the page on top opens: what its share hook gives, on this origin.
import { getCurrentPages } from '@/platform'
import { callHook } from '@/platform/hooks'

/** The page's own address when it has no share hook, or one that names no path of ours. */
export function shareLink(): string {
  const pages = getCurrentPages()
  const record = callHook(pages[pages.length - 1]?.$vm, 'onShareAppMessage') as { path?: unknown } | undefined
  const path = typeof record?.path === 'string' && /^\/(?!\/)/.test(record.path) ? record.path : ''
  return path ? new URL(path, location.origin).href : location.href
}
