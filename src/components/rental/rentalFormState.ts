// What the publish and edit forms of a house listing share: the fixed option tables, the empty records,
// the checks in their order, the records they send and the filling of the edit form from a listing.
import type { HouseEditForm } from '@/api/publishEdit'
import type { HouseListingForm, RenovationCode } from '@/api/transfer'
import { RentalTypeEnum } from '@/core/enum'
import { isEmpty, isMobile } from '@/core/inputCheck'
import { sameId, type Code, type Id, type HouseListing } from '@/core/types'
import type { PickedPicture } from '../form/pictureUpload'
import type { LabelRow, PickerRow } from '../types'

export const CONTENT_MAX = 1000
export const PICTURES_MAX = 9
export const PHONE_MAX = 11

/** The layout columns: rooms, living rooms, kitchens, bathrooms, each 0 to 10 with its unit. */
export const LAYOUT_COLUMNS: readonly (readonly string[])[] = ['室', '厅', '厨', '卫'].map((unit) =>
  Array.from({ length: 11 }, (_, n) => `${n}${unit}`),
)

export const PUBLISH_ORIENTATIONS = ['东', '西', '南', '北', '东南', '东北', '西南', '西北', '其他'] as const
/** The edit form offers two more, "东西" and "南北". */
export const EDIT_ORIENTATIONS = [
  '东',
  '西',
  '南',
  '北',
  '东西',
  '东南',
  '东北',
  '西南',
  '西北',
  '南北',
  '其他',
] as const

export interface RenovationRow extends PickerRow {
  id: RenovationCode
}

export const RENOVATIONS: readonly RenovationRow[] = [
  { id: 12, name: '毛坯' },
  { id: 13, name: '普通装修' },
  { id: 17, name: '精装修' },
  { id: 18, name: '豪华装修' },
]

export const BEDROOMS: readonly PickerRow[] = [
  { id: '主卧', name: '主卧' },
  { id: '次卧', name: '次卧' },
]

/** A choice of the type row: the code this form sends for it and its name. */
export interface RentalTypeOption {
  value: number
  name: string
}

const WHOLE = RentalTypeEnum.WHOLE
const SHARED = RentalTypeEnum.SHARED

/** The publish form sends the listing codes; the edit form numbers the same two 1 and 2. */
export const PUBLISH_TYPES: readonly [RentalTypeOption, RentalTypeOption] = [
  { value: WHOLE.value, name: WHOLE.name },
  { value: SHARED.value, name: SHARED.name },
]
export const EDIT_TYPES: readonly [RentalTypeOption, RentalTypeOption] = [
  { value: 1, name: WHOLE.name },
  { value: 2, name: SHARED.name },
]

/** An orientation is its own key and label. */
export const orientationRows = (names: readonly string[]): LabelRow[] =>
  names.map((name) => ({ category_id: name, name }))

/** The rows of a server option list that a picker can show. */
export function choiceRows(list: unknown): LabelRow[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((r) => r && typeof r === 'object' && !isEmpty((r as LabelRow).category_id))
    .map((r) => ({ category_id: (r as LabelRow).category_id, name: String((r as LabelRow).name ?? '') }))
}

/** The three selections of server rows: flat facilities, shared amenities, room facilities. */
export interface RentalChoices {
  configuration: LabelRow[]
  public: LabelRow[]
  room_config: LabelRow[]
}

export const emptyChoices = (): RentalChoices => ({ configuration: [], public: [], room_config: [] })

/** The keys of either form that the shared screen reads; the two forms keep the shared-room areas apart. */
export interface RentalFields {
  title?: string
  rental_type: number
  communityText: string
  floor: string
  total_floor: string
  house_type: string[]
  toward: string
  renovation: RenovationCode | ''
  renovationText: string
  area: string
  room_area?: string
  house_area?: string | string[]
  bedroom: string
  price: string
  content: string
  phone: string
}

/** The keys a shared room's two areas are typed into. */
export type AreaKey = 'area' | 'room_area' | 'house_area'

