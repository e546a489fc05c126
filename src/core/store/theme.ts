// The app theme behind every page's style variables.
import { defineStore } from './define'

export interface AppTheme {
  mainBg: string
  mainBg2: string
  mainText: string
  viceBg: string
  viceBg2: string
  viceText: string
}

export const defaultTheme: AppTheme = {
  mainBg: '#34CE39',
  mainBg2: '#7BE07F',
  mainText: '#ffffff',
  viceBg: '#FFB82E',
  viceBg2: '#FFD36B',
  viceText: '#ffffff',
}

/**
 * Anchored at both ends, so a value holding a semicolon fails and cannot add a declaration of its
 * own to the style string.
 */
const colour = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\))$/i

/** Only colour values are taken: the theme ends up inside every page's style attribute. */
export function toTheme(group: unknown): AppTheme {
  const g = (group && typeof group === 'object' ? group : {}) as Record<string, unknown>
  // Each colour falls back alone: { mainBg: '#fff', viceBg: 'red' } keeps '#fff' but gives viceBg
  // '#FFB82E', since colour names do not match.
  const pick = (k: keyof AppTheme) =>
    typeof g[k] === 'string' && colour.test(g[k] as string) ? (g[k] as string) : defaultTheme[k]
  return {
    mainBg: pick('mainBg'),
    mainBg2: pick('mainBg2'),
    mainText: pick('mainText'),
    viceBg: pick('viceBg'),
    viceBg2: pick('viceBg2'),
    viceText: pick('viceText'),
  }
}

export const useThemeStore = defineStore('theme', {
  // The spread gives the state its own object, so editing a colour in place leaves the fallbacks
  // in `defaultTheme` unchanged.
  state: () => ({ appTheme: { ...defaultTheme } as AppTheme }),
  getters: {
    appThemeStyle: (s) =>
      `--main-bg:${s.appTheme.mainBg};--main-bg2:${s.appTheme.mainBg2};--main-text:${s.appTheme.mainText};` +
      `--vice-bg:${s.appTheme.viceBg};--vice-bg2:${s.appTheme.viceBg2};--vice-text:${s.appTheme.viceText}`,
  },
  actions: {
    SET_APP_THEME(t: AppTheme) {
      this.appTheme = t
    },
    // A null or non-object group resets the theme to the defaults. The state is already changed
    // when the promise is returned.
    SetAppTheme(group: unknown) {
      this.SET_APP_THEME(toTheme(group))
      return Promise.resolve()
    },
  },
})
