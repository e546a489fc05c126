// The own-activity tabs of the activity hall and of the member centre's `Activity`: the tab, its rows,
// their pages and the sign-up waiting for the cancel dialog. The host shows a `PagedList` and defines
// `restart()`.
import { defineComponent } from 'vue'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import type { RoutePath } from '@/core/routes'
import type { Id } from '@/core/types'
import { fetchMine, MINE_TABS, type MineAction, type MineRow, type MineTab } from './activityRows'
import { mineList, type MineListContract } from '../list/mineList'

const OPENS = {
  personnel: 'member/activity/personnel',
  edit: 'home/publish/activityUpdate',
  detail: 'member/activity/detail',
} as const satisfies Record<Exclude<MineAction, 'cancel'>, RoutePath>

/** What `activityMine` gives an own-activities list besides `mineList`'s: the sign-up the cancel dialog asks about. */
export interface ActivityMineContract {
  adds: MineListContract<MineTab, MineRow>['adds'] & {
    /** the sign-up order the cancel dialog asks about */
    cancelId: Id | null
    confirmShow: boolean
    onRowAction(row: MineRow, action: MineAction): void
  }
  needs: MineListContract<MineTab, MineRow>['needs']
}

export const activityMine = defineComponent({
  mixins: [mineList(MINE_TABS, fetchMine)],
  data: () => ({
    cancelId: null as Id | null,
    confirmShow: false,
  }),
  methods: {
    onRowAction(row: MineRow, action: MineAction) {
      if (action === 'cancel') {
        this.cancelId = row.orderId
        this.confirmShow = true
        return
      }
      void this.$navTo(OPENS[action], { id: row.goodsId })
    },
  },
})

export type ActivityMineChecked = Holds<MixinAgrees<typeof activityMine, ActivityMineContract>>
