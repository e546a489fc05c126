// Regions: the tree of the region picker, the district of a position and the cities by letter.
import { formOf, refuse, route } from '../core'
import type { CityGroup, DetailData, RegionItem, RowsData } from '../../src/core/types'
import { regionTree, type RegionNode } from '../fixtures/regions'
import { cities, districts, hotCityIds, type DemoDistrict } from '../fixtures/communities'
import { point } from '../domain/regions'

// Both paths answer the same tree: nothing in the app tells them apart.
const tree = (): RowsData<RegionNode> => ({ list: regionTree })

route('region/tree', tree)
route('region/all', tree)

function nearestDistrict(p: { lat: number; lng: number }): DemoDistrict {
  let best = districts[0]
  let bestD = Infinity
  for (const d of districts) {
    const dist = (d.centre.lat - p.lat) ** 2 + (d.centre.lng - p.lng) ** 2
    if (dist < bestD) [best, bestD] = [d, dist]
  }
  return best
}

// {form: {location: "lat,lng"}}: province, city and district of the point, in that order.
route('region/getAreaByLat', ({ params }): DetailData<RegionItem[]> => {
  const [lat, lng] = String(formOf(params).location ?? '').split(',')
  const p = point(lat, lng)
  if (!p) throw refuse('定位信息无效')
  const d = nearestDistrict(p)
  return { detail: [d.province, d.city, d.district] }
})

// The hot cities first, then one group per initial letter in letter order.
route('Region/getAllCity', (): RowsData<CityGroup> => {
  const hot = hotCityIds.map((id) => cities.find((c) => c.id === id)).filter((c) => c !== undefined)
  const letters = [...new Set(cities.map((c) => c.letter ?? ''))].filter(Boolean).sort()
  return {
    list: [
      { letter: '热', data: hot },
      ...letters.map((letter) => ({ letter, data: cities.filter((c) => c.letter === letter) })),
    ],
  }
})
