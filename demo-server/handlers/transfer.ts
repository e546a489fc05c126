// House rental listings: the list of listings on offer with its sort and type filters, a listing's
// detail, the user's own listings by shelf state, withdrawing and offering again, house favourites
// (kind 101), the listing form's option lists, publishing a listing and its owner's edit.
import { defineState, formOf, ok, paginate, refuse, requireUser, route, now, serverTime } from '../core'
import type { HouseChoicesAnswer, HouseListAnswer, InfoDetailAnswer } from '../../src/api/transfer'
import { ListingStatusEnum, RentalTypeEnum } from '../../src/core/enum'
import type { FavouriteRecord, FileInfo, HouseChoice, HouseListing } from '../../src/core/types'
import { picture } from '../fixtures/files'
import { houseTags, rentals, roomItems, sharedFacilities, type DemoRental } from '../fixtures/rentals'
import { collectable, collectState } from '../domain/favourites'
import { isMobile } from '../domain/sms'
import { clip, longerThan } from '../domain/text'
import { ownUpload } from '../domain/uploads'
import { findById } from '../domain/users'

export const HOUSE_LISTING = 101
const HOUR_MS = 3600000
const ON_OFFER = ListingStatusEnum.ON_OFFER.value
const WITHDRAWN = ListingStatusEnum.WITHDRAWN.value

interface StoredRental extends DemoRental {
  /** the pictures as stored files, the first one the list picture */
  images: FileInfo[]
  published_at: number
  updated_at: number
}

const demoRentals = defineState<StoredRental[]>('rentals', () =>
  rentals.map((r) => ({
    ...r,
    images: r.pictures.map(picture),
    published_at: now() - r.age_hours * HOUR_MS,
    updated_at: now() - r.age_hours * HOUR_MS,
  })),
)

const rentalIds = defineState('rentalIds', () => ({ next: Math.max(...rentals.map((r) => r.id)) + 1 }))

const whole = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

const byId = (id: unknown) => {
  const listingId = whole(id)
  return listingId ? demoRentals().find((r) => r.id === listingId) : undefined
}

const onOffer = (r: StoredRental) => r.status === ON_OFFER

const named = (choices: HouseChoice[], ids: number[]) =>
  ids.map((id) => ({ title: choices.find((c) => Number(c.category_id) === id)?.name ?? '' })).filter((c) => c.title)

/** A listing as every answer carries it; `collectState` is added where a user asks. */
function record(r: StoredRental): HouseListing {
  const images = r.images.map((f) => ({ ...f }))
  const owner = findById(r.owner)
  const record: HouseListing = {
    id: r.id,
    title: r.title,
    type: r.type,
    thumb: images[0]?.preview_url ?? '',
    price: r.price,
    area: r.area,
    room_area: r.room_area,
    wo_shi: r.wo_shi,
    chao_xiang: r.chao_xiang,
    lou_ceng: r.lou_ceng,
    zong_ceng: r.zong_ceng,
    shi: r.shi,
    ting: r.ting,
    chu: r.chu,
    wei: r.wei,
    zhuang_xiu: r.zhuang_xiu,
    h_pei_zhi: named(houseTags, r.tags),
    house_pei_zhis: r.tags.join(','),
    r_pei_zhi: named(roomItems, r.room),
    r_she_shi: named(sharedFacilities, r.shared),
    info_images: images,
    content: r.content,
    address: r.address,
    latitude: r.latitude,
    longitude: r.longitude,
    goods_name: r.goods_name,
    mobile: r.mobile,
    cre_time: serverTime(r.published_at).slice(0, 10),
    create_time: serverTime(r.published_at),
    update_time: serverTime(r.updated_at),
  }
  if (owner) record.user = { nick_name: owner.user.nick_name }
  return record
}

const newestFirst = (a: StoredRental, b: StoredRental) => b.published_at - a.published_at || b.id - a.id

// Listings on offer, by {sort, distance, type, page}: `sort` 1 price ascending, 2 descending, anything
// else newest first; `type` 10 or 20 narrows to that type, anything else shows all. The call carries
// no position, so the distance radius has no point to measure from and narrows nothing.
route('transfer.info/list', (ctx) => {
  const q = ctx.params
  const type = whole(q.type)
  const sort = whole(q.sort)
  let rows = demoRentals().filter(onOffer)
  if (type === RentalTypeEnum.WHOLE.value || type === RentalTypeEnum.SHARED.value) {
    rows = rows.filter((r) => r.type === type)
  }
  rows = [...rows].sort(newestFirst)
  if (sort === 1 || sort === 2) {
    const dir = sort === 1 ? 1 : -1
    rows.sort((a, b) => dir * (Number(a.price) - Number(b.price)) || newestFirst(a, b))
  }
  const answer: HouseListAnswer = { list: paginate(rows.map(record), q.page) }
  return answer
})

