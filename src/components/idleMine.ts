// The own-item tabs of the second-hand hub and of the member centre's `Idle`: the tab, its rows,
// their pages and the pending row action. The host shows a `PagedList` and defines `restart()`.
import { defineComponent } from 'vue'
import { pagedListMixin } from '@/platform'
import type { RoutePath } from '@/core/routes'
import {
  fetchMine,
  isSignedOut,
  mineTabs,
  type IdleRow,
  type MineTab,
  type PendingAction,
  type RowAction,
} from './idle'

export const EDIT_ROUTE = 'home/publish/xianzhiUpdate' satisfies RoutePath

export function idleMine(withReview: boolean) {
  return defineComponent({
    mixins: [pagedListMixin],
    data: () => ({
      tabList: mineTabs(withReview) as MineTab[],
      current: 0,
      mine: [] as IdleRow[],
      /** bumped by every restart: an answer for a list since restarted is dropped */
      generation: 0,
      pending: null as PendingAction | null,
      confirmShow: false,
    }),
    computed: {
      tab(): MineTab {
        return this.tabList[this.current] ?? this.tabList[0]
      },
    },
    methods: {
      /** Page n of the current tab; a guest's list shows no rows. */
      mineUp(page: number) {
        const generation = this.generation
        fetchMine(this.tab, page).then(
          (rows) => {
            if (generation !== this.generation) return
            this.mine = page === 1 ? rows : [...this.mine, ...rows]
            this.listController?.endBySize(rows.length)
          },
          (err) => {
            if (generation !== this.generation) return
            if (isSignedOut(err)) {
              this.mine = []
              this.listController?.endBySize(0)
            } else this.listController?.endErr()
          },
        )
      },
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
