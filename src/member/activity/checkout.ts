// The sign-up form's rules: the checks in their order, and where the form goes once it is sent.
import { isEmpty, isMobile } from '@/core/inputCheck'
import type { Code } from '@/core/types'

export interface SignupForm {
  id: null
  name: string
  phone: string
  /** 1 男, 2 女 */
  gender: 1 | 2
  age: string
  goodsId: string
}

/** The first failing check's message, or '' when the form may be sent. */
export function signupError(form: Pick<SignupForm, 'name' | 'phone' | 'age'>): string {
  if (isEmpty(form.name)) return '请输入姓名'
  if (isEmpty(form.phone)) return '请输入手机号'
  if (!isMobile(form.phone)) return '手机号格式不正确'
  if (isEmpty(form.age)) return '请输入年龄'
  return ''
}

/** Nothing to pay (`pay` 1, as number or text): back to the detail; else on to the cashier. */
export function afterSignup(pay: Code | null | undefined): 'detail' | 'cashier' {
  return pay !== null && pay !== undefined && String(pay).trim() === '1' ? 'detail' : 'cashier'
}
