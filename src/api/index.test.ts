/*
 * Checks what the API wrappers hand to a mocked request module: the method, path, data and options
 * of a call. The mocks record calls, `calls` puts the records in one list and `only` insists on
 * exactly one, so the records must be cleared before a second wrapper is checked. The first block
 * runs general rules over the functions the index exports, and the later tables pin exact data and
 * options for chosen wrappers. Uploads go through a mocked upload function instead and have a
 * block of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factories use must be created in
 * `vi.hoisted`; a plain constant would not be initialised yet when a factory reads it.
 */
const request = vi.hoisted(() => ({
  get: vi.fn(),
  post: vi.fn(),
  urlFileUpload: vi.fn(),
}))
// Spreading the real module keeps its named exports, such as the key options that wrappers import,
// and replaces just the default export.
vi.mock('@/core/request', async (orig) => ({ ...(await orig<object>()), default: request }))
vi.mock('@/core/upload', async (orig) => ({ ...(await orig<object>()), urlFileUpload: request.urlFileUpload }))

import * as modules from './index'
import type { RequestOptions } from '@/core/request'
import { KEYED_WRITES } from '../../demo-server/core'
import { addressApi } from './address'
import { cartApi } from './cart'
import { goodsApi } from './goods'
import { merchApi } from './merch'
import { regionApi } from './region'
import { takingApi } from './taking'
import { uploadApi } from './upload'
import { userApi } from './user'

type Call = { method: 'get' | 'post'; path: string; data: unknown; options: unknown }

/**
 * One shared promise lets a test compare by identity: a wrapper that is `async` or adds a `then`
 * returns a new promise and fails.
 */
const answer = Promise.resolve({ status: 200, message: '', data: {} })

/**
 * Lists GET calls before POST calls whatever order they were made in, so the position in the
 * result says nothing about timing.
 */
function calls(): Call[] {
  return (['get', 'post'] as const).flatMap((method) =>
    request[method].mock.calls.map(([path, data, options]) => ({ method, path, data, options }) as Call),
  )
}

/**
 * Counts both methods together, so a wrapper that sends a GET and a POST fails here as surely as
 * one that sends nothing.
 */
function only(): Call {
  const all = calls()
  expect(all).toHaveLength(1)
  return all[0]
}

beforeEach(() => {
  // Clearing drops the recorded calls, which would otherwise carry over into the next test and
  // break the count in `only`.
  vi.clearAllMocks()
  request.get.mockReturnValue(answer)
  request.post.mockReturnValue(answer)
})

type AnyExport = (...args: unknown[]) => unknown
/**
 * Builds pairs such as ["goodsApi.list", fn] for `it.each`, which prints the name in the test
 * title. The upload module is left out because its calls are recorded on `urlFileUpload`, which
 * `calls` does not read.
 */
const everyExport = Object.entries(modules).flatMap(([moduleName, mod]) =>
  Object.entries(mod as Record<string, AnyExport>)
    .filter(([, fn]) => mod !== modules.uploadApi && typeof fn === 'function')
    .map(([name, fn]) => [`${moduleName}.${name}`, fn] as const),
)

describe('wrapper convention', () => {
  it.each(everyExport)('%s makes one call and returns its promise unchanged', (_name, fn) => {
    // The same three records go to every wrapper whatever its signature. One that expects an id
    // simply sends the record in its place, which is enough to check the path and the returned
    // promise.
    const result = fn({ a: 1 }, { b: 2 }, { c: 3 })
    const call = only()
    expect(result).toBe(answer)
    // an area, optionally ".controller", then the action; sent exactly as mapped
    expect(call.path).toMatch(/^[A-Za-z0-9]+(\.[A-Za-z0-9]+)?\/[A-Za-z0-9_]+$/)
  })

  it('sends the key of its attempt on each write the server takes a key on, in the field it reads, and on no other', () => {
    const keyed: Record<string, unknown> = {}
    for (const [, fn] of everyExport) {
      // The loop runs inside a single test, so `beforeEach` does not help between wrappers;
      // without this line `only` would see two calls on the second pass.
      vi.clearAllMocks()
      fn({ a: 1 }, { b: 2 }, { c: 3 })
      const { path, options } = only()
      const field = (options as RequestOptions | undefined)?.keyed
      if (field) keyed[path] = field
    }
    // The comparison works both ways: a path that lost its key, one that gained a key and one with
    // another field name all fail. A new keyed write therefore has to be added to the wrapper and
    // to `KEYED_WRITES` together.
    expect(keyed).toEqual(KEYED_WRITES)
  })

  it('passes a refusal through untouched', async () => {
    const refusal = { result: { status: 401, message: 'login', data: null } }
    request.get.mockReturnValueOnce(Promise.reject(refusal))
    // `toBe` asks for the very same object, so a wrapper that catches the refusal and throws a
    // copy or a new error fails.
    await expect(goodsApi.list({ page: 1 })).rejects.toBe(refusal)
  })
})

