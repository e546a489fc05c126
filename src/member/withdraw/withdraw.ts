// The withdrawal form's rules: the three methods, the prefill from the last withdrawal, the amount
// guard, the fee shown while typing, the checks before sending and the payload. The server decides
// the real fee and whether the amount may go; what is shown here only follows the typing.
import type { WithdrawAccountKey, WithdrawSubmitBody } from '@/api/withdraw'
import { isEmpty } from '@/core/inputCheck'
import { sameId, type Code, type WithdrawAccount } from '@/core/types'

export type MethodCode = '10' | '20' | '30'
export type MethodName = 'wechat' | 'alipay' | 'bank_card'
type AccountKey = Exclude<keyof WithdrawAccount, 'pay_type' | 'pay_txt' | 'idcard'>

export interface WithdrawMethod {
  code: MethodCode
  name: MethodName
  text: string
  /** label and placeholder of the name, account and third field */
  fields: readonly [readonly [string, string], readonly [string, string], readonly [string, string]]
  /** the keys the three fields are sent under */
  keys: readonly [WithdrawAccountKey, WithdrawAccountKey, WithdrawAccountKey]
  /** where the three fields come from in the last withdrawal's account */
  prefill: readonly [AccountKey, AccountKey, AccountKey]
}

export const METHODS: readonly WithdrawMethod[] = [
  {
    code: '10',
    name: 'wechat',
    text: '提现到微信',
    fields: [
      ['姓名', '请输入姓名'],
      ['微信账号', '请输入微信账号'],
      ['确认账号', '请输入确认账号'],
    ],
    keys: ['wechat_name', 'wechat_account', 'can3'],
    prefill: ['wechat_name', 'wechat_account', 'wechat_account'],
  },
  {
    code: '20',
    name: 'alipay',
    text: '提现到支付宝',
    fields: [
      ['姓名', '请输入姓名'],
      ['支付宝账号', '请输入支付宝账号'],
      ['确认账号', '请输入确认账号'],
    ],
    keys: ['alipay_name', 'alipay_account', 'can3'],
    prefill: ['alipay_name', 'alipay_account', 'alipay_account'],
  },
  {
    code: '30',
    name: 'bank_card',
    text: '提现到银行卡',
    fields: [
      ['姓名', '请输入姓名'],
      ['开户行名称', '请输入开户行名称'],
      ['银行卡号', '请输入银行卡号'],
    ],
    keys: ['bank_name', 'bank_account', 'bank_card'],
    prefill: ['bank_name', 'bank_account', 'bank_card'],
  },
]

/** The method of a code as the server or the page holds it (10 or "10"); none for other codes. */
export function methodOf(code: unknown): WithdrawMethod | undefined {
  return METHODS.find((m) => sameId(m.code, code as Code))
}

/** The code a tapped radio stands for: "alipay" 20, "wechat" 10, anything else the bank card. */
export function codeOfName(name: string): MethodCode {
  return name === 'alipay' ? '20' : name === 'wechat' ? '10' : '30'
}

/** The offered methods in the server's order; codes this app does not know add no row. */
export function offeredMethods(codes: unknown): WithdrawMethod[] {
  if (!Array.isArray(codes)) return []
  return codes.map(methodOf).filter((m): m is WithdrawMethod => !!m)
}

/** What the user fills in; the three text fields are shared by every method. */
export interface WithdrawForm {
  /** a text from the input, or a number set by the amount guard */
  money: string | number
  /** as the server sent it, or the text of a tapped method */
  payType: Code
  payTxt: string
  name: string
  intro: string
  can3: string
}

/** A withdrawal account as the server may send it: a record, or an empty list when there is none. */
export function accountOf(tiLog: unknown): WithdrawAccount | null {
  if (!tiLog || typeof tiLog !== 'object' || Array.isArray(tiLog)) return null
  return Object.keys(tiLog).length ? (tiLog as WithdrawAccount) : null
}

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * The form after a load: the method and its three fields from the last withdrawal's account; with
 * none (a first-time user) the form stays as it was. The amount is never touched.
 */
export function prefilled(form: WithdrawForm, tiLog: unknown): WithdrawForm {
  const account = accountOf(tiLog)
  if (!account) return { ...form }
  const method = methodOf(account.pay_type)
  const next: WithdrawForm = {
    ...form,
    payType: account.pay_type ?? '',
    payTxt: textOf(account.pay_txt) || method?.name || '',
  }
  if (method) {
    const [a, b, c] = method.prefill
    next.name = textOf(account[a])
    next.intro = textOf(account[b])
    next.can3 = textOf(account[c])
  }
  return next
}

/** The withdrawable amount as a number; nonsense counts as nothing to withdraw. */
export function amountOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Two decimals of the computed double, to the nearest hundredth, ties upward. */
const twoPlaces = (x: number) => (Number.isFinite(x) ? x : 0).toFixed(2)

/** The fee shown while typing: amount × charge / 100. */
export function feeOf(amount: unknown, charge: unknown): string {
  const a = amountOf(amount)
  return twoPlaces((a * amountOf(charge)) / 100)
}

/** What arrives, from the same unrounded product as the fee (the two may differ by 0.01 from the amount). */
export function receivedOf(amount: unknown, charge: unknown): string {
  const a = amountOf(amount)
  return twoPlaces(a - (a * amountOf(charge)) / 100)
}

/**
 * What the amount input becomes once the guard's delay is over, or undefined to leave it: nothing
 * to withdraw undoes every keystroke; more than there is becomes all of it, as a plain number.
 */
export function guardedAmount(typed: unknown, withdrawable: unknown): '' | number | undefined {
  const max = amountOf(withdrawable)
  if (max <= 0) return ''
  return amountOf(typed) > max ? max : undefined
}

/** The method the form has chosen, if it is one of the rows shown. */
export function chosenMethod(
  form: Pick<WithdrawForm, 'payType'>,
  offered: readonly WithdrawMethod[],
): WithdrawMethod | undefined {
  if (isEmpty(form.payType)) return undefined
  return offered.find((m) => sameId(m.code, form.payType))
}

/** The first failing check of a submit, in the order the user is told; '' when the form may go. */
export function submitError(form: WithdrawForm, withdrawable: unknown, offered: readonly WithdrawMethod[]): string {
  if (amountOf(withdrawable) <= 0) return '可提现金额不足'
  if (isEmpty(form.money)) return '请输入提现金额'
  const method = chosenMethod(form, offered)
  if (!method) return '请选择提现方式'
  if (isEmpty(form.name)) return '请输入姓名'
  if (method.code === '10' || method.code === '20') {
    const what = method.code === '10' ? '微信账号' : '支付宝账号'
    if (isEmpty(form.intro)) return `请输入${what}`
    if (isEmpty(form.can3)) return `请再次输入${what}`
    if (form.intro !== form.can3) return '两次账号输入不一致'
  } else {
    if (isEmpty(form.intro)) return '请输入开户行名称'
    if (isEmpty(form.can3)) return '请输入银行卡号'
  }
  return ''
}

/** What "withdraw.log/submit" is sent: the amount as entered, the stored id number, the method's keys. */
export function payloadOf(form: WithdrawForm, method: WithdrawMethod, idcard: string): WithdrawSubmitBody {
  const [a, b, c] = method.keys
  const body: WithdrawSubmitBody = { money: form.money, idcard, pay_type: form.payType }
  body[a] = form.name
  body[b] = form.intro
  body[c] = form.can3
  return body
}
