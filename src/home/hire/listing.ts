// The two listing pages, the rental home and the list of one type: their filter columns, the filter
// record sent whole with every page, and the paged list of listings. A filter choice starts the list
// again at page 1 from the top; an answer for a list since restarted is dropped.
import { defineComponent } from 'vue'
import { pagedListMixin, pageScrollTo, type PageRequest, type PagedListContract } from '@/platform'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import transferApi, { type HouseListQuery } from '@/api/transfer'
import { getEmptyPaginateObj, getMoreListData } from '@/core/app'
import { RentalTypeEnum } from '@/core/enum'
import type { HouseListing, Id, Paginate } from '@/core/types'
import type { FilterColumn, FilterValues } from '@/components/picker/filterRecords'
import type { RentalRowView } from '@/components/rental/rentalRows'

export function typeColumn(): FilterColumn {
  return {
    title: '类型不限',
    text: '类型不限',
    type: 'type',
    data: [
      { id: 0, name: '类型不限' },
      { id: RentalTypeEnum.WHOLE.value, name: RentalTypeEnum.WHOLE.name },
      { id: RentalTypeEnum.SHARED.value, name: RentalTypeEnum.SHARED.name },
    ],
  }
}

const FILTER_KEYS = ['sort', 'distance', 'type'] as const

/** A filter change overwrites each key it carries with the chosen row's id. */
export function mergeFilter(filter: HouseListQuery, change: FilterValues): HouseListQuery {
  const out = { ...filter }
  for (const key of FILTER_KEYS) {
    const value = change?.[key]
    if (typeof value === 'number' || typeof value === 'string') out[key] = value
  }
  return out
}

const rowsOf = (rows: HouseListing[] | undefined): HouseListing[] =>
  Array.isArray(rows) ? rows.filter((r) => !!r && typeof r === 'object') : []

/**
 * What `listingPage(rowOf)` gives a listing page. The host sets its filter columns, its first filter
 * record and its own type when it loads, then clears `isLoading`, which draws the list; it binds
 * `<ScreenFilter @change="onFilter">` and `<PagedList @init="pagedListInit" @up="upCallback">`.
 */
export interface ListingPageContract {
  adds: PagedListContract['adds'] & {
    screenList: FilterColumn[]
    filter: HouseListQuery
    /** the type list's own type, sent again with every page; null on the rental home */
    ownType: Id | null
    list: Paginate<HouseListing>
    /** until the filter columns stand, the list is not drawn */
    isLoading: boolean
    upOption: { noMoreSize: number; empty: { tip: string } }
    rows: RentalRowView[]
    upCallback(page: PageRequest): void
    onFilter(change: FilterValues): void
    openDetail(row: RentalRowView): void
  }
}

/** The paged listings of a page whose rows read as `rowOf` gives them. */
export function listingPage(rowOf: (h: HouseListing) => RentalRowView) {
  return defineComponent({
    mixins: [pagedListMixin],
    rowRoutes: ['home/hire/detail'],
    data: () => ({
      screenList: [] as FilterColumn[],
      filter: { page: 1, sort: '', distance: '', type: '' } as HouseListQuery,
      ownType: null as Id | null,
      list: getEmptyPaginateObj<HouseListing>() as Paginate<HouseListing>,
      isLoading: true,
      upOption: { noMoreSize: 5, empty: { tip: '暂无相关数据' } },
    }),
    computed: {
      rows(): RentalRowView[] {
        return this.list.data.map(rowOf)
      },
    },
    methods: {
      upCallback(page: PageRequest) {
        const num = page.num
        this.filter.page = num
        if (this.ownType !== null) this.filter.type = this.ownType
        this.listAnswer(page, transferApi.list({ ...this.filter })).then(
          (env) => {
            const answer = env.data?.list
            const rows = rowsOf(answer?.data)
            this.list = { ...this.list, ...answer, data: getMoreListData({ data: rows }, this.list, num) }
            this.listController?.endBySize(rows.length)
          },
          () => this.listController?.endErr(),
        )
      },
      onFilter(change: FilterValues) {
        this.filter = mergeFilter(this.filter, change)
        this.list = getEmptyPaginateObj<HouseListing>()
        pageScrollTo({ scrollTop: 0, duration: 0 })
        this.listController?.resetUpScroll()
      },
      openDetail(row: RentalRowView) {
        void this.$navTo('home/hire/detail', { id: row.id })
      },
    },
  })
}

export type ListingPageChecked = Holds<MixinAgrees<ReturnType<typeof listingPage>, ListingPageContract>>
