// Holds one page's root component. The page instance finds its entry through this parent,
// which is how it receives the page hooks and a component nested deeper does not.
// A page whose code could not be fetched shows that here, and its real component once a retry brings it.
import { defineComponent, h, nextTick, type PropType } from 'vue'
import LoadFailed from './LoadFailed.vue'
import { pageGone, pageReady, retryPage, type PageEntry } from '../pageStack'

const NO_NETWORK = '当前无网络'

export default defineComponent({
  name: 'PageSlot',
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  watch: {
    // the real page arrived in place of the failure: it is ready once drawn
    'entry.rev'() {
      void nextTick(() => {
        if (!this.$.isUnmounted) pageReady(this.entry)
      })
    },
  },
  mounted() {
    if (this.entry.codeState === 'ok') pageReady(this.entry)
  },
  beforeUnmount() {
    pageGone(this.entry)
  },
  render() {
    const e = this.entry
    if (e.codeState !== 'ok') {
      return h(LoadFailed, { key: 'failed', message: NO_NETWORK, busy: e.codeState === 'retrying', onRetry: () => void retryPage(e) })
    }
    return h(e.component, { key: e.rev })
  },
})
