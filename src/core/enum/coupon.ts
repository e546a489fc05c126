export { ApplyRangeEnum, CouponTypeEnum, ExpireTypeEnum } from './index'
