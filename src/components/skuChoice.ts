// What every specification popup shares: the choice of one value per group and a number, the
// specification and stock it comes to, the lines of the popup's head, and the check before acting
// on the choice. Each popup says what the choice leads to.
import { defineComponent, type PropType } from 'vue'
import type { GoodsRecord, GoodsSku, Id } from '@/core/types'
import { pictureUrl } from '@/platform/picture'
import placeholder from '@/static/image-placeholder.svg'
import {
  chosenSku,
  chosenText,
  groupsOf,
  initialChoice,
  missingGroup,
  toggleValue,
  valueOpen,
  type Chosen,
} from './sku'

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
    groups() {
      return groupsOf(this.goods)
    },
    sku(): GoodsSku | undefined {
      return chosenSku(this.goods, this.chosen)
    },
    stock(): number {
      return this.sku ? Number(this.sku.stock_num) || 0 : Number(this.goods?.stock_total) || 0
    },
    soldOut(): boolean {
      return this.stock <= 0
    },
    picture(): string {
      return pictureUrl(this.goods?.goods_image) || placeholder
    },
    stockText(): string {
      return this.soldOut ? '已售罄' : `库存 ${this.stock} 件`
    },
    chosenLine(): string {
      if (missingGroup(this.goods, this.chosen))
        return `请选择 ${this.groups
          .filter((_, i) => this.chosen[i] === null)
          .map((g) => g.spec_name)
          .join(' ')}`
      const text = chosenText(this.goods, this.chosen)
      return text ? `已选：${text}` : ''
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
    isChosen(group: number, id: Id): boolean {
      return this.chosen[group] !== null && String(this.chosen[group]) === String(id)
    },
    isOpen(group: number, id: Id): boolean {
      return valueOpen(this.goods, this.chosen, group, id)
    },
    onValue(group: number, id: Id) {
      this.chosen = toggleValue(this.goods, this.chosen, group, id)
    },
    /** The sku to act on, or nothing after saying what is missing. */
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
