// @vitest-environment node
// Job posts and resumes over the in-process server: the lists and details without phones, and who a
// look lets call, with the phone-view fee paid at the cashier.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { jobPosts, resumes } from '../fixtures/recruit'
import { pictureUrl } from '../fixtures/files'

import { demoKit } from '../testkit'

/**
 * One kit serves every test below: it posts to the in-process server, signs users in, uploads
 * pictures and moves the clock. The tests therefore share server state, which has to be put back
 * between them.
 */
const demo = demoKit()
const { tokenOf } = demo
/** A POST of the path, with no session unless a token is given. */
const call = (path: string, data: Record<string, unknown> = {}, token = '') => demo.call(path, data, token)

/**
 * Three viewers the look verdict tells apart: a user with neither a grade nor seeded records on
 * the shelf, the owner of seeded job posts 3 and 23, and a member with a grade.
 */
const RESIDENT = '13800000001'
const SHOP = '13800000003'
const AGENT = '13800000004'

// Several tests look at resume 2 and pay for it. A right to its phone left over from an earlier
// test would turn the expected fee order into an immediate number, so each test starts from the
// seeds.
beforeEach(() => demo.reset())

describe('the seeds', () => {
  it('hold the cases the pages draw, and every picture exists', () => {
    // This reads the fixture directly, not through the server. State 10 is listed and 20 is
    // withdrawn, so the cases looked for below must exist among posts a reader can reach.
    const listed = jobPosts.filter((p) => p.enabled === 10)
    expect(listed.length).toBeGreaterThanOrEqual(20)
    expect(listed.some((p) => !p.pay)).toBe(true)
    expect(listed.some((p) => !p.point)).toBe(true)
    expect(listed.some((p) => p.pictures.length > 1)).toBe(true)
    expect(resumes).toHaveLength(8)
    // The handlers look a record up with `find`, so a second row with the same id could never be
    // opened. A set smaller than its list gives the duplicate away.
    expect(new Set(jobPosts.map((p) => p.id)).size).toBe(jobPosts.length)
    expect(new Set(resumes.map((r) => r.id)).size).toBe(resumes.length)
    // A job post's logo is already a URL, while its pictures and a resume's photo are references
    // that `pictureUrl` turns into one.
    const urls = [
      ...jobPosts.flatMap((p) => [p.logo, ...p.pictures.map(pictureUrl)]),
      ...resumes.map((r) => pictureUrl(r.photo)),
    ]
    // Each URL starts with a slash, so putting `..` before it resolves it from the folder above
    // this test. Comparing the filtered list with an empty one makes a failure print the missing
    // paths, not just false.
    expect(urls.filter((u) => !existsSync(fileURLToPath(new URL(`..${u}`, import.meta.url))))).toEqual([])
  })

  it('gives the agent a member grade', async () => {
    // The look verdict depends on this grade: a positive whole `grade_id` lets a member call
    // without paying, so the member cases further down rest on this seed.
    const { userInfo } = (await call('user/info', {}, await tokenOf(AGENT))).data
    expect(userInfo.grade_id).toBeGreaterThan(0)
    expect(userInfo.grade.name).toBeTruthy()
  })
})

