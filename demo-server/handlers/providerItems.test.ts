// @vitest-environment node
// The provider's own records: who sees which service items and reviews, the items and the basic
// information the provider writes, and the orders the provider serves. In process (no socket).
import { serviceItems, WITHDRAWN } from '../fixtures/services'
import { demoKit } from '../testkit'

const demo = demoKit()
const { call, reset, tokenOf } = demo

let staff = ''
let resident = ''

// Tests write into the shared demo records: an added item goes to the head of `serviceItems`, and
// a saved profile overwrites the staff record in place. Without the reset, the counts of 16 items
// and the seeded name expected further down would depend on which test ran before.
beforeEach(async () => {
  await reset()
  ;[staff, resident] = [await tokenOf('staff'), await tokenOf('resident')]
})

/**
 * The file belongs to the user whose token sent it, and the handlers accept an upload only from
 * that same user. The refusal tests rely on this by sending the resident's id with the staff
 * token.
 */
const upload = async (token: string): Promise<number> => (await demo.upload(token)).data.fileInfo.file_id
const ITEM = {
  goods_name: '空调深度保养',
  goods_price: '88.5',
  content: '拆洗滤网和蒸发器，含杀菌。',
}

/**
 * Two separate marks decide who sees a row: `is_check` is 0 until the review and 1 after it,
 * `status` is 10 while listed and 20 once withdrawn.
 */
type Row = { goods_id: number; goods_name: string; is_check: number; status: number }
/** Every row of 501's items that `token` is shown. */
async function itemsOf(token: string): Promise<Row[]> {
  const rows: Row[] = []
  // A page shorter than `per_page` ends the loop. When the rows fill the last page exactly, one
  // more request is made and its empty page ends it: 16 rows at 8 a page would take three calls.
  for (let page = 1; ; page++) {
    const list = (await call('service.fuwu/list', { fuwuId: 501, page }, token)).data.list
    rows.push(...list.data)
    if (list.data.length < list.per_page) return rows
  }
}

