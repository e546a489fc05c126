// What the new-address and edit forms share: the map pick with its region lookup, and the save with
// its checks. The page supplies `save` (add or edit).
import { defineComponent } from 'vue'
import { navigateBack } from '@/platform'
import { chooseLocation } from '@/platform/map'
import addressApi from '@/api/address'
import { signInWhenRefused } from '@/core/app'
import type { Envelope } from '@/core/request'
import type { AddressForm as AddressFormBody } from '@/core/types'
import { checkAddressForm, emptyAddressForm, type AddressFormState } from '@/components/addressForm'

/** After the saved toast the form leaves this much later, so the message can be read. */
export const BACK_DELAY_MS = 500

export default defineComponent({
  data: () => ({
    form: emptyAddressForm() as AddressFormState,
    disabled: false,
    /** the lookup answering a later pick wins; an earlier one arriving late is dropped */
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
    /** The record sent: the typed texts without the spaces around them. */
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
    save(_body: AddressFormBody): Promise<Envelope<unknown>> {
      return Promise.reject(new Error('save is the page’s'))
    },
    handleSubmit() {
      if (this.disabled) return
      const wrong = checkAddressForm(this.form)
      if (wrong) {
        this.$toast(wrong)
        return
      }
      this.disabled = true
      this.save(this.body()).then(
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
