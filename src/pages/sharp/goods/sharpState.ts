// The flash sale's state rule: only a running sale sells; otherwise the popup buys nothing and says why.
import { ActiveStatusEnum, GoodsStatusEnum } from '@/core/enum'
import type { PromotionSkuMode } from '@/components/promotion/promotionPage'

export const SOLD_OUT_TEXT = '该商品已抢完'

export function sharpState(activeStatus: unknown): { skuMode: PromotionSkuMode; noStockText: string } {
  if (Number(activeStatus) === GoodsStatusEnum.STATE_BEGIN.value) return { skuMode: 3, noStockText: SOLD_OUT_TEXT }
  return {
    skuMode: 4,
    noStockText: Number(activeStatus) === ActiveStatusEnum.STATE_SOON.value ? '活动未开始' : '活动已结束',
  }
}
