// Every event the app sends on the bus, with the arguments it carries. A page that sends or hears a new
// event adds it here; the shell's own events (`netWorkOk`) are in platform/bus.
import type {
  AddressRecord,
  CityRecord,
  Id,
  ShopCategoryChoice,
  ShopHours,
  SiteRecord,
  SkillRecord,
  WaiterRecord,
} from './types'

declare module '@/platform/bus' {
  interface AppEvents {
    /** the middle button of the tab bar was tapped; the tab page on top opens its publish menu */
    customPublish: []
    /** after a sign-in or a payment: lists reload; the second flag says a mall order detail sent it */
    syncRefresh: [refresh: boolean, fromOrderDetail?: boolean]
    /** the community was bound or switched (and stored under `NuvaCurSite` first) */
    NuvaCurSiteEmit: [site?: SiteRecord]
    /** a city was chosen on the city page */
    NuvaCurCityEmit: [city: CityRecord]
    /** the home tab's layout switch */
    NuvaLifeEmit: []
    /** a community picked on the community page in select mode */
    communitySelectEmit: [site: SiteRecord]
    /** the store information was written under `Store` */
    StoreEmit: []
    /** the user signed out */
    logout: []
    /** the search header is to start its location check */
    isLocationPermission: []
    /** the located city was stored under `currentCity` */
    currentCityEmit: []
    /** an address picked on the address list for a demand ("xuqiu") */
    selectXuqiuEmit: [address: AddressRecord]
    /** an address picked on the address list for a demand's destination ("xuqiuto") */
    selectXuqiuToEmit: [address: AddressRecord]
    /** the staff member picked for a demand; the platform row (`id` 0, no `fw_id`) lets the platform assign one */
    selectServiceEmit: [staff: WaiterRecord | { id: 0; name: string; subtitle: string }]
    /** the remark typed on the remark page */
    remarkEmit: [remark: string]
    /** the pick-up shop chosen for the mall checkout */
    syncSelectedId: [shopId: Id]
    /** the opening hours saved on the hours page */
    hoursSelectEmit: [hours: ShopHours]
    /** the business category chosen on the category page */
    categorySelectEmit: [choice: ShopCategoryChoice]
    /** the skills saved on the skill picker */
    skillSelectEmit: [skills: SkillRecord]
  }
}

export {}
