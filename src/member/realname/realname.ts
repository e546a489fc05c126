// The real-name check's form record, its status texts and its checks, apart from the page.
import type { RealnameBody } from '@/api/taking'
import type { RealnameRecord } from '@/core/types'
import { isEmpty, isIdCard, isMobile } from '@/core/inputCheck'

export type RealnameForm = RealnameBody

export const emptyRealnameForm = (): RealnameForm => ({
  status: 0,
  realname: '',
  IDCard: '',
  phone: '',
  face: '',
  emblem: '',
})

export const VERIFIED = 20

/** The status line of a record's `status`. */
export function statusText(status: unknown): string {
  const n = Number(status)
  if (!n) return '未认证'
  return n === VERIFIED ? '已认证' : '待审核'
}

/** The footer button; none once verified. */
export function footerText(status: unknown): string {
  const n = Number(status)
  if (n === VERIFIED) return ''
  return n ? '修改认证' : '提交认证'
}

/** The loaded record over the form: every field it carries, those the form does not show too. */
export function overlayRealname(form: RealnameForm, record: RealnameRecord | null | undefined): RealnameForm {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return form
  return { ...form, ...record } as RealnameForm
}

/** The first failing check of a submission, in the form's order; '' when it may be sent. */
export function realnameError(form: RealnameForm): string {
  const checks: [boolean, string][] = [
    [isEmpty(form.realname), '请输入真实姓名'],
    [isEmpty(form.IDCard), '请输入身份证号'],
    [!isIdCard(form.IDCard), '身份证号格式不正确'],
    [isEmpty(form.phone), '请输入手机号'],
    [!isMobile(form.phone), '手机号格式不正确'],
    [isEmpty(form.face), '请上传身份证人像面'],
    [isEmpty(form.emblem), '请上传身份证国徽面'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? ''
}
