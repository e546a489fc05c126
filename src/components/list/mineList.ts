// The user's own rows under tabs, shared by the second-hand and activity lists: the tab, its rows and
// their pages. The host shows a `PagedList`, defines `restart()` and handles the row actions.
import { defineComponent } from 'vue'
import { pagedListMixin, type PageRequest, type PagedListContract } from '@/platform'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import { isSignedOut } from '../idle/idleRows'

/** What `mineList(tabs, fetchMine)` gives an own-rows list, and what it asks of its host. */
export interface MineListContract<Tab, Row> {
  adds: PagedListContract['adds'] & {
    tabList: readonly Tab[]
    /** the index of the tab shown */
    current: number
    mine: Row[]
    tab: Tab
    /** Page `page.num` of the current tab; a guest's list shows no rows, a stale page is dropped. */
    mineUp(page: PageRequest): void
  }
  needs: PagedListContract['needs'] & {
    /** empties the rows and starts the list over: the tabs' change and the row dialogs' done call it */
    restart(): void
  }
}

export function mineList<Tab, Row>(tabs: readonly Tab[], fetchMine: (tab: Tab, page: number) => Promise<Row[]>) {
  return defineComponent({
    mixins: [pagedListMixin],
    data: () => ({
      tabList: tabs,
      current: 0,
      mine: [] as Row[],
    }),
    computed: {
      tab(): Tab {
        return (this.tabList[this.current] ?? this.tabList[0]) as Tab
      },
    },
    methods: {
      mineUp(page: PageRequest) {
        this.listAnswer(page, fetchMine(this.tab, page.num)).then(
          (rows) => {
            this.mine = (page.num === 1 ? rows : [...this.mine, ...rows]) as typeof this.mine
            this.listController?.endBySize(rows.length)
          },
          (err) => {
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

export type MineListChecked = Holds<
  MixinAgrees<ReturnType<typeof mineList<'on' | 'off', { id: number }>>, MineListContract<'on' | 'off', { id: number }>>
>
