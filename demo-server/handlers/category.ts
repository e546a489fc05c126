// Category trees by `type`: 1 a shop's goods categories, 4 service categories, 5 second-hand labels.
import { route } from '../core'
import { categoryTree } from '../fixtures/categories'
import { shopCategories } from '../fixtures/shopGoods'

const STORE_ID = 10001

// a shop's goods categories (type 1 with store_shop_id) are its own; the store's are the default
route('category/list', ({ params }) => {
  const shop = Number(params.store_shop_id)
  if (Number(params.type) === 1 && shop && shop !== STORE_ID) return { list: shopCategories[shop] ?? [] }
  return { list: categoryTree(Number(params.type)) }
})
