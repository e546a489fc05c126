import StarScore from './StarScore.vue'
import { mountWithApp } from '@/testing/mountPage'

// Where the lit part of a star sits is the browser's business (the shop journey measures it); here,
// which stars a score lights.
describe('StarScore', () => {
  it.each<[string, unknown, number, string | null]>([
    ['4.8', 4.8, 4, '0.8em'],
    ['4.8 as the server text', '4.8', 4, '0.8em'],
    ['a whole 5', 5, 5, null],
    ['3.2', 3.2, 3, '0.2em'],
    ['4.5', 4.5, 4, '0.5em'],
    ['0', 0, 0, null],
    ['more than 5', 7, 5, null],
    ['below 0', -1, 0, null],
    ['a text that is no number', '很好', 0, null],
    ['nothing', undefined, 0, null],
  ])('lights five stars for %s', (_, value, full, part) => {
    const w = mountWithApp(StarScore, { props: { value: value as number, text: String(value ?? '') } })
    const items = w.findAll('.van-rate__item')
    expect(items).toHaveLength(5)
    expect(items.filter((i) => i.find('.van-rate__icon--full:not(.van-rate__icon--half)').exists())).toHaveLength(full)
    const halves = w.findAll('.van-rate__icon--half')
    expect(halves.map((h) => (h.element as HTMLElement).style.width)).toEqual(part ? [part] : [])
    // a part lies inside the item of the star it belongs to
    if (part) expect(items[full].find('.van-rate__icon--half').exists()).toBe(true)
  })

  it('writes the text it is given after the stars, in the host class', () => {
    const w = mountWithApp(StarScore, { props: { value: 5, text: '5.0', textClass: 'host__num' } })
    expect(w.get('.star-score__text.host__num').text()).toBe('5.0')
  })
})
