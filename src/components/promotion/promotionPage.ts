// What the bargain, flash-sale and group-buy goods pages share: their ids from the query or a shared
// `scene`, the cart count, the customer-service switch and the share card.
import { defineComponent } from 'vue'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import cartApi from '@/api/cart'
import { checkLogin, getCartTotalNum, getSceneData } from '@/core/app'
import settingModel from '@/core/setting'
import type { ShareCard } from '@/core/mixins/shareCard'
import type { GoodsRecord } from '@/core/types'

/** The popup's modes on these pages: 3 buy, 4 no purchase (a sale that is not running). */
export type PromotionSkuMode = 3 | 4

/**
 * Each id: the page's own query key parsed as an integer when present, else the matching key of the
 * decoded `scene`; 0 when neither gives one.
 */
export function promotionIds<K extends string>(
  query: Record<string, unknown> | undefined,
  keys: Record<K, string>,
): Record<K, number> {
  const scene = getSceneData(query)
  const out = {} as Record<K, number>
  for (const key of Object.keys(keys) as K[]) {
    const own = query?.[key]
    const raw = own !== undefined && own !== '' ? own : scene[keys[key]]
    const n = Number.parseInt(String(raw ?? ''), 10)
    out[key] = Number.isFinite(n) ? n : 0
  }
  return out
}

/** The share card of a goods: its name, selling point and picture. */
export function goodsShareCard(goods: Pick<GoodsRecord, 'goods_name' | 'selling_point' | 'goods_image'>): ShareCard {
  return { title: goods.goods_name, desc: goods.selling_point ?? '', imgUrl: goods.goods_image }
}

/** What `promotionGoodsMixin` gives a promotion's goods page: the state that does not depend on the promotion. */
export interface PromotionGoodsContract {
  adds: {
    /** the cart count the page's cart button shows */
    cartTotal: number
    isShowCustomerBtn: boolean
    shownOnce: boolean
    /** The cart count; a guest has none and a refusal keeps the last one. Never rejects. */
    getCartTotal(): Promise<void>
  }
}

export const promotionGoodsMixin = defineComponent({
  data: () => ({
    cartTotal: 0,
    isShowCustomerBtn: false,
    shownOnce: false,
  }),
  onLoad() {
    settingModel.isShowCustomerBtn().then(
      (show) => (this.isShowCustomerBtn = show),
      () => (this.isShowCustomerBtn = false),
    )
  },
  onShow() {
    // back from the cart or the checkout: the count kept on the device is the server's latest
    if (this.shownOnce && checkLogin()) this.cartTotal = getCartTotalNum()
    this.shownOnce = true
  },
  methods: {
    getCartTotal(): Promise<void> {
      if (!checkLogin()) return Promise.resolve()
      return cartApi.total().then(
        (env) => {
          const n = Number(env.data?.cartTotal)
          if (Number.isFinite(n) && n >= 0) this.cartTotal = Math.floor(n)
        },
        () => undefined,
      )
    },
  },
})

export type PromotionGoodsChecked = Holds<MixinAgrees<typeof promotionGoodsMixin, PromotionGoodsContract>>
