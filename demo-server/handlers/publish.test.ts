// @vitest-environment node
// Publishing and editing second-hand items and activities, in process (no socket).
import { parseServerTime } from './activity'
import { demoKit } from '../testkit'

const demo = demoKit()
const { call, get, reset, tokenOf } = demo
const upload = async (token: string): Promise<number> => (await demo.upload(token)).data.fileInfo.file_id

/**
 * The order of the answer is kept, because tests take the first id as the newest item.
 */
const mineIds = async (token: string, listType: string) =>
  (await get('activity.xianzhi/mylist', { page: 1, listType }, token)).data.list.data.map(
    (r: { goods_id: number }) => r.goods_id,
  )
/**
 * Reads through a demo path without a token, so a test can look at an item in whatever state it
 * is, including one the hall does not show yet.
 */
const stored = async (goodsId: number) => (await call('demo/xianzhi', { goodsId })).data.detail

/**
 * Signs in as the default demo user, who owns the second-hand item 33 and the activity 301 used
 * below.
 */
let me = ''
beforeEach(async () => {
  await reset()
  me = await tokenOf()
})

describe('publishing a second-hand item', () => {
  // A complete, valid resale form. `extra` is spread last, so a test can overwrite a single field
  // and leave the others acceptable.
  const item = (images: number[], extra: Record<string, unknown> = {}) => ({
    goods_name: '儿童滑板车',
    contact: '13800000001',
    content: '九成新',
    images,
    videos: '',
    xian_type: 1,
    typeText: '转卖',
    goods_price: '25.5',
    label: [],
    categoryIds: [53, 51],
    ...extra,
  })

  it('puts the new item under review, not in the hall, until it is approved', async () => {
    const pics = [await upload(me), await upload(me)]
    expect(await call('activity.activity/xian_add', { form: item(pics) }, me)).toMatchObject({
      status: 200,
      message: '发布成功，请等待审核',
    })
    // The seeded item 33 is under review for this user too, so taking the first id works only
    // while the list puts the newest first.
    const [id] = await mineIds(me, 'check_out')
    // The typed '25.5' is stored with two decimals, and the form's `categoryIds` come back as
    // `labels` in the order they were picked.
    expect(await stored(id)).toMatchObject({
      state: 'check_out',
      goods_name: '儿童滑板车',
      goods_price_max: '25.50',
      labels: [53, 51],
    })
    // The stored paths are built from the upload ids, so comparing arrays checks both the files
    // and their order.
    expect((await stored(id)).images).toEqual(pics.map((p) => `/static/uploads/${p}.png`))
    // A function and not a value, because the hall is read twice: before the approval, when the
    // item must be absent, and after it.
    const hall = async () =>
      (await get('activity.xianzhi/list', { page: 1 })).data.list.data.map((r: { goods_id: number }) => r.goods_id)
    expect(await hall()).not.toContain(id)

    // Approval is what moves the item from 'check_out' to 'on_sale'; publishing alone does not.
    await call('demo/xianzhiApprove', { goodsId: id })
    expect(await hall()).toContain(id)
    expect(await mineIds(me, 'on_sale')).toContain(id)
  })

  // One field is spoilt in each row, so the message points to one check. '1e3' matters because
  // JavaScript's Number would read it as 1000: the price has to be tested as text. The ten
  // pictures repeat one id, and their count is what gets refused.
  it.each([
    ['no description', { content: '  ' }, '请输入描述'],
    ['a description over 300', { content: '字'.repeat(301) }, '描述不能超过300个字'],
    ['no picture', { images: [] }, '请上传图片'],
    ['ten pictures', { images: Array(10).fill(1) }, '最多上传9张图片'],
    ['a picture nobody uploaded', { images: [77] }, '图片不存在，请重新上传'],
    ['no kind', { xian_type: '' }, '请选择类型'],
    ['a resale without a price', { goods_price: '' }, '请输入价格'],
    ['a price that is no amount', { goods_price: '1e3' }, '价格格式不正确'],
    ['four labels', { categoryIds: [51, 52, 53, 54] }, '最多只能选择3个标签'],
    ['an unknown label', { categoryIds: [99] }, '标签不存在，请重新选择'],
  ])('refuses %s', async (_name, extra, message) => {
    const pic = await upload(me)
    expect(await call('activity.activity/xian_add', { form: item([pic], extra) }, me)).toMatchObject({
      status: 500,
      message,
    })
    // Item 33 is seeded under review, so a list of exactly that id means the refused form stored
    // nothing.
    expect(await mineIds(me, 'check_out')).toEqual([33])
  })

  // Kind 3 needs no price, so a leftover '99' from an earlier choice in the form must be stored as
  // '0.00' and not carried over.
  it('prices a give-away or a swap at nothing, whatever price was typed before', async () => {
    await call(
      'activity.activity/xian_add',
      { form: item([await upload(me)], { xian_type: 3, goods_price: '99' }) },
      me,
    )
    const [id] = await mineIds(me, 'check_out')
    expect(await stored(id)).toMatchObject({ xian_type: 3, goods_price_max: '0.00' })
  })

  it("answers a guest with 401 and takes nobody else's upload", async () => {
    expect((await call('activity.activity/xian_add', { form: item([1]) })).status).toBe(401)
    // A real file of another user gets the same answer as an id nobody uploaded.
    const theirs = await upload(await tokenOf('staff'))
    expect((await call('activity.activity/xian_add', { form: item([theirs]) }, me)).message).toBe(
      '图片不存在，请重新上传',
    )
  })
})

