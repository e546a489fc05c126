export { RecruitTypeEnum } from './index'