describe('lists and details', () => {
  it('page the listed job posts newest first, without the withdrawn one and without phones', async () => {
    // Both pages are read as a guest. With 22 public posts at 15 a page, the first holds 15 and
    // the second the remaining 7.
    const one = (await call('recruit.recruit/list', { page: 1 })).data.list
    const two = (await call('recruit.recruit/list', { page: 2 })).data.list
    expect(one).toMatchObject({ total: 22, per_page: 15, last_page: 2 })
    expect(one.data).toHaveLength(15)
    expect(two.data).toHaveLength(7)
    const rows = [...one.data, ...two.data]
    // Ids 1 to 22 in rising order mean the seeds must get older as their ids grow. Two posts of
    // the same age would come out with the higher id first and break this.
    expect(rows.map((r: { id: number }) => r.id)).toEqual([...Array(22).keys()].map((i) => i + 1))
    // The test is for the key itself, not its value: a `mobile` present but undefined would fail
    // too.
    expect(rows.filter((r: object) => 'mobile' in r)).toEqual([])
    expect(rows[0]).toMatchObject({ name: '海湾网络科技有限公司', gang: { name: '网络工程师' } })
    // Row 5 is post 6, which has no pay range. The server then leaves `vo_expect` out altogether
    // instead of sending empty bounds.
    expect(rows[5]).not.toHaveProperty('vo_expect')
  })

  it('page the resumes without phones', async () => {
    // All eight resumes fit on the first page, so this one call covers every seeded phone.
    const list = (await call('recruit.resume/list', { page: 1 })).data.list
    expect(list.total).toBe(8)
    expect(list.data.filter((r: object) => 'mobile' in r)).toEqual([])
    expect(list.data[0]).toMatchObject({ name: '张伟', age: 28, avatarImage: { preview_url: expect.any(String) } })
  })

  // The columns are the case, the path, the parameters, the phone to sign in with (empty for a
  // guest) and the refusal. A missing id or 'x' is read as 0, which matches no record. Withdrawn
  // post 23 gets the same words as an unknown one, so a stranger can't tell that it exists.
  it.each<[string, string, Record<string, unknown>, string, string]>([
    ['an unknown job post', 'recruit.recruit/detail', { Id: 999 }, '', '很抱歉，该招聘信息不存在或已下架'],
    ['no id', 'recruit.recruit/detail', {}, '', '很抱歉，该招聘信息不存在或已下架'],
    [
      'a withdrawn job post to another user',
      'recruit.recruit/detail',
      { Id: 23 },
      RESIDENT,
      '很抱歉，该招聘信息不存在或已下架',
    ],
    ['an unknown resume', 'recruit.resume/detail', { Id: 'x' }, '', '很抱歉，该简历不存在或已下架'],
  ])('refuse %s', async (_case, path, data, who, message) => {
    const token = who ? await tokenOf(who) : ''
    // A refusal comes back as an ordinary answer with status 500 and a message; the call doesn't
    // throw, so it is matched like any other result.
    expect(await call(path, data, token)).toMatchObject({ status: 500, message })
  })

  it('give the owner the phone, even of a withdrawn post, and nobody else', async () => {
    const owner = await tokenOf(SHOP)
    // The owner passes the visibility check in any shelf state, and the phone is added because
    // viewer and owner are the same user.
    expect((await call('recruit.recruit/detail', { Id: 23 }, owner)).data.detail).toMatchObject({
      enabled: 20,
      mobile: '13912340002',
    })
    expect((await call('recruit.recruit/detail', { Id: 3 }, owner)).data.detail.mobile).toBe('13912340002')
    // The member with a grade is in this loop on purpose. A grade opens the phone through the look
    // call, but the detail still leaves it out.
    for (const token of ['', await tokenOf(RESIDENT), await tokenOf(AGENT)]) {
      expect((await call('recruit.recruit/detail', { Id: 3 }, token)).data.detail).not.toHaveProperty('mobile')
    }
  })

  it('give a job post its pictures, position and company; one without a position has no coordinates', async () => {
    // The detail wraps each picture as `{ file }`, whereas the owner's rows also carry the same
    // pictures unwrapped in `shou_images`.
    const post = (await call('recruit.recruit/detail', { Id: 1 })).data.detail
    expect(post.images).toHaveLength(4)
    expect(post.images[0].file).toMatchObject({ preview_url: expect.any(String), external_url: expect.any(String) })
    expect(post).toMatchObject({ latitude: 22.5405, longitude: 113.9525, vo_expect: { bremuneration: 9000 } })
    // Post 13 has no point, so both coordinate keys must be absent; a null or 0 could be taken for
    // a real place on a map.
    const far = (await call('recruit.recruit/detail', { Id: 13 })).data.detail
    expect(far).not.toHaveProperty('latitude')
    expect(far).not.toHaveProperty('longitude')
  })
})

