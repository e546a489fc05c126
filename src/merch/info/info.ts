// The provider's basic information: what stops a save, tested in the order the user is told.
import { isMobile } from '@/core/inputCheck'

export const NICK_NAME_MAX = 12
export const PHONE_MAX = 11
export const NICK_NAME_RULE = '请输入用户昵称'

/** Why a save goes no further: a toast, a save already under way (said nothing), or the nickname's own rule. */
export type InfoStop = { toast: string } | 'busy' | 'nameRule'

/** The phone first, even while a save runs or with the nickname empty too; then the running save; then the nickname. */
export function infoStop(form: { phone: string; name: string }, busy: boolean): InfoStop | null {
  const phone = String(form.phone ?? '').trim()
  if (!phone) return { toast: '请输入手机号' }
  if (!isMobile(phone)) return { toast: '联系电话格式不正确' }
  if (busy) return 'busy'
  if (!String(form.name ?? '').trim()) return 'nameRule'
  return null
}
