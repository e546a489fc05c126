// What the post feed and the user's own posts share: the paged list of posts from one API and the
// `top` the page builder positions them by.
import { defineComponent, type PropType } from 'vue'
import { measure, pagedListMixin, type PageRequest, type PagedListContract } from '@/platform'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import type advApi from '@/api/adv'
import { getEmptyPaginateObj, getMoreListData } from '@/core/app'
import type { Paginate, PostRecord } from '@/core/types'
import { isSignedOut } from '../idle/idleRows'

/** A list row as it arrives; `user` is missing for some posts. */
export type PostRow = Omit<PostRecord, 'user'> & { user?: PostRecord['user'] | null }

/**
 * What `ownerTrendsList(fetchPage, options)` gives the feed and the own posts: the props, the list and its pages.
 * With `own`, the list is the signed-in user's: a guest's 401 shows no rows, as the other own lists do,
 * instead of the error line.
 * The host draws `<PagedList :up="upOption" @init="pagedListInit" @up="upCallback">` around its rows.
 */
export interface OwnerTrendsListContract {
  adds: PagedListContract['adds'] & {
    rightIcon: boolean
    itemStyle: Record<string, unknown>
    params: Record<string, unknown>
    list: Paginate<PostRow>
    upOption: { noMoreSize: number; empty: { tip: string } }
    /** page `page.num` from the API; one answering after the list started over is dropped */
    upCallback(page: PageRequest): void
  }
}

export function ownerTrendsList(
  fetchPage: (page: number) => ReturnType<typeof advApi.ye_list>,
  { own = false }: { own?: boolean } = {},
) {
  return defineComponent({
    mixins: [pagedListMixin],
    props: {
      rightIcon: { type: Boolean, default: false },
      // given by the page builder; the list draws the same everywhere
      itemStyle: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
      params: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
    },
    emits: { top: (top: number) => typeof top === 'number' },
    data: () => ({
      list: getEmptyPaginateObj<PostRow>() as Paginate<PostRow>,
      upOption: { noMoreSize: 5, empty: { tip: '暂无相关数据' } },
    }),
    async mounted() {
      const rect = await measure('.owner-trends', this.$el as Element)
      this.$emit('top', rect ? rect.top : 0)
    },
    methods: {
      upCallback(page: PageRequest) {
        this.listAnswer(page, fetchPage(page.num)).then(
          (env) => {
            const answer = env.data?.list
            const rows = Array.isArray(answer?.data) ? answer.data : []
            this.list = {
              ...this.list,
              ...answer,
              data: getMoreListData({ data: rows }, this.list, page.num) as PostRow[],
            }
            this.listController?.endBySize(rows.length)
          },
          (err) => {
            if (own && isSignedOut(err)) {
              this.list = getEmptyPaginateObj<PostRow>()
              this.listController?.endBySize(0)
            } else this.listController?.endErr()
          },
        )
      },
    },
  })
}

export type OwnerTrendsListChecked = Holds<MixinAgrees<ReturnType<typeof ownerTrendsList>, OwnerTrendsListContract>>