describe('editing a second-hand item', () => {
  // `call` and `get` reach the same path under different rules: `call` loads the record for
  // editing and answers the owner alone, while `get` serves the public page. Merging the two would
  // either close the page to visitors or open the edit form to everyone.
  const read = async (goodsId: number, token = me) => call('activity.xianzhi/detail', { goodsId }, token)

  it("reads only the user's own item, in any state, for the edit form", async () => {
    // Item 33 is still under review, which must not stop its owner from loading it.
    expect((await read(33)).data.detail).toMatchObject({
      goods_id: 33,
      categoryIds: [52],
      goods_images: [{ file_id: expect.any(Number) }],
    })
    expect(await read(11)).toMatchObject({ status: 500, message: '只能修改自己发布的闲置' })
    expect(await read(999)).toMatchObject({ status: 500 })
    expect((await read(33, '')).status).toBe(401)
    // the item's own page still shows anyone's item on sale
    expect((await get('activity.xianzhi/detail', { goodsId: 11 })).status).toBe(200)
  })

  it('keeps the pictures kept, adds the new ones in order, and keeps the state', async () => {
    const before = (await read(33)).data.detail
    // The kept picture is named by the id the record already has; it is not uploaded again.
    const kept = before.goods_images[0].file_id
    const added = await upload(me)
    // This form sends its price as `price`, where the publishing form uses `goods_price`. The
    // contact is a landline, which an item accepts although an activity insists on a mobile
    // number.
    const form = {
      id: 33,
      goods_name: '空气炸锅 5 升',
      contact: '0755-1234',
      content: '几乎没用过',
      images: [kept, added],
      videos: '',
      type: 1,
      xian_type: 1,
      typeText: '转卖',
      price: '70',
      label: ['家居'],
      categoryIds: [52],
    }
    expect(await call('activity.activity/xedit', { goodsId: 33, form }, me)).toMatchObject({
      status: 200,
      message: '修改成功',
    })
    const after = await stored(33)
    // The state is checked along with the new values: an edit must neither approve the item nor
    // take it out of the review list.
    expect(after).toMatchObject({
      state: 'check_out',
      goods_name: '空气炸锅 5 升',
      contact: '0755-1234',
      goods_price_max: '70.00',
    })
    // The kept picture retains its old address and the new one follows it, in the order of
    // `images`.
    expect(after.images).toEqual([before.goods_images[0].preview_url, `/static/uploads/${added}.png`])
  })

  it("refuses another user's item, an unknown one and a guest", async () => {
    // Valid as it stands: kind 2 needs no price and labels are optional, so the refusals below
    // come from the item or the user.
    const form = { content: '想换', images: [9001], xian_type: 2, categoryIds: [] }
    expect(await call('activity.activity/xedit', { goodsId: 11, form }, me)).toMatchObject({
      status: 500,
      message: '只能修改自己发布的闲置',
    })
    // Unlike another user's item, an unknown id is reported as missing, with its own message.
    expect(await call('activity.activity/xedit', { goodsId: 4242, form }, me)).toMatchObject({
      status: 500,
      message: '很抱歉，活动不存在或已删除',
    })
    expect((await call('activity.activity/xedit', { goodsId: 33, form })).status).toBe(401)
  })
})

