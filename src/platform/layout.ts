// Layout measurement: the rectangle of a rendered element, read after the next render.
import { nextTick, type ComponentPublicInstance } from 'vue'

export interface Rect {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

/** `selector` is "#id" or ".class"; inside `scope` (a component) only its own elements are searched. */
export async function measure(
  selector: string,
  scope?: ComponentPublicInstance | Element | null,
): Promise<Rect | null> {
  await nextTick()
  const root = scope instanceof Element ? scope : ((scope?.$el as Element | undefined) ?? document)
  const el = root instanceof Element && root.matches?.(selector) ? root : root.querySelector?.(selector)
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height }
}

export async function measureAll(selector: string, scope?: ComponentPublicInstance | Element | null): Promise<Rect[]> {
  await nextTick()
  const root = scope instanceof Element ? scope : ((scope?.$el as Element | undefined) ?? document)
  return Array.from(root.querySelectorAll?.(selector) ?? []).map((el) => {
    const r = el.getBoundingClientRect()
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height }
  })
}
