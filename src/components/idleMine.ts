// The own-item tabs of the second-hand hub and of the member centre's `Idle`: the tab, its rows,
// their pages and the pending row action. The host shows a `PagedList` and defines `restart()`.
import { defineComponent } from 'vue'
import type { RoutePath } from '@/core/routes'
import { fetchMine, mineTabs, type IdleRow, type PendingAction, type RowAction } from './idle'
import { mineList } from './mineList'

export const EDIT_ROUTE = 'home/publish/xianzhiUpdate' satisfies RoutePath

export function idleMine(withReview: boolean) {
  return defineComponent({
    mixins: [mineList(mineTabs(withReview), fetchMine)],
    data: () => ({
      pending: null as PendingAction | null,
      confirmShow: false,
    }),
    methods: {
      onRowAction(row: IdleRow, kind: RowAction) {
        if (kind === 'edit') {
          void this.$navTo(EDIT_ROUTE, { id: row.goodsId })
          return
        }
        this.pending = { kind, goodsId: row.goodsId }
        this.confirmShow = true
      },
    },
  })
}