describe('publishing an activity', () => {
  // Valid as it stands, with sign-up closing the evening before the start. Times are text in the
  // picker's format, and the number of places is text as well, as an input field gives it.
  const activity = (images: number[], extra: Record<string, unknown> = {}) => ({
    goods_name: '小区读书会',
    short_title: '一起读一本书',
    strTime: '2031-05-01 09:00:00',
    endTime: '2031-05-01 11:30:00',
    region: [
      { label: '广东省', value: 440000 },
      { label: '深圳市', value: 440300 },
      { label: '南山区', value: 440305 },
    ],
    address: '海湾花园会所',
    latitude: 22.52,
    longitude: 113.94,
    contact: '13800000001',
    stock_num: '12',
    signUpStrTime: '2030-01-01 00:00:00',
    signUpEndTime: '2031-04-30 18:00:00',
    goods_price: '',
    images,
    notice: '请带上书',
    content: '每月一次',
    ...extra,
  })
  const mine = async () => (await get('activity.activity/mylist', { page: 1 }, me)).data.list.data

  it('lists it in the hall and under "我发布的" at once, free when no fee is given', async () => {
    expect(await call('activity.activity/add', { form: activity([await upload(me)]) }, me)).toMatchObject({
      status: 200,
      message: '发布成功',
    })
    // The newest activity comes first, here and in the hall, so row 0 is the one just added. No
    // approval step lies between, unlike for second-hand items.
    const [row] = await mine()
    // The row's `address` is the three region labels joined together; the street address typed in
    // the form is not part of it.
    expect(row).toMatchObject({
      goods_name: '小区读书会',
      goods_price_max: '0.00',
      address: '广东省深圳市南山区',
      start_time: '2031-05-01 09:00:00',
    })
    expect((await get('activity.activity/list', { page: 1 })).data.list.data[0].goods_id).toBe(row.goods_id)
    const detail = (await get('activity.activity/detail', { goodsId: row.goods_id })).data.detail
    // The form's `address` comes back as `detail`, latitude stands before longitude in
    // `coordinate`, and the places '12' have become the number 12.
    expect(detail).toMatchObject({
      detail: '海湾花园会所',
      coordinate: '22.52,113.94',
      stock_total: 12,
      signup_end_time: '2031-04-30 18:00:00',
      contact: '13800000001',
    })
  })

  // An empty field and a malformed one have different messages, as '' and '0' show for the places.
  // '2031-02-30' has the right shape but no such day exists, and a JavaScript Date could roll it
  // over into March, so checking the pattern alone would let it through.
  it.each([
    ['no title', { goods_name: '' }, '请输入活动标题'],
    ['no short title', { short_title: ' ' }, '请输入活动短标题'],
    ['no start', { strTime: '' }, '请选择活动开始时间'],
    ['a start that is no time', { strTime: '2031-02-30 09:00:00' }, '活动开始时间格式不正确'],
    ['an end before the start', { endTime: '2031-05-01 08:00:00' }, '活动结束时间必须晚于开始时间'],
    ['no address', { address: '' }, '请输入活动详细地址'],
    ['no phone', { contact: '' }, '请输入联系电话'],
    ['a phone that is no mobile', { contact: '0755123' }, '联系电话格式不正确'],
    ['no places', { stock_num: '' }, '请输入报名人数'],
    ['no places at all', { stock_num: '0' }, '报名人数格式不正确'],
    ['no sign-up start', { signUpStrTime: '' }, '请选择报名开始时间'],
    ['a sign-up end before its start', { signUpEndTime: '2029-12-31 00:00:00' }, '报名截止时间必须晚于报名开始时间'],
    ['no picture', { images: [] }, '请上传宣传图'],
    ['no notice', { notice: '' }, '请输入活动须知'],
    ['no introduction', { content: '' }, '请输入活动详情'],
    ['a fee that is no amount', { goods_price: '-1' }, '报名费用格式不正确'],
  ])('refuses %s', async (_name, extra, message) => {
    // Counted first because the user may already have activities; the refusal must leave that
    // number as it was.
    const before = (await mine()).length
    expect(await call('activity.activity/add', { form: activity([await upload(me)], extra) }, me)).toMatchObject({
      status: 500,
      message,
    })
    expect(await mine()).toHaveLength(before)
  })

  it('answers a guest with 401', async () => {
    expect((await call('activity.activity/add', { form: activity([1]) })).status).toBe(401)
  })

  it('reads only the times the picker writes', () => {
    // The text is local time at UTC+8, so 09:00 becomes 01:00 UTC. `Date.UTC` counts months from
    // 0, which makes 4 May.
    expect(parseServerTime('2031-05-01 09:00:00')).toBe(Date.UTC(2031, 4, 1, 1))
    // Missing leading zeros, hour 24 and a value that is no string each give undefined instead of
    // a shifted time or an exception.
    expect([parseServerTime('2031-5-1 09:00:00'), parseServerTime('2031-05-01 24:00:00'), parseServerTime(42)]).toEqual(
      [undefined, undefined, undefined],
    )
  })
})

