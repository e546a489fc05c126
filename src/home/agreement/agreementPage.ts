// What the two agreement pages share: the article of the query's id, its title on the bar.
import { defineComponent } from 'vue'
import agreementApi from '@/api/agreement'
import { setNavigationBarTitle } from '@/platform'
import type { AgreementDetail } from '@/core/types'

export const agreementPage = defineComponent({
  data: () => ({
    id: '' as string,
    isLoading: true,
    detail: null as AgreementDetail | null,
  }),
  onLoad(query: Record<string, string>) {
    this.id = String(query?.id ?? '')
    void this.getDetail()
  },
  methods: {
    async getDetail() {
      this.isLoading = true
      try {
        if (!this.id) return
        const env = await agreementApi.detail({ id: this.id })
        const detail = env.data?.detail
        if (!detail) return
        this.detail = { title: String(detail.title ?? ''), content: String(detail.content ?? '') }
        setNavigationBarTitle({ title: this.detail.title })
      } catch {
        // the page stays empty; the request client has shown why
      } finally {
        this.isLoading = false
      }
    },
  },
})
