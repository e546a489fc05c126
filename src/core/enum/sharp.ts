export { ActiveStatusEnum, GoodsStatusEnum } from './index'
