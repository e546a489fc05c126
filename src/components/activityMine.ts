// The own-activity tabs of the activity hall and of the member centre's `Activity`: the tab, its rows,
// their pages and the sign-up waiting for the cancel dialog. The host shows a `PagedList` and defines
// `restart()`.
import { defineComponent } from 'vue'
import type { RoutePath } from '@/core/routes'
import type { Id } from '@/core/types'
import { fetchMine, MINE_TABS, type MineAction, type MineRow } from './activity'
import { mineList } from './mineList'

const OPENS = {
  personnel: 'member/activity/personnel',
  edit: 'home/publish/activityUpdate',
  detail: 'member/activity/detail',
} as const satisfies Record<Exclude<MineAction, 'cancel'>, RoutePath>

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
