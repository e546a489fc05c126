// What the new-address and edit forms share: the map pick with its region lookup, and the save with
// its checks. The page gives the call that saves (add or edit) as its `saveAddress` hook.
import { defineComponent } from 'vue'
import { navigateBack } from '@/platform'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import { chooseLocation } from '@/platform/map'
import addressApi from '@/api/address'
import { signInWhenRefused } from '@/core/app'
import type { Envelope } from '@/core/request'
import type { AddressForm as AddressFormBody } from '@/core/types'
import { checkAddressForm, emptyAddressForm, type AddressFormState } from '@/components/account/addressFormState'

/** After the saved toast the form leaves this much later, so the message can be read. */
export const BACK_DELAY_MS = 500

/** What `formPage` gives an address form page, and the hook of the page it calls. */
export interface AddressFormPageContract {
  adds: {
    form: AddressFormState
    disabled: boolean
    /** the lookup answering a later pick wins; an earlier one arriving late is dropped */
    pickSeq: number
    backTimer: ReturnType<typeof setTimeout> | 0
    /** the map pick, with the region of the point picked */
    goMap(): void
    /** The record sent: the typed texts without the spaces around them. */
    body(): AddressFormBody
    handleSubmit(): void
  }
  hooks: {
    /** Sends the checked form: an add or an edit. */
    saveAddress(body: AddressFormBody): Promise<Envelope<unknown>>
  }
}

declare module 'vue' {
  interface ComponentCustomOptions {
    saveAddress?: AddressFormPageContract['hooks']['saveAddress']
  }
}

const formPage = defineComponent({
  data: () => ({
    form: emptyAddressForm() as AddressFormState,
    disabled: false,
    pickSeq: 0,
    backTimer: 0 as ReturnType<typeof setTimeout> | 0,
  }),
  onUnload() {
    if (this.backTimer) clearTimeout(this.backTimer)
  },
  methods: {
    goMap() {
      chooseLocation({ latitude: this.form.latitude, longitude: this.form.longitude, name: this.form.address }).then(
        (picked) => {
          const seq = ++this.pickSeq
          this.form = { ...this.form, address: picked.name }
          addressApi.getAreaByLat({ form: { location: `${picked.latitude},${picked.longitude}` } }).then(
            (env) => {
              const region = env.data?.detail
              if (seq !== this.pickSeq || !Array.isArray(region) || region.length < 3) return
              this.form = {
                ...this.form,
                region: region.slice(0, 3),
                address: picked.name,
                latitude: picked.latitude,
                longitude: picked.longitude,
              }
            },
            // the new name stays with the previous region and point; the client has said why
            () => undefined,
          )
        },
        () => undefined,
      )
    },
    body(): AddressFormBody {
      const f = this.form
      return {
        name: f.name.trim(),
        phone: f.phone.trim(),
        region: f.region,
        address: f.address,
        detail: f.detail.trim(),
        latitude: f.latitude ?? '',
        longitude: f.longitude ?? '',
      }
    },
    handleSubmit() {
      if (this.disabled) return
      const wrong = checkAddressForm(this.form)
      if (wrong) {
        this.$toast(wrong)
        return
      }
      const save = this.$options.saveAddress
      if (!save) return
      this.disabled = true
      save.call(this, this.body()).then(
        (env) => {
          this.$toast(env.message)
          // stays blocked until it has left: a second save would add the address twice
          this.backTimer = setTimeout(() => void navigateBack(1), BACK_DELAY_MS)
        },
        (err) => {
          // the form keeps what was typed
          this.disabled = false
          signInWhenRefused(err)
        },
      )
    },
  },
})

export type AddressFormPageChecked = Holds<MixinAgrees<typeof formPage, AddressFormPageContract>>

export default formPage
