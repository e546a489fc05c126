// Text limits count characters as the user sees them (code points, not UTF-16 units). Neither helper
// copies the text into an array first: a text far past its limit is judged by its length alone.

/** Whether `s` has more than `max` characters. */
export function longerThan(s: string, max: number): boolean {
  // a character takes one or two units
  if (s.length <= max) return false
  if (s.length > 2 * max) return true
  let n = 0
  for (const _ of s) if (++n > max) return true
  return false
}

/** The first `max` characters of `s`. */
export function clip(s: string, max: number): string {
  if (!longerThan(s, max)) return s
  let n = 0
  let end = 0
  for (const c of s) {
    if (n++ === max) break
    end += c.length
  }
  return s.slice(0, end)
}
