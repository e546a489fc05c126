// The mall checkout's computation: the goods lines of a mode ("buyNow", "cart", or a promotion's own
// lines), delivery, coupons and points, the preview the page shows, and the submit that places the
// order. Every amount is computed here from ids and choices; the submit runs the same computation
// and refuses what the preview objects to. Other areas that sell through the checkout's buy-now
// (second-hand items) register as a buy-now family.
import { ok, refuse, requireUser, type Ctx, now, serverTime, type Ok, type Params, type Reply } from '../core'
import type { CheckoutGoods, CheckoutOrder, Coupon, ExtractShop, GoodsProp } from '../../src/core/types'
import {
  CouponTypeEnum,
  DeliveryStatusEnum,
  DeliveryTypeEnum,
  GoodsTypeEnum,
  OrderStatusEnum,
  OrderTypeEnum,
  PayStatusEnum,
  ReceiptStatusEnum,
} from '../../src/core/enum'
import type { DemoGoods } from '../fixtures/goods'
import { ON_SALE } from '../fixtures/goods'
import { defaultAddress, findExtractShop } from './addresses'
import { cartLinesByIds, removeCartLines } from './cart'
import { coupons, type HeldCoupon } from './coupons'
import { findGoods, goodsSkusOf, stockOf, STORE_ID } from './goods'
import { movePoints } from './ledger'
import { cents, money } from './money'
import {
  addMallOrder,
  allMallOrders,
  nextMallOrderId,
  ORDER_PAY_MINUTES,
  stateText,
  type DemoMallOrder,
} from './orders'
import { shopTerms } from './shops'
import { clip } from './text'
import { findById } from './users'

const EXPRESS = DeliveryTypeEnum.EXPRESS.value
const EXTRACT = DeliveryTypeEnum.EXTRACT.value
const TONGCHENG = DeliveryTypeEnum.TONGCHENG.value

/** Express goes anywhere in this province, same-city delivery only inside this city. */
const EXPRESS_PROVINCE = 440000
const SAME_CITY = 440300
const EXPRESS_FEE = 800
const SAME_CITY_FEE = 500
/** What each seller lets buyers choose; the store also has pick-up shops. */
const deliveryTypesOf = (shopId: number): number[] =>
  shopId === STORE_ID ? [EXPRESS, EXTRACT, TONGCHENG] : [EXPRESS, TONGCHENG]

/** One point is worth one cent. */
const POINTS_SETTING = {
  points_name: '积分',
  points_describe:
    '积分可在下单时抵扣订单金额，每100积分抵扣1元；积分不足时按可用积分抵扣。订单取消后，抵扣的积分将退回账户。',
}

const REMARK_MAX = 200

const dateOf = (ms: number) => serverTime(ms).slice(0, 10)

/** The paths of the order preview and of placing the order, the mall's and each promotion's: one request each. */
export type PreviewPath =
  'checkout/order' | 'sharp.checkout/order' | 'bargain.checkout/order' | 'groupon.checkout/order'
export type SubmitPath =
  'checkout/submit' | 'sharp.checkout/submit' | 'bargain.checkout/submit' | 'groupon.checkout/submit'
/** What a preview reads; placing the order sends the same and more. */
export type CheckoutParams = Params<PreviewPath>

// ---- coupons ----------------------------------------------------------------------------------------

function judgeCoupon(c: HeldCoupon, goodsCents: number): Coupon & { saves: number } {
  const today = dateOf(now())
  const { user_id: _u, order_id: _o, ...row } = c
  let why = ''
  if (today < c.start_time || today > c.end_time) why = '该优惠券不在有效期内'
  else if (goodsCents <= 0) why = '积分商品不能使用优惠券'
  else if (goodsCents < cents(c.min_price)) why = `订单金额满${c.min_price}元才可使用`
  let saves = 0
  if (!why) {
    saves =
      Number(c.coupon_type) === CouponTypeEnum.DISCOUNT.value
        ? goodsCents - Math.round((goodsCents * Number(c.discount)) / 10)
        : Math.min(cents(c.reduce_price), goodsCents)
  }
  return { ...row, is_apply: !why, not_apply_info: why, saves }
}

// ---- the goods of an order --------------------------------------------------------------------------

export interface Line {
  goods: DemoGoods
  skuId: number
  num: number
  /** cents a piece */
  price: number
  /** points a piece */
  ji: number
  props: GoodsProp[]
  cartId?: number
}

function whole(v: unknown, message: string, min = 1): number {
  const n = Number(v)
  if (v === '' || v === null || v === undefined || !Number.isInteger(n) || n < min) throw refuse(message)
  return n
}

