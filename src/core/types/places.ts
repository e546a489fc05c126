import type { Code, Id } from './id'

/** District names of an address. */
export interface RegionNames {
  province: string
  city: string
  region: string
}

/** One level of a region as pickers and "region/getAreaByLat" give it. */
export interface RegionItem {
  /** the name */
  label: string
  /** the region id */
  value: Id
}

/** A node of the province, city and district tree ("region/tree"). */
export interface RegionNode extends RegionItem {
  children?: RegionNode[]
}

/** A delivery or service address. */
export interface AddressRecord {
  /** missing until the address is saved or chosen */
  address_id?: Id
  name: string
  phone: string
  province_id?: Id
  city_id?: Id
  region_id?: Id
  region: RegionNames
  /** the place picked on the map */
  address: string
  /** door number */
  detail: string
  latitude?: number | string
  longitude?: number | string
}

/** What the address forms send: `region` as province, city and district. */
export type AddressForm = {
  name: string
  phone: string
  region: RegionItem[]
  address: string
  detail: string
  latitude: number | string
  longitude: number | string
}

/**
 * A residential community. Bound rows ("user.userQu/list") carry `qu_id` and `is_bang`;
 * nearby rows ("Region/getZhuzhaiByLat") carry `id` and `location`.
 */
export interface SiteRecord {
  id?: Id
  /** the user's binding of it; sent as `quId` to switch or unbind */
  qu_id?: Id
  title: string
  address?: string
  distance?: string
  /** 20 = the current community */
  is_bang?: Code
  location?: { lat: number | string; lng: number | string }
}

/** A row of the user's bound communities. */
export interface BoundSite extends SiteRecord {
  qu_id: Id
  is_bang: Code
}

export interface CityRecord {
  id: Id
  name: string
  letter?: string
  /** device position at the moment of the choice (GCJ-02) */
  screenLatitude?: number
  screenLongitude?: number
}

/** A letter group of "Region/getAllCity"; the first group holds the hot cities. */
export interface CityGroup {
  letter: string
  data: CityRecord[]
}