describe("a provider's items", () => {
  it('lists all 16 seeded items, approved and listed, with their picture ids, to anyone', async () => {
    const [own, other, guest] = [await itemsOf(staff), await itemsOf(resident), await itemsOf('')]
    expect(own).toHaveLength(16)
    // Ids are compared as arrays, so the resident must get the same items in the same order as the
    // owner.
    expect(other.map((r) => r.goods_id)).toEqual(own.map((r) => r.goods_id))
    expect(guest).toHaveLength(16)
    expect(own.every((r) => r.is_check === 1 && r.status === 10)).toBe(true)
    const detail = (await call('service.fuwu/detail', { goodsId: own[0].goods_id }, resident)).data.detail
    // The two lists must run in step, because the edit form sends `imagesId` back and the handler
    // looks each id up among the item's own files.
    expect(detail.imagesId).toEqual(detail.goods_images.map((f: { file_id: number }) => f.file_id))
    expect(detail.content).not.toMatch(/</)
  })

  // The pending item differs from a normal one only in `is_check`, the withdrawn one only in
  // `status`, so each row proves one condition of the visibility rule without help from the other.
  it.each([
    ['waiting for review', 'pending'],
    ['withdrawn', 'withdrawn'],
  ])('shows an item %s to its owner only, in the list and as the detail', async (_name, kind) => {
    let goodsId: number
    if (kind === 'pending') {
      const added = await call('service.fuwu/add', { form: { ...ITEM, images: [await upload(staff)] } }, staff)
      expect(added).toMatchObject({ status: 200, message: '添加成功，请等待审核' })
      // The answer to an add carries no id. The handler puts the new item at the front of the
      // array, so the owner's first row is the one just added.
      goodsId = (await itemsOf(staff))[0].goods_id
    } else {
      const item = serviceItems.find((i) => i.fw_id === 501)!
      // Set straight on the fixture, with no request. The object is the one the handlers read, so
      // the change shows in the very next call.
      item.status = WITHDRAWN
      goodsId = Number(item.goods_id)
    }
    const own = (await itemsOf(staff)).find((r) => r.goods_id === goodsId)
    expect(own).toMatchObject(kind === 'pending' ? { is_check: 0, status: 10 } : { is_check: 1, status: 20 })
    expect((await call('service.fuwu/detail', { goodsId }, staff)).status).toBe(200)
    // Both outsiders get the same message that an unknown id gets, so the answer does not tell
    // them that the item exists.
    for (const token of [resident, '']) {
      expect((await itemsOf(token)).some((r) => r.goods_id === goodsId)).toBe(false)
      expect(await call('service.fuwu/detail', { goodsId }, token)).toMatchObject({
        status: 500,
        message: '很抱歉，服务信息不存在',
      })
    }
    // nor among the rows of the staff card
    const name = own!.goods_name
    const card = (await call('service.waiters/detail', { fuwuId: 501 }, resident)).data.detail.detail
    expect(card.fu_wu.map((r: { goods_name: string }) => r.goods_name)).not.toContain(name)
    // the public list of every item: 51 seeded, one of them withdrawn here
    const everyItem = (await call('service.fuwu/list', { categoryId: '', page: 4 }, resident)).data.list
    // `total` counts the whole list, not the page asked for. A pending item is never added to it,
    // so it stays at 51; a withdrawn one was among the 51 and leaves 50.
    expect(everyItem.total).toBe(kind === 'pending' ? 51 : 50)
  })

  it('saves an edit with the kept ids first and a new upload after, in the order sent', async () => {
    const [first] = await itemsOf(staff)
    const had = (await call('service.fuwu/detail', { goodsId: first.goods_id }, staff)).data.detail
    const fresh = await upload(staff)
    // The first picture is dropped and the second kept, so the check covers removal as well as
    // order.
    const images = [had.imagesId[1], fresh]
    // Later spreads win: `ITEM` replaces the loaded name and text, then `images` is set last. The
    // handler picks out the name, price, pictures and description, and ignores the rest of the
    // loaded record.
    const saved = await call('service.fuwu/edit', { goodsId: first.goods_id, form: { ...had, ...ITEM, images } }, staff)
    expect(saved).toMatchObject({ status: 200, message: '保存成功' })
    // Read as the resident on purpose: an edit leaves `is_check` and `status` alone, so an
    // approved item stays visible to customers. The price goes from '88.5' to 8850 cents and back
    // to '88.50'.
    const now = (await call('service.fuwu/detail', { goodsId: first.goods_id }, resident)).data.detail
    expect(now).toMatchObject({ goods_name: ITEM.goods_name, goods_price_min: '88.50', content: ITEM.content })
    expect(now.imagesId).toEqual(images)
    expect(now.goods_images.map((f: { file_id: number }) => f.file_id)).toEqual(images)
  })

  // Each row spoils one field of a valid form, so the message shows which check refused it. The
  // ten ids run from 9001 to 9010 and fail on their number before any file is looked up.
  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { goods_name: ' ' }, '请输入技能名称'],
    ['no price', { goods_price: '' }, '请输入技能费用'],
    ['a price that is no amount', { goods_price: '12.345' }, '技能费用格式不正确'],
    ['no picture', { images: [] }, '请上传技能图片'],
    ['ten pictures', { images: Array.from({ length: 10 }, (_, i) => 9001 + i) }, '最多上传9张图片'],
    ["another user's upload", { images: ['other'] }, '图片已失效，请重新上传'],
    ['no description', { content: '' }, '请输入技能介绍'],
    ['a description of 501 characters', { content: '字'.repeat(501) }, '技能介绍不能超过500个字'],
  ])('refuses an item with %s and keeps nothing', async (_name, change, message) => {
    const theirs = await upload(resident)
    const form: Record<string, unknown> = { ...ITEM, images: [await upload(staff)], ...change }
    // The table is built before any upload exists, so 'other' stands in it as a marker and is
    // swapped here for the real id.
    if ((form.images as unknown[])[0] === 'other') form.images = [theirs]
    expect(await call('service.fuwu/add', { form }, staff)).toMatchObject({ status: 500, message })
    expect(await itemsOf(staff)).toHaveLength(16)
  })

  it("refuses another provider's item and a user who is no provider", async () => {
    const theirs = serviceItems.find((i) => i.fw_id !== 501)!
    // The picture id is of no importance: ownership of the item is settled before the form's
    // fields are read.
    const form = { ...ITEM, images: [9001] }
    expect(await call('service.fuwu/edit', { goodsId: theirs.goods_id, form }, staff)).toMatchObject({
      status: 500,
      message: '很抱歉，服务信息不存在',
    })
    expect(
      await call('service.fuwu/add', { form: { ...ITEM, images: [await upload(resident)] } }, resident),
    ).toMatchObject({
      status: 500,
      message: '您还不是服务人员',
    })
  })
})

describe("a provider's reviews", () => {
  // The same list must answer to either parameter name.
  it.each(['fuwuId', 'fwId'])('lists the reviews by %s, with the reviewed item where there is one', async (key) => {
    const list = (await call('fuwuComment/list', { [key]: 501, page: 1 }, staff)).data.list
    expect(list.total).toBe(5)
    // A review without an item becomes null instead of being dropped, so the third place in the
    // expected array is held.
    const strips = list.data.map((r: { orderGoods?: { goods_name: string } }) => r.orderGoods?.goods_name ?? null)
    expect(strips).toEqual(['冰箱搬运上楼', '挂机空调清洗', null, '热水器拆装', '空调移机（挂机）'])
    expect(await call('fuwuComment/list', { [key]: 9999, page: 1 })).toMatchObject({
      status: 500,
      message: '很抱歉，服务人员不存在',
    })
  })
})