const idsOf = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .map((x) => Number(x))
    .filter((n) => Number.isInteger(n) && n > 0)

export function lineOf(goods: DemoGoods, skuId: number, num: number, cartId?: number): Line {
  if (stockOf(goods, skuId) === undefined) throw refuse('请选择商品规格')
  const sku = goodsSkusOf(Number(goods.goods_id)).find((s) => Number(s.goods_sku_id) === skuId)
  const isJi = Number(goods.is_ji) === 20
  return {
    goods,
    skuId,
    num,
    price: cents(sku?.goods_price ?? goods.goods_price_min),
    ji: isJi ? Math.max(0, Math.floor(Number(goods.ji_price) || 0)) : 0,
    props: sku?.goods_props ?? [],
    cartId,
  }
}

function linesOf(userId: number, mode: string, p: CheckoutParams): { lines: Line[]; sellerId: number } {
  if (mode === 'buyNow') {
    const goods = findGoods(p.goodsId)
    const skuId = p.goodsSkuId === undefined || p.goodsSkuId === '' ? 0 : whole(p.goodsSkuId, '请选择商品规格', 0)
    const line = lineOf(goods, skuId, whole(p.goodsNum, '购买数量无效'))
    return { lines: [line], sellerId: Number(goods.store_shop_id) }
  }
  if (mode === 'cart') {
    const sellerId = Number(p.storeUserId) || STORE_ID
    const ids = [...new Set(idsOf(p.cartIds))]
    const rows = cartLinesByIds(userId, sellerId, ids)
    if (!ids.length || rows.length !== ids.length) throw refuse('购物车中的商品已变更，请返回购物车重新结算')
    // off-shelf goods in the cart are the preview's objection, not a refusal of the page
    const lines = rows.map((l) => lineOf(findGoods(l.goods_id, true), l.goods_sku_id, l.goods_num, l.id))
    return { lines, sellerId }
  }
  throw refuse('暂不支持该结算方式')
}

/** Stock left once the open orders have taken theirs. */
function stockLeft(goods: DemoGoods, skuId: number): number {
  const taken = allMallOrders()
    .filter((o) => Number(o.order_status) !== OrderStatusEnum.CANCELLED.value)
    .flatMap((o) => o.lines)
    .filter((l) => l.goods_id === Number(goods.goods_id) && l.goods_sku_id === skuId)
    .reduce((n, l) => n + l.num, 0)
  return (stockOf(goods, skuId) ?? 0) - taken
}

// ---- the preview --------------------------------------------------------------------------------------

interface Choices {
  delivery: number
  shopId: number
  couponId: number
  isUsePoints: boolean
}

function choicesOf(p: CheckoutParams): Choices {
  const int = (v: unknown) => (Number.isInteger(Number(v)) ? Number(v) : 0)
  return {
    delivery: int(p.delivery),
    shopId: int(p.shopId),
    couponId: int(p.couponId),
    isUsePoints: String(p.isUsePoints) === '1',
  }
}

/** The lines of a promotion mode, worked out by the area that owns the promotion. */
export type ModeLines = (userId: number, p: CheckoutParams) => { lines: Line[]; sellerId: number }

