// The provider's own side of a staff record: the profile of the application (its skill group, tags,
// place and range, the deposit), the real-name record with its review, and whether the identity is
// verified. The public staff card stays the fixture's; only the owner reads the rest.
import { defineState, refuse } from '../core'
import type { FileInfo, RealnameRecord, WaiterRecord } from '../../src/core/types'
import { isIdCard, isMobile } from '../../src/core/inputCheck'
import { serviceCategories } from '../fixtures/categories'
import { providerProfiles, serviceTabs, type DemoWaiter, type ProviderProfile } from '../fixtures/services'
import { feeOrderPaid } from './payments'
import { point } from './regions'
import { findWaiter } from './services'
import { ownUpload } from './uploads'

const PAID = 20
const UNPAID = 10
const PENDING = 10
export const REALNAME_VERIFIED = 20

/** What the owner edits: the card's name, gender, phone, photo and tags beside the profile. */
// The name, gender, phone, avatar and tags are the staff record's own, which the public card shows;
// the rest of the profile is kept here.
type OwnRecord = ProviderProfile

interface StoredRealname {
  status: number
  realname: string
  IDCard: string
  phone: string
  face: FileInfo
  emblem: FileInfo
  /** submissions so far: each one is a review the platform works through */
  sent: number
}

const emptyProfile = (): ProviderProfile => ({
  logo_id: '',
  category_id: 0,
  children_id: '',
  is_check: 2,
  money: '0.00',
  max_mi: 0,
  address: '',
  detail: '',
  latitude: 0,
  longitude: 0,
})

const providers = defineState('providers', () => ({
  /** by staff id, made from the fixture the first time the owner asks */
  records: {} as Record<number, OwnRecord>,
  realnames: {} as Record<number, StoredRealname>,
  /** staff whose identity was verified in the demo */
  verified: [] as number[],
}))

function recordOf(w: DemoWaiter): OwnRecord {
  const kept = providers().records
  if (!kept[w.fw_id]) {
    const seed = providerProfiles[w.fw_id] ?? emptyProfile()
    kept[w.fw_id] = structuredClone(seed)
  }
  return kept[w.fw_id]
}

/** Whether the staff member's identity is verified: the fixture's mark, or a review passed since. */
export function isVerified(w: DemoWaiter): boolean {
  return Number(w.is_shi) === 1 || providers().verified.includes(w.fw_id)
}

/** The whole record, as its owner reads it: the card's fields, the profile and the deposit's state. */
export function ownerRecord(w: DemoWaiter): WaiterRecord {
  const r = recordOf(w)
  const paid = r.s_order_id === undefined ? true : feeOrderPaid(r.s_order_id)
  return {
    ...structuredClone(r),
    fw_id: w.fw_id,
    name: w.name,
    sex: Number(w.sex) === 2 ? 2 : 1,
    phone: w.phone,
    logo_id: w.image ? Number(w.image.file_id) : '',
    image: w.image ? { ...w.image } : { file_id: 0, preview_url: '', external_url: '' },
    is_shi: isVerified(w) ? 1 : 0,
    score: w.score,
    fu_num: w.fu_num,
    coordinate: r.latitude || r.longitude ? `${r.latitude},${r.longitude}` : '',
    // in the order the provider chose them
    tag_arr: w.tag_ids.flatMap((id) => serviceTabs.filter((t) => Number(t.tab_id) === id).map((t) => ({ ...t }))),
    pay_status: paid ? PAID : UNPAID,
  }
}

// ---- the profile form ---------------------------------------------------------------------------

const MAX_TEXT = 100

function text(v: unknown, name: string, missing: string): string {
  if (typeof v !== 'string' && typeof v !== 'number') throw refuse(missing)
  const s = String(v)
  if (s.length > MAX_TEXT) throw refuse(`${name}不能超过${MAX_TEXT}个字`)
  if (!s.trim()) throw refuse(missing)
  return s.trim()
}

const whole = (v: unknown) => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isInteger(n) && n >= 0 ? n : NaN
}

/** The skills sent: a group without `only` and one or more of its own skills. */
function skillsOf(categoryId: unknown, children: unknown): { category_id: number; children_id: string } {
  const group = serviceCategories.find((c) => !Number(c.only) && whole(c.category_id) === whole(categoryId))
  const own = new Set((group?.children ?? []).map((c) => whole(c.category_id)))
  const ids = Array.isArray(children) && children.length <= own.size ? children.map(whole) : []
  if (!group || !ids.length || ids.some((id) => !own.has(id))) throw refuse('请选择技能')
  return { category_id: whole(group.category_id), children_id: [...new Set(ids)].join(',') }
}

/** The tags sent as one text of ids joined by ","; an empty text is none. */
function tagsOf(v: unknown): number[] {
  if (v === undefined || v === null || v === '') return []
  if (typeof v !== 'string' || v.length > MAX_TEXT) throw refuse('标签无效')
  const ids = v.split(',').map(whole)
  if (ids.some((id) => !serviceTabs.some((t) => Number(t.tab_id) === id))) throw refuse('标签无效')
  return [...new Set(ids)]
}

