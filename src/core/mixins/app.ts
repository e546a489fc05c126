// On every page and component: the theme's style variables and the platform name.
import { pinia, useThemeStore, type AppTheme } from '../store'
import { getPlatformName, type PlatformName } from '@/platform/system'

export const appMixin = {
  data: () => ({ platform: getPlatformName() as PlatformName }),
  computed: {
    appThemeStyle(): string {
      return useThemeStore(pinia).appThemeStyle
    },
    appTheme(): AppTheme {
      return useThemeStore(pinia).appTheme
    },
  },
}

export default appMixin
