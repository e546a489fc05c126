/*
 * Pins down when a picture list still holds something to upload.
 */
import { addsPictures } from './publishPictures'

describe('addsPictures', () => {
  // An id of 0 counts as stored, so a falsiness check would fail.
  it.each([
    ['only stored pictures', [{ file_id: 7 }, { file_id: 0 }], false],
    ['no pictures', [], false],
    ['one picked here', [{ file_id: 7 }, { path: 'blob:local/1' }], true],
    ['an empty id', [{ file_id: '' }], true],
  ])('%s', (_, pictures, adds) => {
    expect(addsPictures(pictures)).toBe(adds)
  })
})
