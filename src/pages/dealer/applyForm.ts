// The distributor application's words and the checks its form makes before sending.
import { isEmpty, isMobile } from '@/core/inputCheck'

const WORD_KEYS = ['title', 'license', 'submit', 'wait_audit', 'goto_mall'] as const

export type DealerWords = Record<(typeof WORD_KEYS)[number], { value: string }>

/** Said where the programme's settings leave a word out. */
const FALLBACK: Record<keyof DealerWords, string> = {
  title: '填写申请信息',
  license: '分销商申请协议',
  submit: '申请成为分销商',
  wait_audit: '您的申请已提交，请等待审核',
  goto_mall: '去商城逛逛',
}

export function dealerWords(raw: unknown): DealerWords {
  const given = (raw && typeof raw === 'object' ? raw : {}) as Record<string, { value?: unknown } | undefined>
  const out = {} as DealerWords
  for (const key of WORD_KEYS) {
    const value = given[key]?.value
    out[key] = { value: typeof value === 'string' && value.trim() ? value : FALLBACK[key] }
  }
  return out
}

/** The first thing the form lacks, in the order of its fields; '' when it may be sent. */
export function applyFormError(form: { name: string; mobile: string; isRead: boolean }): string {
  if (isEmpty(form.name)) return '请输入真实姓名'
  if (isEmpty(form.mobile)) return '请输入手机号'
  if (!isMobile(form.mobile)) return '请输入正确的手机号'
  if (!form.isRead) return '请先阅读并同意申请协议'
  return ''
}
