// Every enumeration of the app. The demo server imports this module too, so both sides agree on
// the codes that the API server uses.
import { createEnum } from './createEnum'

export { createEnum, type Enum, type EnumRow } from './createEnum'

export const PayMethodEnum = createEnum([
  { key: 'WECHAT', name: '微信支付', value: 'wechat' },
  { key: 'ALIPAY', name: '支付宝支付', value: 'alipay' },
  { key: 'BALANCE', name: '余额支付', value: 'balance' },
  { key: 'POINTS', name: '积分支付', value: 'points' },
] as const)

export const OrderTypeEnum = createEnum([
  { key: 'PHYSICAL', name: '实物订单', value: 10 },
  { key: 'VIRTUAL', name: '虚拟订单', value: 20 },
  { key: 'TONGCHENG', name: '同城', value: 50 },
] as const)

export const OrderStatusEnum = createEnum([
  { key: 'NORMAL', name: '进行中', value: 10 },
  { key: 'CANCELLED', name: '已取消', value: 20 },
  { key: 'APPLY_CANCEL', name: '待取消', value: 21 },
  { key: 'COMPLETED', name: '已完成', value: 30 },
] as const)

export const PayStatusEnum = createEnum([
  { key: 'PENDING', name: '待支付', value: 10 },
  { key: 'SUCCESS', name: '已支付', value: 20 },
] as const)

export const DeliveryStatusEnum = createEnum([
  { key: 'NOT_DELIVERED', name: '未发货', value: 10 },
  { key: 'DELIVERED', name: '已发货', value: 20 },
] as const)

export const ReceiptStatusEnum = createEnum([
  { key: 'NOT_RECEIVED', name: '未收货', value: 10 },
  { key: 'RECEIVED', name: '已收货', value: 20 },
] as const)

export const DeliveryTypeEnum = createEnum([
  { key: 'EXPRESS', name: '快递配送', value: 10 },
  { key: 'EXTRACT', name: '上门自提', value: 20 },
  // same-city delivery shares its code with the same-city order type
  { key: 'TONGCHENG', name: '同城', value: 50 },
] as const)

export const DeliveryMethodEnum = createEnum([
  { key: 'MANUAL', name: '手动录入', value: 10 },
  { key: 'API', name: '电子面单', value: 20 },
  { key: 'UNWANTED', name: '无需物流', value: 30 },
] as const)

export const GoodsTypeEnum = createEnum([
  { key: 'PHYSICAL', name: '实物商品', value: 10 },
  { key: 'VIRTUAL', name: '虚拟商品', value: 20 },
] as const)

export const CouponTypeEnum = createEnum([
  { key: 'FULL_DISCOUNT', name: '满减券', value: 10 },
  { key: 'DISCOUNT', name: '折扣券', value: 20 },
] as const)

export const ApplyRangeEnum = createEnum([
  { key: 'ALL', name: '全部商品', value: 10 },
  { key: 'SOME_GOODS', name: '指定商品', value: 20 },
  { key: 'EXCLUDE_GOODS', name: '排除商品', value: 30 },
] as const)

export const ExpireTypeEnum = createEnum([
  { key: 'RECEIVE', name: '领取后生效', value: 10 },
  { key: 'FIXED_TIME', name: '固定时间', value: 20 },
] as const)

export const RefundStatusEnum = createEnum([
  { key: 'NORMAL', name: '进行中', value: 0 },
  { key: 'REJECTED', name: '已拒绝', value: 10 },
  { key: 'COMPLETED', name: '已完成', value: 20 },
  { key: 'CANCELLED', name: '已取消', value: 30 },
] as const)

export const RefundTypeEnum = createEnum([
  { key: 'RETURN', name: '退货退款', value: 10 },
  { key: 'EXCHANGE', name: '换货', value: 20 },
] as const)

export const AuditStatusEnum = createEnum([
  { key: 'WAIT', name: '待审核', value: 0 },
  { key: 'REVIEWED', name: '已同意', value: 10 },
  { key: 'REJECTED', name: '已拒绝', value: 20 },
] as const)

export const ActiveStatusEnum = createEnum([
  { key: 'STATE_SOON', name: '即将开始', value: 10 },
  { key: 'STATE_BEGIN', name: '进行中', value: 20 },
  { key: 'STATE_END', name: '已结束', value: 30 },
] as const)

export const ActiveTypeEnum = createEnum([
  { key: 'NORMAL', name: '普通拼团', value: 10 },
  { key: 'PULL_NEW', name: '老带新', value: 20 },
  { key: 'STEPS', name: '阶梯团', value: 30 },
] as const)

export const GoodsStatusEnum = createEnum([
  { key: 'STATE_SOON', name: '即将开始', value: 10 },
  { key: 'STATE_BEGIN', name: '进行中', value: 20 },
  { key: 'STATE_END', name: '已结束', value: 30 },
] as const)

export const TaskStatusEnum = createEnum([
  { key: 'NORMAL', name: '进行中', value: 10 },
  { key: 'SUCCESS', name: '已成功', value: 20 },
  { key: 'FAIL', name: '已失败', value: 30 },
] as const)

export { SettingKeyEnum } from './setting'

/** A posted demand (`serviceOrder`): open for staff, taken and in service, done, withdrawn. */
export const ServiceOrderStatusEnum = createEnum([
  { key: 'WAITING', name: '待接单', value: 10 },
  { key: 'SERVING', name: '服务中', value: 20 },
  { key: 'COMPLETED', name: '已完成', value: 30 },
  { key: 'CANCELLED', name: '已取消', value: 40 },
] as const)

/** The rental type of a house listing (the edit form numbers the same two 1 and 2). */
export const RentalTypeEnum = createEnum([
  { key: 'WHOLE', name: '整租', value: 10 },
  { key: 'SHARED', name: '合租', value: 20 },
] as const)

/** A house listing on offer or withdrawn by its owner. */
export const ListingStatusEnum = createEnum([
  { key: 'ON_OFFER', name: '上架中', value: 10 },
  { key: 'WITHDRAWN', name: '已下架', value: 20 },
] as const)

/**
 * The kind of a jobs record in the publish and edit forms, the user's own list and the edit page's
 * query. The type list's query counts the other way (1 resumes) and the look call has codes of its
 * own (20 job post, 10 resume): none of them is converted into these.
 */
export const RecruitTypeEnum = createEnum([
  { key: 'JOB_POST', name: '招聘', value: 1 },
  { key: 'RESUME', name: '求职', value: 2 },
] as const)
