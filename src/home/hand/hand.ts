// What the service item detail, the staff card and the service checkout share.
import type { Id, ReviewImage } from '@/core/types'
import { pictureUrl } from '@/platform/picture'

/** A shop or order id of the shop context: a whole number above 0, else 0 (none). */
export function contextId(value: unknown): number {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** An id from the query as given, or '' when it is missing. */
export function queryId(value: unknown): Id {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

/** The addresses of a review's pictures, in order; pictures without a usable address are left out. */
export function reviewPictures(images: readonly ReviewImage[] | null | undefined): string[] {
  if (!Array.isArray(images)) return []
  return images
    .map((img) => {
      if (typeof img === 'string') return pictureUrl(img)
      if (!img || typeof img !== 'object') return ''
      if ('image_url' in img) return pictureUrl(img.image_url)
      if ('file' in img) return pictureUrl(img.file?.preview_url)
      return pictureUrl(img.preview_url)
    })
    .filter(Boolean)
}

/** A score as a number for the stars: 0 when missing or not a number. */
export function starValue(score: unknown): number {
  const n = Number(score)
  return Number.isFinite(n) && n > 0 ? Math.min(n, 5) : 0
}
