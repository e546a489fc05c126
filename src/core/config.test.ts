// The origins are build settings; each falls back to a safe default of its own.
afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

/**
 * The config module reads its settings once, while it loads. So the stubs go in first and the
 * module registry is emptied before the import; otherwise a later row would get the origins
 * computed for an earlier one.
 */
async function freshConfig(env: Record<string, string>) {
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v)
  vi.resetModules()
  return import('./config')
}

describe('build settings', () => {
  it.each([
    [
      "nothing set: everything on the app's own origin",
      {},
      { api: location.origin, oss: location.origin, upload: location.origin },
    ],
    [
      'only the API set: uploads follow it',
      { VITE_API_ORIGIN: 'https://api.example/' },
      { api: 'https://api.example', oss: location.origin, upload: 'https://api.example' },
    ],
    [
      'all three set',
      {
        VITE_API_ORIGIN: 'https://api.example',
        VITE_OSS_ORIGIN: 'https://oss.example/',
        VITE_UPLOAD_ORIGIN: 'https://up.example//',
      },
      { api: 'https://api.example', oss: 'https://oss.example', upload: 'https://up.example' },
    ],
  ])('%s', async (_name, env, want) => {
    const { config, origins } = await freshConfig(env)
    expect(origins).toEqual(want)
    expect(config.apiUrl).toBe(`${want.api}/index.php?s=/api/`)
    expect(config.uploadUrl).toBe(`${want.upload}/index.php?s=/api/`)
  })
})