describe('userApi.info options', () => {
  it.each([
    ['no options', undefined, { isPrompt: true, load: true }],
    ['load off keeps the prompt', { load: false }, { isPrompt: true, load: false }],
    ['prompt off keeps the overlay', { isPrompt: false }, { isPrompt: false, load: true }],
    ['both given', { isPrompt: false, load: false }, { isPrompt: false, load: false }],
    ['a given key replaces the default even without a value', { load: undefined }, { isPrompt: true, load: undefined }],
  ])('%s', (_case, options, expected) => {
    userApi.info({}, options)
    expect(only()).toMatchObject({ method: 'get', data: {} })
    // The strict comparison matters for the last row: `toEqual` would treat { load: undefined }
    // and a missing `load` as the same.
    expect(only().options).toStrictEqual(expected)
  })

  it("does not change the caller's options record", () => {
    const options = { load: false }
    userApi.info({}, options)
    // Compared with a fresh literal, because merging the defaults into the caller's record would
    // add `isPrompt` to it.
    expect(options).toStrictEqual({ load: false })
  })
})

describe('fixed options', () => {
  // The calls are wrapped in functions so that they run inside the test; made directly in the
  // table, they would run while tests are being collected, before `beforeEach` sets up the mocks.
  it.each([
    ['cartApi.add', () => cartApi.add(7, 0, 2), { load: false }],
    ['cartApi.update', () => cartApi.update(7, 0, 3), { load: false }],
    // extra options from the caller cannot turn the overlay back on
    ['cartApi.clear', () => (cartApi.clear as AnyExport)({ cartIds: [1] }, { load: true }), { load: false }],
    [
      'takingApi.renzheng',
      () => (takingApi.renzheng as AnyExport)({ name: 'x' }, { isPrompt: true }),
      { isPrompt: false },
    ],
  ])('%s', (_name, call, expected) => {
    call()
    expect(only().options).toStrictEqual(expected)
  })

  // A function added to `merchApi` is picked up by the table below and must send { load: false }
  // unless its name is listed here or it is one of the two keyed writes.
  const withOverlay = ['list', 'detail', 'categoryList']
  it.each(Object.entries(merchApi))(
    'merchApi.%s shows the overlay only for the shop list, detail and tree',
    (name, fn) => {
      ;(fn as AnyExport)({})
      const call = only()
      // Reads in `merchApi` are POST calls too, so this holds for the list and detail as well.
      expect(call.method).toBe('post')
      if (withOverlay.includes(name)) expect(call.options).toBeUndefined()
      // the application and a new service item create a record: each attempt carries its key
      else if (name === 'agengApply' || name === 'serviceAdd')
        expect(call.options).toStrictEqual({ load: false, keyed: 'attemptKey' })
      else expect(call.options).toStrictEqual({ load: false })
    },
  )

  it("cart reads keep the caller's options", () => {
    cartApi.list({ storeUserId: 3 }, { load: false })
    expect(only().options).toStrictEqual({ load: false })
  })
})

const addressForm = {
  name: 'A',
  phone: '13800000000',
  region: [
    { label: 'P', value: 1 },
    { label: 'C', value: 2 },
    { label: 'D', value: 3 },
  ],
  address: 'x',
  detail: '1-101',
  latitude: 30,
  longitude: 120,
}

