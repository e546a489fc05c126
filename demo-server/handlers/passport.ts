// Sign-in by password or SMS code, registration, password reset, and the WeChat official-account
// stand-ins (the demo has no WeChat to talk to).
import { formOf, ok, refuse, route } from '../core'
import { guest } from '../fixtures/users'
import { demoAccounts, findByMobile, signedIn } from '../domain/users'
import { isMobile, useSmsCode } from '../domain/sms'

const MIN_PASSWORD = 6

/**
 * Missing values become an empty string and outer spaces go. Passwords are not passed through it,
 * so spaces around them count.
 */
const text = (v: unknown) => String(v ?? '').trim()

route('passport/newLogin', ({ params }) => {
  const mobile = text(params.mobile)
  // The SMS way is taken only when no password is sent; a request with both is judged by its
  // password.
  if (params.smsCode !== undefined && params.password === undefined) {
    // the code first, so that the answer tells nobody which phones have accounts
    useSmsCode(mobile, params.smsCode)
    const account = findByMobile(mobile)
    if (!account) throw refuse('该手机号尚未注册')
    return signedIn(account)
  }
  const account = findByMobile(mobile)
  // An unknown phone and a wrong password get the same answer.
  if (!account || account.password !== String(params.password ?? '')) throw refuse('手机号或密码错误')
  return signedIn(account)
})

route('passport/newRegister', ({ params }) => {
  const mobile = text(params.mobile)
  const password = String(params.password ?? '')
  if (!isMobile(mobile)) throw refuse('请输入正确格式的手机号')
  if (password.length < MIN_PASSWORD) throw refuse(`密码不能少于${MIN_PASSWORD}位`)
  // The code is used only after the phone and password have passed their format checks, so a
  // password that is too short does not cost the user the SMS code.
  useSmsCode(mobile, params.smsCode)
  if (findByMobile(mobile)) throw refuse('该手机号已注册，请直接登录', 500, { isBack: true })
  const accounts = demoAccounts()
  // One above the highest id in use, and never below 10001: with no accounts the result is 10001,
  // with a highest id of 10002 it is 10003.
  const userId = Math.max(10000, ...accounts.map((a) => Number(a.user.user_id))) + 1
  // Fields the new user has not set come from the guest profile; the fields after the spread must
  // stay there to override it. Phone 13900000009 gets a nickname ending in 0009.
  const account = { password, user: { ...guest, user_id: userId, nick_name: `用户${mobile.slice(-4)}`, mobile } }
  accounts.push(account)
  return signedIn(account, '注册成功')
})

route('passport/qelChangePwd', ({ params }) => {
  const form = formOf(params)
  const mobile = text(form.mobile)
  const password = String(form.password ?? '')
  if (!isMobile(mobile)) throw refuse('请输入正确格式的手机号')
  if (password.length < MIN_PASSWORD) throw refuse(`密码不能少于${MIN_PASSWORD}位`)
  useSmsCode(mobile, form.smsCode)
  const account = findByMobile(mobile)
  if (!account) throw refuse('该手机号尚未注册')
  // Changes the stored account in place. No session is answered, so the user signs in again with
  // the new password.
  account.password = password
  return ok([], '密码修改成功，请重新登录')
})

const NO_WECHAT = 'demo: 演示环境不支持微信公众号登录'

/**
 * Throws on every call, so the three routes below share one refusal.
 */
const noWechat = () => {
  throw refuse(NO_WECHAT)
}

route('wxofficial/oauthUrl', noWechat)
route('wxofficial/oauthUserInfo', noWechat)
route('passport/loginWxOfficial', noWechat)