/** A listing on offer, or one of the user's own in either state. */
function visibleListing(id: unknown, userId: number): StoredRental {
  const r = byId(id)
  if (!r || (!onOffer(r) && (!userId || r.owner !== userId))) throw refuse('很抱歉，该房源不存在或已下架')
  return r
}

route('transfer.info/detail', (ctx) => {
  const q = ctx.params
  const r = visibleListing(q.infoId, ctx.userId)
  const answer: InfoDetailAnswer = {
    info: { ...record(r), collectState: collectState(ctx.userId, HOUSE_LISTING, r.id) },
  }
  return answer
})

const shelfState = (v: unknown): 10 | 20 | 0 => {
  const status = Number(v)
  return status === ON_OFFER || status === WITHDRAWN ? status : 0
}

// {page, status}: the user's own listings on offer (10) or withdrawn (20), newest first.
route('transfer.info/mylist', (ctx) => {
  const userId = requireUser(ctx)
  const q = ctx.params
  const status = shelfState(q.status)
  if (!status) throw refuse('status 无效')
  const rows = demoRentals()
    .filter((r) => r.owner === userId && r.status === status)
    .sort(newestFirst)
  const answer: HouseListAnswer = { list: paginate(rows.map(record), q.page) }
  return answer
})

// {goodsId, status}: the owner withdraws a listing (20) or offers it again (10); nobody else may.
route('transfer.info/state', (ctx) => {
  const userId = requireUser(ctx)
  const q = ctx.params
  const r = byId(q.goodsId)
  if (!r) throw refuse('很抱歉，该房源不存在')
  if (r.owner !== userId) throw refuse('只能操作自己发布的房源')
  const status = shelfState(q.status)
  if (!status) throw refuse('status 无效')
  if (r.status === status) throw refuse(status === ON_OFFER ? '该房源已上架' : '该房源已下架')
  r.status = status
  r.updated_at = now()
  return ok([], status === ON_OFFER ? '上架成功' : '下架成功')
})

collectable(HOUSE_LISTING, {
  offered: (id) => {
    const r = byId(id)
    return !!r && onOffer(r)
  },
  row(id): FavouriteRecord | undefined {
    const r = byId(id)
    if (!r) return undefined
    const house = record(r)
    return { goods_image: house.thumb, goods_id: r.id, house }
  },
})

// ---- the listing forms --------------------------------------------------------------------------------

// The option lists of the forms: the publish form asks with a GET, the edit form with a POST.
route('transfer.tag/list', (): HouseChoicesAnswer => ({ list: houseTags.map((c) => ({ ...c })) }))
route('transfer.sheshi/list', (): HouseChoicesAnswer => ({ list: sharedFacilities.map((c) => ({ ...c })) }))
route('transfer.peizhi/list', (): HouseChoicesAnswer => ({ list: roomItems.map((c) => ({ ...c })) }))

const TITLE_MAX = 50
const ADDRESS_MAX = 200
const CONTENT_MAX = 1000
const PICTURES_MAX = 9
const PRICE = /^\d{1,8}(\.\d{1,2})?$/
const AREA = /^\d{1,5}(\.\d{1,2})?$/
const FLOOR = /^\d{1,5}$/
const LAYOUT_UNITS = ['室', '厅', '厨', '卫']
/** Every orientation either form offers. */
const ORIENTATIONS = ['东', '西', '南', '北', '东西', '东南', '东北', '西南', '西北', '南北', '其他']
const RENOVATIONS: Record<number, string> = { 12: '毛坯', 13: '普通装修', 17: '精装修', 18: '豪华装修' }
const BEDROOMS = ['主卧', '次卧']

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** A list the form sends as a list, or as one text joined by commas. */
const listOf = (v: unknown): unknown[] => {
  if (Array.isArray(v)) return v
  if (v === undefined || v === null || v === '') return []
  return String(v).split(',')
}

/** A coordinate in range, else '' (a listing without a point). */
const coordinate = (v: unknown, limit: number): number | '' => {
  const n = text(v) === '' ? NaN : Number(v)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : ''
}

