// The map under the point picker: the configured tiles over a plain grid that is always there, so
// the map still moves and shows where the pin is when no tile can be fetched. Coordinates are taken
// as they are (GCJ-02): the tile source of a deployment must draw in GCJ-02 too.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { LocationResult } from './location'

export interface PointMap {
  point(): LocationResult
  moveTo(p: LocationResult): void
  destroy(): void
}

const GRID_STEP = 64

/** Light lines every 64 px with a stronger line on the tile's edge. */
const Grid: new (opts?: L.GridLayerOptions) => L.GridLayer = L.GridLayer.extend({
  createTile(this: L.GridLayer) {
    const size = this.getTileSize()
    const tile = document.createElement('canvas')
    tile.width = size.x
    tile.height = size.y
    const g = tile.getContext('2d')
    if (g) {
      g.fillStyle = '#f3f5f7'
      g.fillRect(0, 0, size.x, size.y)
      g.strokeStyle = '#e1e5ea'
      g.lineWidth = 1
      for (let d = GRID_STEP; d < size.x; d += GRID_STEP) {
        g.beginPath()
        g.moveTo(d + 0.5, 0)
        g.lineTo(d + 0.5, size.y)
        g.moveTo(0, d + 0.5)
        g.lineTo(size.x, d + 0.5)
        g.stroke()
      }
      g.strokeStyle = '#cfd5dc'
      g.strokeRect(0.5, 0.5, size.x - 1, size.y - 1)
    }
    return tile
  },
})

export function createPointMap(
  el: HTMLElement,
  opts: { start: LocationResult; tiles: string; onMove(p: LocationResult): void },
): PointMap {
  const start: L.LatLngTuple = [opts.start.latitude, opts.start.longitude]
  const map = L.map(el, { center: start, zoom: 16, zoomControl: false, attributionControl: false })
  new Grid({ maxZoom: 19 }).addTo(map)
  if (opts.tiles) L.tileLayer(opts.tiles, { maxZoom: 19 }).addTo(map)
  const pin = L.marker(start, {
    draggable: true,
    autoPan: true,
    keyboard: false,
    icon: L.divIcon({
      className: 'lm-map-pin',
      html: '<span class="lm-map-pin__head"></span>',
      iconSize: [28, 38],
      iconAnchor: [14, 38],
    }),
  }).addTo(map)
  const tell = () => {
    const p = pin.getLatLng()
    opts.onMove({ latitude: p.lat, longitude: p.lng })
  }
  pin.on('dragend', tell)
  map.on('click', (e: L.LeafletMouseEvent) => {
    pin.setLatLng(e.latlng)
    tell()
  })
  return {
    point() {
      const p = pin.getLatLng()
      return { latitude: p.lat, longitude: p.lng }
    },
    moveTo(p) {
      pin.setLatLng([p.latitude, p.longitude])
      map.setView([p.latitude, p.longitude], Math.max(map.getZoom(), 16))
      tell()
    },
    destroy() {
      map.remove()
    },
  }
}
