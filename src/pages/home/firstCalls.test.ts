import advApi from '@/api/adv'
import { origins } from '@/core/config'
import { firstCallUrls } from './firstCalls'

// index.html asks for the banner's answer with the document; the browser hands it over only when the
// request client then fetches that very address.
afterEach(() => vi.unstubAllGlobals())

describe('first calls asked for with the document', () => {
  it('are the addresses the request client fetches for the home banner', async () => {
    const fetched: string[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(url)
        return new Response(JSON.stringify({ status: 200, message: '', data: { list: [] } }), { status: 200 })
      }),
    )
    await advApi.lun_list({ type: 4 }, { load: false })
    expect(fetched).toEqual(firstCallUrls(origins.api))
  })

  it.each([
    ['the app’s own server', '', '/index.php?s=/api/adv.home/list&type=4'],
    [
      'a server of its own, with a trailing slash',
      'https://api.example.com/',
      'https://api.example.com/index.php?s=/api/adv.home/list&type=4',
    ],
  ])('on %s', (_, origin, want) => {
    expect(firstCallUrls(origin)).toEqual([want])
  })
})
