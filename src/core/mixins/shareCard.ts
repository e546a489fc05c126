// The card a share of a mall page shows: title, description and picture. In the browser the card
// is the page's link preview, so it goes into the document's meta tags while the page is on top.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { getCurrentPages } from '@/platform'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import { pictureUrl } from '@/platform/picture'

export interface ShareCard {
  title?: string
  desc?: string
  imgUrl?: string
}

const TAGS: [keyof ShareCard, string][] = [
  ['title', 'og:title'],
  ['desc', 'og:description'],
  ['imgUrl', 'og:image'],
]

function setMeta(property: string, content: string): void {
  let el = document.head.querySelector<HTMLMetaElement>(`meta[property="${property}"]`)
  if (!content) {
    el?.remove()
    return
  }
  if (!el) {
    el = document.createElement('meta')
    el.setAttribute('property', property)
    document.head.appendChild(el)
  }
  el.content = content
}

export function applyShareCard(card: ShareCard | null): void {
  if (typeof document === 'undefined') return
  for (const [key, property] of TAGS) {
    const value = String(card?.[key] ?? '')
    setMeta(property, key === 'imgUrl' ? pictureUrl(value) : value)
  }
}

const isOnTop = (vm: ComponentPublicInstance) => {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.$vm === vm
}

/** What `shareCardMixin` gives a mall page: its card, shown while the page is on top. */
export interface ShareCardContract {
  adds: {
    /** the card of the page, once it is known */
    shareCard: ShareCard | null
    updateShareCardData(card: ShareCard): void
  }
}

export const shareCardMixin = defineComponent({
  data: () => ({ shareCard: null as ShareCard | null }),
  methods: {
    updateShareCardData(card: ShareCard) {
      this.shareCard = { title: card?.title ?? '', desc: card?.desc ?? '', imgUrl: card?.imgUrl ?? '' }
      // a load that ends after the user went on must not dress the page now on top
      if (isOnTop(this)) applyShareCard(this.shareCard)
    },
  },
  onShow() {
    applyShareCard(this.shareCard)
  },
})

export type ShareCardChecked = Holds<MixinAgrees<typeof shareCardMixin, ShareCardContract>>

export default shareCardMixin