export function emptyPublishForm(type: HouseListingForm['rental_type'] = 10): HouseListingForm {
  return {
    title: '',
    rental_type: type,
    images: [],
    community: '',
    communityText: '',
    address: '',
    longitude: '',
    latitude: '',
    floor: '',
    total_floor: '',
    house_type: [],
    toward: '',
    renovation: '',
    renovationText: '',
    area: '',
    room_area: '',
    configuration: [],
    bedroom: '',
    house_area: '',
    public: [],
    room_config: [],
    price: '',
    content: '',
    phone: '',
  }
}

/** No `coordinate` or `region` until a point is picked. */
export function emptyEditForm(id: Id, type: HouseEditForm['rental_type'] = 1): HouseEditForm {
  return {
    id,
    rental_type: type,
    community: '',
    communityText: '',
    latitude: '',
    longitude: '',
    floor: '',
    total_floor: '',
    house_type: [],
    toward: '',
    renovation: '',
    renovationText: '',
    area: '',
    house_area: '',
    configuration: [],
    bedroom: '',
    public: [],
    room_config: [],
    price: '',
    content: '',
    phone: '',
    images: [],
  }
}

interface RentalCheck {
  /** the publish form's title; the edit form has none */
  title?: string
  pictures: number
  /** the edit form's place; the publish form does not ask for a community */
  place?: string
  floor: string
  layout: readonly string[]
  toward: string
  renovation: Code | ''
  shared: boolean
  area: string
  configuration: number
  bedroom: string
  bedroomArea: string
  totalArea: string
  /** the publish form asks a shared room for both; on the edit form they are optional */
  facilities?: { public: number; room: number }
  price: string
  content: string
  phone: string
}

/** The first failing check's text, in the forms' order; '' when the form may be sent. */
function rentalError(c: RentalCheck): string {
  if (c.title !== undefined && isEmpty(c.title)) return '请输入标题'
  if (c.pictures < 1) return '请上传房源图片'
  if (c.place !== undefined && isEmpty(c.place)) return '请选择小区'
  if (isEmpty(c.floor)) return '请输入楼层'
  if (!c.layout.length) return '请选择房屋户型'
  if (isEmpty(c.toward)) return '请选择朝向'
  if (isEmpty(c.renovation)) return '请选择装修'
  if (!c.shared) {
    if (isEmpty(c.area)) return '请输入面积'
    if (c.configuration < 1) return '请选择房屋配置'
  } else {
    if (isEmpty(c.bedroom)) return '请选择卧室'
    if (isEmpty(c.bedroomArea)) return '请输入卧室面积'
    if (isEmpty(c.totalArea)) return '请输入房屋总面积'
    if (c.facilities && c.facilities.public < 1) return '请选择公共设施'
    if (c.facilities && c.facilities.room < 1) return '请选择房间配置'
  }
  if (isEmpty(c.price)) return '请输入房租价格'
  if (isEmpty(c.content)) return '请输入详细描述'
  if (isEmpty(c.phone)) return '请输入联系电话'
  if (!isMobile(c.phone)) return '联系电话格式不正确'
  return ''
}

export function publishError(form: HouseListingForm, pictures: number, chosen: RentalChoices): string {
  return rentalError({
    title: form.title,
    pictures,
    floor: form.floor,
    layout: form.house_type,
    toward: form.toward,
    renovation: form.renovation,
    shared: form.rental_type === SHARED.value,
    area: form.area,
    configuration: chosen.configuration.length,
    bedroom: form.bedroom,
    bedroomArea: form.room_area,
    totalArea: form.area,
    facilities: { public: chosen.public.length, room: chosen.room_config.length },
    price: form.price,
    content: form.content,
    phone: form.phone,
  })
}

export function editError(form: HouseEditForm, pictures: number, chosen: RentalChoices): string {
  return rentalError({
    pictures,
    place: form.communityText,
    floor: form.floor,
    layout: form.house_type,
    toward: form.toward,
    renovation: form.renovation,
    shared: form.rental_type === 2,
    area: form.area,
    configuration: chosen.configuration.length,
    bedroom: form.bedroom,
    bedroomArea: form.area,
    totalArea: typeof form.house_area === 'string' ? form.house_area : '',
    price: form.price,
    content: form.content,
    phone: form.phone,
  })
}

