// Tests only: mounts a component inside the page of a route, the way the page stack draws pages.
import { mount, type MountingOptions } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import PageSlot from '@/platform/components/PageSlot'

export function mountInPage(
  route: string,
  component: Component,
  props: Record<string, unknown> = {},
  global: MountingOptions<unknown>['global'] = {},
) {
  const entry = {
    id: 1,
    route,
    codeState: 'ok',
    rev: 0,
    component: defineComponent({ render: () => h(component, props) }),
  }
  // PageSlot itself is not the mounted root: the test mount would copy it, and the widgets look for it by identity
  return mount(defineComponent({ render: () => h(PageSlot, { entry: entry as never }) }), { global })
}