const amount = (v: unknown, pattern: RegExp, missing: string, wrong: string): string => {
  const typed = text(v)
  if (!typed) throw refuse(missing)
  if (typed.length > 12 || !pattern.test(typed)) throw refuse(wrong)
  return typed
}

/** Pictures are the user's own uploads or pictures the listing already has. */
function picturesOf(v: unknown, userId: number, had: FileInfo[] = []): FileInfo[] {
  const ids = listOf(v)
  if (!ids.length) throw refuse('请上传房源图片')
  if (ids.length > PICTURES_MAX) throw refuse(`最多上传${PICTURES_MAX}张图片`)
  return ids.map((id): FileInfo => {
    const kept = had.find((f) => String(f.file_id) === String(id))
    if (kept) return { ...kept }
    const path = ownUpload(id, userId)
    if (!path) throw refuse('图片不存在，请重新上传')
    return { file_id: Number(id), preview_url: path, external_url: path }
  })
}

/** Facilities by id, each one the list offers. */
function choiceIds(v: unknown, choices: HouseChoice[], missing: string): number[] {
  const ids = [...new Set(listOf(v).map(Number))]
  if (ids.some((id) => !choices.some((c) => Number(c.category_id) === id))) throw refuse(`${missing}不存在，请重新选择`)
  return ids
}

/** Facilities by name, as the edit form sends a shared room's. */
function choiceNames(v: unknown, choices: HouseChoice[], missing: string): number[] {
  const names = [...new Set(listOf(v).map(text))]
  return names.map((name) => {
    const row = choices.find((c) => c.name === name)
    if (!row) throw refuse(`${missing}不存在，请重新选择`)
    return Number(row.category_id)
  })
}

type Facts = Pick<StoredRental, 'lou_ceng' | 'zong_ceng' | 'shi' | 'ting' | 'chu' | 'wei' | 'chao_xiang' | 'zhuang_xiu'>

/** Floors, layout, orientation and renovation, checked in the forms' order. */
function factsOf(form: Record<string, unknown>): Facts {
  const floor = text(form.floor)
  const total = text(form.total_floor)
  if (!floor || !total) throw refuse('请输入楼层')
  if (!FLOOR.test(floor) || !FLOOR.test(total)) throw refuse('楼层格式不正确')
  if (Number(floor) > Number(total)) throw refuse('所在楼层不能大于总楼层')
  const layout = listOf(form.house_type).map(text)
  const fits = layout.length === 4 && layout.every((label, i) => new RegExp(`^(10|\\d)${LAYOUT_UNITS[i]}$`).test(label))
  if (!fits) throw refuse('请选择房屋户型')
  const toward = text(form.toward)
  if (!ORIENTATIONS.includes(toward)) throw refuse('请选择朝向')
  const renovation = RENOVATIONS[Number(form.renovation)]
  if (!renovation) throw refuse('请选择装修')
  const [shi, ting, chu, wei] = layout
  return {
    lou_ceng: Number(floor),
    zong_ceng: Number(total),
    shi,
    ting,
    chu,
    wei,
    chao_xiang: toward,
    zhuang_xiu: renovation,
  }
}

type Terms = Pick<StoredRental, 'price' | 'content' | 'mobile'>

function termsOf(form: Record<string, unknown>): Terms {
  const price = amount(form.price, PRICE, '请输入房租价格', '房租格式不正确')
  const content = typeof form.content === 'string' ? form.content.trim() : ''
  if (!content) throw refuse('请输入详细描述')
  if (longerThan(content, CONTENT_MAX)) throw refuse(`详细描述不能超过${CONTENT_MAX}个字`)
  const phone = text(form.phone)
  if (!phone) throw refuse('请输入联系电话')
  if (!isMobile(phone)) throw refuse('联系电话格式不正确')
  return { price: Number(price).toFixed(2), content, mobile: phone }
}

const bedroomOf = (v: unknown): string => {
  const bedroom = text(v)
  if (!BEDROOMS.includes(bedroom)) throw refuse('请选择卧室')
  return bedroom
}

const WHOLE = RentalTypeEnum.WHOLE.value
const SHARED = RentalTypeEnum.SHARED.value