describe('the look verdict', () => {
  // Both kinds send the record's id as `recruit_id`, resumes included. The server takes the kind
  // from the path and doesn't read `type`; it is sent because it belongs to the request body.
  const look = (kind: 'recruit' | 'resume', id: number, token: string) =>
    call(`recruit.${kind}/look`, { recruit_id: id, type: kind === 'recruit' ? 20 : 10 }, token)

  // These rows cover two of the three ways to be let through, ownership and a grade. The third, a
  // paid fee, has its own test below.
  it.each<[string, string, 'recruit' | 'resume', number, string]>([
    ['the owner of a job post', SHOP, 'recruit', 3, '13912340002'],
    ['the owner of a resume', '13800000002', 'resume', 6, '13800000002'],
    ['a member with a grade', AGENT, 'recruit', 3, '13912340002'],
    ['a member with a grade, a resume', AGENT, 'resume', 1, '13712340001'],
  ])('lets %s call at once', async (_case, who, kind, id, mobile) => {
    const answer = await look(kind, id, await tokenOf(who))
    expect(answer.status).toBe(200)
    // An exact match, so an `order_id` beside the number would fail: whoever may call gets no fee
    // order.
    expect(answer.data).toEqual({ lei: 20, mobile })
  })

  it('asks anyone else to pay, with the same unpaid order on a repeat and no number', async () => {
    const token = await tokenOf(RESIDENT)
    // The second look finds the waiting order by user, kind and record, so repeating it doesn't
    // pile up orders. Kind matters because resume 1 and job post 1 share an id and still need
    // separate orders.
    const first = (await look('resume', 1, token)).data
    const again = (await look('resume', 1, token)).data
    expect(first).toEqual({ lei: 10, order_id: expect.any(Number) })
    expect(again).toEqual(first)
    // another record has its own order
    expect((await look('recruit', 1, token)).data.order_id).not.toBe(first.order_id)
  })

  it('refuses a guest, and a record that is not there', async () => {
    // The session is checked before the record is looked up, so a guest gets 401 even though
    // resume 1 exists.
    expect(await look('resume', 1, '')).toMatchObject({ status: 401 })
    expect(await look('recruit', 999, await tokenOf(RESIDENT))).toMatchObject({
      status: 500,
      message: '很抱歉，该招聘信息不存在或已下架',
    })
  })

  // The last column works out the expected account from the one read before paying. A balance of
  // '50.00' must become '49.00' with the first method; with the second, 10 points go and the
  // balance stays as it was.
  it.each<[string, Record<string, unknown>, (before: { balance: string; points: number }) => object]>([
    ['balance', { method: 'balance', password: '123456' }, (b) => ({ balance: (Number(b.balance) - 1).toFixed(2) })],
    ['points', { method: 'points', password: '123456' }, (b) => ({ points: b.points - 10, balance: b.balance })],
  ])('lets a user call once the fee is paid in %s, for that record only', async (_case, pay, after) => {
    const token = await tokenOf(RESIDENT)
    const before = (await call('user/info', {}, token)).data.userInfo
    const { order_id } = (await look('resume', 2, token)).data
    const info = (await call('cashier/orderInfo', { orderId: order_id }, token)).data
    // The fee is held as 100 cents and shown as '1.00', with 10 points as the alternative price.
    // The methods are compared in order, since the cashier lists them as the order gives them.
    expect(info.order).toMatchObject({ pay_price: '1.00', ji_price: 10, order_source: 10 })
    expect(info.paymentMethods.map((m: { method: string }) => m.method)).toEqual([
      'wechat',
      'alipay',
      'balance',
      'points',
    ])
    // nobody else can pay it
    expect((await call('cashier/orderInfo', { orderId: order_id }, await tokenOf(SHOP))).message).toBe('订单不存在')

    // Paying marks the fee order paid, which records a right made of user, kind and record id. The
    // next look finds that right and answers with the number.
    expect((await call('cashier/orderPay', { orderId: order_id, ...pay }, token)).status).toBe(200)
    expect((await call('user/info', {}, token)).data.userInfo).toMatchObject(after(before))
    expect((await look('resume', 2, token)).data).toEqual({ lei: 20, mobile: '13712340002' })
    // Resume 3 still asks for a fee, because the right just bought names resume 2.
    expect((await look('resume', 3, token)).data.lei).toBe(10)
    // the record still keeps its number to itself
    expect((await call('recruit.resume/detail', { Id: 2 }, token)).data.detail).not.toHaveProperty('mobile')
  })

  it('still describes a fee order once it is paid, so a cashier shown again takes the paid road', async () => {
    const token = await tokenOf(RESIDENT)
    const { order_id } = (await look('resume', 2, token)).data
    await call('cashier/orderPay', { orderId: order_id, method: 'points', password: '123456' }, token)
    // A paid order must still be found by its id. Were it dropped once settled, the cashier would
    // report an unknown order instead of status 20.
    expect(await call('cashier/orderInfo', { orderId: order_id }, token)).toMatchObject({
      status: 200,
      data: { order: { pay_status: 20 } },
    })
    expect(
      (await call('cashier/orderPay', { orderId: order_id, method: 'points', password: '123456' }, token)).message,
    ).toBe('该订单已支付，请勿重复支付')
  })

  it('opens a new order once the unpaid one can no longer be paid', async () => {
    const token = await tokenOf(RESIDENT)
    const first = (await look('recruit', 4, token)).data.order_id
    // A phone-view order can be paid for 120 minutes, so 121 minutes puts it just past its end.
    // The look then skips it and opens another.
    await demo.clock.advance({ seconds: 121 * 60 })
    const second = (await look('recruit', 4, token)).data.order_id
    expect(second).not.toBe(first)
    // The expired order is kept and still found by its id, so the payer is told that time ran out,
    // not that the order is missing.
    expect(
      (await call('cashier/orderPay', { orderId: first, method: 'balance', password: '123456' }, token)).message,
    ).toBe('该订单已超时，请重新下单')
  })
})

