// The own-activity tabs of the activity hall and of the member centre's `Activity`: the tab, its rows,
// their pages and the sign-up waiting for the cancel dialog. The host shows a `PagedList` and defines
// `restart()`.
import { defineComponent } from 'vue'
import { pagedListMixin } from '@/platform'
import type { RoutePath } from '@/core/routes'
import type { Id } from '@/core/types'
import { fetchMine, MINE_TABS, type MineAction, type MineRow, type MineTab } from './activity'
import { isSignedOut } from './idle'

const OPENS = {
  personnel: 'member/activity/personnel',
  edit: 'home/publish/activityUpdate',
  detail: 'member/activity/detail',
} as const satisfies Record<Exclude<MineAction, 'cancel'>, RoutePath>

export const activityMine = defineComponent({
  mixins: [pagedListMixin],
  data: () => ({
    tabList: MINE_TABS,
    current: 0,
    mine: [] as MineRow[],
    /** bumped by every restart: an answer for a list since restarted is dropped */
    generation: 0,
    cancelId: null as Id | null,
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
