/*
 * Plays a mounted carousel with fake timers and hand-made touch events, and checks the slide
 * changes it emits and the transforms it sets. `mountCarousel` returns the elements, the emitted
 * indexes and the gestures, which the cases combine with steps of the clock. Positions are
 * percentages of one slide's width: with three slides the track runs from 0% to -200%, and going
 * past either end borrows the slide from the other end. The timers are faked before each mount, so
 * autoplay runs on the test's clock.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import Carousel from './Carousel.vue'

/**
 * Half of this, 150 px, separates the slow drags below: 160 px changes the slide and 100 px does
 * not.
 */
const WIDTH = 300

function mountCarousel(count: number, autoplay = 3000) {
  const tapped: number[] = []
  const w = mount(Carousel, {
    props: { autoplay, duration: 500 },
    slots: {
      default: () =>
        Array.from({ length: count }, (_, i) => h('div', { class: 'slide', onClick: () => tapped.push(i) }, String(i))),
    },
  })
  // Sets the width by hand instead of relying on layout. It is defined after mounting, so only
  // later reads see it.
  Object.defineProperty(w.element, 'clientWidth', { value: WIDTH })
  const track = w.find('.lm-carousel__track').element as HTMLElement
  const slides = w.findAll('.slide').map((s) => s.element as HTMLElement)
  const changes = () => (w.emitted('change') ?? []).map(([i]) => i)
  const at = (x: number, y = 0) => ({ touches: [{ clientX: x, clientY: y }] })
  /** a finger put down, moved by (dx, dy) over `ms`, and lifted */
  async function drag(dx: number, dy = 0, ms = 1000) {
    await w.trigger('touchstart', at(100, 100))
    await w.trigger('touchmove', at(100 + dx / 2, 100 + dy / 2))
    // The time passes between the two moves, which is what makes a drag slow or a flick. The lift
    // carries no coordinates, so the last move is the final position.
    vi.advanceTimersByTime(ms)
    await w.trigger('touchmove', at(100 + dx, 100 + dy))
    await w.trigger('touchend')
  }
  async function tap() {
    await w.trigger('touchstart', at(100, 100))
    await w.trigger('touchend')
    // Hand-made touches cause no click of their own, so a tap has to send one.
    await w.findAll('.slide')[0].trigger('click')
  }
  return { w, track, slides, changes, drag, tap, tapped }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('Carousel', () => {
  it('autoplay loops past the last slide onto the first, lent after the last, and on again', () => {
    const { track, slides, changes } = mountCarousel(3)
    vi.advanceTimersByTime(2999)
    expect(changes()).toEqual([])
    // The first millisecond completes the interval of 3000 and the rest completes a second one,
    // hence two changes.
    vi.advanceTimersByTime(1 + 3000)
    expect(changes()).toEqual([1, 2])
    vi.advanceTimersByTime(3000)
    expect(changes()).toEqual([1, 2, 0])
    // one step past the end, the first slide drawn there, moving for the given duration
    expect(track.style.transform).toBe('translateX(-300%)')
    expect(track.style.transitionDuration).toBe('500ms')
    expect(slides[0].style.transform).toBe('translateX(300%)')
    vi.advanceTimersByTime(3000)
    expect(changes()).toEqual([1, 2, 0, 1])
    // The step after -300% lands on -100%, not -400%: the count starts from the first slide again,
    // and that slide is back in its own place.
    expect(track.style.transform).toBe('translateX(-100%)')
    expect(slides[0].style.transform).toBe('')
  })

  it('a swipe back from the first slide shows the last, drawn before the first', async () => {
    const { track, slides, changes, drag } = mountCarousel(3)
    await drag(200)
    expect(changes()).toEqual([2])
    expect(track.style.transform).toBe('translateX(100%)')
    // The last slide normally sits at 200%. Moved by -300% it stands at -100%, which a track
    // shifted by 100% brings into view.
    expect(slides[2].style.transform).toBe('translateX(-300%)')
    // and on from there as from the last
    await drag(-200)
    expect(changes()).toEqual([2, 0])
    expect(track.style.transform).toBe('translateX(-300%)')
    expect(slides[0].style.transform).toBe('translateX(300%)')
  })

  // Distance and speed both count: 40 px in 50 ms changes the slide although it is far short of
  // 150 px. A negative dx goes forward; a positive one from slide 0 wraps to 2.
  it.each([
    ['a slow drag past half the width', -160, 0, 1000, [1]],
    ['a slow drag under half the width', -100, 0, 1000, []],
    ['a quick flick', -40, 0, 50, [1]],
    ['a quick flick back', 40, 0, 50, [2]],
    ['a vertical drag, left to the page', 20, 120, 50, []],
  ])('%s: changes to %j', async (_, dx, dy, ms, expected) => {
    const { track, changes, drag } = mountCarousel(3)
    await drag(dx, dy, ms)
    expect(changes()).toEqual(expected)
    // what does not change the slide ends where it started
    if (!expected.length) expect(track.style.transform).toBe('translateX(0%)')
  })

  it('follows the finger during a drag, and springs back from short of the threshold', async () => {
    const { w, track } = mountCarousel(3)
    await w.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
    await w.trigger('touchmove', { touches: [{ clientX: 40, clientY: 104 }] })
    // The finger went from 100 to 40, hence -60px on top of the resting position. The duration is
    // 0 so that the track does not lag behind the finger.
    expect(track.style.transform).toBe('translateX(calc(0% + -60px))')
    expect(track.style.transitionDuration).toBe('0ms')
    // Makes the 60 px a slow drag, since a quick one could pass as a flick.
    vi.advanceTimersByTime(600)
    await w.trigger('touchend')
    expect(track.style.transform).toBe('translateX(0%)')
    expect(track.style.transitionDuration).toBe('500ms')
  })

  it.each([
    ['a horizontal drag is held from the page', 30, 4, true],
    ['a vertical one is left to it', 4, 30, false],
  ])('%s', async (_, dx, dy, held) => {
    const { w } = mountCarousel(3)
    await w.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable, or
    // preventDefault would have no effect and the first case would fail.
    const move = Object.assign(new Event('touchmove', { cancelable: true }), {
      touches: [{ clientX: 100 + dx, clientY: 100 + dy }],
    })
    w.element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(held)
  })

  it('autoplay waits while the carousel is touched and starts its interval again once let go', async () => {
    const { w, changes } = mountCarousel(3)
    vi.advanceTimersByTime(2000)
    await w.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
    vi.advanceTimersByTime(10_000)
    expect(changes()).toEqual([])
    await w.trigger('touchend')
    // 2000 ms had already run before the touch. The change still needs a full 3000 ms after the
    // release, not the remaining 1000.
    vi.advanceTimersByTime(2999)
    expect(changes()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(changes()).toEqual([1])
  })

  it('a drag is not a tap on its slide; a tap is', async () => {
    const { w, drag, tap, tapped } = mountCarousel(3)
    for (const [dx, dy] of [
      [-100, 0],
      [0, 120],
    ]) {
      await drag(dx, dy)
      await w.findAll('.slide')[0].trigger('click')
    }
    expect(tapped).toEqual([])
    // A plain tap gets through straight after the drags, so swallowing the click does not outlast
    // the gesture.
    await tap()
    expect(tapped).toEqual([0])
  })

  it('one slide neither plays nor drags, and still takes a tap', async () => {
    const { track, changes, drag, tap, tapped } = mountCarousel(1)
    vi.advanceTimersByTime(10_000)
    await drag(-200)
    expect(changes()).toEqual([])
    // A single slide gets no transform at all, not even "translateX(0%)".
    expect(track.style.transform).toBe('')
    await tap()
    expect(tapped).toEqual([0])
  })

  it('stops its autoplay when it goes', () => {
    const { w } = mountCarousel(3)
    w.unmount()
    // Counts the fake timers still pending, so an autoplay timer left running after the unmount
    // would show up here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