// ---- publishing and the owner's records ---------------------------------------------------------------

const upload = async (token: string): Promise<number> => (await demo.upload(token)).data.fileInfo.file_id

/** A flat publish body as the form sends it: both kinds' fields, the other kind's empty. */
const body = (images: number[], kind: 1 | 2, extra: Record<string, unknown> = {}) => ({
  rental_type: kind,
  images,
  summary: '社区里的工作，离家近。',
  mobile: '13800000001',
  sex: kind === 2 ? '0' : '',
  sex_name: kind === 2 ? '保密' : '',
  status: kind === 2 ? 1 : '',
  status_name: kind === 2 ? '离职-随时到岗' : '',
  education: '本科',
  educationId: 5,
  recruit: '',
  monthlyPay_min: '5000',
  monthlyPay_max: '3000',
  daiyu: kind === 1 ? '包午餐' : '',
  address: kind === 1 ? '海湾花园会所' : '',
  name: kind === 1 ? '海湾花园物业' : '王小明',
  age: kind === 2 ? '二十八' : '',
  zhi_wei: '保安',
  gangId: 12,
  coordinate: '22.5186,113.9421',
  latitude: 22.5186,
  longitude: 113.9421,
  avatar: images,
  ...(kind === 2 ? { avatar_id: String(images[0]) } : {}),
  vo_expect: { bremuneration: '5000', eremuneration: '3000' },
  education_id: 5,
  ...extra,
})

/**
 * Reads the first page of one shelf of the user's own records: 10 for listed, 20 for withdrawn.
 */
const mineIds = async (kind: 'recruit' | 'resume', enabled: number, token: string) =>
  ((await call(`recruit.${kind}/mlist`, { page: 1, enabled }, token)).data.list.data as { id: number }[]).map(
    (r) => r.id,
  )
/**
 * Reads the first page as a guest. That is enough to see whether a new record is public, because
 * the newest come first.
 */
const publicIds = async (kind: 'recruit' | 'resume') =>
  ((await call(`recruit.${kind}/list`, { page: 1 })).data.list.data as { id: number }[]).map((r) => r.id)

describe('the forms’ option lists', () => {
  it.each([
    ['recruit.post/list', '网络工程师'],
    ['recruit.education/list', '学历不限'],
  ])('%s answers its rows {id, name}', async (path, first) => {
    // Both lists answer without a session, and the exact match keeps each row to its id and name.
    const { list } = (await call(path)).data
    expect(list[0]).toEqual({ id: 1, name: first })
  })
})

