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
