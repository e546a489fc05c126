// What the two server-designed pages share: the page record of the query's id drawn by the page
// builder, its title and colours on the bar, pull-down refresh and sharing.
import { defineComponent } from 'vue'
import { getCurrentPages, setNavigationBarColor, setNavigationBarTitle, stopPullDownRefresh } from '@/platform'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import pageApi from '@/api/page'
import type { PageData, PageItem } from '@/core/types'
import type { RoutePath } from '@/core/routes'
import './customPage.css'

type PageRecord = PageData['page']

/** The bar text is white only for exactly "white". */
export function barColors(page: PageRecord | undefined): { frontColor: string; backgroundColor: string } {
  return {
    frontColor: page?.style?.titleTextColor === 'white' ? '#ffffff' : '#000000',
    backgroundColor: String(page?.style?.titleBackgroundColor ?? ''),
  }
}

/** What `customPage(sharePath)` gives a server-designed page: its record, the bar and the share. */
export interface CustomPageContract {
  adds: {
    pageId: string
    page: PageRecord | null
    items: PageItem[]
    /** the first load failed and nothing is shown: the page offers a retry */
    failed: boolean
    /** the bar waits for the page to be on top: the shell's bar calls act on the top page */
    barPending: boolean
    getPageData(fromPullDown?: boolean): Promise<void>
    isOnTop(): boolean
    setBar(): void
    shareRecord(): { title: string; path: string }
  }
}

/** `sharePath` is the route a share of the page leads to. */
export function customPage(sharePath: RoutePath) {
  return defineComponent({
    data: () => ({
      pageId: '0' as string,
      page: null as PageRecord | null,
      items: [] as PageItem[],
      failed: false,
      barPending: false,
    }),
    onLoad(query: Record<string, string>) {
      this.pageId = String(query?.pageId ?? '') || '0'
      void this.getPageData()
    },
    onShow() {
      if (this.barPending) this.setBar()
    },
    onPullDownRefresh() {
      void this.getPageData(true)
    },
    onShareAppMessage() {
      return this.shareRecord()
    },
    onShareTimeline() {
      return this.shareRecord()
    },
    methods: {
      getPageData(fromPullDown = false): Promise<void> {
        return pageApi
          .detail(this.pageId)
          .then(
            (env) => {
              const data = env.data?.pageData
              this.page = data?.page ?? null
              this.items = Array.isArray(data?.items) ? data.items : []
              this.failed = false
              this.setBar()
            },
            () => {
              // what was shown stays; an empty page says it failed
              if (!this.page) this.failed = true
            },
          )
          .finally(() => {
            if (fromPullDown) stopPullDownRefresh()
          })
      },
      isOnTop(): boolean {
        const pages = getCurrentPages()
        const top = pages[pages.length - 1]
        return !top?.$vm || top.$vm === this
      },
      setBar() {
        if (!this.page) return
        if (!this.isOnTop()) {
          this.barPending = true
          return
        }
        this.barPending = false
        setNavigationBarTitle({ title: String(this.page.params?.title ?? '') })
        setNavigationBarColor(barColors(this.page))
      },
      shareRecord() {
        return {
          title: String(this.page?.params?.share_title ?? ''),
          path: `/${sharePath}?${this.$getShareUrlParams()}`,
        }
      },
    },
  })
}

export type CustomPageChecked = Holds<MixinAgrees<ReturnType<typeof customPage>, CustomPageContract>>
