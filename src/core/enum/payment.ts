export { PayMethodEnum } from './index'
