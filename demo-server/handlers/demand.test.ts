// @vitest-environment node
import { demoKit } from '../testkit'
// The demand form's server side, in process (no socket): days and slots, the staff of a
// sub-category, and posting a demand with the server's own checks.

const demo = demoKit()
const { call, get, reset, signIn, tokenOf } = demo

let token = ''
/**
 * The default is read at each call, so a plain upload() uses the token the latest beforeEach
 * stored. Passing another token makes the file belong to that user instead.
 */
const upload = async (as = token): Promise<number> => (await demo.upload(as)).data.fileInfo.file_id

/** The resident's first address, added through the address book. */
async function addAddress(): Promise<Record<string, unknown>> {
  const region = [{ value: 440000 }, { value: 440300 }, { value: 440305 }]
  const form = {
    name: '小明',
    phone: '13800000001',
    region,
    address: '海湾花园',
    detail: '1栋101',
    latitude: 22.5186,
    longitude: 113.9421,
  }
  // the form record itself is the body, as the address form sends it
  expect((await call('address/add', form)).status).toBe(200)
  // Read back from the book because the stored record carries the address_id that demand/add looks
  // up, which the form sent above does not have.
  return (await call('address/list', {})).data.list[0]
}

let address: Record<string, unknown> = {}
/** the day texts the time popup offers now, today first */
let days: string[] = []
// The order matters: the reset comes first so that it does not wipe the later steps, and the
// sign-in comes before the address because addAddress passes no token of its own.
beforeEach(async () => {
  await reset()
  token = await signIn('resident')
  address = await addAddress()
  days = (await get('demand/time')).data.date
})

/**
 * The empty token makes this a guest call, which the route accepts. New demands go to the front of
 * the server's list, so index 0 is the latest post.
 */
const demands = async () => (await call('demo/demands', {}, '')).data.list

describe('days and slots', () => {
  it('offers the next seven days and one list of hourly slots from 08:00', async () => {
    const { data } = await get('demand/time')
    expect(data.date).toHaveLength(7)
    // Seven different texts show that each entry moves on by a day; a repeated day would shrink
    // the set.
    expect(new Set(data.date).size).toBe(7)
    expect(data.date[0]).toMatch(/^\d{1,2}月\d{1,2}日 周[日一二三四五六]$/)
    expect(data.list[0]).toEqual({ id: 1, start_time: '08:00', end_time: '09:00' })
    expect(data.list.at(-1)).toMatchObject({ start_time: '19:00', end_time: '20:00' })
  })
})

