// Category trees by `type`: 1 a shop's goods categories, 4 service categories, 5 second-hand labels.
import { route } from '../core'
import { categoryTree } from '../fixtures/categories'

route('category/list', ({ params }) => ({ list: categoryTree(params.type) }))
