// @vitest-environment node
// House listings, house favourites and points task 2, in process (no socket).
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { pictureUrl } from '../fixtures/files'
import { houseFavourites } from '../fixtures/favourites'
import { rentals } from '../fixtures/rentals'
import { demoKit } from '../testkit'

const demo = demoKit()
const { call, get, tokenOf } = demo
/**
 * Uploads a picture as the token's user and gives its file id. The token matters, because
 * picturesOf takes a new id only when ownUpload finds it among that same user's uploads.
 */
const upload = async (token: string): Promise<number> => (await demo.upload(token)).data.fileInfo.file_id

type Row = { id: number; price: string; type: number }
/**
 * The empty strings stand for filters left unset: whole('') is 0, which matches no sort and no
 * type, so the defaults give all offered listings newest first. The query is spread last and so
 * replaces any of them.
 */
const listPage = async (query: Record<string, unknown>) =>
  (await get('transfer.info/list', { sort: '', distance: '', type: '', page: 1, ...query })).data.list
const listIds = async (query: Record<string, unknown>) => (await listPage(query)).data.map((r: Row) => r.id)
/**
 * Ids of the token user's own listings in one shelf state, 10 on offer or 20 withdrawn. It reads
 * the first page only, which is enough for the handful of listings used here.
 */
const mine = async (token: string, status: number) =>
  (await call('transfer.info/mylist', { page: 1, status }, token)).data.list.data.map((r: Row) => r.id)
/**
 * The kind 101 limits the favourites to house listings. The resident has more than one page of
 * them, so a test that looks for an id must ask for page 2 as well.
 */
const houseFavouriteIds = async (token: string, page = 1) =>
  (await get('goods.collect/list', { page, goods_type: 101 }, token)).data.list.data.map(
    (r: { goods_id: number }) => r.goods_id,
  )

// Tests withdraw, edit and publish listings and switch favourites, while the others count on the
// fixture's ids and totals. Each one therefore has to start from fresh state.
beforeEach(() => demo.reset())

describe('the fixture', () => {
  it('has unique ids and pictures that exist', () => {
    const ids = rentals.map((r) => r.id)
    expect(new Set(ids).size).toBe(ids.length)
    const urls = rentals.flatMap((r) => r.pictures.map(pictureUrl))
    // A picture's URL starts with a slash, so putting ".." before it resolves it from the folder
    // above this one: /static/images/room-2.svg is looked up under demo-server/static/images. The
    // filter keeps the missing ones, so a failure names them.
    expect(urls.filter((u) => !existsSync(fileURLToPath(new URL(`..${u}`, import.meta.url))))).toEqual([])
  })

  it('favourites only listings of other users', () => {
    // An undefined owner means the favourite points at no listing, so the filter below catches
    // both dangling favourites and users who favour their own listing.
    const owner = new Map(rentals.map((r) => [r.id, r.owner]))
    expect(
      houseFavourites.filter((f) => owner.get(f.goods_id) === undefined || owner.get(f.goods_id) === f.user_id),
    ).toEqual([])
  })
})

describe('transfer.info/list', () => {
  it('pages every listing on offer, newest first, 15 a page', async () => {
    // The expected total is counted from the fixture, so adding a listing does not break it. The
    // page 2 length below does assume that no more than 30 are on offer, and id 3011 must stay the
    // newest.
    const offered = rentals.filter((r) => r.status === 10)
    const first = await listPage({})
    expect(first.total).toBe(offered.length)
    expect(first.data).toHaveLength(15)
    expect(first.data[0].id).toBe(3011)
    const second = await listIds({ page: 2 })
    expect(second).toHaveLength(offered.length - 15)
    expect(second).not.toContain(3004)
  })

  // Prices are strings with two decimals, so the unary plus is needed: as text, '950.00' would
  // sort after '4200.00'. The first row has no predecessor and passes through !i. The length check
  // keeps an empty answer from passing, since every() is true for no rows.
  it.each<[string, Record<string, unknown>, (rows: Row[]) => boolean]>([
    ['sort 1 by rising price', { sort: 1 }, (rows) => rows.every((r, i) => !i || +rows[i - 1].price <= +r.price)],
    ['sort 2 by falling price', { sort: 2 }, (rows) => rows.every((r, i) => !i || +rows[i - 1].price >= +r.price)],
    ['type 10 to whole flats', { type: 10 }, (rows) => rows.length > 0 && rows.every((r) => r.type === 10)],
    ['type 20 to shared rooms', { type: 20 }, (rows) => rows.length > 0 && rows.every((r) => r.type === 20)],
  ])('orders or narrows by %s', async (_, query, holds) => {
    // Joining both pages checks the order across the page break too, from row 15 to row 16.
    // Sorting within each page after the cut would fail here.
    const all = [
      ...(await listPage({ ...query, page: 1 })).data,
      ...(await listPage({ ...query, page: 2 })).data,
    ] as Row[]
    expect(holds(all)).toBe(true)
  })

  it('takes a distance without narrowing, as the call carries no position', async () => {
    expect(await listIds({ distance: 2 })).toEqual(await listIds({}))
  })
})

