/*
 * Mounts the goods swiper with small picture and video fixtures to check its counter, its play and
 * pause signals and its video's attributes. The last cases give the shared swiper the same props
 * for contrast.
 */
import GoodsSlideImage from './GoodsSlideImage.vue'
import SlideImage from '../common/SlideImage.vue'
import { mountWithApp } from '@/testing/mountPage'

vi.mock('@/platform/media', () => ({ previewImage: vi.fn(() => Promise.resolve()) }))

const pic = (n: number) => ({ file_id: n, preview_url: `/static/p${n}.jpg` })
const video = { file_id: 9, preview_url: '', external_url: '/static/v.mp4' }

describe('goods swiper', () => {
  // The video takes a slide of its own, so 1 + 3 pictures gives a total of 4.
  it.each([
    ['a video and three pictures', { images: [pic(1), pic(2), pic(3)], video }, '1/4'],
    ['one picture and no video', { images: [pic(1)] }, '1/1'],
  ])('counts %s as %s', (_, props, text) => {
    expect(mountWithApp(GoodsSlideImage, { props }).find('.goods-slide__counter').text()).toBe(text)
  })

  it('tells the page when its video starts and gives way when told another player started', async () => {
    const w = mountWithApp(GoodsSlideImage, { props: { images: [pic(1)], video } })
    const el = w.find('video').element as HTMLVideoElement
    const pause = vi.spyOn(el, 'pause').mockImplementation(() => undefined)
    await w.find('video').trigger('play')
    expect(w.emitted('pagePlay')).toHaveLength(1)
    ;(w.vm as unknown as { play(): void }).play()
    // Calling play() on the component reports another player's start, so it must pause this video.
    expect(pause).toHaveBeenCalled()
  })
})

describe('goods and shared swiper', () => {
  it.each([
    ['the goods swiper keeps its video from being saved or popped out', GoodsSlideImage, 'nodownload noplaybackrate'],
    ['the shared swiper leaves its video as the browser offers it', SlideImage, undefined],
  ])('%s', (_, component, controlslist) => {
    const el = mountWithApp(component, { props: { images: [pic(1)], video } }).find('video')
    expect(el.attributes('controlslist')).toBe(controlslist)
    // For the shared swiper, undefined && '' stays undefined, so the attribute must be absent;
    // otherwise '' is a bare attribute's value.
    expect(el.attributes('disablepictureinpicture')).toBe(controlslist && '')
  })
})
