// Shop applications: the business categories, the user's own application, a new or corrected one
// sent for review, and the agent statistics of sign-ups. The login password of a shop is kept as a
// digest and never sent back; the deposit of an approved application is a fee order that the
// cashier takes, and the application reads its state from there.
import { createHash } from 'node:crypto'
import { defineState, ok, refuse, requireUser, route, DAY_MS, now } from '../core'
import { isMobile } from '../../src/core/inputCheck'
import type {
  MerchApplyAnswer,
  MerchApplyDetailsAnswer,
  MerchApplyForm,
  MerchCategoryAnswer,
} from '../../src/api/merch'
import type { AgentCenterData, FileInfo, MerchApply, ShopHours } from '../../src/core/types'
import { merchCategories, partnerLevels, seedApplications, type SeedApply } from '../fixtures/merch'
import { shops } from '../fixtures/shops'
import { waiters } from '../fixtures/services'
import { feeOrderPaid } from '../domain/payments'
import { point } from '../domain/regions'
import { taskRequires } from '../domain/tasks'
import { ownUpload } from '../domain/uploads'
import { findById } from '../domain/users'

const UNDER_REVIEW = 10
const APPROVED = 20
const PAID = 20
const UNPAID = 10

interface StoredApply extends SeedApply {
  password_digest: string
  /** when it was sent in the demo; seeded ones have none */
  sent_at?: number
}

const digest = (s: string) => createHash('sha256').update(`lumeo-demo-shop:${s}`).digest('hex')

const applications = defineState('merchApplications', () =>
  seedApplications.map((a): StoredApply => ({ ...a, password_digest: digest('lumeo123') })),
)

const ownApplication = (userId: number) => applications().find((a) => a.user_id === userId)

// a shop application is what points task 4 rewards
taskRequires(4, (userId) => !!ownApplication(userId), '请先提交门店入驻申请')

route('merch.category/list', (): MerchCategoryAnswer => ({ list: merchCategories.map((c) => ({ ...c })) }))

/** The record as the page reads it: no password, and the deposit's state from its order. */
function shown(a: StoredApply): MerchApply {
  const { user_id: _user, password_digest: _pwd, sent_at: _at, ...rest } = a
  const paid = a.s_order_id !== undefined ? feeOrderPaid(a.s_order_id) : undefined
  return {
    ...rest,
    hours: rest.hours ? { week: [...rest.hours.week], time: [...rest.hours.time] } : null,
    pay_status: paid ? PAID : UNPAID,
  }
}

route('merch.agentApply/getDetails', (ctx): MerchApplyDetailsAnswer => {
  const a = ownApplication(requireUser(ctx))
  return { list: a ? shown(a) : null }
})

const MAX_TEXT = 100
function text(v: unknown, name: string, missing: string): string {
  if (typeof v !== 'string' && typeof v !== 'number') throw refuse(missing)
  const s = String(v)
  if (s.length > MAX_TEXT) throw refuse(`${name}不能超过${MAX_TEXT}个字`)
  if (!s.trim()) throw refuse(missing)
  return s.trim()
}

function hoursOf(v: unknown): ShopHours {
  const h = v as Partial<ShopHours> | null | undefined
  const days = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']
  const range = /^\d{2}:\d{2}-\d{2}:\d{2}$/
  const week = Array.isArray(h?.week) ? h.week : []
  const time = Array.isArray(h?.time) ? h.time : []
  if (!week.length || week.length > 7 || !week.every((d) => days.includes(d))) throw refuse('请选择工作天数')
  if (!time.length || time.length > 3 || !time.every((t) => typeof t === 'string' && range.test(t))) {
    throw refuse('请选择营业时间')
  }
  return { week: [...new Set(week)], time: [...time] }
}

/** The door photo: one of the user's own uploads, or the photo the application already holds. */
function doorOf(id: unknown, userId: number, kept: FileInfo | null | undefined): FileInfo {
  if (kept && String(kept.file_id) === String(id ?? '')) return kept
  const path = ownUpload(id, userId)
  if (!path) throw refuse('请上传商户门头')
  return { file_id: Number(id), preview_url: path, external_url: path }
}

route('merch.agentApply/add', (ctx) => {
  const userId = requireUser(ctx)
  const before = ownApplication(userId)
  if (before && Number(before.status) === UNDER_REVIEW) throw refuse('您的申请正在审核中，请勿重复提交')
  if (before && Number(before.status) === APPROVED) throw refuse('您的申请已审核通过')
  const f = ctx.params as Partial<Record<keyof MerchApplyForm, unknown>>
  const store_name = text(f.merch_name, '商户名称', '请输入商户名称')
  const logimage = doorOf(f.merch_door, userId, before?.logimage)
  const category = merchCategories.find((c) => String(c.cate_id) === String(f.cate_id ?? ''))
  if (!category) throw refuse('请选择经营品类')
  const address = text(f.address, '商户地址', '请选择商户地址')
  const at = point(f.latitude, f.longitude)
  if (!at) throw refuse('请选择商户地址')
  const detail = text(f.detail, '详细地址', '请输入详细地址')
  const scope = Number(f.scope)
  if (!Number.isInteger(scope) || scope < 1 || scope > 5) throw refuse('请选择服务范围')
  const hours = hoursOf(f.hours)
  const name = text(f.name, '联系人', '请输入联系人姓名')
  const phone = text(f.phone, '联系电话', '请输入联系电话')
  if (!isMobile(phone)) throw refuse('联系电话格式不正确')
  const account = text(f.account, '账号', '账号不能为空')
  const password = text(f.password, '密码', '请输入密码')
  const record: StoredApply = {
    user_id: userId,
    store_name,
    logimage,
    cate_id: category.cate_id,
    address,
    coordinate: `${at.lat},${at.lng}`,
    latitude: at.lat,
    longitude: at.lng,
    detail,
    scope,
    hours,
    name,
    phone,
    account,
    password_digest: digest(password),
    status: UNDER_REVIEW,
    money: '100.00',
    refusemsg: '',
    sent_at: now(),
  }
  const list = applications()
  if (before) list.splice(list.indexOf(before), 1, record)
  else list.push(record)
  const answer: MerchApplyAnswer = []
  return ok(answer, '申请已提交')
})

const chinaDay = (ms: number) => Math.floor((ms + 8 * 3600000) / DAY_MS)

// The agent's figures: providers of the demo, its shops and the applications sent in the demo.
route('order/agengtcenter', (ctx): AgentCenterData => {
  const account = findById(requireUser(ctx))
  if (!Number(account?.user.isaagent)) throw refuse('您还不是代理')
  const sent = applications().filter((a) => a.sent_at !== undefined)
  const today = chinaDay(now())
  return {
    center: {
      WaitersTotal: waiters.length,
      WaitersToday: 0,
      MerchTotal: shops.length + sent.length,
      MerchToday: sent.filter((a) => chinaDay(a.sent_at as number) === today).length,
      level: partnerLevels.map((l) => ({ ...l })),
    },
  }
})
