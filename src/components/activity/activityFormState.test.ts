/*
 * Exercises the checks of the publish and edit forms, the edit form built from a record, and the
 * copies made just before a save. Both check suites share one walker: a table gives field, bad
 * value, expected text and good value in the order of the checks, and the form is filled row by
 * row. That makes the table itself the order under test, so a check that moves without its row
 * breaks the comparison. The other cases call the builders directly, most of them on one shared
 * record that is spread and not changed.
 */
import {
  activityAddError,
  activityEditError,
  editCopies,
  editForm,
  emptyAddForm,
  type ActivityAddForm,
  type ActivityEditForm,
} from './activityFormState'
import type { ActivityRecord } from '@/core/types'

/** Each step: the field's bad value and the text it gives, then the good value that passes it. */
type Step<F> = [key: keyof F | 'pictures', bad: unknown, text: string, good: unknown]

/** Walks the checks in order: every later field is still empty, so only an earlier fault can show first. */
function walk<F>(form: F, check: (form: F, pictures: number) => string, steps: Step<F>[]) {
  // The number of pictures is a separate argument of the checks, not a form field, so it is
  // carried beside the form. It starts at 0 and would fail from the first row on if an earlier
  // check did not answer first.
  let pictures = 0
  const seen: string[] = []
  for (const [key, bad, text, good] of steps) {
    if (key === 'pictures') pictures = bad as number
    else (form as Record<string, unknown>)[key as string] = bad
    // A check that passes where it should fail reads "ok" here, so the array diff names the field
    // and the text it owed.
    seen.push(`${String(key)}: ${check(form, pictures) || 'ok'} (want ${text})`)
    // The good value has to stay in place before the next row, or that row would report this
    // field's text again.
    if (key === 'pictures') pictures = good as number
    else (form as Record<string, unknown>)[key as string] = good
  }
  return { seen, last: check(form, pictures) }
}

/**
 * Builds the strings `walk` records when each check returns its own text. The two templates must
 * stay in the same format.
 */
const want = <F>(steps: Step<F>[]) => steps.map(([key, , text]) => `${String(key)}: ${text} (want ${text})`)

describe('the publish form’s checks', () => {
  // `contact` has two rows: "0755123" is good enough to pass the empty check, then serves as the
  // bad value for the format check. The blank in `short_title` must count as empty.
  const steps: Step<ActivityAddForm>[] = [
    ['goods_name', '', '请输入活动标题', '读书会'],
    ['short_title', ' ', '请输入活动短标题', '一起读书'],
    ['strTime', '', '请选择活动开始时间', '2031-05-01 09:00:00'],
    ['endTime', '', '请选择活动结束时间', '2031-05-01 11:00:00'],
    ['address', '', '请输入活动详细地址', '海湾花园会所'],
    ['contact', '', '请输入联系电话', '0755123'],
    ['contact', '0755123', '联系电话格式不正确', '13800000001'],
    ['stock_num', '', '请输入报名人数', '20'],
    ['signUpStrTime', '', '请选择报名开始时间', '2031-04-01 09:00:00'],
    ['signUpEndTime', '', '请选择报名截止时间', '2031-04-30 09:00:00'],
    ['pictures', 0, '请上传宣传图', 1],
    ['notice', '', '请输入活动须知', '带本书'],
    ['content', '', '请输入活动详情', '每月一次'],
  ]

  it('tests the fields in their order and toasts only the first failure', () => {
    // `walk` writes into the form it is given, so it gets a new one.
    const { seen, last } = walk(emptyAddForm(), activityAddError, steps)
    expect(seen).toEqual(want(steps))
    // the fee, the region and the coordinates are free
    expect(last).toBe('')
  })

  it('shows only "请输入活动标题" on an empty form and "请上传宣传图" before an empty notice', () => {
    expect(activityAddError(emptyAddForm(), 0)).toBe('请输入活动标题')
    // Everything ahead of the picture check is filled, while notice and content stay empty. With 0
    // pictures three checks fail and the earliest one wins. The times can be "t" because only
    // emptiness is tested.
    const full = {
      ...emptyAddForm(),
      goods_name: 'a',
      short_title: 'b',
      strTime: 't',
      endTime: 't',
      address: 'x',
      contact: '13800000001',
      stock_num: '1',
      signUpStrTime: 't',
      signUpEndTime: 't',
    }
    expect(activityAddError(full, 0)).toBe('请上传宣传图')
  })
})