describe('editing an activity', () => {
  const read = async (goodsId: number, token = me) => call('activity.activity/detail', { goodsId }, token)
  // what the edit form sends: the record as loaded with the edited fields over it
  const edited = (record: Record<string, any>, extra: Record<string, unknown> = {}) => {
    // Pictures travel as ids, though the record holds whole file objects.
    const ids = record.goods_images.map((f: { file_id: number }) => f.file_id)
    // Several values are sent under two names, such as `phone` and `contact` or `number` and
    // `stock_num`. A test that changes one should change both, or the save may read the old value.
    return {
      ...record,
      id: record.goods_id,
      title: record.goods_name,
      goods_name: record.goods_name,
      short_title: record.goods_name,
      strTime: record.start_time,
      endTime: record.end_time,
      phone: record.contact,
      number: record.stock_total,
      stock_num: record.stock_total,
      signUpEndTime: record.signup_end_time,
      price: record.second_money,
      goods_price: record.second_money,
      images: ids,
      imagesIds: ids,
      betweenTime: [],
      ...extra,
    }
  }

  it("reads only the user's own activity for the edit form", async () => {
    expect((await read(301)).data.detail).toMatchObject({ goods_id: 301, stock_total: 18 })
    // Activity 302 belongs to someone else: loading it for editing is refused, while its public
    // page, read with `get` below, stays open.
    expect(await read(302)).toMatchObject({ status: 500, message: '只能编辑自己发布的活动' })
    expect((await read(301, '')).status).toBe(401)
    expect((await get('activity.activity/detail', { goodsId: 302 })).status).toBe(200)
  })

  it('saves the new places left, phone and pictures; the places taken stay taken', async () => {
    const record = (await read(301)).data.detail
    const added = await upload(me)
    // The first picture is left out and the second kept, so the save must drop a file as well as
    // add one.
    const ids = [record.goods_images[1].file_id, added]
    const form = edited(record, {
      number: '30',
      stock_num: '30',
      phone: '13900000009',
      contact: '13900000009',
      images: ids,
      imagesIds: ids,
    })
    expect(await call('activity.activity/xedit', { goodsId: 301, form }, me)).toMatchObject({
      status: 200,
      message: '编辑成功',
    })
    const after = (await get('activity.activity/detail', { goodsId: 301 })).data.detail
    // `stock_total` is the places left, not the size of the event: 30 is stored as typed although
    // 2 are taken, and `goods_sales` stays at 2.
    expect(after).toMatchObject({
      stock_total: 30,
      contact: '13900000009',
      goods_sales: 2,
      notice: record.notice,
      second_money: '10.00',
    })
    expect(after.goods_images.map((f: { preview_url: string }) => f.preview_url)).toEqual([
      record.goods_images[1].preview_url,
      `/static/uploads/${added}.png`,
    ])

    // saved again unchanged, the places left stay as they are
    await call('activity.activity/xedit', { goodsId: 301, form: edited((await read(301)).data.detail) }, me)
    // A save that added the 2 places taken, or took them off, would show 32 or 28 here and drift
    // further with every save.
    expect((await read(301)).data.detail.stock_total).toBe(30)
  })

  // The last row changes `imagesIds` alone and is still refused, so that is a list the save
  // checks. Picture 9003 exists with another activity, but only this activity's own files or the
  // user's uploads may be used.
  it.each([
    ['no detail', { detail: '' }, '请输入活动详细地址'],
    ['an end before the start', { endTime: '2000-01-01 00:00:00' }, '活动结束时间必须晚于开始时间'],
    ['a phone that is no mobile', { contact: '123', phone: '123' }, '联系电话格式不正确'],
    ['no picture', { images: [], imagesIds: [] }, '请上传宣传图'],
    ["another activity's picture", { imagesIds: [9003] }, '图片不存在，请重新上传'],
  ])('refuses %s and changes nothing', async (_name, extra, message) => {
    // The full record is read before the attempt and compared after it, so a field written ahead
    // of a failing check would be noticed.
    const record = (await read(301)).data.detail
    expect(await call('activity.activity/xedit', { goodsId: 301, form: edited(record, extra) }, me)).toMatchObject({
      status: 500,
      message,
    })
    // the count-down moves on by itself
    expect((await read(301)).data.detail).toEqual({ ...record, count_down: expect.any(Number) })
  })

  it("refuses another user's activity and a guest", async () => {
    // Loaded through the public page, since the edit form's read would be refused. The form is
    // complete, so ownership is the one thing left to refuse.
    const record = (await get('activity.activity/detail', { goodsId: 302 })).data.detail
    expect(await call('activity.activity/xedit', { goodsId: 302, form: edited(record) }, me)).toMatchObject({
      status: 500,
      message: '只能编辑自己发布的活动',
    })
    // An empty form still gives 401: the sign-in is tested before the fields.
    expect((await call('activity.activity/xedit', { goodsId: 301, form: {} })).status).toBe(401)
  })
})
