export { DeliveryMethodEnum } from './index'
