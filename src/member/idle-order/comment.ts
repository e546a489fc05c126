// The second-hand order review: a form on fixed sample content that checks its entries and
// confirms, sending nothing.
import { splitPrice, type PriceParts } from '@/components/idle/idleRows'

export { REVIEW_MAX, reviewError } from '@/components/order/reviewForm'

/** After a confirmation the button rests this long. */
export const GUARD_MS = 500

const SAMPLE_PRICE = '200.00'

export const SAMPLE_NICK = '闲置好邻居'
export const SAMPLE_TITLE = '九成新儿童自行车，孩子长大了骑不上'

/** The sample order's price, split at the point, whatever order the route names. */
export const samplePrice = (): PriceParts => splitPrice(SAMPLE_PRICE)
