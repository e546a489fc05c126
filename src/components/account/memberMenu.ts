// A member-tab menu entry, as the menu grid draws it.
import type { RouteUrl } from '@/platform'

export type MenuId = '' | 'set' | 'contact' | 'logout' | 'signIn'

export interface MenuEntry {
  name: string
  /** a route without its leading slash, possibly with its own query; empty opens nothing */
  path: RouteUrl | ''
  /** a picture path on the object storage */
  icon: string
  id: MenuId
  /** badge number; nothing on the tab sets it */
  count: number
}

/** The badge text of an entry's count: nothing under 1, "99+" above 99. */
export function badgeText(count: number): string {
  const n = Math.floor(Number(count) || 0)
  if (n < 1) return ''
  return n > 99 ? '99+' : String(n)
}
