// Maps: a point picker over the page and "open this point in a map". Points are GCJ-02, as the
// rest of the app has them. The map tiles are a deployment setting; without them (or when they
// cannot be reached) the picker still works on a plain grid with the current position and a typed name.
import { createApp, h } from 'vue'
import { showToast } from './feedback'
import type { LocationResult } from './location'
import type { ChosenLocation } from './mapPoints'

export { FALLBACK_CENTRE, type ChosenLocation } from './mapPoints'

export interface ChooseLocationOptions {
  /** the point to start on; without one the picker starts on the device position */
  latitude?: number | string
  longitude?: number | string
  /** the place name to start with */
  name?: string
  /** the kinds of place the user is looking for ("小区，公园"), offered as the name's hint */
  keyword?: string
}

export interface MapError {
  errMsg: string
}

/** A tile address template ("https://host/{z}/{x}/{y}.png"), or "" when the setting is missing or not https. */
export function tileTemplate(raw: unknown): string {
  const s = typeof raw === 'string' ? raw.trim() : ''
  const https = /^https:\/\/[^\s/?#@]+\/\S*$/.test(s)
  return https && ['{z}', '{x}', '{y}'].every((k) => s.includes(k)) ? s : ''
}

/** A point in degrees, or undefined when either part is missing or out of range. */
export function validPoint(lat: unknown, lng: unknown): LocationResult | undefined {
  const num = (v: unknown) => (v === null || v === undefined || String(v).trim() === '' ? NaN : Number(v))
  const [latitude, longitude] = [num(lat), num(lng)]
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    return undefined
  return { latitude, longitude }
}

let open: Promise<ChosenLocation> | null = null

/**
 * Opens the point picker over the page. Resolves with the confirmed point and its name; rejects with
 * `chooseLocation:fail cancel` when the user leaves it. One picker at a time.
 */
export function chooseLocation(opts: ChooseLocationOptions = {}): Promise<ChosenLocation> {
  if (open) return Promise.reject<ChosenLocation>({ errMsg: 'chooseLocation:fail already open' } satisfies MapError)
  const start = validPoint(opts.latitude, opts.longitude)
  // the picker and the map library load with the first pick, not with the app
  open = import('./components/MapPicker.vue')
    .catch(() => {
      void showToast({ title: '地图加载失败，请检查网络后重试' })
      throw { errMsg: 'chooseLocation:fail load' } satisfies MapError
    })
    .then(
      ({ default: MapPicker }) =>
        new Promise<ChosenLocation>((resolve, reject) => {
          const host = document.createElement('div')
          document.body.appendChild(host)
          const app = createApp({
            render: () =>
              h(MapPicker, {
                start,
                name: String(opts.name ?? ''),
                keyword: String(opts.keyword ?? ''),
                tiles: tileTemplate(import.meta.env.VITE_MAP_TILES),
                onDone: (picked: ChosenLocation | null) => {
                  app.unmount()
                  host.remove()
                  if (picked) resolve(picked)
                  else reject({ errMsg: 'chooseLocation:fail cancel' } satisfies MapError)
                },
              }),
          })
          app.mount(host)
        }),
    )
    .finally(() => (open = null))
  return open
}

export interface OpenLocationOptions {
  latitude: number | string
  longitude: number | string
  name?: string
  address?: string
  /** the zoom the map opens at (default 17); the default map goes no closer than 19 */
  scale?: number
}

/**
 * The https address that shows a GCJ-02 point in a map. A deployment may give its own template
 * (VITE_MAP_LINK with {lat}, {lng} and {name}, in GCJ-02); the default map takes WGS-84.
 */
export async function mapLink(
  opts: OpenLocationOptions,
  template: unknown = import.meta.env.VITE_MAP_LINK,
): Promise<string> {
  const p = validPoint(opts.latitude, opts.longitude)
  if (!p) throw { errMsg: 'openLocation:fail invalid point' } satisfies MapError
  const name = encodeURIComponent(String(opts.name || opts.address || ''))
  const own = typeof template === 'string' ? template.trim() : ''
  if (/^https:\/\/[^\s/?#@]+\//.test(own)) {
    return own
      .replace(/\{lat\}/g, String(p.latitude))
      .replace(/\{lng\}/g, String(p.longitude))
      .replace(/\{name\}/g, name)
  }
  const { default: gcoord } = await import('gcoord')
  const [lng, lat] = gcoord
    .transform([p.longitude, p.latitude] as [number, number], gcoord.GCJ02, gcoord.WGS84)
    .map((x) => x.toFixed(6))
  const zoom = Math.min(19, Math.max(1, Math.round(Number(opts.scale)) || 17))
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=${zoom}/${lat}/${lng}`
}

/** Opens the point in a map in a new browser tab. */
export async function openLocation(opts: OpenLocationOptions): Promise<void> {
  const href = await mapLink(opts)
  window.open(href, '_blank', 'noopener,noreferrer')
}

/** The https address of a map search for an address text, for an address that has no point. */
export function mapSearchLink(address: string): string {
  return `https://www.openstreetmap.org/search?query=${encodeURIComponent(String(address ?? '').trim())}`
}

/** Opens a map search of the address text in a new browser tab. */
export function openMapSearch(address: string): void {
  window.open(mapSearchLink(address), '_blank', 'noopener,noreferrer')
}
