export { ListingStatusEnum, RentalTypeEnum } from './index'
