// The tab bar: visibility, badges and the raised middle button.
import { reactive } from 'vue'

/**
 * Badges and dots are separate arrays over the same tab positions, 0 to 3, so setting one leaves
 * the other as it was.
 */
export const tabBarState = reactive({
  hidden: false,
  badges: ['', '', '', ''] as string[],
  dots: [false, false, false, false] as boolean[],
})

export function hideTabBar(): void {
  tabBarState.hidden = true
}

export function showTabBar(): void {
  tabBarState.hidden = false
}

export function setTabBarBadge(opts: { index: number; text: string }): void {
  // On an array, `in` asks whether the index exists: -1 or 4 changes nothing instead of adding a
  // stray slot. A null text is stored as the empty string.
  if (opts.index in tabBarState.badges) tabBarState.badges[opts.index] = String(opts.text ?? '')
}

export function removeTabBarBadge(opts: { index: number }): void {
  if (opts.index in tabBarState.badges) tabBarState.badges[opts.index] = ''
}

export function showTabBarRedDot(opts: { index: number }): void {
  if (opts.index in tabBarState.dots) tabBarState.dots[opts.index] = true
}

export function hideTabBarRedDot(opts: { index: number }): void {
  if (opts.index in tabBarState.dots) tabBarState.dots[opts.index] = false
}

let midButtonTap: (() => void) | null = null

/** The app's one listener for the middle button. */
export function onTabBarMidButtonTap(fn: () => void): void {
  // A later call replaces the listener before it.
  midButtonTap = fn
}

export function tapMidButton(): void {
  // Does nothing until a listener is set.
  midButtonTap?.()
}
