/*
 * Mounts the carousel with different picture and video props and checks the slide count, the
 * counter text, the height style and what a tap hands to the preview. The media module is replaced
 * by a mock, so a tap is judged by the arguments of that call and no viewer opens.
 */
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import SlideImage from './SlideImage.vue'
import { previewImage } from '@/platform/media'
import { mountWithApp } from '@/testing/mountPage'

vi.mock('@/platform/media', () => ({ previewImage: vi.fn(() => Promise.resolve()) }))

const pic = (n: number) => ({ file_id: n, preview_url: `/static/p${n}.jpg` })
const video = { file_id: 9, preview_url: '', external_url: '/static/v.mp4' }

/**
 * Null stands for a counter that is not rendered, which keeps it apart from one rendered with
 * empty text.
 */
const counter = (w: ReturnType<typeof mount>) =>
  w.find('.slide-image__counter').exists() ? w.find('.slide-image__counter').text() : null

describe('SlideImage', () => {
  // The mock is shared by the whole file, so a call left over from the tap test would fail the
  // last test, which expects none. Clearing drops the recorded calls but keeps the resolving
  // implementation.
  beforeEach(() => vi.mocked(previewImage).mockClear())

  it.each([
    ['one picture', { images: [pic(1)] }, 1, null],
    ['three pictures', { images: [pic(1), pic(2), pic(3)] }, 3, '1/3'],
    ['a video and one picture', { images: [pic(1)], video }, 2, null],
    ['a video and two pictures', { images: [pic(1), pic(2)], video }, 3, '1/3'],
  ])('%s: %i slides, counter %s', (_, props, slides, text) => {
    const w = mountWithApp(SlideImage, { props })
    expect(w.findAll('.van-swipe-item')).toHaveLength(slides)
    expect(counter(w)).toBe(text)
  })

  it('counts with the slide and wraps from the last to the first', async () => {
    const w = mountWithApp(SlideImage, { props: { images: [pic(1), pic(2), pic(3)] } })
    const swipe = w.findComponent(Swipe)
    // The event carries a zero-based index, so 2 reads as 3/3. It is emitted by hand, without a
    // swipe gesture, and the text changes only after the next tick.
    swipe.vm.$emit('change', 2)
    await w.vm.$nextTick()
    expect(counter(w)).toBe('3/3')
    swipe.vm.$emit('change', 0)
    await w.vm.$nextTick()
    expect(counter(w)).toBe('1/3')
  })

  it('a tap previews the pictures at that one; a missing or unsafe address shows and previews the placeholder', async () => {
    const w = mountWithApp(SlideImage, {
      props: { images: [pic(1), { file_id: 2 }, { file_id: 3, preview_url: 'javascript:alert(1)' }], video },
    })
    const imgs = w.findAll('img.slide-image__img')
    // Without this check, two images both lacking a src would pass the equality check below.
    expect(imgs[1].attributes('src')).toBeTruthy()
    expect(imgs[1].attributes('src')).not.toBe(imgs[0].attributes('src'))
    expect(imgs[2].attributes('src')).toBe(imgs[1].attributes('src'))
    // The video takes slide 0, so slide 2 is the second picture and the preview gets index 1 in a
    // list that leaves the video out.
    await w.findAll('.van-swipe-item')[2].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: [`${location.origin}/static/p1.jpg`, imgs[1].attributes('src'), imgs[1].attributes('src')],
      current: 1,
    })
  })

  it.each([
    [{}, 'calc(375 * var(--rpx))'],
    [{ height: '650rpx' }, 'calc(650 * var(--rpx))'],
  ])('height %o', (props, height) => {
    const w = mountWithApp(SlideImage, { props: { images: [pic(1)], ...props } })
    expect((w.element as HTMLElement).style.height).toBe(height)
  })

  it('no pictures: one placeholder slide and nothing to preview', async () => {
    const w = mountWithApp(SlideImage, { props: { images: [] } })
    expect(w.findAll('.van-swipe-item')).toHaveLength(1)
    await w.find('.van-swipe-item').trigger('click')
    expect(previewImage).not.toHaveBeenCalled()
  })
})
