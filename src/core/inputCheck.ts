// Form-field tests.
export function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || String(v).trim() === ''
}

/** A mainland mobile number: 11 digits starting 13 to 19. */
export function isMobile(v: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(v ?? '').trim())
}

/** The phone check every account form (and its SMS request) starts with; '' when it is fine. */
export function mobileError(mobile: string): string {
  if (isEmpty(mobile)) return '请输入手机号'
  if (!isMobile(mobile)) return '请输入正确格式的手机号'
  return ''
}

/** A contact phone: a mobile number or a landline with an optional area code and extension. */
export function isPhone(v: unknown): boolean {
  const s = String(v ?? '').trim()
  return isMobile(s) || /^(0\d{2,3}-?)?\d{7,8}(-\d{1,6})?$/.test(s)
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** A resident identity-card number: 17 digits and the check character they give (a digit or X). */
export function isIdCard(v: unknown): boolean {
  const s = String(v ?? '')
    .trim()
    .toUpperCase()
  if (!/^\d{17}[\dX]$/.test(s)) return false
  const sum = ID_WEIGHTS.reduce((total, w, i) => total + w * Number(s[i]), 0)
  return ID_CHECKS[sum % 11] === s[17]
}
