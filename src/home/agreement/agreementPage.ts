// What the two agreement pages share: the article of the query's id, its title on the bar, and,
// when it cannot be had, the reason on the page with a retry.
import { defineComponent } from 'vue'
import agreementApi from '@/api/agreement'
import { setNavigationBarTitle } from '@/platform'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import type { AgreementDetail } from '@/core/types'

export const MISSING_ID = '缺少文章编号，无法显示'
const LOAD_FAILED = '加载失败，请稍后重试'

/** The reason a refused or failed call gives, for the page to show. */
function reasonOf(e: unknown): string {
  const err = e as { result?: { message?: unknown }; errMsg?: unknown } | null
  const text = err?.result?.message || err?.errMsg
  return typeof text === 'string' && text ? text : LOAD_FAILED
}

/** What `agreementPage` gives an agreement page: the article of the query's id, or why there is none. */
export interface AgreementPageContract {
  adds: {
    id: string
    isLoading: boolean
    detail: AgreementDetail | null
    /** why there is no article; empty while there is one or it is on its way */
    failure: string
    /** a link without an id stays without one, however often it is tried */
    canRetry: boolean
    getDetail(): Promise<void>
  }
}

export const agreementPage = defineComponent({
  data: () => ({
    id: '' as string,
    isLoading: true,
    detail: null as AgreementDetail | null,
    failure: '',
  }),
  computed: {
    canRetry(): boolean {
      return !!this.id
    },
  },
  onLoad(query: Record<string, string>) {
    this.id = String(query?.id ?? '')
    void this.getDetail()
  },
  methods: {
    async getDetail() {
      this.isLoading = true
      this.failure = ''
      try {
        if (!this.id) {
          this.failure = MISSING_ID
          return
        }
        const env = await agreementApi.detail({ id: this.id })
        const detail = env.data?.detail
        if (!detail || typeof detail !== 'object') {
          this.failure = LOAD_FAILED
          return
        }
        this.detail = { title: String(detail.title ?? ''), content: String(detail.content ?? '') }
        // this page's bar, even if another page has opened over it meanwhile
        setNavigationBarTitle({ title: this.detail.title }, this)
      } catch (e) {
        this.failure = reasonOf(e)
      } finally {
        this.isLoading = false
      }
    },
  },
})

export type AgreementPageChecked = Holds<MixinAgrees<typeof agreementPage, AgreementPageContract>>