describe('the edit form', () => {
  const record: ActivityRecord = {
    goods_id: 301,
    goods_name: '亲子烘焙',
    goods_image: '',
    goods_images: [
      { file_id: 9001, preview_url: '/a.svg', external_url: '' },
      { file_id: 9002, preview_url: '/b.svg', external_url: '' },
    ],
    short_title: '做曲奇',
    start_time: '2031-05-01 09:00:00',
    end_time: '2031-05-01 11:00:00',
    signup_end_time: '2031-04-30 18:00:00',
    address: '海湾花园',
    detail: '3 栋架空层',
    coordinate: '22.5,113.9',
    contact: '13800000001',
    stock_total: 18,
    second_money: '10.00',
    notice: '<p>准时</p>',
    content: '<p>欢迎</p>',
  }

  it('is filled from the record, the record’s other fields kept', () => {
    // A partial match, because the result also carries record fields not listed here, such as
    // `start_time`. `notice`, `short_title` and `goods_id` arrive only through that spread.
    expect(editForm('301', record)).toMatchObject({
      id: '301',
      title: '亲子烘焙',
      strTime: '2031-05-01 09:00:00',
      endTime: '2031-05-01 11:00:00',
      signUpEndTime: '2031-04-30 18:00:00',
      address: '海湾花园',
      detail: '3 栋架空层',
      coordinate: '22.5,113.9',
      phone: '13800000001',
      number: '18',
      price: '10.00',
      images: [9001, 9002],
      content: '<p>欢迎</p>',
      betweenTime: [],
      notice: '<p>准时</p>',
      short_title: '做曲奇',
      goods_id: 301,
    })
  })

  it.each([
    ['0', '0.00'],
    ['missing', undefined],
    ['not a number', 'free'],
  ])('shows an empty fee when `second_money` is %s', (_name, fee) => {
    // Number("0.00") is 0, and both undefined and "free" become NaN. None is a finite fee above 0,
    // so the price stays empty, which stands for free.
    expect(editForm('301', { ...record, second_money: fee }).price).toBe('')
  })

  it('is empty after a refused load', () => {
    // An exact match: with null there is no record to spread, and the id is the only value that
    // survives.
    expect(editForm('9', null)).toEqual({
      id: '9',
      title: '',
      strTime: '',
      endTime: '',
      address: '',
      detail: '',
      coordinate: '',
      phone: '',
      number: '',
      signUpEndTime: '',
      price: '',
      images: [],
      content: '',
      betweenTime: [],
    })
  })

  it('tests its own fields in its own order', () => {
    const steps: Step<ActivityEditForm>[] = [
      ['title', '', '请输入活动标题', '读书会'],
      ['strTime', '', '请选择活动开始时间', '2031-05-01 09:00:00'],
      ['endTime', '', '请选择活动结束时间', '2031-05-01 11:00:00'],
      ['address', '', '请选择活动地址', '海湾花园'],
      ['detail', '', '请输入活动详细地址', '会所'],
      ['phone', '', '请输入联系电话', '1380000'],
      ['phone', '1380000', '联系电话格式不正确', '13800000001'],
      ['number', '', '请输入报名人数', '20'],
      ['signUpEndTime', '', '请选择报名截止时间', '2031-04-30 09:00:00'],
      ['pictures', 0, '请上传宣传图', 1],
      ['content', '', '请输入活动详情', '每月一次'],
    ]
    // Without a record every checked field starts empty, as the walk needs.
    const { seen, last } = walk(editForm('9'), activityEditError, steps)
    expect(seen).toEqual(want(steps))
    expect(last).toBe('')
  })

  it('copies the edited fields into the names the server reads, the phone as `contact` too', () => {
    // The phone differs from the record's `contact`, which the form still holds as "13800000001".
    // Only the edited number may come out under that name.
    const form = {
      ...editForm('301', record),
      title: '新标题',
      number: '25',
      price: '',
      phone: '13900000009',
      images: [9002, 41],
    }
    expect(editCopies(form)).toEqual({
      short_title: '新标题',
      goods_name: '新标题',
      stock_num: '25',
      goods_price: '',
      imagesIds: [9002, 41],
      contact: '13900000009',
    })
  })
})
