// What both staff views of a demand share: the query, the order asked for again on every show, and
// the map and dialler actions. A refused first answer leaves the view shown with an empty order.
import { defineComponent } from 'vue'
import { makePhoneCall } from '@/platform'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import { openLocation, openMapSearch, validPoint } from '@/platform/map'
import takingApi from '@/api/taking'
import type { ServiceOrder } from '@/core/types'
import { providerId } from './taking'

/** The address text the grab page hands the map: province, city, district and door run together. */
export function regionText(a: Partial<ServiceOrder['address']> | null | undefined): string {
  const r = a?.region
  return [r?.province, r?.city, r?.region, a?.detail].map((x) => String(x ?? '').trim()).join('')
}

/** What `orderView` gives a staff view of a demand: the order of the query, read on every show, and its actions. */
export interface OrderViewContract {
  adds: {
    id: string
    fwId: string
    order: Partial<ServiceOrder>
    /** blank until the first answer */
    loaded: boolean
    seq: number
    loadOrder(): Promise<void>
    /** The grab page: the address's own point, else a search of its text. */
    navigateToAddress(): void
    /** The taken-order view: the staff record's point; an order nobody took opens nothing. */
    navigateToStaff(): void
    dialStaff(): void
  }
}

export const orderView = defineComponent({
  data: () => ({
    id: '',
    fwId: '',
    order: {} as Partial<ServiceOrder>,
    loaded: false,
    seq: 0,
  }),
  onLoad(query: Record<string, string>) {
    this.id = String(query?.id ?? '').trim()
    this.fwId = providerId(query?.fwId)
  },
  onShow() {
    void this.loadOrder()
  },
  methods: {
    loadOrder(): Promise<void> {
      const seq = ++this.seq
      return takingApi.tdetail({ orderId: this.id }).then(
        (env) => {
          if (seq !== this.seq) return
          const order = env.data?.order
          this.order = order && typeof order === 'object' ? order : {}
          this.loaded = true
        },
        () => {
          // the client has said why; what was shown stays, a first failure shows the empty order
          if (seq === this.seq) this.loaded = true
        },
      )
    },
    navigateToAddress() {
      const a = this.order.address
      if (!a) return
      const text = regionText(a)
      const point = validPoint(a.latitude, a.longitude)
      if (point)
        void openLocation({ ...point, name: String(a.detail ?? ''), address: text, scale: 20 }).catch(() => undefined)
      else if (text || a.address) openMapSearch(text || String(a.address))
    },
    navigateToStaff() {
      const f = this.order.fuwu
      if (!f) return
      void openLocation({
        latitude: Number(f.latitude),
        longitude: Number(f.longitude),
        name: String(this.order.address?.name ?? ''),
        address: String(this.order.address?.address ?? ''),
        scale: 20,
      }).catch(() => undefined)
    },
    dialStaff() {
      makePhoneCall({ phoneNumber: String(this.order.fuwu?.phone ?? '') }).catch(() => undefined)
    },
  },
})

export type OrderViewChecked = Holds<MixinAgrees<typeof orderView, OrderViewContract>>
