// An enumeration of server codes. Read a row by its key (`PayMethodEnum.WECHAT.value`) or look
// one up by its code (`OrderTypeEnum[10]`, `OrderTypeEnum['10']`: the same row).

export interface EnumRow<V extends string | number = string | number> {
  key: string
  name: string
  value: V
}

export type Enum<K extends string, V extends string | number = string | number> = {
  readonly [P in K]: EnumRow<V>
} & {
  readonly [code: string | number]: EnumRow<V> | undefined
} & {
  /** Every row, in order. */
  readonly data: readonly EnumRow<V>[]
  getItem(code: unknown): EnumRow<V> | undefined
  getNameByValue(code: unknown): string
}

/** No effect of its own: an enumeration no module reads is left out of the build. */
/* @__NO_SIDE_EFFECTS__ */
export function createEnum<const R extends readonly EnumRow[]>(rows: R): Enum<R[number]['key'], R[number]['value']> {
  const out: Record<string, unknown> = {}
  for (const row of rows) {
    out[String(row.value)] = row
    out[row.key] = row
  }
  const getItem = (code: unknown) =>
    code === null || code === undefined ? undefined : rows.find((r) => String(r.value) === String(code))
  Object.defineProperties(out, {
    data: { value: rows, enumerable: false },
    getItem: { value: getItem, enumerable: false },
    getNameByValue: { value: (code: unknown) => getItem(code)?.name ?? '', enumerable: false },
  })
  return Object.freeze(out) as Enum<R[number]['key'], R[number]['value']>
}
