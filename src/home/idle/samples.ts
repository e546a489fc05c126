// The list by label shows fixed sample rows, the same five for every label, search and filter;
// their ids are items the server knows, so each opens a real detail.
import type { Code, Paginate } from '@/core/types'
import { splitPrice, type HallRow } from '@/components/idle/idleRows'
import defaultAvatar from '@/static/default-avatar.png'

export interface SampleRow {
  id: number
  type: Code
  price: string
  image: string
}

const SAMPLES: readonly (readonly [number, number, string])[] = [
  [11, 1, '30.00'],
  [12, 2, '0.00'],
  [13, 3, '500.88'],
  [14, 1, '30.66'],
  [15, 1, '10.10'],
]

export const SAMPLE_TITLE = '邻居家的闲置好物，九成新，欢迎来看'
export const SAMPLE_NICK = '热心邻居'
export const SAMPLE_NEED = '6人想要'

/** The sample page, whatever page number is asked for. */
export function samplePage(ossUrl: string): Paginate<SampleRow> {
  const image = `${ossUrl}/static/images/banner4.png`
  return {
    data: SAMPLES.map(([id, type, price]) => ({ id, type, price, image })),
    current_page: 1,
    last_page: 1,
    per_page: 15,
    total: SAMPLES.length,
  }
}

export function sampleCard(row: SampleRow): HallRow {
  return {
    goodsId: row.id,
    picture: row.image,
    kind: row.type,
    name: SAMPLE_TITLE,
    ...splitPrice(row.price),
    need: SAMPLE_NEED,
    avatar: defaultAvatar,
    nick: SAMPLE_NICK,
  }
}
