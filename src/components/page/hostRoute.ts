// Which page a widget is drawn in. A page can be created under another one (a shared link opens its
// page over the home tab, which is built hidden), so the top of the stack is not the answer: the
// page slot the widget is mounted in is.
import type { ComponentPublicInstance } from 'vue'
import PageSlot from '@/platform/components/PageSlot'
import type { PageEntry } from '@/platform/pageStack'

/** The route of the page holding this component; "" outside any page. */
export function hostRoute(vm: ComponentPublicInstance): string {
  for (let p = vm.$.parent; p; p = p.parent) {
    if (p.type === PageSlot) return (p.props.entry as PageEntry).route
  }
  return ''
}
