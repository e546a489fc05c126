/*
 * Checks the pure parts of the map module: which tile templates are accepted, what address a point
 * turns into, and which points are refused. The link cases pass their template as the second
 * argument, so the result does not hang on the deployment's setting. The picker and the opening of
 * a browser tab are not exercised.
 */
import { mapLink, tileTemplate, validPoint } from './map'

describe('the tile setting', () => {
  // A refused template becomes an empty string, with which the map draws its grid alone. The
  // credentials case fails because the host part of the pattern admits no `@`.
  it.each<[string, unknown, string]>([
    ['an https template', 'https://tiles.example.com/{z}/{x}/{y}.png', 'https://tiles.example.com/{z}/{x}/{y}.png'],
    ['spaces around it', '  https://t.example.com/a?x={x}&y={y}&z={z} ', 'https://t.example.com/a?x={x}&y={y}&z={z}'],
    ['plain http', 'http://tiles.example.com/{z}/{x}/{y}.png', ''],
    ['a template without {y}', 'https://tiles.example.com/{z}/{x}.png', ''],
    ['credentials dressing another host', 'https://ours.example.com@evil.example/{z}/{x}/{y}', ''],
    ['nothing', undefined, ''],
  ])('%s', (_, raw, out) => {
    expect(tileTemplate(raw)).toBe(out)
  })
})

describe('a map link', () => {
  it('fills a deployment template with the GCJ-02 point and the encoded name', async () => {
    const href = await mapLink(
      { latitude: 22.5186, longitude: 113.9421, name: '海湾 花园' },
      'https://maps.example.com/m?p={lng},{lat}&n={name}',
    )
    expect(href).toBe('https://maps.example.com/m?p=113.9421,22.5186&n=%E6%B5%B7%E6%B9%BE%20%E8%8A%B1%E5%9B%AD')
  })

  it('opens the default map at the point in WGS-84, a few hundred metres off GCJ-02', async () => {
    // Coordinates given as strings are converted to numbers first. The template is not https, so
    // it is passed over for the default map even though it holds {lat}.
    const href = await mapLink({ latitude: '22.5186', longitude: '113.9421' }, 'javascript:alert(1)//{lat}')
    const m = /^https:\/\/www\.openstreetmap\.org\/\?mlat=([\d.]+)&mlon=([\d.]+)#map=17\//.exec(href)
    expect(m).not.toBeNull()
    const [lat, lng] = [Number(m![1]), Number(m![2])]
    expect(Math.abs(lat - 22.5186)).toBeLessThan(0.01)
    expect(Math.abs(lng - 113.9421)).toBeGreaterThan(0.001)
  })

  // A missing scale rounds to NaN and falls back to 17; 20 is cut to 19, and 12 is kept.
  it.each<[number | undefined, number]>([
    [undefined, 17],
    [20, 19],
    [12, 12],
  ])('opens the default map at zoom %s as %i', async (scale, zoom) => {
    expect(await mapLink({ latitude: 22.5186, longitude: 113.9421, scale }, '')).toContain(`#map=${zoom}/`)
  })

  // The blank latitude needs its own check, since Number('') is 0 and would pass as a point on the
  // equator.
  it.each<[unknown, unknown]>([
    ['', 113.9],
    [91, 113.9],
    [22.5, 'east'],
  ])('refuses the point %s, %s', async (latitude, longitude) => {
    expect(validPoint(latitude, longitude)).toBeUndefined()
    await expect(mapLink({ latitude: latitude as number, longitude: longitude as number })).rejects.toEqual({
      errMsg: 'openLocation:fail invalid point',
    })
  })
})
