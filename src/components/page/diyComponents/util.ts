// Builder items arrive as the server wrote them: any field may be missing or of another kind.
import type { PropType } from 'vue'
import { pictureUrl } from '@/platform/picture'

export type Rec = Record<string, unknown>
/** A style a widget draws with: CSS texts, unset ones left out. */
export type Style = Record<string, string | undefined>

// The parts of an item that itemTypes hands a widget, each already made a record or a list there.
export const styleProps = {
  itemStyle: { type: Object as PropType<Rec>, default: () => ({}) },
  params: { type: Object as PropType<Rec>, default: () => ({}) },
}
export const rowProps = {
  ...styleProps,
  dataList: { type: Array as PropType<Rec[]>, default: () => [] },
}

export function rec(value: unknown): Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {}
}

export function list<T = Rec>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A text to show; numbers count, everything else is "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A picture address worth drawing (http(s) or a storage path), or "". */
export function picture(value: unknown): string {
  return pictureUrl(value)
}

export function num(value: unknown, fallback = 0): number {
  const n = Number(value)
  return value !== null && value !== '' && Number.isFinite(n) ? n : fallback
}

/** A money amount above 0 ("0.00", absent and nonsense are not). */
export function positive(value: unknown): boolean {
  return num(value) > 0
}

/** A builder length in px (the builder designs at 375 across), or the fallback when unset. */
export function px(value: unknown, fallback = 0): string {
  return `${Math.max(0, num(value, fallback))}px`
}

export function clamp(n: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, n))
}

/** A style value the builder set: a non-empty text, else unset. */
export function cssValue(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined
}

/** `value` when it is one of `options`, else `fallback`. */
export function oneOf<T extends string>(value: unknown, options: readonly T[], fallback: T): T {
  return options.find((o) => o === value) ?? fallback
}

/** Whether the server gave an id at all ("" and nothing are none; 0 is one). */
export function hasId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A picture row {imgUrl, link} of the picture widgets. */
export function pictureLink(value: unknown): { imgUrl: string; link: unknown } {
  const row = rec(value)
  return { imgUrl: picture(row.imgUrl), link: row.link }
}
