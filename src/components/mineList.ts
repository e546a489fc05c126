// The user's own rows under tabs, shared by the second-hand and activity lists: the tab, its rows and
// their pages. The host shows a `PagedList`, defines `restart()` and handles the row actions.
import { defineComponent } from 'vue'
import { pagedListMixin } from '@/platform'
import { isSignedOut } from './idle'

export function mineList<Tab, Row>(tabs: readonly Tab[], fetchMine: (tab: Tab, page: number) => Promise<Row[]>) {
  return defineComponent({
    mixins: [pagedListMixin],
    data: () => ({
      tabList: tabs,
      current: 0,
      mine: [] as Row[],
      /** bumped by every restart: an answer for a list since restarted is dropped */
      generation: 0,
    }),
    computed: {
      tab(): Tab {
        return (this.tabList[this.current] ?? this.tabList[0]) as Tab
      },
    },
    methods: {
      /** Page n of the current tab; a guest's list shows no rows. */
      mineUp(page: number) {
        const generation = this.generation
        fetchMine(this.tab, page).then(
          (rows) => {
            if (generation !== this.generation) return
            this.mine = (page === 1 ? rows : [...this.mine, ...rows]) as typeof this.mine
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
    },
  })
}
