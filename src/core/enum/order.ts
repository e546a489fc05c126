export {
  OrderStatusEnum,
  PayStatusEnum,
  DeliveryStatusEnum,
  ReceiptStatusEnum,
  DeliveryTypeEnum,
  OrderTypeEnum,
} from './index'
