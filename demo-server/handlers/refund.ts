// After-sale requests: one request as its detail screen shows it, and the return shipment the user
// sends for an approved return. The carriers are the express area's.
import { ok, refuse, requireUser, route, now, serverTime } from '../core'
import { AuditStatusEnum, RefundStatusEnum, RefundTypeEnum } from '../../src/core/enum'
import type { RefundRecord } from '../../src/api/refund'
import { expressCompanies, returnAddress, type DemoRefund } from '../fixtures/refunds'
import { refunds, refundStateText } from '../domain/refunds'

/**
 * Anchored at both ends, so the whole number must fit: "SF-123" (6 characters) passes, while
 * "SF-12" (5) or a number with a space inside fails.
 */
const EXPRESS_NO = /^[A-Za-z0-9-]{6,32}$/

/**
 * Number(id) lets "12" match 12, and a missing id becomes NaN, which equals nothing. A request of
 * another user gets the same refusal as an unknown id, so the answer does not reveal that it
 * exists. The result is the found object itself, not a copy, because refund/delivery writes into
 * it.
 */
function ownRefund(userId: number, id: unknown): DemoRefund {
  const r = refunds().find((x) => x.order_refund_id === Number(id))
  if (!r || r.user_id !== userId) throw refuse('售后单不存在')
  return r
}

const reviewed = (r: DemoRefund) => r.audit_status === AuditStatusEnum.REVIEWED.value

/** Waiting for the user's parcel: an approved return, still open, not sent yet. */
const awaitsShipment = (r: DemoRefund) =>
  r.type === RefundTypeEnum.RETURN.value && reviewed(r) && r.status === RefundStatusEnum.NORMAL.value && !r.is_user_send

/**
 * Fields are picked by hand, so user_id and express_id stay out of the answer; a new field must be
 * added here to reach the screen.
 */
function publicRefund(r: DemoRefund): RefundRecord {
  const express = expressCompanies.find((c) => c.express_id === r.express_id)
  const { goods_id, goods_image, goods_name, goods_props, total_num, total_pay_price } = r.orderGoods
  return {
    order_refund_id: r.order_refund_id,
    state_text: refundStateText(r),
    orderGoods: {
      goods_id,
      goods_image,
      goods_name,
      goods_props: structuredClone(goods_props),
      total_num,
      total_pay_price,
    },
    type: r.type,
    status: r.status,
    audit_status: r.audit_status,
    refund_money: r.refund_money,
    apply_desc: r.apply_desc,
    images: structuredClone(r.images),
    refuse_desc: r.refuse_desc,
    is_user_send: r.is_user_send,
    express: r.is_user_send && express ? { express_name: express.express_name } : null,
    express_no: r.express_no,
    send_time: r.send_time,
    // the store's return address once it has agreed
    address: reviewed(r) ? structuredClone(returnAddress) : null,
  }
}

route('refund/detail', (ctx) => ({ detail: publicRefund(ownRefund(requireUser(ctx), ctx.params.orderRefundId)) }))

// {orderRefundId, expressId, expressNo}
route('refund/delivery', (ctx) => {
  const r = ownRefund(requireUser(ctx), ctx.params.orderRefundId)
  // Once is_user_send is set this check fails, so a second submission cannot overwrite the first.
  if (!awaitsShipment(r)) throw refuse(r.is_user_send ? '退货物流信息已提交' : '该售后单当前不需要寄回商品')
  const company = expressCompanies.find((c) => c.express_id === Number(ctx.params.expressId))
  if (!company) throw refuse('请选择物流公司')
  // Without the fallback a missing number would become the text "undefined", whose nine letters
  // pass EXPRESS_NO.
  const expressNo = String(ctx.params.expressNo ?? '').trim()
  if (!expressNo) throw refuse('请填写物流单号')
  if (!EXPRESS_NO.test(expressNo)) throw refuse('物流单号格式不正确')
  // Written only after every check, so a refused submission leaves the record unchanged.
  Object.assign(r, {
    is_user_send: 1,
    express_id: company.express_id,
    express_no: expressNo,
    send_time: serverTime(now()),
  })
  return ok([], '提交成功')
})

route('express/list', () => ({ list: structuredClone(expressCompanies) }))