const idsOf = (rows: LabelRow[]) => rows.map((r) => r.category_id)
const namesOf = (rows: LabelRow[]) => rows.map((r) => r.name)

/** The publish form's record with its lists taken from the selections of its type. */
export function publishRecord(form: HouseListingForm, chosen: RentalChoices): HouseListingForm {
  const shared = form.rental_type === SHARED.value
  return {
    ...form,
    images: [...form.images],
    house_type: [...form.house_type],
    configuration: shared ? [] : idsOf(chosen.configuration),
    public: shared ? idsOf(chosen.public) : [],
    room_config: shared ? idsOf(chosen.room_config) : [],
  }
}

/**
 * The edit form's record as it is saved. A whole flat sends its facilities by id, its pictures twice
 * and its layout in `house_area`; a shared room keeps both areas as typed and sends its facilities by name.
 */
export function editRecord(form: HouseEditForm, chosen: RentalChoices): HouseEditForm {
  const base: HouseEditForm = {
    ...form,
    community: '',
    house_type: [...form.house_type],
    images: [...form.images],
  }
  if (form.rental_type === 1) {
    return {
      ...base,
      configuration: idsOf(chosen.configuration),
      public: [],
      room_config: [],
      imgIds: [...form.images],
      house_area: [...form.house_type],
    }
  }
  return { ...base, configuration: [], public: namesOf(chosen.public), room_config: namesOf(chosen.room_config) }
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The code of a renovation name; '' for a name the table lacks. */
export const renovationCode = (name: unknown): RenovationCode | '' =>
  RENOVATIONS.find((r) => r.name === text(name))?.id ?? ''

/** The fields a listing fills in the edit form. */
export type HouseEditFilled = Pick<
  HouseEditForm,
  | 'rental_type'
  | 'latitude'
  | 'longitude'
  | 'communityText'
  | 'floor'
  | 'total_floor'
  | 'house_type'
  | 'toward'
  | 'renovation'
  | 'renovationText'
  | 'area'
  | 'price'
  | 'content'
  | 'phone'
  | 'images'
>

export interface HouseEditFill {
  fields: HouseEditFilled
  /** the listing's pictures, kept with their file ids */
  pictures: PickedPicture[]
  /** the flat facilities, the i-th item under the i-th id of `house_pei_zhis` */
  configuration: LabelRow[]
}

function facilitiesOf(h: HouseListing): LabelRow[] {
  const ids = text(h.house_pei_zhis)
    .split(',')
    .map((id) => id.trim())
  const items = Array.isArray(h.h_pei_zhi) ? h.h_pei_zhi : []
  return items
    .map((item, i) => ({ category_id: ids[i] ?? '', name: text(item?.title) }))
    .filter((row) => row.category_id !== '')
}

/**
 * The edit form from a listing. A shared room's bedroom area is its `room_area`: the flat's `area` in
 * that row would be saved as the room's. Bedroom, total area and the shared-room facilities are
 * chosen again.
 */
export function editFill(h: HouseListing): HouseEditFill {
  const shared = !sameId(h.type, WHOLE.value)
  const stored = (Array.isArray(h.info_images) ? h.info_images : []).filter((f) => f && !isEmpty(f.file_id))
  const layout = [h.shi, h.ting, h.chu, h.wei].map(text)
  const point = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : '')
  return {
    fields: {
      rental_type: shared ? 2 : 1,
      latitude: point(h.latitude),
      longitude: point(h.longitude),
      communityText: text(h.address),
      floor: text(h.lou_ceng),
      total_floor: text(h.zong_ceng),
      house_type: layout.every((part) => part !== '') ? layout : [],
      toward: text(h.chao_xiang),
      renovation: renovationCode(h.zhuang_xiu),
      renovationText: text(h.zhuang_xiu),
      area: text(shared ? h.room_area : h.area),
      price: text(h.price),
      content: text(h.content),
      phone: text(h.mobile),
      images: stored.map((f) => f.file_id),
    },
    pictures: stored.map((f) => ({ file_id: f.file_id, preview_url: f.preview_url })),
    configuration: facilitiesOf(h),
  }
}