describe("a provider's basic information", () => {
  // The defaults are the seeded name and phone, so a test names just what it changes. A blank
  // `logo_id` keeps the present avatar.
  const edit = (form: Record<string, unknown>, fuwuId: unknown = 501, token = staff) =>
    call(
      'service.waiters/fu_edit',
      { fuwuId, form: { logo_id: '', name: '李师傅', phone: '13800000002', ...form } },
      token,
    )
  const card = async () => (await call('service.waiters/detail', { fuwuId: 501 }, resident)).data.detail.detail

  it('writes the nickname, the phone and a new avatar, which the public card shows', async () => {
    const logo = await upload(staff)
    expect(
      await edit({ logo_id: logo, name: '李师傅家电', phone: '13912345678', nickName: '李师傅家电' }),
    ).toMatchObject({
      status: 200,
      message: '保存成功',
    })
    const shown = await card()
    expect(shown).toMatchObject({ name: '李师傅家电', phone: '13912345678' })
    expect(shown.image.file_id).toBe(logo)
    // the owner's own record is the same record: the profile form opens on what was saved here
    const own = (await call('service.waiters/detail', { fuwuId: 501 }, staff)).data.detail.detail
    expect(own).toMatchObject({ name: '李师傅家电', phone: '13912345678', logo_id: logo })
    // an unchanged avatar goes back as the id it has
    expect((await edit({ logo_id: logo })).status).toBe(200)
    // The save changed the staff record itself, so this also proves that a reset brings the seeded
    // name back.
    await reset()
    expect((await card()).name).toBe('李师傅')
  })

  // The first row breaks two rules at once and expects the phone's message, which fixes the order
  // of the checks: phone, then nickname, then avatar.
  it.each<[string, Record<string, unknown>, string]>([
    ['an invalid phone with an empty nickname', { phone: '1380000', name: '' }, '联系电话格式不正确'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['an empty nickname', { name: '  ' }, '请输入用户昵称'],
    ['a nickname of 13 characters', { name: '一二三四五六七八九十一二三' }, '昵称不能超过12个字'],
    ["another user's upload as the avatar", { logo_id: 'theirs' }, '头像已失效，请重新上传'],
  ])('refuses %s and changes nothing', async (_name, form, message) => {
    if (form.logo_id === 'theirs') form.logo_id = await upload(resident)
    expect(await edit(form)).toMatchObject({ status: 500, message })
    // The handler writes the fields together after the last check, so a refused form leaves no
    // half-saved record.
    expect(await card()).toMatchObject({ name: '李师傅', phone: '13800000002' })
  })

  it('answers only for the signed-in user’s own provider', async () => {
    expect(await edit({}, 502)).toMatchObject({ status: 500, message: '很抱歉，服务人员不存在' })
    expect(await edit({}, 501, resident)).toMatchObject({ status: 500, message: '很抱歉，服务人员不存在' })
    // A missing sign-in is answered before ownership is looked at, hence 401 and not the 500 of
    // the two calls above.
    expect(await edit({}, 501, '')).toMatchObject({ status: 401 })
  })
})

describe('the orders a provider serves', () => {
  // `type` and `fuwuId` turn the path to the orders served; the customer's own list below leaves
  // both out.
  const list = async (dataType: string, token = staff, fuwuId: unknown = 501) =>
    call('order/list', { dataType, order_type: '110', type: 3, fuwuId, page: 1 }, token)
  const ids = async (dataType: string) =>
    ((await list(dataType)).data.list.data as { order_id: number }[]).map((o) => o.order_id)

  // Tabs overlap: 7003 is in both 'comment' and 'comple', so the tab sizes add up to six while
  // 'all' holds five orders.
  it.each([
    ['all', [7001, 7006, 7007, 7003, 7004]],
    ['payment', [7001, 7006]],
    ['fuwu', [7007]],
    ['comment', [7003]],
    ['comple', [7003, 7004]],
  ])('lists the orders of his own items in the tab %s, whoever booked them', async (tab, want) => {
    expect(await ids(tab)).toEqual(want)
  })

  it("refuses another provider's list, and keeps the customer's own list as it was", async () => {
    expect(await list('all', staff, 502)).toMatchObject({ status: 500, message: '很抱歉，服务人员不存在' })
    expect(await list('all', resident)).toMatchObject({ status: 500, message: '很抱歉，服务人员不存在' })
    const own = await call('order/list', { dataType: 'all', order_type: '110', page: 1 }, staff)
    // 7006 is also among the orders served above: the staff user booked his own item, and the
    // order belongs in both lists.
    expect(own.data.list.data.map((o: { order_id: number }) => o.order_id)).toEqual([7006])
  })

  it('shows one of his orders with both addresses, and no order of anyone else', async () => {
    const o = (await call('service.order/detail', { orderId: 7007 }, staff)).data.order
    expect(o).toMatchObject({ state_text: '待服务', buyer_remark: '柜机从家里移到工作室，需要打孔' })
    expect([o.address.detail, o.to_address.detail]).toEqual(['3栋1602', '福华三路88号8楼'])
    expect((await call('service.order/detail', { orderId: 7004 }, staff)).data.order.buyer_remark).toBe('')
    // The resident has no staff record, so even the existing order 7007 is answered as not found.
    for (const [orderId, token] of [
      [7002, staff],
      [7007, resident],
    ] as const)
      expect(await call('service.order/detail', { orderId }, token)).toMatchObject({
        status: 500,
        message: '订单不存在',
      })
  })
})