export function computeOrder(userId: number, mode: string, p: CheckoutParams, modeLines?: ModeLines) {
  const account = findById(userId)
  if (!account) throw refuse('请先登录', 401)
  const user = account.user
  const { lines, sellerId } = modeLines ? modeLines(userId, p) : linesOf(userId, mode, p)
  const choice = choicesOf(p)

  const physical = lines.every((l) => Number(l.goods.goods_type) === GoodsTypeEnum.PHYSICAL.value)
  const orderType = physical ? OrderTypeEnum.PHYSICAL.value : OrderTypeEnum.VIRTUAL.value
  const allowed = deliveryTypesOf(sellerId)
  const delivery = allowed.includes(choice.delivery) ? choice.delivery : allowed[0]
  const address = defaultAddress(userId)
  const shop = findExtractShop(choice.shopId)
  const extractShop: ExtractShop | null = shop
    ? { shop_id: shop.shop_id, shop_name: shop.shop_name, region: shop.region, address: shop.address }
    : null

  let errorMsg = ''
  const object = (why: string) => (errorMsg ||= why)
  for (const l of lines) {
    if (l.goods.goods_status !== ON_SALE) object(`很抱歉，商品「${l.goods.goods_name}」已下架`)
    else if (stockLeft(l.goods, l.skuId) < l.num) object(`很抱歉，商品「${l.goods.goods_name}」库存不足`)
  }

  const goodsCents = lines.reduce((s, l) => s + l.price * l.num, 0)
  const jiTotal = lines.reduce((s, l) => s + l.ji * l.num, 0)
  // a shop's cart orders only above its minimum and only where it delivers
  const terms = mode === 'cart' && sellerId !== STORE_ID ? shopTerms(userId, sellerId) : undefined
  if (terms?.outOfRange) object('很抱歉，该店铺无法配送到当前位置')
  else if (terms && goodsCents <= cents(terms.min_money)) object(`很抱歉，该店铺订单满${terms.min_money}元起送`)
  const points = Math.max(0, Math.floor(Number(user.points) || 0))
  if (jiTotal > points) object('很抱歉，您的积分不足')

  // delivery fee and range
  const delivered = physical && delivery !== EXTRACT
  let fee = 0
  let inRange = true
  if (delivered && address) {
    if (delivery === EXPRESS) [fee, inRange] = [EXPRESS_FEE, Number(address.province_id) === EXPRESS_PROVINCE]
    else [fee, inRange] = [SAME_CITY_FEE, Number(address.city_id) === SAME_CITY]
    if (!inRange) fee = 0
  }
  if (!inRange) object('很抱歉，您的收货地址不在配送范围内')

  const held = coupons().filter((c) => c.user_id === userId && !c.order_id)
  const couponList = held.map((c) => judgeCoupon(c, goodsCents))
  const chosen = couponList.find((c) => c.is_apply && Number(c.user_coupon_id) === choice.couponId)
  const couponCents = chosen?.saves ?? 0

  const afterCoupon = goodsCents - couponCents
  const spare = points - jiTotal
  const isAllowPoints = spare > 0 && afterCoupon > 0
  const pointsCents = isAllowPoints ? Math.min(spare, afterCoupon) : 0
  const used = choice.isUsePoints && isAllowPoints ? pointsCents : 0
  const payCents = afterCoupon - used + fee

  const goodsList: CheckoutGoods[] = lines.map((l) => ({
    goods_id: l.goods.goods_id,
    goods_name: l.goods.goods_name,
    goods_image: l.goods.goods_image,
    goods_price: money(l.price),
    is_ji: l.goods.is_ji,
    ji_price: l.ji,
    is_user_grade: 0,
    grade_goods_price: money(l.price),
    total_num: l.num,
    skuInfo: { goods_props: l.props },
  }))

  return {
    lines,
    sellerId,
    used,
    coupon: chosen,
    address,
    shop,
    jiTotal,
    preview: {
      order: {
        goodsList,
        orderType,
        delivery,
        address,
        extractShop,
        lastExtract: lastExtractOf(userId),
        couponList: couponList.map(({ saves: _s, ...c }) => c),
        couponId: chosen ? chosen.user_coupon_id : 0,
        couponMoney: money(couponCents),
        isAllowPoints,
        pointsMoney: money(pointsCents),
        isIntraRegion: inRange,
        expressPrice: money(fee),
        orderTotalNum: lines.reduce((n, l) => n + l.num, 0),
        orderTotalPrice: money(goodsCents),
        orderPrice: money(goodsCents),
        orderPayPrice: money(payCents),
        hasError: !!errorMsg,
        errorMsg,
      },
      setting: { deliveryType: allowed, ...POINTS_SETTING },
      personal: { user_id: userId, balance: user.balance, points },
    },
  }
}

function lastExtractOf(userId: number) {
  const last = allMallOrders().find((o) => o.user_id === userId && Number(o.delivery_type) === EXTRACT)
  return { linkman: last?.linkman ?? '', phone: last?.phone ?? '' }
}

/** A buy-now of goods another area keeps (second-hand items), priced and placed by that area. */
export interface BuyNowFamily {
  owns(p: CheckoutParams): boolean
  preview(userId: number, p: CheckoutParams): CheckoutOrder
  submit(userId: number, p: Params<'checkout/submit'>): Reply<'checkout/submit'>
}

const buyNowFamilies: BuyNowFamily[] = []

export function buyNowFamily(family: BuyNowFamily): void {
  buyNowFamilies.push(family)
}

/** The family that owns a buy-now call; undefined for mall goods and for every other mode. */
export const buyNowFamilyOf = (p: CheckoutParams): BuyNowFamily | undefined =>
  String(p.mode ?? '') === 'buyNow' ? buyNowFamilies.find((f) => f.owns(p)) : undefined

// ---- submit ---------------------------------------------------------------------------------------------