describe('staff of a sub-category', () => {
  const staff = async (categoryId: unknown, page = 1) => (await get('demand/list', { categoryId, page })).data.list

  it('lists who serves the sub-category, without their phone', async () => {
    const list = await staff(421)
    expect(list.total).toBe(8)
    expect(list.data[0]).toMatchObject({ fw_id: 501, name: '李师傅', is_shi: 1, ping_fen: 4.8, fu_num: 236 })
    expect(list.data[0].image.external_url).toMatch(/^\/static\/images\//)
    // staffRow builds the answer field by field, so a field added to the fixture stays on the
    // server until it is named there too.
    expect(list.data[0]).not.toHaveProperty('phone')
  })

  it.each([
    ['a sub-category nobody serves', 413],
    ['a top category, which is a heading', 41],
    ['an unknown id', 999],
    ['no id', ''],
  ])('lists nobody for %s', async (_, categoryId) => {
    // Zero comes about in two ways: 413 has no match among the staff's categories, while 41, 999
    // and the empty id are not found among the children of the tree, so the staff are not searched
    // at all.
    expect((await staff(categoryId)).total).toBe(0)
  })
})

describe('posting a demand', () => {
  // A function rather than a constant, because days and address are filled in by beforeEach. extra
  // is spread last, so a case replaces single fields of a form that is otherwise valid.
  const form = (extra: Record<string, unknown> = {}) => ({
    categoryId: 421,
    categoryText: '空调维修',
    gender: 1,
    genderText: '男',
    service: 501,
    serviceText: '李师傅',
    content: '客厅空调不制冷',
    images: [],
    delivery: `${days[0]} 08:00-09:00`,
    address,
    bounty: '30',
    ...extra,
  })

  it('refuses a guest', async () => {
    // The form is valid, so the 401 can come only from the user check, which runs before the form
    // is looked at.
    expect((await call('demand/add', { form: form() }, '')).status).toBe(401)
  })

  // The table is built while the tests are collected, before beforeEach runs, so a row cannot use
  // a value set there. Each row spoils one field, since the server stops at its first failed check
  // and a second bad field could hide the message under test. For the limit, '10000.01' becomes
  // 1000001 cents against 1000000.
  it.each<[string, Record<string, unknown>, string]>([
    ['no category', { categoryId: '' }, '请选择分类'],
    ['a top category', { categoryId: 42 }, '请选择分类'],
    ['a gender outside 1 to 3', { gender: 0 }, '请选择性别'],
    ['a blank description', { content: '   ' }, '请输入具体需求'],
    ['a description over 300 characters', { content: '字'.repeat(301) }, '具体需求不能超过300个字'],
    ['no time', { delivery: '' }, '请选择预约时间'],
    ['a time of free text', { delivery: '随时都可以' }, '预约时间无效，请重新选择'],
    ['a day the popup does not offer', { delivery: '2月30日 周一 08:00-09:00' }, '预约时间无效，请重新选择'],
    ['a slot the popup does not offer', { delivery: 'DAY 08:30-09:30' }, '预约时间无效，请重新选择'],
    ['a slot after the last one', { delivery: 'DAY 20:00-21:00' }, '预约时间无效，请重新选择'],
    ['a slot without its day', { delivery: '08:00-09:00' }, '预约时间无效，请重新选择'],
    ['no address', { address: {} }, '请选择预约地址'],
    ["someone else's address", { address: { ...address, address_id: 1 } }, '预约地址不存在，请重新选择'],
    ['no bounty', { bounty: '' }, '请输入赏金金额'],
    ['a bounty of 0.00', { bounty: '0.00' }, '请输入赏金金额'],
    ['a negative bounty', { bounty: '-5' }, '请输入赏金金额'],
    ['a bounty that is no amount', { bounty: 'abc' }, '请输入赏金金额'],
    ['a bounty a cent above the limit', { bounty: '10000.01' }, '赏金不能超过10000元'],
    ['a bounty of twelve digits', { bounty: '999999999999' }, '赏金不能超过10000元'],
    ['a bounty of a hundred digits', { bounty: '9'.repeat(100) }, '赏金不能超过10000元'],
    ['a picture id nobody uploaded', { images: [99999] }, '图片不存在，请重新上传'],
    ['an unknown staff member', { service: 9999 }, '服务人员不存在，请重新选择'],
  ])('refuses %s', async (_, extra, message) => {
    // DAY stands for a day the popup offers, known only once the test runs
    if (typeof extra.delivery === 'string') extra = { ...extra, delivery: extra.delivery.replace('DAY', days[0]) }
    expect(await call('demand/add', { form: form(extra) })).toMatchObject({ status: 500, message })
    // The whole form is checked before the store is touched, so a refusal must leave no demand
    // behind, nor a half-filled one.
    expect(await demands()).toEqual([])
  })

  it("refuses another user's picture", async () => {
    // tokenOf leaves the resident signed in: the staff member owns the picture, while the demand
    // below is still posted by the resident.
    const theirs = await upload(await tokenOf('staff'))
    expect(await call('demand/add', { form: form({ images: [theirs] }) })).toMatchObject({
      message: '图片不存在，请重新上传',
    })
  })

  it('stores a waiting, unpaid demand of the user with what the server checked', async () => {
    const pictures = [await upload(), await upload()]
    // The address keeps its address_id but has a changed detail, which shows that only the id
    // counts. The bounty '30.5' becomes 3050 cents and is stored as '30.50', always with two
    // decimals.
    const env = await call('demand/add', {
      form: form({ images: pictures, bounty: '30.5', address: { ...address, detail: '改过的门牌' } }),
    })
    expect(env).toMatchObject({ status: 200, message: '发布成功' })
    const [d] = await demands()
    // The staff member picked in the form is kept in service_fw_id alone; fuwu stays null although
    // 501 was chosen.
    expect(d).toMatchObject({
      order_id: env.data.orderId,
      user_id: 10001,
      status: 10,
      pay_status: 10,
      price: '30.50',
      category: { category_id: 421, name: '空调维修' },
      sex: 1,
      yue_time: `${days[0]} 08:00-09:00`,
      content: '客厅空调不制冷',
      service_fw_id: 501,
      fuwu: null,
    })
    // The pictures must come back in the order they were sent, not merely as the same set.
    expect(d.images.map((i: { file: { file_id: number } }) => i.file.file_id)).toEqual(pictures)
    // the book's address, not the one the client described
    expect(d.address).toEqual(address)
  })

  it('takes every slot of the last day offered, and a bounty at the limit', async () => {
    // Both values sit on the edge: index 6 is the last of seven days, and '10000.00' gives 1000000
    // cents, which passes because only a larger amount is refused.
    const env = await call('demand/add', { form: form({ delivery: `${days[6]} 19:00-20:00`, bounty: '10000.00' }) })
    expect(env).toMatchObject({ status: 200 })
    expect((await demands())[0]).toMatchObject({ yue_time: `${days[6]} 19:00-20:00`, price: '10000.00' })
  })

  it('refuses a day the popup offered yesterday but no longer does', async () => {
    // days still holds the texts read before the move, while the server works out its own again
    // for each post. Index 0 is now yesterday and refused; index 1 has become today and is
    // accepted.
    await demo.clock.advance({ days: 1 })
    const env = await call('demand/add', { form: form({ delivery: `${days[0]} 08:00-09:00` }) })
    expect(env).toMatchObject({ status: 500, message: '预约时间无效，请重新选择' })
    expect(await call('demand/add', { form: form({ delivery: `${days[1]} 08:00-09:00` }) })).toMatchObject({
      status: 200,
    })
  })

  it('leaves the choice of staff to the platform with service 0', async () => {
    // Service 0 skips the staff lookup, so it needs no matching staff member, unlike the 9999
    // refused above.
    await call('demand/add', { form: form({ service: 0, gender: 3 }) })
    expect((await demands())[0]).toMatchObject({ service_fw_id: 0, sex: 3 })
  })
})
