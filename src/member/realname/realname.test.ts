/*
 * Checks the real-name form twice over: first the pure functions on plain values, then the mounted
 * page with its two API modules replaced by mocks. The page tests read the form and photos
 * straight from the component and tap the footer button, whose refusals and answers arrive through
 * one shared toast mock. Uploads are settled by hand where their order matters, so a test picks
 * photos first and ends the uploads afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import takingApi from '@/api/taking'
import uploadApi from '@/api/upload'
import { isIdCard } from '@/core/inputCheck'
import { mountPage } from '@/testing/mountPage'
import { emptyRealnameForm, footerText, realnameError, statusText } from './realname'
import Realname from './index.vue'

vi.mock('@/api/taking', () => ({
  default: {
    serviceInfo: vi.fn(() => Promise.resolve({ status: 200, data: { detail: {} } })),
    renzheng: vi.fn(() => Promise.resolve({ status: 200, message: '' })),
    serviceAdd: vi.fn(() => Promise.resolve({ status: 200, message: '提交成功，请等待审核' })),
  },
}))
vi.mock('@/api/upload', () => ({ default: { image: vi.fn() } }))

/**
 * The last character is a check on the 17 digits before it: their weighted sum is 200, and 200 mod
 * 11 is 2, which is written X. The same number ending in 1 therefore fails.
 */
const GOOD_ID = '44030519900101123X'
const toast = vi.fn()

// Clears the recorded calls between tests, which the call counts below rely on; the default
// answers given in the mock factories stay.
beforeEach(() => vi.clearAllMocks())

describe('the identity-card number test', () => {
  it.each([
    [GOOD_ID, true],
    ['44030519900101123x', true],
    ['11010519491231002X', true],
    ['440305199001011231', false],
    ['44030519900101123', false],
    ['4403051990010112300', false],
    ['44030519900101X23X', false],
  ])('takes %s: %s', (id, good) => expect(isIdCard(id)).toBe(good))
})

describe('the real-name form', () => {
  // A missing status becomes NaN and reads like 0, and the text '20' counts as the number 20. The
  // empty footer stands for no button.
  it.each([
    [0, '未认证', '提交认证'],
    [undefined, '未认证', '提交认证'],
    [10, '待审核', '修改认证'],
    ['20', '已认证', ''],
  ])('shows status %s as %s with footer "%s"', (status, text, footer) => {
    expect([statusText(status), footerText(status)]).toEqual([text, footer])
  })

  it('checks the fields in order; a failed check digit comes before the phone', () => {
    const full = {
      ...emptyRealnameForm(),
      realname: '陈建国',
      IDCard: GOOD_ID,
      phone: '13800000005',
      face: '1',
      emblem: '2',
    }
    // Each case spoils a form that is otherwise complete. The third breaks two fields at once, so
    // its answer shows which check wins; the last changes nothing and must pass.
    const cases: [Partial<typeof full>, string][] = [
      [{ realname: ' ' }, '请输入真实姓名'],
      [{ IDCard: '' }, '请输入身份证号'],
      [{ IDCard: '440305199001011231', phone: '' }, '身份证号格式不正确'],
      [{ phone: '' }, '请输入手机号'],
      [{ phone: '23800000005' }, '手机号格式不正确'],
      [{ face: '' }, '请上传身份证人像面'],
      [{ emblem: '' }, '请上传身份证国徽面'],
      [{}, ''],
    ]
    for (const [over, text] of cases) expect(realnameError({ ...full, ...over })).toBe(text)
  })
})

