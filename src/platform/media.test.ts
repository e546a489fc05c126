/*
 * Drives the pickers through the hidden file input they put on the page. A test starts a picker,
 * finds that input, answers it with files or a cancel event, and then awaits the promise. Video
 * length is faked on the created element, so no real media is decoded. The last test covers the
 * release of preview addresses.
 */
import { chooseImage, chooseVideo, isPicture, releaseFile } from './media'

/** The file input the picker has put on the page. */
const input = () => document.querySelector<HTMLInputElement>('input[type=file]')

/** Answers the open chooser with these files, as the user picking them would. */
function pick(files: File[]) {
  const el = input()!
  // An own property shadows the input's `files` accessor, which does not accept a plain array. It
  // must be in place before `change` is dispatched, because the listener reads the files at that
  // moment.
  Object.defineProperty(el, 'files', { value: files, configurable: true })
  el.dispatchEvent(new Event('change'))
}

const png = (name = 'a.png', size = 3) => new File(['x'.repeat(size)], name, { type: 'image/png' })

// A chooser that a test leaves unanswered keeps its input on the page, where `input()` of the next
// test could find it.
afterEach(() => document.querySelectorAll('input[type=file]').forEach((el) => el.remove()))

describe('chooseImage', () => {
  it('keeps the pictures up to the count, leaves out the rest and says how many', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click')
    const p = chooseImage({ count: 2 })
    expect(click).toHaveBeenCalledTimes(1)
    expect(input()!.accept).toBe('image/*')
    expect(input()!.multiple).toBe(true)
    pick([
      png('1.png'),
      new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' }),
      new File(['hi'], 'notes.txt', { type: 'text/plain' }),
      png('2.png'),
      png('3.png'),
    ])
    const res = await p
    // Of five files, three are pictures: the SVG and the text file count as `notImages`. The first
    // two pictures are kept in the order picked, which leaves one in `overCount`.
    expect(res.tempFiles.map((f) => f.name)).toEqual(['1.png', '2.png'])
    expect(res.tempFilePaths).toEqual(res.tempFiles.map((f) => f.path))
    expect(res.tempFilePaths[0]).toMatch(/^blob:/)
    expect(res).toMatchObject({ notImages: 2, overCount: 1 })
    expect(input()).toBeNull()
  })

  it.each([
    ['one picture, from the camera only', { count: 1, sourceType: ['camera' as const] }, false, 'environment'],
    ['album or camera', { count: 9, sourceType: ['album' as const, 'camera' as const] }, true, null],
    ['a count above nine', { count: 30 }, true, null],
  ])('asks the chooser for %s', (_name, opts, multiple, capture) => {
    // Nobody answers this chooser, so the promise stays pending; only the attributes of the input
    // matter. A count of 30 is cut to 9, which still allows several files.
    void chooseImage(opts).catch(() => undefined)
    expect(input()!.multiple).toBe(multiple)
    expect(input()!.getAttribute('capture')).toBe(capture)
  })

  it('rejects a closed chooser as a cancel and leaves no input behind', async () => {
    const p = chooseImage()
    input()!.dispatchEvent(new Event('cancel'))
    await expect(p).rejects.toMatchObject({ errMsg: 'chooseImage:fail cancel' })
    expect(input()).toBeNull()
  })

  // A stated type outweighs the name, so a PDF called a.png is refused. The extension counts only
  // when the type is empty, and its case is ignored.
  it.each([
    [{ type: 'image/jpeg', name: 'a.jpg' }, true],
    [{ type: '', name: 'IMG_1.HEIC' }, true],
    [{ type: 'image/svg+xml', name: 'a.svg' }, false],
    [{ type: 'application/pdf', name: 'a.png' }, false],
    [{ type: '', name: 'a.exe' }, false],
  ])('tells a picture by its type, or its name when it has none: %o', (file, want) => {
    expect(isPicture(file)).toBe(want)
  })
})

describe('chooseVideo', () => {
  /** Videos report this length once their metadata has loaded. */
  function videosLasting(seconds: number) {
    // The real function is bound before the spy replaces it; calling document.createElement inside
    // the mock would recurse without end.
    const make = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
      const el = make(tag)
      if (tag !== 'video') return el
      Object.defineProperty(el, 'duration', { value: seconds })
      Object.defineProperty(el, 'videoWidth', { value: 640 })
      Object.defineProperty(el, 'videoHeight', { value: 360 })
      const emit = () => setTimeout(() => el.dispatchEvent(new Event('loadedmetadata')))
      // Setting `src` loads nothing and only schedules the metadata event. The clean-up in
      // videoMetadata removes the attribute instead of assigning the property, so it does not
      // trigger a second event.
      Object.defineProperty(el, 'src', { set: emit, get: () => '' })
      return el
    }) as typeof document.createElement)
  }
  const mp4 = () => new File(['v'], 'clip.mp4', { type: 'video/mp4' })

  it('hands over a video within 60 s with its length and size', async () => {
    videosLasting(59.5)
    // The 120 asked for is cut to 60, and 59.5 lies within that.
    const p = chooseVideo({ maxDuration: 120 })
    expect(input()!.accept).toBe('video/*')
    pick([mp4()])
    await expect(p).resolves.toMatchObject({ duration: 59.5, width: 640, height: 360, size: 1, name: 'clip.mp4' })
  })

  // The picture is turned away by its type before any metadata is read, so its 10 seconds play no
  // part.
  it.each([
    ['longer than 60 s', 61, mp4(), '视频时长不能超过60秒'],
    ['not a video', 10, png(), '请选择视频文件'],
  ])('refuses a video %s', async (_name, seconds, file, errMsg) => {
    videosLasting(seconds)
    const p = chooseVideo()
    pick([file])
    await expect(p).rejects.toMatchObject({ errMsg })
  })
})

// The `blob:` prefix decides: an uploaded picture's path and a missing value are passed over.
it('frees only previews made on the device', () => {
  const revoke = vi.spyOn(URL, 'revokeObjectURL')
  releaseFile('/static/uploads/1.png')
  releaseFile(undefined)
  expect(revoke).not.toHaveBeenCalled()
  releaseFile('blob:x')
  expect(revoke).toHaveBeenCalledWith('blob:x')
})
