/*
 * Checks how a participant record turns into the texts and pictures of one row.
 */
import { participantRow } from './personnel'

describe('a participant row', () => {
  // A missing gender becomes NaN, which is not 1, so it takes the female mark like 2 does.
  it.each<[unknown, string]>([
    [1, 'male'],
    [2, 'female'],
    [undefined, 'female'],
  ])('gender %s shows the %s mark', (gender, mark) => {
    expect(
      participantRow({
        name: '陈晓',
        phone: '13800000003',
        gender: gender as number,
        age: 30,
        user: { avatar_url: '' },
      }).mark,
    ).toBe(`/static/images/${mark}.png`)
  })

  it('reads the age, "岁  丨 " and the phone on one line, with the default avatar when there is none', () => {
    const row = participantRow({ name: '陈晓', phone: '13800000003', gender: 2, age: 30, user: { avatar_url: '' } })
    expect(row.line).toBe('30岁  丨 13800000003')
    // The empty avatar_url is falsy, so the bundled picture takes its place.
    expect(row.avatar).toMatch(/default-avatar/)
  })
})
