// The region tree of the region picker. Both paths answer the same tree: nothing in the app tells
// them apart.
import { route } from '../core'
import type { RowsData } from '../../src/core/types'
import { regionTree, type RegionNode } from '../fixtures/regions'

const tree = (): RowsData<RegionNode> => ({ list: regionTree })

route('region/tree', tree)
route('region/all', tree)
