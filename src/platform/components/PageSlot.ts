// Holds one page's root component. The page instance finds its entry through this parent,
// which is how it receives the page hooks and a component nested deeper does not.
import { defineComponent, h, type PropType } from 'vue'
import { pageGone, pageReady, type PageEntry } from '../pageStack'

export default defineComponent({
  name: 'PageSlot',
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  mounted() {
    pageReady(this.entry)
  },
  beforeUnmount() {
    pageGone(this.entry)
  },
  render() {
    return h(this.entry.component)
  },
})