describe('transfer.info/detail', () => {
  // collectState is 10 for a listing that is not a favourite and 20 for one that is. A guest has
  // no favourites and so gets 10 for the same listing.
  it('answers a guest collectState 10 and the resident 20 for a favourite', async () => {
    const me = await tokenOf()
    expect((await call('transfer.info/detail', { infoId: 3012 })).data.info).toMatchObject({
      id: 3012,
      collectState: 10,
      r_pei_zhi: expect.arrayContaining([{ title: '独立卫生间' }]),
    })
    expect((await call('transfer.info/detail', { infoId: 3012 }, me)).data.info.collectState).toBe(20)
  })

  // All three cases end in the one refusal of visibleListing: 9999 matches no row, '' becomes 0
  // and is not looked up, and 3004 exists but is neither on offer nor owned by the asking user.
  // The shared message does not tell a withdrawn listing from a missing one.
  it.each<[string, unknown]>([
    ['an unknown id', 9999],
    ['no id', ''],
    ["another user's withdrawn listing", 3004],
  ])('refuses %s with its message', async (_, infoId) => {
    const token = await tokenOf('13800000002')
    expect(await call('transfer.info/detail', { infoId }, token)).toMatchObject({
      status: 500,
      message: '很抱歉，该房源不存在或已下架',
    })
  })

  it("shows the owner a withdrawn listing of the owner's own", async () => {
    expect((await call('transfer.info/detail', { infoId: 3004 }, await tokenOf())).data.info.id).toBe(3004)
  })
})

describe('own listings', () => {
  // Both bodies are valid for a signed-in owner, so the 401 can come only from requireUser, which
  // runs before the listing or the status is looked at.
  it.each<[string, Record<string, unknown>]>([
    ['transfer.info/mylist', { page: 1, status: 10 }],
    ['transfer.info/state', { goodsId: 3001, status: 20 }],
  ])('answers a guest 401 on %s', async (path, data) => {
    expect((await call(path, data)).status).toBe(401)
  })

  // Both lists sort by published_at, which a change of state leaves alone; only updated_at moves.
  // That is why 3001 returns to its old first place once it is offered again.
  it("lists the user's own by state and moves one between them", async () => {
    const me = await tokenOf()
    expect(await mine(me, 10)).toEqual([3001, 3002, 3003])
    expect(await mine(me, 20)).toEqual([3004, 3005])
    expect(await call('transfer.info/state', { goodsId: 3001, status: 20 }, me)).toMatchObject({
      status: 200,
      message: '下架成功',
    })
    expect(await mine(me, 10)).toEqual([3002, 3003])
    expect(await mine(me, 20)).toEqual([3001, 3004, 3005])
    expect(await listIds({})).not.toContain(3001)
    expect((await call('transfer.info/state', { goodsId: 3001, status: 10 }, me)).message).toBe('上架成功')
    expect(await mine(me, 10)).toEqual([3001, 3002, 3003])
  })

  // Each row gets one check further in the handler or stops at a different one: unknown id, then
  // foreign owner, then a status other than 10 or 20, then a state the listing already has. The
  // list read afterwards shows that a refusal changed nothing.
  it.each<[string, Record<string, unknown>, string]>([
    ["another user's listing", { goodsId: 3011, status: 20 }, '只能操作自己发布的房源'],
    ['an unknown listing', { goodsId: 9999, status: 20 }, '很抱歉，该房源不存在'],
    ['a state twice', { goodsId: 3004, status: 20 }, '该房源已下架'],
    ['a state that is none', { goodsId: 3001, status: 30 }, 'status 无效'],
  ])('refuses %s', async (_, body, message) => {
    const me = await tokenOf()
    expect(await call('transfer.info/state', body, me)).toMatchObject({ status: 500, message })
    expect(await mine(me, 10)).toEqual([3001, 3002, 3003])
  })
})