/** The avatar: one of the user's own uploads, or the one the record already holds. */
function avatarOf(id: unknown, userId: number, w: DemoWaiter): FileInfo {
  if (w.image && String(w.image.file_id) === String(id ?? '')) return w.image
  const path = ownUpload(id, userId)
  if (!path) throw refuse('请上传头像')
  return { file_id: Number(id), preview_url: path, external_url: path }
}

/**
 * A profile save of the owner's record: every field checked before any is kept; the review state and
 * the deposit stay as they are, so an approved record stays approved.
 */
export function saveProfile(userId: number, w: DemoWaiter, p: Record<string, unknown>): void {
  const r = recordOf(w)
  const name = text(p.name, '昵称', '请输入昵称')
  const image = avatarOf(p.avatar, userId, w)
  const sex = whole(p.gender)
  if (sex !== 1 && sex !== 2) throw refuse('请选择性别')
  const skills = skillsOf(p.category_id, p.children_id)
  const address = text(p.address, '服务地址', '请选择服务地址')
  const at = point(p.latitude, p.longitude)
  if (!at) throw refuse('请选择服务地址')
  const detail = text(p.detail, '详细地址', '请输入详细地址')
  const scope = whole(p.scope)
  if (!(scope >= 1 && scope <= 5)) throw refuse('请选择服务范围')
  const phone = text(p.phone, '联系电话', '请输入联系电话')
  if (!isMobile(phone)) throw refuse('联系电话格式不正确')
  const tag_ids = tagsOf(p.tags)
  Object.assign(r, {
    logo_id: Number(image.file_id),
    ...skills,
    address,
    latitude: at.lat,
    longitude: at.lng,
    detail,
    max_mi: scope,
  })
  Object.assign(w, { name, sex, phone, image, tag_ids })
}

// ---- the real-name check ----------------------------------------------------------------------

/** A number the demo's identity service does not match with any name. */
export const UNMATCHED_ID_NUMBER = '110101199003070003'

/** The identity service: the name and the number must belong together. */
export function verifyIdentity(name: unknown, idNumber: unknown): void {
  if (typeof name !== 'string' || !name.trim() || name.length > 30) throw refuse('请输入真实姓名')
  if (typeof idNumber !== 'string' || !isIdCard(idNumber)) throw refuse('身份证号码有误，请核对后重试')
  if (idNumber.trim().toUpperCase() === UNMATCHED_ID_NUMBER) throw refuse('姓名与身份证号码不一致')
}

/** The owner's real-name record; empty before the first submission. */
export function realnameOf(w: DemoWaiter): RealnameRecord {
  const r = providers().realnames[w.fw_id]
  if (!r) return {}
  return {
    status: r.status,
    realname: r.realname,
    IDCard: r.IDCard,
    phone: r.phone,
    face: r.face.file_id,
    emblem: r.emblem.file_id,
    zfile: { ...r.face },
    efile: { ...r.emblem },
  }
}

/** A side's picture: one of the user's own uploads, or the one the record already holds. */
function sideOf(id: unknown, userId: number, kept: FileInfo | undefined, missing: string): FileInfo {
  if (kept && String(kept.file_id) === String(id ?? '')) return kept
  const path = ownUpload(id, userId)
  if (!path) throw refuse(missing)
  return { file_id: Number(id), preview_url: path, external_url: path }
}

/** A real-name submission: checked whole, then waiting for review. */
export function submitRealname(userId: number, w: DemoWaiter, p: Record<string, unknown>): void {
  const before = providers().realnames[w.fw_id]
  if (before?.status === REALNAME_VERIFIED) throw refuse('您已通过实名认证')
  const realname = text(p.realname, '真实姓名', '请输入真实姓名')
  const IDCard = text(p.IDCard, '身份证号', '请输入身份证号').toUpperCase()
  if (!isIdCard(IDCard)) throw refuse('身份证号格式不正确')
  const phone = text(p.phone, '手机号', '请输入手机号')
  if (!isMobile(phone)) throw refuse('手机号格式不正确')
  const face = sideOf(p.face, userId, before?.face, '请上传身份证人像面')
  const emblem = sideOf(p.emblem, userId, before?.emblem, '请上传身份证国徽面')
  providers().realnames[w.fw_id] = {
    status: PENDING,
    realname,
    IDCard,
    phone,
    face,
    emblem,
    sent: (before?.sent ?? 0) + 1,
  }
}

/** The review passes: the record is verified and the staff member carries the mark. */
export function approveRealname(fwId: unknown): boolean {
  const w = findWaiter(fwId)
  const r = w ? providers().realnames[w.fw_id] : undefined
  if (!w || !r) return false
  r.status = REALNAME_VERIFIED
  if (!providers().verified.includes(w.fw_id)) providers().verified.push(w.fw_id)
  return true
}
