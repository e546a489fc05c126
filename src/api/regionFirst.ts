// The city lookup of the home tab's header, apart from region.ts so that the first load carries this
// wrapper and not the places' others. region.ts re-exports it.
import request from '@/core/request'
import type { CityRecord, Code, DetailData } from '@/core/types'

const api = {
  getLocalCity: 'region/getLocalCity',
} as const

/** {type 10, location "lat,lng"} with a position; {type 20} when it was refused. */
export type LocalCityQuery = { type: Code; location?: string }

export function getLocalCity(data: LocalCityQuery) {
  return request.post<DetailData<CityRecord>>(api.getLocalCity, { ...data })
}

export default { getLocalCity }
