// A keyed write whose key code cannot be fetched is never sent without its key: it fails as the
// network would, and the user is told so.
import { ATTEMPT_KEY, CHECKOUT_KEY, post, RequestError } from './request'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: toast }))
vi.mock('@/platform/writeAttempts', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

afterEach(() => vi.unstubAllGlobals())

it.each([ATTEMPT_KEY, CHECKOUT_KEY])(
  'a write keyed %o fails as a network failure when its key cannot be had',
  async (keyed) => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    toast.mockClear()
    const err: unknown = await post('withdraw.log/submit', { money: '10' }, keyed).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(RequestError)
    expect(err).toMatchObject({ errMsg: '网络连接失败，请检查网络后重试', statusCode: 0 })
    expect(toast).toHaveBeenCalledWith('网络连接失败，请检查网络后重试')
    expect(fetchMock).not.toHaveBeenCalled()
  },
)