describe('records built from arguments', () => {
  // In the row where `extra` is merged over, the arguments first give { goodsId: 5, verifyStatus:
  // 0 }; spreading `extra` last turns that into { goodsId: 6, verifyStatus: 1 }.
  it.each([
    ['verifyStatus false sends 0', () => goodsApi.detail(5, false), { goodsId: 5, verifyStatus: 0 }],
    ['verifyStatus true sends 1', () => goodsApi.detail('5', true), { goodsId: '5', verifyStatus: 1 }],
    ['no verifyStatus asks for goods on sale', () => goodsApi.detail(5), { goodsId: 5, verifyStatus: 1 }],
    [
      'extra is merged over',
      () => goodsApi.detail(5, false, { verifyStatus: 1, goodsId: 6 }),
      { goodsId: 6, verifyStatus: 1 },
    ],
    ['basic builds as detail', () => goodsApi.basic(5, false), { goodsId: 5, verifyStatus: 0 }],
    ['skuInfo', () => goodsApi.skuInfo(5, 9, { goodsSkuId: 10 }), { goodsId: 5, goodsSkuId: 10 }],
    ['cart add', () => cartApi.add(7, 0, 1), { goodsId: 7, goodsSkuId: 0, goodsNum: 1 }],
    ['address setDefault', () => addressApi.setDefault(3, 0), { addressId: 3, shopId: 0 }],
    ['address add sends the form itself', () => addressApi.add(addressForm), addressForm],
    ['address edit keeps the form whole', () => addressApi.edit(3, addressForm), { addressId: 3, form: addressForm }],
    ['activity cancel', () => modules.activityApi.cancel(8, { orderId: 9 }), { orderId: 9 }],
    ['pick-up code', () => modules.orderApi.extractQrcode(4, { channel: 'H5' }), { orderId: 4, channel: 'H5' }],
    ['cashier info', () => modules.cashierApi.orderInfo(4, { client: 'H5' }), { orderId: 4, client: 'H5' }],
    [
      'cashier pay',
      () => modules.cashierApi.orderPay(4, { method: 'balance', client: 'APP', extra: {}, pssword: '1' }),
      { orderId: 4, method: 'balance', client: 'APP', extra: {}, pssword: '1' },
    ],
    [
      'checkout carries its mode',
      () => modules.sharpCheckoutApi.order('sharp', { delivery: 10 }),
      { mode: 'sharp', delivery: 10 },
    ],
    ['flash-sale detail', () => modules.sharpGoodsApi.detail(1, 2), { activeTimeId: 1, sharpGoodsId: 2 }],
  ])('%s', (_case, call, expected) => {
    call()
    expect(only().data).toStrictEqual(expected)
  })

  it('sends the payment password only in a POST body', () => {
    // The table above compares just the data, so its payment row would still pass if the call
    // became a GET; the method needs this check of its own.
    modules.cashierApi.orderPay(4, { method: 'balance', client: 'APP', pssword: '1' })
    expect(only().method).toBe('post')
  })
})

describe('getAreaByLat wrappings', () => {
  const location = { location: '30.1,120.2' }

  it("regionApi sends a copy of the caller's record", () => {
    const data = { form: location }
    regionApi.getAreaByLat(data)
    const call = only()
    expect(call).toMatchObject({ method: 'post', path: 'region/getAreaByLat' })
    expect(call.data).toStrictEqual(data)
    // Equal but not identical proves a copy of the outer record; whether the `form` inside is
    // copied is not checked.
    expect(call.data).not.toBe(data)
  })

  it("addressApi sends the caller's record itself", () => {
    const data = { form: location }
    addressApi.getAreaByLat(data)
    const call = only()
    expect(call).toMatchObject({ method: 'post', path: 'region/getAreaByLat' })
    expect(call.data).toBe(data)
  })

  it("merchApi wraps the caller's record as the form, without the overlay", () => {
    merchApi.getAreaByLat(location)
    const call = only()
    expect(call).toMatchObject({ method: 'post', path: 'region/getAreaByLat', options: { load: false } })
    expect(call.data).toStrictEqual({ form: location })
    // The outer record is new here, yet the form inside must still be the caller's own object.
    expect((call.data as { form: unknown }).form).toBe(location)
  })
})

describe('uploadApi', () => {
  const files = [{ path: 'a' }, { path: 'b' }, { path: 'c' }]
  // The ids mix strings and a number to show that they come back as the server sent them: '11'
  // stays a string and 12 a number.
  const answers = ['11', 12, '13'].map((id) => ({
    status: 200,
    message: '',
    data: { fileInfo: { file_id: id, preview_url: `u${id}`, external_url: `e${id}` } },
  }))

  // `image` reduces an answer to its `file_id`, while `imageSrc` keeps the whole `fileInfo`. The
  // limits are 20 × 1024 × 1024 and 2000 × 1024 × 1024, a hundredfold apart.
  it.each([
    ['image', 20971520, ['11', 12, '13']],
    ['imageSrc', 2097152000, answers.map((a) => a.data.fileInfo)],
  ] as const)('%s answers in file order with its size limit', async (name, maxSize, expected) => {
    request.urlFileUpload.mockResolvedValueOnce(answers)
    await expect(uploadApi[name](files)).resolves.toStrictEqual(expected)
    // All files go out in one call; a wrapper that uploaded them one by one would fail here.
    expect(request.urlFileUpload).toHaveBeenCalledExactlyOnceWith({ files, maxSize })
  })

  it.each(['image', 'imageSrc'] as const)('%s rejects with the upload error unchanged', async (name) => {
    const failure = { statusCode: 0, errMsg: 'uploadFile:fail' }
    request.urlFileUpload.mockRejectedValueOnce(failure)
    await expect(uploadApi[name](files)).rejects.toBe(failure)
  })
})
