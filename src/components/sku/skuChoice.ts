// What every specification popup shares: the choice of one value per group and a number, the
// specification and stock it comes to, and the check before acting on the choice. SkuSheet draws
// it; each popup says what the choice leads to.
import { defineComponent, type PropType } from 'vue'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import type { GoodsRecord, GoodsSku, Id } from '@/core/types'
import { chosenSku, initialChoice, missingGroup, toggleValue, type Chosen } from './sku'

/** What `skuChoice` gives a specification popup; the popup draws `SkuSheet` and acts on `ready()`. */
export interface SkuChoiceContract {
  adds: {
    /** v-model: the popup is open */
    modelValue: boolean
    goods: GoodsRecord | null
    /** the value chosen in each group */
    chosen: Chosen
    goodsNum: number
    /** the sku the choice comes to, once every group has a value */
    sku: GoodsSku | undefined
    stock: number
    soldOut: boolean
    close(): void
    onValue(group: number, id: Id): void
    /** The sku to act on, or nothing after saying what is missing. */
    ready(): GoodsSku | undefined
  }
}

export const skuChoice = defineComponent({
  props: {
    modelValue: { type: Boolean, default: false },
    goods: { type: Object as PropType<GoodsRecord | null>, default: null },
  },
  emits: {
    'update:modelValue': (open: boolean) => typeof open === 'boolean',
  },
  data: () => ({ chosen: [] as Chosen, goodsNum: 1 }),
  computed: {
    sku(): GoodsSku | undefined {
      return chosenSku(this.goods, this.chosen)
    },
    stock(): number {
      return this.sku ? Number(this.sku.stock_num) || 0 : Number(this.goods?.stock_total) || 0
    },
    soldOut(): boolean {
      return this.stock <= 0
    },
  },
  watch: {
    goods: {
      immediate: true,
      handler() {
        this.chosen = initialChoice(this.goods)
        this.goodsNum = 1
      },
    },
  },
  methods: {
    close() {
      this.$emit('update:modelValue', false)
    },
    onValue(group: number, id: Id) {
      this.chosen = toggleValue(this.goods, this.chosen, group, id)
    },
    ready(): GoodsSku | undefined {
      const missing = missingGroup(this.goods, this.chosen)
      if (missing) {
        this.$toast(`请选择${missing}`)
        return undefined
      }
      if (!this.sku || this.soldOut) {
        this.$toast('很抱歉，该规格已售罄')
        return undefined
      }
      return this.sku
    },
  },
})

export type SkuChoiceChecked = Holds<MixinAgrees<typeof skuChoice, SkuChoiceContract>>
