// Holds one page's root component. The page instance finds its entry through this parent,
// which is how it receives the page hooks and a component nested deeper does not.
// A page whose code could not be fetched shows that here, and its real component once a retry brings it;
// a route without a page yet says it is not open.
import {
  defineComponent,
  h,
  markRaw,
  nextTick,
  shallowRef,
  type Component,
  type ComponentPublicInstance,
  type PropType,
} from 'vue'
import { navigateBack, pageGone, pageReady, retryPage, switchTab, type PageEntry } from '../pageStack'
import { entryPage, type TabUrl } from '../routing'
import { afterFirstScreen } from '../firstScreen'
import { lazy } from '../lazy'
import { whenIdle } from '../prefetch'

const NO_NETWORK = '当前无网络'

/**
 * The views of a page that cannot be drawn: their code is fetched while idle after the first screen,
 * or by the first page that needs them. Until it is here (the first screen's own code failed, and the
 * connection with it) a failure still says so, with its retry.
 */
const views = shallowRef<{ LoadFailed: Component; NotOpen: Component }>()
const loadViews = lazy(() =>
  Promise.all([import('./LoadFailed.vue'), import('./NotOpen.vue')]).then(([failed, notOpen]) => {
    views.value = { LoadFailed: markRaw(failed.default), NotOpen: markRaw(notOpen.default) }
  }),
)
const fetchViews = () => void loadViews().catch(() => undefined)
if (typeof window !== 'undefined') void afterFirstScreen().then(() => whenIdle(fetchViews))

function plainFailure(message: string, onRetry: () => void) {
  return h(
    'div',
    { key: 'plain', class: 'lm-load-failed', role: 'alert', style: 'padding:96px 24px;text-align:center' },
    [
      h('p', { class: 'lm-load-failed__text' }, message),
      h('button', { type: 'button', class: 'lm-load-failed__retry', onClick: onRetry }, '重试'),
    ],
  )
}

type PageBinder = (entry: PageEntry, vm: ComponentPublicInstance) => void
let binder: PageBinder | undefined

/** The shell binds the pages it draws; a slot drawn without the shell (a component test) binds nothing. */
export function setPageBinder(bind: PageBinder): void {
  binder = bind
}

/** Binds a page instance to its entry as it is created, before the page's own hooks: onLoad comes first. */
const pageBinding = {
  created(this: ComponentPublicInstance) {
    const parent = this.$.parent
    if (parent?.type === PageSlot) binder?.(parent.props.entry as PageEntry, this)
  },
}

const bound = new WeakSet<object>()

/** Only a page's root component carries the binding, not every component of the app. */
function asPage(component: Component): Component {
  if (binder && !bound.has(component)) {
    const options = component as { mixins?: unknown[] }
    // ahead of the page's own mixins, as a mixin of the app would be; set before its first instance
    options.mixins = [pageBinding, ...(options.mixins ?? [])]
    bound.add(component)
  }
  return component
}

const PageSlot = defineComponent({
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
    if (e.codeState === 'ok') return h(asPage(e.component), { key: e.rev })
    const shown = views.value
    if (!shown) fetchViews()
    if (e.codeState === 'missing') {
      if (!shown) return h('div', { key: 'missing' })
      return h(shown.NotOpen, {
        key: 'missing',
        entry: e,
        onBack: () => void (e.isTab ? switchTab(entryPage() as TabUrl) : navigateBack(1)),
      })
    }
    const onRetry = () => {
      fetchViews()
      void retryPage(e)
    }
    if (!shown) return plainFailure(NO_NETWORK, onRetry)
    return h(shown.LoadFailed, { key: 'failed', message: NO_NETWORK, busy: e.codeState === 'retrying', onRetry })
  },
})

export default PageSlot
