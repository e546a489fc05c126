// The own-item tabs of the second-hand hub and of the member centre's `Idle`: the tab, its rows,
// their pages and the pending row action. The host shows a `PagedList` and defines `restart()`.
import { defineComponent } from 'vue'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import type { RoutePath } from '@/core/routes'
import { fetchMine, mineTabs, type IdleRow, type MineTab, type PendingAction, type RowAction } from './idleRows'
import { mineList, type MineListContract } from '../list/mineList'

export const EDIT_ROUTE = 'home/publish/xianzhiUpdate' satisfies RoutePath

/** What `idleMine(withReview)` gives an own-items list, besides `mineList`'s: the row action waiting for its dialog. */
export interface IdleMineContract {
  adds: MineListContract<MineTab, IdleRow>['adds'] & {
    /** the off-sale, on-sale or unfavourite waiting for the dialog's yes */
    pending: PendingAction | null
    confirmShow: boolean
    onRowAction(row: IdleRow, kind: RowAction): void
  }
  needs: MineListContract<MineTab, IdleRow>['needs']
}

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

export type IdleMineChecked = Holds<MixinAgrees<ReturnType<typeof idleMine>, IdleMineContract>>
