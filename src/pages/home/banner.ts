// The home banner's slides, read from the rows of its advert call.
import { pictureUrl } from '@/platform/picture'
import type { AdvItem } from '@/core/types'

export interface Slide {
  imgUrl: string
  link: string
}

/** The rows that have a picture, in order; anything else in the answer gives no slide. */
export function bannerSlides(list: unknown): Slide[] {
  return (Array.isArray(list) ? (list as AdvItem[]) : [])
    .map((row) => ({ imgUrl: row?.image?.preview_url || '', link: row?.link || '' }))
    .filter((slide) => slide.imgUrl)
}

/** The address of the picture the banner draws first, or "" when it draws none. */
export function firstSlidePicture(list: unknown): string {
  for (const slide of bannerSlides(list)) {
    const src = pictureUrl(slide.imgUrl)
    if (src) return src
  }
  return ''
}
