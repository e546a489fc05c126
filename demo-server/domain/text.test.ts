// @vitest-environment node
import { clip, longerThan } from './text'

describe('text limits', () => {
  // 𠮷 and 😀 take two UTF-16 units each, yet count as one character
  it.each<[string, string, number, boolean, string]>([
    ['empty', '', 3, false, ''],
    ['at the limit', 'abc', 3, false, 'abc'],
    ['one over', 'abcd', 3, true, 'abc'],
    ['wide characters at the limit', '𠮷😀好', 3, false, '𠮷😀好'],
    ['wide characters one over', '𠮷😀好吗', 3, true, '𠮷😀好'],
    ['units over, characters not', '😀😀', 3, false, '😀😀'],
    ['far past the limit', 'x'.repeat(5_000_000), 300, true, 'x'.repeat(300)],
  ])('%s', (_name, s, max, over, clipped) => {
    expect(longerThan(s, max)).toBe(over)
    expect(clip(s, max)).toBe(clipped)
  })
})
