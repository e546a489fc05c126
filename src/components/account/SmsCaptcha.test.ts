/*
 * Exercises the picture captcha and the SMS button together, from the checks before a send to the
 * count-down after it. Each test mounts through `mountPiece`, which waits for the first picture
 * and then types a code, while the two captcha calls are spied on and answer by default. Single
 * tests replace those answers with refusals or with promises they settle by hand, to fix the order
 * in which answers arrive.
 */
import { flushPromises, mount } from '@vue/test-utils'
import SmsCaptcha from './SmsCaptcha.vue'
import captchaApi from '@/api/captcha'
import * as shell from '@/platform/pageStack'
import { mountWithApp } from '@/testing/mountPage'

const toast = vi.fn()
/**
 * The number shows in both key and image, so a test can tell which picture is in use: 1 gives key
 * "k1".
 */
const picture = (n: number) => ({
  status: 200,
  message: '',
  data: { key: `k${n}`, base64: `data:image/svg+xml;base64,${n}` },
})

/** The piece with its v-models wired back, as a form uses it, once its first picture is shown. */
async function mountPiece(props: Record<string, unknown> = {}) {
  // The code is held back from the mount props because the first picture would empty it. The
  // default applies to undefined only, so a row passing '' really tests an empty field.
  const { captchaCode = 'AB12', ...rest } = props
  // the piece emits while it is created, before the wrapper exists
  let w: ReturnType<typeof mount<typeof SmsCaptcha>> | undefined = undefined
  // `rest` follows the default phone, so a row's own `mobile` wins; the update handlers come last
  // and stay in force. With `w?.`, an emit during creation is dropped instead of failing on the
  // undefined wrapper.
  w = mountWithApp(SmsCaptcha, {
    props: {
      mobile: '13800000001',
      ...rest,
      'onUpdate:captchaCode': (v: string) => w?.setProps({ captchaCode: v }),
      'onUpdate:busy': (v: boolean) => w?.setProps({ busy: v }),
    },
    global: { mocks: { $toast: toast } },
  })
  await flushPromises()
  // a new picture empties the field: type the code after it
  await w.setProps({ captchaCode: captchaCode as string })
  return w!
}
type Piece = Awaited<ReturnType<typeof mountPiece>>
/**
 * Looked up anew at each use; `get` throws when the button is missing, so the test stops there.
 */
const button = (w: Piece) => w.get('.captcha-sms')

