/**
 * Styles are written in rpx (750 across the screen): each becomes a calc on one CSS variable, so that
 * a wide screen shows a phone-width column instead of stretching.
 */
export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
}

/** The PostCSS plugin: every declaration's value, as it stands after the preprocessors. */
export const rpx = {
  postcssPlugin: 'lumeo-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
  },
}
