export { GoodsTypeEnum } from './index'
