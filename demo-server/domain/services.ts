// Service items and the staff who offer them, by id as the app sends it (number or text).
import { serviceItems, waiters, type DemoServiceItem, type DemoWaiter } from '../fixtures/services'

/** A whole number at or above 0 as sent (number or text), else NaN. */
function code(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isInteger(n) && n >= 0 ? n : NaN
}

export function findServiceItem(goodsId: unknown): DemoServiceItem | undefined {
  const id = code(goodsId)
  return serviceItems.find((i) => i.goods_id === id)
}

export function findWaiter(fwId: unknown): DemoWaiter | undefined {
  const id = code(fwId)
  return waiters.find((w) => w.fw_id === id)
}
