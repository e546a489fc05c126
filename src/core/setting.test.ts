/*
 * Runs the settings model against a mocked server call and the real device storage, to pin down
 * when the cache answers, what may be written to it and what callers get on a refusal or a
 * malformed answer. The mock is connected once for the whole file, so cases differ only in what it
 * resolves to and in what storage holds beforehand. The theme case also reads the shared theme
 * store, which outlives a case.
 */
import settingModel, { SETTING_KEY } from './setting'
import storage from './storage'
import { defaultTheme, storeHub, useThemeStore } from './store'
import { connectServer } from './server'

// the settings call core is handed at start
const dataMock = vi.fn()
connectServer({ settings: dataMock })

const fresh = { register: { isOauthWxofficial: false }, customer: { enabled: true, provider: 'wxqykf' } }
const cached = { register: { isOauthWxofficial: true } }

describe('settings cache', () => {
  beforeEach(() => {
    localStorage.clear()
    // Clears the call count as well as any rejection an earlier case set; the counts asserted
    // below start from zero.
    dataMock.mockReset()
    dataMock.mockResolvedValue({ status: 200, message: '', data: { setting: fresh } })
  })
  afterEach(() => vi.useRealTimers())

  // The third column is the cache switch: undefined leaves the choice to the enabledSettingCache
  // config value, false always asks the server.
  it.each<[string, () => void, boolean | undefined, 'cache' | 'server' | 'refused']>([
    ['cache empty', () => undefined, undefined, 'server'],
    ['cache fresh', () => storage.set(SETTING_KEY, cached, 600), undefined, 'cache'],
    ['cache fresh but not allowed', () => storage.set(SETTING_KEY, cached, 600), false, 'server'],
    [
      'cache expired',
      () => {
        // The fake clock has to be in place before the write, because storage stamps the entry
        // with Date.now(); 601 s later the 600 s lifetime is over.
        vi.useFakeTimers()
        storage.set(SETTING_KEY, cached, 600)
        vi.advanceTimersByTime(601_000)
      },
      undefined,
      'server',
    ],
    [
      'server refuses',
      () => {
        storage.set(SETTING_KEY, cached, 600)
        dataMock.mockRejectedValue({ result: { status: 500 } })
      },
      false,
      'refused',
    ],
  ])('%s', async (_name, arrange, isCache, want) => {
    arrange()
    const p = settingModel.data(isCache)
    if (want === 'refused') {
      await expect(p).rejects.toMatchObject({ result: { status: 500 } })
      // The rejection leaves data() before it reaches the write, so the older copy survives.
      expect(storage.get(SETTING_KEY)).toEqual(cached)
      return
    }
    await expect(p).resolves.toEqual(want === 'cache' ? cached : fresh)
    expect(dataMock).toHaveBeenCalledTimes(want === 'cache' ? 0 : 1)
    if (want === 'server') expect(storage.get(SETTING_KEY)).toEqual(fresh)
  })

  it.each([
    ['a list', []],
    ['empty data', undefined],
    ['a text', 'oops'],
  ])('an answer whose settings are %s is not cached', async (_name, setting) => {
    // A good copy is put in place first, to show that a broken answer does not overwrite it
    // either.
    storage.set(SETTING_KEY, cached, 600)
    dataMock.mockResolvedValue({ status: 200, message: '', data: setting === undefined ? [] : { setting } })
    await expect(settingModel.data(false)).resolves.toEqual({})
    expect(storage.get(SETTING_KEY)).toEqual(cached)
    // With the good copy gone, the second broken answer leaves the cache empty, so the third call
    // has to reach the server.
    localStorage.clear()
    await settingModel.data()
    dataMock.mockResolvedValue({ status: 200, message: '', data: { setting: fresh } })
    // the next call asks the server again instead of taking the broken answer for 600 s
    await expect(settingModel.data()).resolves.toEqual(fresh)
    expect(dataMock).toHaveBeenCalledTimes(3)
  })

  it('two calls within the lifetime make one server call', async () => {
    await settingModel.data()
    // item() reads through data(), so it finds the record the first call cached.
    await settingModel.item('register')
    expect(dataMock).toHaveBeenCalledTimes(1)
  })

  it('applies the theme at start-up without a mask or a prompt, keeping the default on failure', async () => {
    dataMock.mockResolvedValue({ status: 200, message: '', data: { setting: { app_theme: { mainBg: '#ff0000' } } } })
    await settingModel.setAppTheme()
    expect(dataMock).toHaveBeenCalledWith({ load: false, isPrompt: false })
    expect(useThemeStore(storeHub).appTheme.mainBg).toBe('#ff0000')
    // The first call cached its settings; left there, they could answer the second call and the
    // rejection would never be reached.
    localStorage.clear()
    // Puts the default theme back, since the red mainBg from above is still in the store.
    useThemeStore(storeHub).$reset()
    dataMock.mockRejectedValue({ errMsg: 'x' })
    await expect(settingModel.setAppTheme()).rejects.toBeTruthy()
    expect(useThemeStore(storeHub).appTheme).toEqual(defaultTheme)
  })

  // The mpwxkf provider also needs the MP-WEIXIN platform, so it stays hidden here.
  it.each([
    [{ enabled: true, provider: 'wxqykf' }, true],
    [{ enabled: true, provider: 'mpwxkf' }, false],
    [{ enabled: false, provider: 'wxqykf' }, false],
    [undefined, false],
  ])('customer button for %o is %s', async (group, shown) => {
    dataMock.mockResolvedValue({ status: 200, message: '', data: { setting: { customer: group } } })
    await expect(settingModel.isShowCustomerBtn()).resolves.toBe(shown)
  })
})

describe('a settings group', () => {
  it.each([
    ['a record', { points_name: '金币' }, { points_name: '金币' }],
    // an empty group can arrive as an empty list
    ['a list', [], undefined],
    ['a text', 'on', undefined],
    ['missing', undefined, undefined],
  ])('read when it is %s', async (_name, group, want) => {
    // The clearing hook belongs to the other describe, so each row here clears storage and sets
    // its own answer.
    localStorage.clear()
    dataMock.mockResolvedValue({ status: 200, message: '', data: { setting: { points: group } } })
    await expect(settingModel.item('points', false)).resolves.toEqual(want)
  })
})