describe('the real-name page', () => {
  const picked = (name: string) => [{ path: `blob:${name}`, file: new Blob(['x']), name, size: 1 }]
  /** Uploads that finish when the test says so. */
  function deferUploads() {
    // Holds one settling function per upload, in the order the uploads were started; an Error
    // rejects, a list of ids resolves.
    const ends: ((ids: number[] | Error) => void)[] = []
    vi.mocked(uploadApi.image).mockImplementation(
      () => new Promise((resolve, reject) => ends.push((v) => (v instanceof Error ? reject(v) : resolve(v)))),
    )
    return ends
  }
  async function open() {
    const w = mountPage(Realname, { fwId: '505' }, { global: { mocks: { $toast: toast } } })
    // Lets the record request made on opening answer first, so the form is filled before a test
    // types or taps.
    await flushPromises()
    return w
  }

  it.each([
    ['the portrait first', [0, 1]],
    ['the emblem first', [1, 0]],
  ])('keeps each side its own id with %s finishing', async (_name, order) => {
    const ends = deferUploads()
    const w = await open()
    w.vm.onPhoto('face', picked('face'))
    w.vm.onPhoto('emblem', picked('emblem'))
    for (const i of order) {
      // Upload 0 is the portrait and gets 71, upload 1 the emblem and gets 72. With the order [1,
      // 0] the 72 arrives first and must still not land in the portrait's field.
      ends[i]([i === 0 ? 71 : 72])
      await flushPromises()
    }
    expect([w.vm.form.face, w.vm.form.emblem]).toEqual(['71', '72'])
  })

  it('clears a side whose upload fails, and counts an unfinished one as missing', async () => {
    const ends = deferUploads()
    const w = await open()
    await w.get('input[placeholder="请输入真实姓名"]').setValue('陈建国')
    await w.get('input[placeholder="请输入身份证号"]').setValue(GOOD_ID)
    await w.get('input[placeholder="请输入手机号"]').setValue('13800000005')
    w.vm.onPhoto('face', picked('face'))
    w.vm.onPhoto('emblem', picked('emblem'))
    ends[1](new Error('上传失败'))
    await flushPromises()
    expect([w.vm.photos.emblem, w.vm.form.emblem]).toEqual([[], ''])
    // The portrait's upload is still open, so both ids are blank here; the message names the
    // portrait because its check comes before the emblem's.
    await w.get('.realname__footer button').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请上传身份证人像面')
    expect(takingApi.renzheng).not.toHaveBeenCalled()
  })

  it('words a refused verification, keeps the form, and sends once per tap while saving', async () => {
    vi.mocked(takingApi.serviceInfo).mockResolvedValueOnce({
      status: 200,
      message: '',
      data: {
        detail: {
          status: 10,
          realname: '陈建国',
          IDCard: GOOD_ID,
          phone: '13800000005',
          face: 71,
          emblem: 72,
          zfile: { file_id: 71, preview_url: '/f.png', external_url: '' },
          efile: { file_id: 72, preview_url: '/e.png', external_url: '' },
        },
      },
    })
    // Refuses the first call alone; later calls fall back to the mock's accepting answer.
    vi.mocked(takingApi.renzheng).mockRejectedValueOnce({ status: 500, message: '姓名与身份证号码不一致' })
    const w = await open()
    expect(w.get('.realname__footer button').text()).toBe('修改认证')
    await w.get('.realname__footer button').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('姓名与身份证号码不一致')
    expect(takingApi.serviceAdd).not.toHaveBeenCalled()
    expect(w.vm.form).toMatchObject({ realname: '陈建国', face: 71, emblem: 72 })

    await w.get('.realname__footer button').trigger('click')
    await w.get('.realname__footer button').trigger('click')
    await flushPromises()
    // One call from the refused tap and one from the two quick taps after it; a second tap that
    // got through would make three.
    expect(takingApi.renzheng).toHaveBeenCalledTimes(2)
    expect(takingApi.serviceAdd).toHaveBeenCalledTimes(1)
    // The file records are not among the empty form's fields, yet they go back to the server with
    // the rest of the loaded record.
    expect(takingApi.serviceAdd).toHaveBeenCalledWith(
      expect.objectContaining({ status: 10, face: 71, zfile: expect.anything() }),
    )
    expect(toast).toHaveBeenLastCalledWith('提交成功，请等待审核')
  })
})