describe('publishing', () => {
  // The session check runs before any form check, so one job post body serves both paths and its
  // picture id is never looked up.
  it('refuses a guest on both add paths', async () => {
    for (const kind of ['recruit', 'resume']) {
      expect(await call(`recruit.${kind}/add`, body([1], 1))).toMatchObject({ status: 401 })
    }
  })

  // Kind 1 is a job post and 2 a resume. Each change spoils one field of an otherwise valid body,
  // so its message is the first the form's order of checks reaches. 'two pictures' is a marker,
  // since upload ids aren't known until the test runs. A blank ' ' counts as empty after trimming,
  // and position 99 is refused because it is not in the list.
  it.each<[string, 1 | 2, Record<string, unknown> | 'two pictures', string]>([
    ['a job post without pictures', 1, { images: [] }, '请上传图片'],
    ['a job post without a company', 1, { name: '' }, '请输入企业名称'],
    ['a job post with an unknown position', 1, { gangId: 99 }, '请输入招聘岗位'],
    [
      'a job post without a lowest pay',
      1,
      { vo_expect: { bremuneration: '', eremuneration: '3000' } },
      '请输入最低月薪',
    ],
    ['a job post without benefits', 1, { daiyu: ' ' }, '请输入福利待遇'],
    ['a job post without education', 1, { education_id: '' }, '请输入学历要求'],
    ['a job post without a work place', 1, { address: '' }, '请输入工作地点'],
    ['a resume with two pictures', 2, 'two pictures', '最多上传1张图片'],
    ['a resume without an age', 2, { age: '' }, '请输入年龄'],
    ['a resume with no sex', 2, { sex: '' }, '请选择性别'],
    [
      'a resume without a highest pay',
      2,
      { vo_expect: { bremuneration: '1', eremuneration: '' } },
      '请输入最高月薪要求',
    ],
    ['a resume with status 5', 2, { status: 5 }, '请选择状态'],
    ['a phone of ten digits', 1, { mobile: '1380000000' }, '联系电话格式不正确'],
    ['no phone', 2, { mobile: '' }, '请输入联系电话'],
    ['a description past 1000 characters', 1, { summary: '字'.repeat(1001) }, '详细描述不能超过1000个字'],
  ])('refuses %s', async (_case, kind, change, message) => {
    const token = await tokenOf(RESIDENT)
    // The pictures have to be real uploads of this user. Pictures are checked first, so an invalid
    // id would hide the refusal the row is about.
    const pics = change === 'two pictures' ? [await upload(token), await upload(token)] : [await upload(token)]
    const kindPath = kind === 1 ? 'recruit' : 'resume'
    const sent = body(pics, kind, change === 'two pictures' ? {} : change)
    expect(await call(`recruit.${kindPath}/add`, sent, token)).toMatchObject({
      status: 500,
      message,
    })
    // All fields are checked before a record is stored, so a refused form leaves nothing behind.
    // The empty list also relies on this user having no listed records in the seeds.
    expect(await mineIds(kindPath, 10, token)).toEqual([])
  })

  it('takes no other user’s upload nor a picture id it never had', async () => {
    const token = await tokenOf(RESIDENT)
    // The picture exists but belongs to another user. A new post has no earlier pictures to keep,
    // so each id must be an upload of the sender.
    const theirs = await upload(await tokenOf(SHOP))
    expect((await call('recruit.recruit/add', body([theirs], 1), token)).message).toBe('图片不存在，请重新上传')
  })

  it('keeps a new job post to its owner until its publishing fee is paid, then lists it first', async () => {
    const token = await tokenOf(RESIDENT)
    const before = (await call('user/info', {}, token)).data.userInfo
    const pics = [await upload(token), await upload(token)]
    const added = await call('recruit.recruit/add', body(pics, 1), token)
    expect(added).toMatchObject({ status: 200, data: { order_id: expect.any(Number) } })
    const orderId = added.data.order_id

    // The owner's list shows the post at once, with `pay_status` 10 and the order that settles its
    // fee. The pay bounds went out as the texts '5000' and '3000' and come back as numbers, and
    // position 12 comes back with its name.
    const [own] = (await call('recruit.recruit/mlist', { page: 1, enabled: 10 }, token)).data.list.data
    expect(own).toMatchObject({
      name: '海湾花园物业',
      gang: { id: 12, name: '保安' },
      vo_expect: { bremuneration: 5000, eremuneration: 3000 },
      shou_images: pics.map((id) => ({ file_id: id })),
      mobile: '13800000001',
      pay_status: 10,
      order_id: orderId,
    })
    // The post's shelf state is already listed; the unpaid fee alone keeps it out of the public
    // list and hidden from other users.
    expect(await publicIds('recruit')).not.toContain(own.id)
    expect((await call('recruit.recruit/detail', { Id: own.id }, await tokenOf(SHOP))).message).toBe(
      '很抱歉，该招聘信息不存在或已下架',
    )
    expect((await call('recruit.recruit/detail', { Id: own.id }, token)).data.detail).toMatchObject({
      latitude: 22.5186,
      longitude: 113.9421,
      address: '海湾花园会所',
    })

    const info = (await call('cashier/orderInfo', { orderId }, token)).data
    expect(info.order).toMatchObject({ pay_price: '1.00', ji_price: 10 })
    expect((await call('cashier/orderPay', { orderId, method: 'balance', password: '123456' }, token)).status).toBe(200)
    expect((await call('user/info', {}, token)).data.userInfo.balance).toBe((Number(before.balance) - 1).toFixed(2))
    // Payment stamps the publishing time anew, so the post enters at the top however long its fee
    // was waiting.
    expect((await publicIds('recruit'))[0]).toBe(own.id)
    const paid = (await call('recruit.recruit/mlist', { page: 1, enabled: 10 }, token)).data.list.data[0]
    // Once the fee is settled the key disappears from the owner's row; it doesn't change to a paid
    // value.
    expect(paid).not.toHaveProperty('pay_status')
    // the list gives the number to nobody but the owner
    expect((await call('recruit.recruit/list', { page: 1 })).data.list.data[0]).not.toHaveProperty('mobile')
  })

  it('lists a new resume at once, free, with the fields its edit form reads', async () => {
    const token = await tokenOf(RESIDENT)
    const [pic] = [await upload(token)]
    const added = await call('recruit.resume/add', body([pic], 2), token)
    expect(added).toMatchObject({ status: 200, message: '发布成功' })
    expect(added.data).not.toHaveProperty('order_id')
    // A resume has no fee to wait for, so it is public straight away and, as the newest, is the
    // first id on the page.
    const id = (await publicIds('resume'))[0]
    // The typed age '二十八' stays text, while sex '0' becomes the number 0 and keeps its name. The
    // status name is taken from the server's own list: status 1 gives its first entry.
    expect((await call('recruit.resume/detail', { Id: id }, token)).data.detail).toMatchObject({
      name: '王小明',
      age: '二十八',
      sex: 0,
      sex_name: '保密',
      gang: { id: 12, name: '保安' },
      gangId: 12,
      status: 1,
      status_name: '离职-随时到岗',
      avatarImage: { file_id: pic },
      avatar_id: pic,
      xue: { name: '本科' },
      education_id: 5,
      mobile: '13800000001',
    })
  })
})

