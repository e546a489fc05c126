// Binding a mobile number to the signed-in account: the number must be free and the SMS code, sent
// after the image captcha, must be the one sent to it.
import { formOf, ok, refuse, requireUser, route } from '../core'
import { findById, findByMobile } from '../domain/users'
import { isMobile, useSmsCode } from '../domain/sms'

// {form: {mobile, smsCode}}
route('user/bindMobile', (ctx) => {
  const userId = requireUser(ctx)
  const form = formOf(ctx.params)
  const mobile = String(form.mobile ?? '').trim()
  if (!isMobile(mobile)) throw refuse('请输入正确的手机号')
  const account = findById(userId)
  if (!account) throw refuse('请先登录', 401)
  const holder = findByMobile(mobile)
  if (holder && holder.user.user_id !== userId) throw refuse('该手机号已绑定其他账号')
  useSmsCode(mobile, form.smsCode)
  account.user.mobile = mobile
  return ok([], '绑定成功')
})
