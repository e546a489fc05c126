/*
 * Pins down which values may become a picture address. `pictureUrl` gives back an absolute http or
 * https address, or an empty text for what it refuses; `contentPictureUrl` accepts only the app's
 * own origin and the configured ones. `warmPicture` is held to the same rule as `pictureUrl`
 * before it fetches. The origins are set through setters and outlast a case, so the blocks that
 * change them reset them afterwards.
 */
import { contentPictureUrl, pictureUrl, setContentPictureOrigins, setPictureOrigin, warmPicture } from './picture'

describe('pictureUrl', () => {
  const page = location.protocol

  afterEach(() => setPictureOrigin(''))

  // The inputs are `unknown` because values that are not text must give an empty text instead of
  // throwing. The tab inside `JaVa\tScRiPt` matters because URL parsing drops tabs, which would
  // leave a working `javascript:` address.
  it.each<[string, unknown, string]>([
    ['an https address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['an http address', 'http://cdn.example/a.png?x=1', 'http://cdn.example/a.png?x=1'],
    ['spaces around it', '  https://cdn.example/a.png ', 'https://cdn.example/a.png'],
    [
      'a protocol-relative address takes the page scheme',
      '//cdn.example/a.png',
      `${page === 'http:' ? 'http:' : 'https:'}//cdn.example/a.png`,
    ],
    ['javascript', 'javascript:alert(1)', ''],
    ['javascript in mixed case with a tab inside', ' JaVa\tScRiPt:alert(1)', ''],
    ['a data address', 'data:image/png;base64,AAAA', ''],
    ['a blob address', 'blob:https://cdn.example/1', ''],
    ['a file address', 'file:///etc/passwd', ''],
    ['an ftp address', 'ftp://cdn.example/a.png', ''],
    ['credentials dressing up a host', 'https://oss.test@evil.example/a.png', ''],
    ['a control character', 'https://cdn.example/a\u0000.png', ''],
    ['an empty text', '', ''],
    ['no text at all', undefined, ''],
    ['a number', 42, ''],
    ['a record', { url: 'https://cdn.example/a.png' }, ''],
  ])('%s', (_, value, want) => {
    expect(pictureUrl(value)).toBe(want)
  })

  it('puts a server path on the object-storage origin, keeping the origin own path', () => {
    // The origin ends in a slash while one path below starts with one and the other does not; both
    // have to join with exactly one slash and keep `/bucket`.
    setPictureOrigin('https://oss.test/bucket/')
    expect(pictureUrl('/static/images/a.png')).toBe('https://oss.test/bucket/static/images/a.png')
    expect(pictureUrl('uploads/b.png')).toBe('https://oss.test/bucket/uploads/b.png')
    // a backslash start stays a path on the storage, never another host
    expect(new URL(pictureUrl('/\\evil.example/x.png')).host).toBe('oss.test')
  })

  it('without a configured origin a server path is on the page origin', () => {
    expect(pictureUrl('/static/images/a.png')).toBe(`${location.origin}/static/images/a.png`)
  })
})

describe('warmPicture', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('fetches only what pictureUrl allows, at high priority', () => {
    const fetched: { src: string; fetchPriority: string }[] = []
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = ''
        /**
         * The setter notes the priority at the moment `src` is assigned, as a real image starts
         * loading then. Setting `fetchPriority` after `src` would record an empty text and fail
         * the test.
         */
        set src(v: string) {
          fetched.push({ src: v, fetchPriority: this.fetchPriority })
        }
      },
    )
    // Refused values must not reach `src` at all, not even as an empty text, since that assignment
    // would be recorded too.
    for (const v of ['javascript:alert(1)', 'data:image/svg+xml,<svg/>', '', undefined]) warmPicture(v)
    expect(fetched).toEqual([])
    warmPicture('https://cdn.example/banner.png')
    expect(fetched).toEqual([{ src: 'https://cdn.example/banner.png', fetchPriority: 'high' }])
  })
})

describe('contentPictureUrl', () => {
  const own = location.origin
  const scheme = location.protocol === 'http:' ? 'http:' : 'https:'

  // One entry is a bare origin and the other carries a path and a closing slash, so both ways of
  // writing a server are covered.
  beforeEach(() => setContentPictureOrigins(['https://api.test', 'https://oss.test/bucket/']))
  afterEach(() => {
    setContentPictureOrigins([])
    setPictureOrigin('')
  })

  it.each<[string, unknown, string]>([
    ['a path on the app itself', '/static/images/a.png', `${own}/static/images/a.png`],
    ['the app origin written out', `${own}/uploads/a.png`, `${own}/uploads/a.png`],
    ['the API server', 'https://api.test/uploads/a.png', 'https://api.test/uploads/a.png'],
    ['the object storage', 'https://oss.test/bucket/a.png', 'https://oss.test/bucket/a.png'],
    ['a protocol-relative address of the app itself', `//${location.host}/a.png`, `${scheme}//${location.host}/a.png`],
    ['a foreign http address', 'http://other-host/beacon.png', ''],
    ['a foreign https address', 'https://other-host/beacon.png', ''],
    ['a protocol-relative foreign address', '//other-host/beacon.png', ''],
    ['the API host over another scheme', 'http://api.test/a.png', ''],
    ['the API host on another port', 'https://api.test:8443/a.png', ''],
    ['a host that only begins like the storage', 'https://oss.test.other-host/a.png', ''],
    ['a sub-domain of the storage', 'https://cdn.oss.test/a.png', ''],
    ['credentials before a foreign host', 'https://api.test@other-host/a.png', ''],
    ['a data address', 'data:image/png;base64,AAAA', ''],
  ])('%s', (_, value, want) => {
    expect(contentPictureUrl(value)).toBe(want)
  })

  it('puts a server path on the object storage, which it allows', () => {
    // Two settings work together here: this one decides where a server path lands, and the list
    // from `beforeEach` decides whether that origin is allowed.
    setPictureOrigin('https://oss.test/bucket')
    expect(contentPictureUrl('/static/images/a.png')).toBe('https://oss.test/bucket/static/images/a.png')
  })

  it('allows only the app itself when no server is set, or the settings are no addresses', () => {
    // Entries that are no addresses must neither throw nor widen what is allowed; this call also
    // replaces the list set in `beforeEach`, so `api.test` is refused.
    setContentPictureOrigins(['', 'not an address'])
    expect(contentPictureUrl('https://api.test/a.png')).toBe('')
    expect(contentPictureUrl('/a.png')).toBe(`${own}/a.png`)
  })
})