const isPhone = (s: string) => /^1[3-9]\d{9}$/.test(s) || /^(0\d{2,3}-?)?\d{7,8}(-\d{1,6})?$/.test(s)
const KEY = /^[A-Za-z0-9_-]{8,64}$/

/** Places the order of a checkout; a promotion's own path gives its mode and its lines. */
export function submitOrder(ctx: Ctx<SubmitPath>, mode: string, modeLines?: ModeLines): Ok<{ orderId: number }> {
  const userId = requireUser(ctx)
  const p = ctx.params
  // a repeat of a submit that already placed its order answers that order
  const key = typeof p.submitKey === 'string' && KEY.test(p.submitKey) ? p.submitKey : ''
  const placed = key ? allMallOrders().find((o) => o.user_id === userId && o.submit_key === key) : undefined
  if (placed) return ok({ orderId: placed.order_id }, '订单已提交')

  const c = computeOrder(userId, mode, p, modeLines)
  const o = c.preview.order
  if (o.hasError) throw refuse(o.errorMsg)
  const physical = Number(o.orderType) === OrderTypeEnum.PHYSICAL.value
  const extract = physical && o.delivery === EXTRACT
  const linkman = String(p.linkman ?? '').trim()
  const phone = String(p.phone ?? '').trim()
  if (physical && !extract && !c.address) throw refuse('请先选择收货地址')
  if (extract) {
    if (!c.shop) throw refuse('请选择自提的门店')
    if (!linkman) throw refuse('请填写自提联系人')
    if (!phone) throw refuse('请填写自提联系电话')
    if (!isPhone(phone)) throw refuse('请输入正确的联系电话')
  }
  const remark = clip(String(p.remark ?? ''), REMARK_MAX)

  const account = findById(userId)!
  const at = now()
  const id = nextMallOrderId()
  const goods: DemoMallOrder['goods'] = c.lines.map((l, i) => ({
    order_goods_id: id * 10 + i,
    goods_id: Number(l.goods.goods_id),
    goods_name: l.goods.goods_name,
    goods_image: l.goods.goods_image,
    goods_props: l.props,
    goods_price: money(l.price),
    is_user_grade: 0,
    ji_price: l.ji,
    total_num: l.num,
  }))
  const order: DemoMallOrder = {
    order_id: id,
    order_no: `${dateOf(at).replace(/-/g, '')}${String(id).padStart(8, '0')}`,
    order_type: o.orderType,
    order_status: OrderStatusEnum.NORMAL.value,
    pay_status: PayStatusEnum.PENDING.value,
    delivery_status: DeliveryStatusEnum.NOT_DELIVERED.value,
    receipt_status: ReceiptStatusEnum.NOT_RECEIVED.value,
    delivery_type: o.delivery,
    state_text: '',
    create_time: serverTime(at),
    pay_price: o.orderPayPrice,
    order_price: o.orderTotalPrice,
    total_price: o.orderTotalPrice,
    ji_price: c.jiTotal,
    coupon_money: o.couponMoney,
    points_money: money(c.used),
    express_price: o.expressPrice,
    is_comment: 0,
    buyer_remark: remark,
    address: physical && !extract && c.address ? c.address : undefined,
    extract_shop: extract ? o.extractShop : null,
    goods,
    // an order paid in points alone is a points exchange
    order_source: cents(o.orderTotalPrice) === 0 && c.jiTotal > 0 ? 50 : 10,
    user_id: userId,
    submit_key: key,
    user_coupon_id: c.coupon ? Number(c.coupon.user_coupon_id) : 0,
    points_num: c.used,
    linkman: extract ? linkman : '',
    phone: extract ? phone : '',
    created_at: at,
    expire_at: at + ORDER_PAY_MINUTES * 60000,
    paid_at: 0,
    timed_out: false,
    lines: c.lines.map((l) => ({ goods_id: Number(l.goods.goods_id), goods_sku_id: l.skuId, num: l.num })),
  }
  order.state_text = stateText(order)
  // what the order takes: the points of its deduction first (the one step that may be refused), its
  // cart lines and its coupon
  movePoints(account.user, -c.used, `订单抵扣：订单号 ${order.order_no}`)
  addMallOrder(order)
  if (mode === 'cart')
    removeCartLines(
      userId,
      c.lines.map((l) => l.cartId!),
    )
  if (c.coupon) coupons().find((x) => x.user_coupon_id === Number(c.coupon!.user_coupon_id))!.order_id = id
  return ok({ orderId: id }, '订单提交成功')
}
