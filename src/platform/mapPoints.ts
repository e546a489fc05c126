// The points the map picker starts on and hands back: apart from the picker's opener, so that the
// picker (loaded on demand by map.ts) needs nothing of it.
import type { LocationResult } from './location'

export interface ChosenLocation extends LocationResult {
  name: string
  address: string
}

/** Where the picker starts when neither a point nor the device position is to be had. */
export const FALLBACK_CENTRE: LocationResult = { latitude: 22.5431, longitude: 114.0579 }