describe('SmsCaptcha', () => {
  let n = 0
  beforeEach(() => {
    n = 0
    toast.mockClear()
    // Counts the pictures within one test: mounting takes picture 1 and the next request gets
    // picture 2.
    vi.spyOn(captchaApi, 'image').mockImplementation(() => Promise.resolve(picture(++n)))
    vi.spyOn(captchaApi, 'sendSmsCaptcha').mockResolvedValue({ status: 200, message: '验证码已发送', data: [] })
  })
  // Restores the real timers even when the count-down test fails midway, so later tests don't
  // inherit the fake ones.
  afterEach(() => vi.useRealTimers())

  // The rows follow the order of the checks: phone, then captcha, then agreement. The third row
  // requires agreement without passing `agreed`, yet expects the captcha message alone.
  it.each([
    ['empty phone', { mobile: '' }, '请输入手机号'],
    ['a phone that is no mobile number', { mobile: '1380000' }, '请输入正确格式的手机号'],
    [
      'empty captcha on the sign-in form',
      { captchaCode: '', captchaEmptyText: '请先输入图形验证码', requireAgreement: true },
      '请先输入图形验证码',
    ],
    ['empty captcha on registration and reset', { captchaCode: '' }, '请输入图形验证码'],
    ['no tick on the sign-in form', { requireAgreement: true, agreed: false }, '请阅读并同意协议'],
  ])('toasts only the first failure and sends nothing: %s', async (_name, props, text) => {
    const w = await mountPiece(props)
    await button(w).trigger('click')
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith(text)
    expect(captchaApi.sendSmsCaptcha).not.toHaveBeenCalled()
  })

  it('needs no tick on registration and reset, and sends the current key with what was typed', async () => {
    const w = await mountPiece()
    await button(w).trigger('click')
    await flushPromises()
    // "k1" belongs to the picture loaded at mount, so the typed code is sent with the key of the
    // picture on show.
    expect(captchaApi.sendSmsCaptcha).toHaveBeenCalledWith({
      form: { captchaKey: 'k1', captchaCode: 'AB12', mobile: '13800000001' },
    })
    expect(toast).toHaveBeenCalledWith('验证码已发送')
  })

  it('counts down from 60 in 1 s steps, ignores taps meanwhile, and starts again from 60', async () => {
    // Only the interval functions are faked, so `flushPromises` can still finish, and the timer
    // count below covers intervals alone.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const w = await mountPiece()
    await button(w).trigger('click')
    await flushPromises()
    expect(button(w).text()).toBe('重新发送(60)秒')
    vi.advanceTimersByTime(1000)
    // The tick lets the new number render before the text is read.
    await w.vm.$nextTick()
    expect(button(w).text()).toBe('重新发送(59)秒')
    await button(w).trigger('click')
    expect(captchaApi.sendSmsCaptcha).toHaveBeenCalledTimes(1)
    // 59 less 58 steps leaves 1; the next second ends the count and brings the first label back,
    // 60 seconds in all.
    vi.advanceTimersByTime(58_000)
    await w.vm.$nextTick()
    expect(button(w).text()).toBe('重新发送(1)秒')
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(button(w).text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)

    await w.setProps({ captchaCode: 'CD34' })
    await button(w).trigger('click')
    await flushPromises()
    expect(captchaApi.sendSmsCaptcha).toHaveBeenCalledTimes(2)
    expect(button(w).text()).toBe('重新发送(60)秒')
    // the page goes away: no timer is left running
    w.unmount()
    // This unmount comes while the count still shows 60, so it proves the interval is cleared on
    // unmount and not just at zero.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused send starts no count-down, shows a new picture and empties the typed captcha', async () => {
    vi.mocked(captchaApi.sendSmsCaptcha).mockRejectedValue({
      result: { status: 500, message: '图形验证码错误或已过期', data: [] },
    })
    const w = await mountPiece()
    await button(w).trigger('click')
    await flushPromises()
    expect(button(w).text()).toBe('获取验证码')
    // Picture 1 came with the mount, so picture 2 shows that the refusal asked for exactly one
    // more.
    expect(w.get('.captcha-img').attributes('src')).toBe(picture(2).data.base64)
    expect(w.props('captchaCode')).toBe('')
    expect(w.props('mobile')).toBe('13800000001')
    // the request client has shown the refusal already
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a guest refused opens the sign-in page',
      { status: 401, message: '请先登录', data: [] },
      [['/pages/login/index']],
    ],
    ['another refusal opens nothing', { status: 500, message: '发送太频繁', data: [] }, []],
  ])('%s, and the form stays as typed under it', async (_name, result, opened) => {
    const navigateTo = vi.spyOn(shell, 'navigateTo').mockResolvedValue()
    vi.mocked(captchaApi.sendSmsCaptcha).mockRejectedValue({ result })
    const w = await mountPiece()
    await button(w).trigger('click')
    await flushPromises()
    // The full call list is compared, so the 500 row's empty list proves that nothing was opened,
    // and the 401 row allows one navigation.
    expect(navigateTo.mock.calls).toEqual(opened)
    expect(button(w).text()).toBe('获取验证码')
    expect(w.props('mobile')).toBe('13800000001')
    expect(toast).not.toHaveBeenCalled()
  })

  it("sends nothing while a call is under way, its own or the form's", async () => {
    let answer: (v: unknown) => void = () => undefined
    // The promise runs its callback at once, so `answer` is already the real resolver before the
    // first tap, and the send stays open until it is called.
    vi.mocked(captchaApi.sendSmsCaptcha).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = await mountPiece()
    await button(w).trigger('click')
    await button(w).trigger('click')
    expect(captchaApi.sendSmsCaptcha).toHaveBeenCalledTimes(1)
    expect(w.props('busy')).toBe(true)
    answer({ status: 200, message: 'ok', data: [] })
    await flushPromises()
    expect(w.props('busy')).toBe(false)

    const other = await mountPiece({ busy: true })
    await button(other).trigger('click')
    // Both pieces share this spy, so a count still at 1 means the second piece, held busy by its
    // parent, added no call.
    expect(captchaApi.sendSmsCaptcha).toHaveBeenCalledTimes(1)
  })

  it('a failed picture leaves it empty and a tap asks again; a late answer never replaces a newer one', async () => {
    // Used up by the request made on mount, so the piece starts without a picture.
    vi.mocked(captchaApi.image).mockRejectedValueOnce({ errMsg: '网络连接失败' })
    const w = await mountPiece()
    expect(w.find('.captcha-img').exists()).toBe(false)

    let late: (v: unknown) => void = () => undefined
    vi.mocked(captchaApi.image)
      .mockReturnValueOnce(new Promise((r) => (late = r)) as never)
      .mockResolvedValueOnce(picture(7))
    // The first tap takes the pending promise and the second takes picture 7: unlike a send, a
    // picture may be asked for again while one is awaited.
    await w.get('.captcha').trigger('click')
    await w.get('.captcha').trigger('click')
    await flushPromises()
    // Picture 6 answers the older request after 7 is shown, so it has to be ignored.
    late(picture(6))
    await flushPromises()
    expect(w.get('.captcha-img').attributes('src')).toBe(picture(7).data.base64)
  })

  it('a late failure never clears a newer picture', async () => {
    const w = await mountPiece()
    let fail: (e: unknown) => void = () => undefined
    vi.mocked(captchaApi.image)
      .mockReturnValueOnce(new Promise((_, r) => (fail = r)) as never)
      .mockResolvedValueOnce(picture(7))
    await w.get('.captcha').trigger('click')
    await w.get('.captcha').trigger('click')
    await flushPromises()
    // The older request fails once picture 7 is on show; its failure must not empty the picture as
    // a failed first load does.
    fail({ errMsg: '网络连接失败' })
    await flushPromises()
    expect(w.get('.captcha-img').attributes('src')).toBe(picture(7).data.base64)
  })
})