// {form}: a new listing of the signed-in user, on offer at once. Facilities come by id; the
// community is optional, and a listing without one has no address or point.
route('transfer.info/add', (ctx) => {
  const userId = requireUser(ctx)
  const form = formOf(ctx.params)
  const type = Number(form.rental_type)
  if (type !== WHOLE && type !== SHARED) throw refuse('租住类型无效')
  const title = text(form.title)
  if (!title) throw refuse('请输入标题')
  if (longerThan(title, TITLE_MAX)) throw refuse(`标题不能超过${TITLE_MAX}个字`)
  const images = picturesOf(form.images, userId)
  const facts = factsOf(form)
  let area: string,
    room_area = '0',
    wo_shi = ''
  let tags: number[] = [],
    room: number[] = [],
    sharedItems: number[] = []
  if (type === WHOLE) {
    area = amount(form.area, AREA, '请输入面积', '面积格式不正确')
    tags = choiceIds(form.configuration, houseTags, '房屋配置')
    if (!tags.length) throw refuse('请选择房屋配置')
  } else {
    wo_shi = bedroomOf(form.bedroom)
    room_area = amount(form.room_area, AREA, '请输入卧室面积', '卧室面积格式不正确')
    area = amount(form.area, AREA, '请输入房屋总面积', '房屋总面积格式不正确')
    sharedItems = choiceIds(form.public, sharedFacilities, '公共设施')
    if (!sharedItems.length) throw refuse('请选择公共设施')
    room = choiceIds(form.room_config, roomItems, '房间配置')
    if (!room.length) throw refuse('请选择房间配置')
  }
  const terms = termsOf(form)
  const place = clip(text(form.communityText), TITLE_MAX)
  const at = now()
  demoRentals().push({
    id: rentalIds().next++,
    owner: userId,
    status: ON_OFFER,
    type,
    title,
    area: Number(area),
    room_area: Number(room_area),
    wo_shi,
    ...facts,
    tags,
    room,
    shared: sharedItems,
    pictures: [],
    images,
    ...terms,
    address: clip(text(form.address), ADDRESS_MAX),
    latitude: coordinate(form.latitude, 90),
    longitude: coordinate(form.longitude, 180),
    goods_name: place,
    age_hours: 0,
    published_at: at,
    updated_at: at,
  })
  return ok([], '发布成功')
})

// {infoId, form}: the owner edits a listing; it keeps its title, state and favourites. The form
// numbers the types 1 and 2; a shared room sends the bedroom's area as `area`, the flat's as
// `house_area` and its facilities by name, while a whole flat's `house_area` repeats the layout.
route('transfer.info/edit', (ctx) => {
  const userId = requireUser(ctx)
  const params = ctx.params
  const r = byId(params.infoId)
  if (!r) throw refuse('很抱歉，该房源不存在')
  if (r.owner !== userId) throw refuse('只能修改自己发布的房源')
  const form = formOf(params)
  const kind = Number(form.rental_type)
  if (kind !== 1 && kind !== 2) throw refuse('租住类型无效')
  const images = picturesOf(form.images, userId, r.images)
  const place = text(form.communityText)
  if (!place) throw refuse('请选择小区')
  const facts = factsOf(form)
  const changes: Partial<StoredRental> = { type: kind === 1 ? WHOLE : SHARED }
  if (kind === 1) {
    changes.area = Number(amount(form.area, AREA, '请输入面积', '面积格式不正确'))
    changes.tags = choiceIds(form.configuration, houseTags, '房屋配置')
    if (!changes.tags.length) throw refuse('请选择房屋配置')
    Object.assign(changes, { room_area: 0, wo_shi: '', room: [], shared: [] })
  } else {
    changes.wo_shi = bedroomOf(form.bedroom)
    changes.room_area = Number(amount(form.area, AREA, '请输入卧室面积', '卧室面积格式不正确'))
    changes.area = Number(amount(form.house_area, AREA, '请输入房屋总面积', '房屋总面积格式不正确'))
    changes.shared = choiceNames(form.public, sharedFacilities, '公共设施')
    changes.room = choiceNames(form.room_config, roomItems, '房间配置')
    changes.tags = []
  }
  const terms = termsOf(form)
  Object.assign(r, changes, facts, terms, {
    images,
    address: clip(place, ADDRESS_MAX),
    latitude: coordinate(form.latitude, 90),
    longitude: coordinate(form.longitude, 180),
    updated_at: now(),
  })
  // a point picked on the map names itself; without a pick the name stays as it was
  if (text(form.coordinate)) r.goods_name = clip(place, TITLE_MAX)
  return ok([], '修改成功')
})
