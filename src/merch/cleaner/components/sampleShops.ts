// The dry-cleaner list's fixed page: five shops, each with the same three goods.
import type { Paginate } from '@/core/types'

export interface CleanerGoods {
  id: number
  name: string
  thumb: string
  price: string
}
export interface CleanerShop {
  id: number
  star: number
  goods: CleanerGoods[]
}

export function sampleShops(oss: string): Paginate<CleanerShop> {
  const thumb = `${oss}/static/images/goods.png`
  // A function rather than one shared array, so each shop gets its own goods objects and changing
  // one shop's row leaves the other four alone.
  const goods = (): CleanerGoods[] => [
    { id: 111, name: '运动服', thumb, price: '30.00' },
    { id: 112, name: '羽绒服', thumb, price: '50.00' },
    { id: 113, name: '运动鞋', thumb, price: '20.00' },
  ]
  const data = [11, 12, 13, 14, 15].map((id) => ({ id, star: 5, goods: goods() }))
  // With last_page equal to current_page, a list that pages by these fields has nothing further to
  // load.
  return { current_page: 1, last_page: 1, per_page: 15, total: 5, data }
}