describe('house favourites', () => {
  it('lists more than a page of rows with the picture, the id and the listing as house', async () => {
    const me = await tokenOf()
    // Sixteen favourites at 15 a page leave exactly one row for page 2. The listing comes nested
    // under house, and goods_image repeats its first picture.
    const rows = (await get('goods.collect/list', { page: 1, goods_type: 101 }, me)).data.list
    expect(rows.total).toBe(16)
    expect(rows.data[0]).toEqual({
      goods_image: expect.stringMatching(/^\/static\/images\//),
      goods_id: 3012,
      house: expect.objectContaining({ id: 3012, title: '科苑小区 合租主卧 独立卫生间' }),
    })
    expect(await houseFavouriteIds(me, 2)).toHaveLength(1)
  })

  // Status 20 has opposite meanings in the two call shapes: with goodsType 101 it adds the
  // favourite, but with type 1 and no goodsType it removes it. Listing 3011 starts as no favourite
  // and 3012 as one, so each switch makes a visible change.
  it.each<[string, Record<string, unknown>, boolean, 'favourite' | 'removed' | 401]>([
    ['20 with goodsType 101', { goodsId: 3011, goodsType: 101, status: 20 }, true, 'favourite'],
    ['10 with goodsType 101', { goodsId: 3012, goodsType: 101, status: 10 }, true, 'removed'],
    ['20 with type 1', { goodsId: 3012, status: 20, type: 1 }, true, 'removed'],
    ['a guest', { goodsId: 3011, goodsType: 101, status: 20 }, false, 401],
  ])('switches by %s: %s', async (_, body, signedIn, outcome) => {
    const me = await tokenOf()
    const answer = await call('activity.activity/collect', body, signedIn ? me : '')
    const id = Number(body.goodsId)
    if (outcome === 401) {
      expect(answer.status).toBe(401)
      return
    }
    expect(answer.status).toBe(200)
    // Both pages are needed: adding to the 16 favourites gives 17, which spills two rows onto page
    // 2. The detail is asked as well, because the list and collectState must agree.
    const ids = [...(await houseFavouriteIds(me)), ...(await houseFavouriteIds(me, 2))]
    expect(ids.includes(id)).toBe(outcome === 'favourite')
    expect((await call('transfer.info/detail', { infoId: id }, me)).data.info.collectState).toBe(
      outcome === 'favourite' ? 20 : 10,
    )
  })

  // Without goodsType or type, status 20 could mean either switch, so it is refused. Listing 3004
  // fails for another reason: the offered check registered for kind 101 is false for a withdrawn
  // listing.
  it('still refuses 20 without a kind, and a withdrawn listing', async () => {
    const me = await tokenOf('13800000002')
    expect(await call('activity.activity/collect', { goodsId: 3011, status: 20 }, me)).toMatchObject({
      message: '缺少收藏类型',
    })
    expect(await call('activity.activity/collect', { goodsId: 3004, goodsType: 101, status: 20 }, me)).toMatchObject({
      message: '该内容不存在或已下架，无法收藏',
    })
  })
})

describe('points task 2', () => {
  it('credits its points once a day and answers a repeat as done', async () => {
    const me = await tokenOf()
    // Reads the points from the server on each call, so the comparisons see the stored balance.
    // Two reports give start + 10 + 0, and both stay in the log, the repeat with 0 points.
    const points = async () => (await call('user/info', {}, me)).data.userInfo.points as number
    const start = await points()
    expect(await call('taskLog/add', { taskId: 2 }, me)).toMatchObject({ status: 200, message: '任务已完成' })
    expect(await points()).toBe(start + 10)
    expect(await call('taskLog/add', { taskId: 2 }, me)).toMatchObject({ status: 200 })
    expect(await points()).toBe(start + 10)
    expect((await call('demo/taskLogs', {})).data.list).toMatchObject([
      { user_id: 10001, task_id: 2, points: 10 },
      { user_id: 10001, task_id: 2, points: 0 },
    ])
  })
})

/**
 * Without a token it asks as a guest, who sees only listings on offer. An owner's token is needed
 * once a listing is withdrawn.
 */
const detailOf = async (infoId: number, token = '') => (await call('transfer.info/detail', { infoId }, token)).data.info

describe('the listing forms’ option lists', () => {
  it.each([
    ['transfer.tag/list', '宽带'],
    ['transfer.sheshi/list', '洗衣机'],
    ['transfer.peizhi/list', '床'],
  ])('answer %s to a GET and a POST alike', async (path, first) => {
    // The publish form asks with GET and the edit form with POST, so both must give the same rows
    // in the same order.
    const byGet = (await get(path, {})).data.list
    expect(byGet[0]).toEqual({ category_id: expect.any(Number), name: first })
    expect((await call(path, {})).data.list).toEqual(byGet)
  })
})

describe('transfer.info/add', () => {
  // A complete whole-flat form, with the typed numbers as text. A test passes only the fields it
  // changes; they are spread last and win, so everything else stays valid and a refusal can be
  // traced to the changed field.
  const whole = (images: number[], extra: Record<string, unknown> = {}) => ({
    title: '海湾花园 精装三房',
    rental_type: 10,
    images,
    community: 1001,
    communityText: '海湾花园',
    address: '深圳市南山区后海大道 2388 号',
    longitude: 113.9432,
    latitude: 22.5186,
    floor: '8',
    total_floor: '18',
    house_type: ['3室', '1厅', '1厨', '2卫'],
    toward: '东南',
    renovation: 17,
    renovationText: '精装修',
    area: '98.5',
    room_area: '',
    configuration: [2, 1],
    bedroom: '',
    house_area: '',
    public: [],
    room_config: [],
    price: '4800',
    content: '南北通透',
    phone: '13800000001',
    ...extra,
  })

  it('answers a guest 401', async () => {
    expect((await call('transfer.info/add', { form: whole([1]) })).status).toBe(401)
  })

  it('puts a whole flat on offer: newest on the list, in my rentals, its detail as published', async () => {
    const me = await tokenOf()
    const pics = [await upload(me), await upload(me)]
    expect(await call('transfer.info/add', { form: whole(pics) }, me)).toMatchObject({
      status: 200,
      message: '发布成功',
    })
    // The new listing is published at the current demo time, later than the aged fixtures, so it
    // is the first row. Its id is taken from here because the publish answer carries none.
    const [row] = (await listPage({})).data
    expect(row).toMatchObject({
      title: '海湾花园 精装三房',
      type: 10,
      price: '4800.00',
      thumb: `/static/uploads/${pics[0]}.png`,
    })
    expect((await mine(me, 10))[0]).toBe(row.id)
    // Text becomes numbers on saving, such as '98.5' to 98.5, and the facilities keep the order
    // sent, 2 before 1. The renovation label comes from code 17, not from renovationText.
    expect(await detailOf(row.id, me)).toMatchObject({
      area: 98.5,
      lou_ceng: 8,
      zong_ceng: 18,
      shi: '3室',
      wei: '2卫',
      chao_xiang: '东南',
      zhuang_xiu: '精装修',
      h_pei_zhi: [{ title: '空调' }, { title: '宽带' }],
      house_pei_zhis: '2,1',
      info_images: pics.map((id) => ({ file_id: id })),
      address: '深圳市南山区后海大道 2388 号',
      goods_name: '海湾花园',
      latitude: 22.5186,
      mobile: '13800000001',
      user: { nick_name: expect.any(String) },
    })
  })

  it('stores a shared room’s bedroom, both areas and facilities by id; a listing without a community has no point', async () => {
    const me = await tokenOf()
    // For a shared room room_area is the bedroom, 16, and area the whole flat, 95. The empty
    // coordinates must stay '': Number('') is 0, which would put the listing at a real point on
    // the map.
    const form = whole([await upload(me)], {
      rental_type: 20,
      community: '',
      communityText: '',
      address: '',
      latitude: '',
      longitude: '',
      configuration: [],
      bedroom: '主卧',
      room_area: '16',
      area: '95',
      public: [31, 34],
      room_config: [21, 23],
    })
    expect((await call('transfer.info/add', { form }, me)).status).toBe(200)
    const [row] = (await listPage({ type: 20 })).data
    expect(await detailOf(row.id)).toMatchObject({
      type: 20,
      wo_shi: '主卧',
      room_area: 16,
      area: 95,
      r_she_shi: [{ title: '洗衣机' }, { title: '宽带' }],
      r_pei_zhi: [{ title: '床' }, { title: '书桌' }],
      h_pei_zhi: [],
      address: '',
      latitude: '',
    })
  })

  // Each change breaks one rule and leaves the earlier checks satisfied, so the message proves
  // which rule refused. Floor 12 over a total of 3 also needs a numeric comparison, as '12' sorts
  // before '3' as text. The 1001 characters are one over the limit.
  it.each<[string, Record<string, unknown>, string]>([
    ['no title', { title: ' ' }, '请输入标题'],
    ['no picture', { images: [] }, '请上传房源图片'],
    ['a picture of a listing, not an upload', { images: [9009] }, '图片不存在，请重新上传'],
    ['a floor over the total', { floor: '12', total_floor: '3' }, '所在楼层不能大于总楼层'],
    ['a layout of three labels', { house_type: ['3室', '1厅', '1厨'] }, '请选择房屋户型'],
    ['a renovation code the forms lack', { renovation: 14 }, '请选择装修'],
    ['a whole flat without facilities', { configuration: [] }, '请选择房屋配置'],
    ['a facility id nobody offers', { configuration: [99] }, '房屋配置不存在，请重新选择'],
    [
      'a shared room without amenities',
      { rental_type: 20, bedroom: '次卧', room_area: '12', public: [] },
      '请选择公共设施',
    ],
    ['a rent that is no amount', { price: '4,800' }, '房租格式不正确'],
    ['a description of 1001 characters', { content: '房'.repeat(1001) }, '详细描述不能超过1000个字'],
    ['an 11-digit phone that is no mobile number', { phone: '12345678901' }, '联系电话格式不正确'],
  ])('refuses %s', async (_case, change, message) => {
    const me = await tokenOf()
    const form = whole([await upload(me)], change)
    expect(await call('transfer.info/add', { form }, me)).toMatchObject({ status: 500, message })
    // The handler stores the listing only after the last check, so a refused form leaves the
    // user's listings as they were.
    expect(await mine(me, 10)).toEqual([3001, 3002, 3003])
  })

  it('takes no other user’s upload', async () => {
    // The upload exists but belongs to another user, and it gets the same message as an id that
    // does not exist.
    const theirs = await upload(await tokenOf('13800000002'))
    expect(await call('transfer.info/add', { form: whole([theirs]) }, await tokenOf())).toMatchObject({
      message: '图片不存在，请重新上传',
    })
  })
})

describe('transfer.info/edit', () => {
  // 3001: the resident's whole flat; its first picture, room-2, has the file id 9010
  const edit = (extra: Record<string, unknown> = {}) => ({
    id: 3001,
    rental_type: 1,
    community: '',
    communityText: '深圳市南山区后海大道 2388 号',
    latitude: 22.5186,
    longitude: 113.9432,
    floor: '9',
    total_floor: '30',
    house_type: ['2室', '1厅', '1厨', '1卫'],
    toward: '南北',
    renovation: 13,
    renovationText: '普通装修',
    area: '84',
    house_area: ['2室', '1厅', '1厨', '1卫'],
    configuration: ['3', '1'],
    bedroom: '',
    public: [],
    room_config: [],
    price: '4500',
    content: '家具家电齐全',
    phone: '13800000001',
    images: [9010],
    imgIds: [9010],
    ...extra,
  })

  // The columns are the case, the mobile to sign in with ('' for a guest), the parts of the body
  // to replace, and the refusal: a number is an expected status, a text the message of a 500.
  it.each<[string, string, Record<string, unknown>, string | number]>([
    ['a guest', '', {}, 401],
    ['another user', '13800000002', {}, '只能修改自己发布的房源'],
    ['an unknown listing', '13800000001', { infoId: 9999 }, '很抱歉，该房源不存在'],
    ['no place', '13800000001', { form: edit({ communityText: '' }) }, '请选择小区'],
    [
      'a shared-room facility name nobody offers',
      '13800000001',
      { form: edit({ rental_type: 2, bedroom: '主卧', area: '15', house_area: '90', public: ['泳池'] }) },
      '公共设施不存在，请重新选择',
    ],
  ])('refuses %s', async (_case, mobile, body, refusal) => {
    const token = mobile ? await tokenOf(mobile) : ''
    const answer = await call('transfer.info/edit', { infoId: 3001, form: edit(), ...body }, token)
    if (typeof refusal === 'number') expect(answer.status).toBe(refusal)
    else expect(answer).toMatchObject({ status: 500, message: refusal })
    // The default form asks for 4500, so the old 4200.00 proves that nothing was saved. The
    // handler gathers its changes apart and assigns them to the listing only when all checks have
    // passed.
    expect((await detailOf(3001)).price).toBe('4200.00')
  })

  it('saves a whole flat: its area from "area", never the layout in "house_area", and keeps the title and favourites', async () => {
    const me = await tokenOf()
    const before = await detailOf(3001, me)
    const fresh = await upload(me)
    // The two pictures are accepted by different routes: 9010 because the listing already has it,
    // the fresh one as the user's own upload. Their order is kept, so 9010 still supplies the
    // thumb.
    const answer = await call('transfer.info/edit', { infoId: 3001, form: edit({ images: [9010, fresh] }) }, me)
    expect(answer).toMatchObject({ status: 200, message: '修改成功' })
    // The form sends no title, so the old one stays. The goods_name stays too, as only a form with
    // a coordinate renames it, even though communityText becomes the address.
    expect(await detailOf(3001, me)).toMatchObject({
      title: before.title,
      type: 10,
      price: '4500.00',
      area: 84,
      lou_ceng: 9,
      chao_xiang: '南北',
      zhuang_xiu: '普通装修',
      h_pei_zhi: [{ title: '洗衣机' }, { title: '宽带' }],
      house_pei_zhis: '3,1',
      info_images: [{ file_id: 9010 }, { file_id: fresh }],
      thumb: '/static/images/room-2.svg',
      goods_name: before.goods_name,
    })
    expect(await mine(me, 10)).toContain(3001)
  })

  it('turns type 2 into a shared room: the bedroom’s area from "area", the flat’s from "house_area", facilities by name', async () => {
    const me = await tokenOf()
    // Here area is the bedroom's 15 and house_area the flat's 96, the reverse of what the field
    // names suggest beside the stored room_area and area. The coordinate marks a point picked on
    // the map, so 科苑小区 becomes the goods_name as well as the address.
    const form = edit({
      rental_type: 2,
      bedroom: '次卧',
      area: '15',
      house_area: '96',
      configuration: [],
      public: ['洗衣机', '宽带'],
      room_config: ['书桌'],
      communityText: '科苑小区',
      coordinate: '22.54,113.95',
      latitude: 22.54,
      longitude: 113.95,
    })
    expect((await call('transfer.info/edit', { infoId: 3001, form }, me)).status).toBe(200)
    // Type 2 is stored as 20, and the facility names come back after being turned into ids. The
    // whole flat's own facilities must be gone, hence the empty h_pei_zhi.
    expect(await detailOf(3001, me)).toMatchObject({
      type: 20,
      wo_shi: '次卧',
      room_area: 15,
      area: 96,
      h_pei_zhi: [],
      r_she_shi: [{ title: '洗衣机' }, { title: '宽带' }],
      r_pei_zhi: [{ title: '书桌' }],
      address: '科苑小区',
      goods_name: '科苑小区',
      latitude: 22.54,
    })
  })
})
