export { AuditStatusEnum, RefundStatusEnum, RefundTypeEnum } from './index'
