export { ActiveStatusEnum, ActiveTypeEnum, GoodsStatusEnum, TaskStatusEnum } from './index'
