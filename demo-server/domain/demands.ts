// Demands posted by residents: service orders waiting for staff, those posted since the start and
// other residents' seeded ones; the demand, order-taking and demand-order paths all read them.
import { defineState } from '../core'
import type { ServiceOrder } from '../../src/core/types'
import { openDemands } from '../fixtures/demands'
import { residentDemands } from '../fixtures/demandOrders'

/** A demand with what only the server keeps beside it. */
export interface DemoDemand extends ServiceOrder {
  order_id: number
  user_id: number
  category: { category_id: number; name: string }
  /** the staff member the customer asked for; 0 lets the platform assign one */
  service_fw_id: number
  create_time: string
  /** the provider who took it, once taken */
  fw_id?: number
}

export const postedDemands = defineState('demands', () => ({ next: 8001, list: [] as DemoDemand[] }))
// other residents' demands, there from the start so that the order-taking hall has pages to show
const seeded = defineState('seededDemands', (): DemoDemand[] => [...residentDemands(), ...[...openDemands].reverse()])

/**
 * Every demand, newest first: those posted since the start, then the seeded ones. The rows are the
 * state's own, so a change made through this list stays.
 */
export const allDemands = (): DemoDemand[] => [...postedDemands().list, ...seeded()]