describe('the owner’s records', () => {
  it('lists only the owner’s records by shelf state, and a guest gets 401', async () => {
    const shop = await tokenOf(SHOP)
    const own = jobPosts.filter((p) => p.owner === 10003 && p.enabled === 10)
    // The expected order comes from the fixture: fewer hours of age means published later, so
    // rising age is newest first. Sorting in place is harmless here, because `filter` has already
    // made a new array.
    expect(await mineIds('recruit', 10, shop)).toEqual(own.sort((a, b) => a.age_hours - b.age_hours).map((p) => p.id))
    expect(await mineIds('recruit', 20, shop)).toEqual([23])
    expect(await call('recruit.resume/mlist', { page: 1, enabled: 10 })).toMatchObject({ status: 401 })
  })

  it.each<['recruit' | 'resume', number, string]>([
    ['recruit', 3, '招聘'],
    ['resume', 6, '简历'],
  ])('withdraws and lists again a %s of its owner only, refusing a repeat', async (kind, id, word) => {
    const owner = await tokenOf(kind === 'recruit' ? SHOP : '13800000002')
    const other = await tokenOf(RESIDENT)
    const state = (enabled: number, token: string) => call(`recruit.${kind}/state`, { Id: id, enabled }, token)
    // Ownership is checked before the wanted state, so a stranger learns nothing about which shelf
    // the record is on.
    expect(await state(20, other)).toMatchObject({ status: 500, message: `只能操作自己发布的${word}` })
    expect(await state(20, owner)).toMatchObject({ status: 200, message: '下架成功' })
    expect(await publicIds(kind)).not.toContain(id)
    expect(await mineIds(kind, 20, owner)).toContain(id)
    // Asking for the state the record already has is refused, not quietly accepted, so a double
    // tap gets an answer of its own.
    expect(await state(20, owner)).toMatchObject({ status: 500, message: `该${word}已下架` })
    expect(await state(10, owner)).toMatchObject({ status: 200, message: '上架成功' })
    // Listing again leaves the publishing time alone, so the record returns to its old place,
    // which for both seeds is on the first page.
    expect(await publicIds(kind)).toContain(id)
    // State 30 is neither shelf and is refused before the record is touched.
    expect(await state(30, owner)).toMatchObject({ status: 500 })
  })

  it('saves an edit of the owner’s job post with kept and new pictures, and refuses anyone else', async () => {
    const token = await tokenOf(RESIDENT)
    const pics = [await upload(token), await upload(token)]
    const { order_id } = (await call('recruit.recruit/add', body(pics, 1), token)).data
    const [own] = (await call('recruit.recruit/mlist', { page: 1, enabled: 10 }, token)).data.list.data
    const fresh = await upload(token)
    // The edit sends back the whole row with the form laid over it, as an edit form would. It
    // drops the first picture, keeps the second, which the post already has, and adds a fresh
    // upload. Extra keys such as `pay_status` are ignored, because the server copies just the
    // fields it has checked.
    const edit = { ...own, ...body([pics[1], fresh], 1, { daiyu: '包午餐，五险一金' }), id: own.id }
    expect(await call('recruit.recruit/edit', edit, await tokenOf(SHOP))).toMatchObject({
      status: 500,
      message: '只能操作自己发布的招聘',
    })
    expect(await call('recruit.recruit/edit', edit, token)).toMatchObject({ status: 200, message: '修改成功' })
    const [saved] = (await call('recruit.recruit/mlist', { page: 1, enabled: 10 }, token)).data.list.data
    // The fee order survives the edit: an unpaid post stays unpaid under the same order and
    // doesn't get a second one.
    expect(saved).toMatchObject({ daiyu: '包午餐，五险一金', order_id, pay_status: 10 })
    // Pictures are saved in the order sent, which matters because the first also becomes the
    // post's logo.
    expect(saved.shou_images.map((f: { file_id: number }) => f.file_id)).toEqual([pics[1], fresh])
    // the edit path of the other kind knows no such record of the user
    expect((await call('recruit.resume/edit', edit, token)).status).toBe(500)
  })

  it('saves an edit of a resume that keeps its photo', async () => {
    const owner = await tokenOf('13800000002')
    const before = (await call('recruit.resume/detail', { Id: 6 }, owner)).data.detail
    // The photo comes from the seeds, not from an upload, so it passes because its id matches the
    // one the resume already has. The body still says '保密' while sex is 1; the answer must say
    // '男', since the name is worked out from the number and the sent one is ignored.
    const edit = { ...before, ...body([before.avatar_id], 2, { age: '47', sex: 1 }), id: 6 }
    expect(await call('recruit.resume/edit', edit, owner)).toMatchObject({ status: 200 })
    expect((await call('recruit.resume/detail', { Id: 6 }, owner)).data.detail).toMatchObject({
      age: '47',
      sex: 1,
      sex_name: '男',
      avatarImage: before.avatarImage,
      gangId: 12,
    })
  })
})
