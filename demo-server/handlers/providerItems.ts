// The provider's own records: the public fields of the staff record (avatar, nickname, phone), the
// service items they sell, and the detail of an order they serve. Each path answers only for the
// signed-in user's own provider and items; another provider's id names nothing.
import { formOf, ok, refuse, requireUser, route, type Form } from '../core'
import type { FileInfo, Id } from '../../src/core/types'
import { LISTED, PENDING, serviceItems, type DemoServiceItem } from '../fixtures/services'
import { findLifeOrder, lifeOrderRow, sweepLifeOrders } from '../domain/lifeOrders'
import { cents, money } from '../domain/money'
import { findServiceItem, ownsWaiter, ownWaiter } from '../domain/services'
import { isMobile } from '../domain/sms'
import { longerThan } from '../domain/text'
import { ownUpload } from '../domain/uploads'

const NICK_NAME_MAX = 12
const ITEM_NAME_MAX = 50
const CONTENT_MAX = 500
const PICTURES_MAX = 9

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const blank = (v: unknown) => v === undefined || v === null || v === ''

/** An uploaded file of this user, or one of the record's own files, as a file record. */
function fileOf(id: unknown, userId: number, had: readonly FileInfo[]): FileInfo | undefined {
  const kept = had.find((f) => String(f.file_id) === String(id))
  if (kept) return { ...kept }
  const path = ownUpload(id, userId)
  return path ? { file_id: Number(id), preview_url: path, external_url: path } : undefined
}

// ---- basic information ----------------------------------------------------------------------------

route('service.waiters/fu_edit', (ctx) => {
  const userId = requireUser(ctx)
  if (!ownsWaiter(userId, ctx.params.fuwuId)) throw refuse('很抱歉，服务人员不存在')
  const w = ownWaiter(userId)!
  const form = formOf(ctx.params)
  const phone = textOf(form.phone)
  if (!phone) throw refuse('请输入手机号')
  if (!isMobile(phone)) throw refuse('联系电话格式不正确')
  const name = textOf(form.name)
  if (!name) throw refuse('请输入用户昵称')
  if (longerThan(name, NICK_NAME_MAX)) throw refuse(`昵称不能超过${NICK_NAME_MAX}个字`)
  let image = w.image
  if (!blank(form.logo_id)) {
    image = fileOf(form.logo_id, userId, w.image ? [w.image] : [])
    if (!image) throw refuse('头像已失效，请重新上传')
  }
  Object.assign(w, { name, phone, image, logo_id: image?.file_id })
  return ok([], '保存成功')
})

// ---- service items --------------------------------------------------------------------------------

type ItemForm = Form<'service.fuwu/add'> | Form<'service.fuwu/edit'>

/** The form's fields as the item keeps them; every field is tested before anything is kept. */
function itemFields(form: ItemForm, userId: number, had: readonly FileInfo[]) {
  const name = textOf(form.goods_name)
  if (!name) throw refuse('请输入技能名称')
  if (longerThan(name, ITEM_NAME_MAX)) throw refuse(`技能名称不能超过${ITEM_NAME_MAX}个字`)
  const price = textOf(form.goods_price)
  if (!price) throw refuse('请输入技能费用')
  const priceCents = cents(price)
  if (priceCents <= 0) throw refuse('技能费用格式不正确')
  const ids = Array.isArray(form.images) ? form.images : []
  if (!ids.length) throw refuse('请上传技能图片')
  if (ids.length > PICTURES_MAX) throw refuse(`最多上传${PICTURES_MAX}张图片`)
  if (new Set(ids.map(String)).size !== ids.length) throw refuse('图片重复，请重新上传')
  const pictures = ids.map((id) => {
    const f = fileOf(id, userId, had)
    if (!f) throw refuse('图片已失效，请重新上传')
    return f
  })
  const content = typeof form.content === 'string' ? form.content.trim() : ''
  if (!content) throw refuse('请输入技能介绍')
  if (longerThan(content, CONTENT_MAX)) throw refuse(`技能介绍不能超过${CONTENT_MAX}个字`)
  return {
    goods_name: name,
    goods_price_min: money(priceCents),
    goods_price_max: money(priceCents),
    goods_image: pictures[0].preview_url,
    goods_images: pictures,
    imagesId: pictures.map((p): Id => p.file_id),
    content,
  }
}

// a new item waits for the platform's review before customers see it
route('service.fuwu/add', (ctx) => {
  const userId = requireUser(ctx)
  const w = ownWaiter(userId)
  if (!w) throw refuse('您还不是服务人员')
  const fields = itemFields(formOf(ctx.params), userId, [])
  const item: DemoServiceItem = {
    goods_id: Math.max(0, ...serviceItems.map((i) => Number(i.goods_id))) + 1,
    ...fields,
    goods_sales: 0,
    // the provider's first trade: a top category is never booked itself
    category_id: w.categories[1] ?? w.categories[0],
    fw_id: w.fw_id,
    service: { name: w.name, star: w.score ?? 5, phone: w.phone },
    waiter: { fw_id: w.fw_id },
    is_check: PENDING,
    status: LISTED,
  }
  // newest first in the provider's own list
  serviceItems.unshift(item)
  return ok([], '添加成功，请等待审核')
})

route('service.fuwu/edit', (ctx) => {
  const userId = requireUser(ctx)
  const item = findServiceItem(ctx.params.goodsId)
  if (!item || !ownsWaiter(userId, item.fw_id)) throw refuse('很抱歉，服务信息不存在')
  Object.assign(item, itemFields(formOf(ctx.params), userId, item.goods_images ?? []))
  return ok([], '保存成功')
})

// ---- orders served --------------------------------------------------------------------------------

route('service.order/detail', (ctx) => {
  const own = ownWaiter(requireUser(ctx))
  sweepLifeOrders()
  const o = findLifeOrder(ctx.params.orderId)
  if (!own || !o || o.fw_id !== own.fw_id) throw refuse('订单不存在')
  return { order: lifeOrderRow(o) }
})
