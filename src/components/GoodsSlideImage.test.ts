/*
 * Mounts the goods swiper to check its slide counter and its part in sharing playback with other
 * players. A video counts as a slide, so one video and three pictures give "1/4".
 */
import { mount } from '@vue/test-utils'
import GoodsSlideImage from './GoodsSlideImage.vue'

vi.mock('@/platform/media', () => ({ previewImage: vi.fn(() => Promise.resolve()) }))

const pic = (n: number) => ({ file_id: n, preview_url: `/static/p${n}.jpg` })
const video = { file_id: 9, preview_url: '', external_url: '/static/v.mp4' }

describe('goods swiper', () => {
  it.each([
    ['a video and three pictures', { images: [pic(1), pic(2), pic(3)], video }, '1/4'],
    ['one picture and no video', { images: [pic(1)] }, '1/1'],
  ])('counts %s as %s', (_, props, text) => {
    expect(mount(GoodsSlideImage, { props }).find('.goods-slide__counter').text()).toBe(text)
  })

  it('tells the page when its video starts and gives way when told another player started', async () => {
    const w = mount(GoodsSlideImage, { props: { images: [pic(1)], video } })
    const el = w.find('video').element as HTMLVideoElement
    // Replaces the element's own `pause`, so the exposed `play()` is judged by the call it makes,
    // without real playback.
    const pause = vi.spyOn(el, 'pause').mockImplementation(() => undefined)
    await w.find('video').trigger('play')
    expect(w.emitted('pagePlay')).toHaveLength(1)
    ;(w.vm as unknown as { play(): void }).play()
    expect(pause).toHaveBeenCalled()
  })
})
