/*
 * Checks that `startHomeEarly` sends the home tab's first calls ahead of the page, and that a
 * later banner call reuses the early answer. Each case loads its own module copies through
 * `fresh`, stubs `fetch` before starting, and then counts the addresses asked.
 */
import { FIRST_CALLS } from './firstCalls'

const answer = (data: unknown) =>
  new Response(JSON.stringify({ status: 200, message: '', data }), { headers: { 'Content-Type': 'application/json' } })

/** Fresh modules for each case: the early answers are kept per page load. */
async function fresh() {
  vi.resetModules()
  const picture = await import('@/platform/picture')
  const warm = vi.spyOn(picture, 'warmPicture').mockImplementation(() => undefined)
  // Unlike `vi.mock`, `doMock` is not hoisted and reaches only later imports, so it must stand
  // above the import of `./early`.
  vi.doMock('@/platform/picture', () => ({ ...picture, warmPicture: warm }))
  const [{ startHomeEarly }, { default: advApi }, { default: settingModel }] = await Promise.all([
    import('./early'),
    import('@/api/adv'),
    import('@/core/setting'),
  ])
  return { startHomeEarly, advApi, settingModel, warm }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.doUnmock('@/platform/picture')
  localStorage.clear()
})

describe('the home tab started before it exists', () => {
  it('asks its first calls, warms the first drawable slide, and its banner call sends nothing more', async () => {
    const { startHomeEarly, advApi, warm } = await fresh()
    // `javascript:x` is expected to give no drawable address, so the search for a picture goes on
    // to the second row.
    const fetchMock = vi.fn(async (url: string) =>
      answer(
        url.includes('adv.home/list')
          ? { list: [{ image: { preview_url: 'javascript:x' } }, { image: { preview_url: '/static/b.svg' } }] }
          : {},
      ),
    )
    vi.stubGlobal('fetch', fetchMock)
    startHomeEarly()
    // No await stands between the start and this count, so the calls must go out synchronously.
    expect(fetchMock).toHaveBeenCalledTimes(FIRST_CALLS.length)
    await advApi.lun_list({ type: 4 }, { load: false })
    expect(fetchMock).toHaveBeenCalledTimes(FIRST_CALLS.length)
    expect(warm).toHaveBeenCalledWith(expect.stringMatching(/\/static\/b\.svg$/))
  })

  it('does not ask for settings the device still keeps', async () => {
    const { startHomeEarly, settingModel } = await fresh()
    const fetchMock = vi.fn(async (_url: string) => answer({}))
    vi.stubGlobal('fetch', fetchMock)
    settingModel.setStorage({ app_theme: {} })
    startHomeEarly()
    const asked = fetchMock.mock.calls.map(([url]) => url)
    // Of the seven first calls only `setting/data` is filtered out, which leaves six.
    expect(asked).toHaveLength(FIRST_CALLS.length - 1)
    expect(asked.filter((u) => u.includes('setting/data'))).toEqual([])
  })
})
