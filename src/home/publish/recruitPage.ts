// What the publish and edit forms of a job post or resume share around their own record: the two
// option lists, the work place with its region, the type switch, the checks, the upload and the
// record the submit sends, all on the one publish road.
import { defineComponent } from 'vue'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import { chooseLocation } from '@/platform/map'
import merchApi from '@/api/merch'
import recruitApi, { type RecruitEditForm, type RecruitType } from '@/api/recruit'
import { uploadPictures, type PickedPicture } from '@/components/form/pictureUpload'
import { publishForm, type PublishFormContract } from '@/components/form/publishForm'
import {
  RESUME,
  emptyRecruitForm,
  optionRows,
  pictureIds,
  recruitError,
  sentRecord,
  type OptionRow,
  type SentRecruitForm,
} from '@/components/recruit/recruitFormState'

/** The record kind of a query's `type`: 2 a resume, anything else a job post. */
export const typeOf = (type: unknown): RecruitType => (Number(type) === RESUME ? RESUME : 1)

/** What `recruitPage` gives the publish and edit forms of a job post or resume, besides the publish road. */
export interface RecruitPageContract {
  adds: PublishFormContract['adds'] & {
    form: RecruitEditForm
    imagesList: PickedPicture[]
    positions: OptionRow[]
    educations: OptionRow[]
    /** nothing is drawn until the loading calls have settled */
    isLoading: boolean
    pickSeq: number
    /** the latest pick's region lookup: a submit waits for it */
    regionLookup: Promise<void>
    /** Both option lists, asked together; settles once both have answered or failed. */
    onRefreshPage(): Promise<void>
    onPatch(fields: Partial<RecruitEditForm>): void
    /** A confirmed switch to the other type: its fresh record and no pictures. */
    rentalConfirm(type: RecruitType): void
    /** The work place from the map; its region is looked up in the background. */
    goMap(): void
    /** The checks in the form's order; the first failure is toasted. */
    checked(): boolean
    uploadFile(pictures: readonly PickedPicture[]): () => Promise<void>
    /** The record to send, once the latest pick's region has come (or failed). */
    settledRecord(pictures: readonly PickedPicture[]): Promise<SentRecruitForm>
  }
}

export const recruitPage = defineComponent({
  mixins: [publishForm],
  data: () => ({
    form: emptyRecruitForm() as RecruitEditForm,
    imagesList: [] as PickedPicture[],
    positions: [] as OptionRow[],
    educations: [] as OptionRow[],
    /** nothing is drawn until the loading calls have settled */
    isLoading: true,
    /** the region lookup of the latest pick wins; an earlier one answering late is dropped */
    pickSeq: 0,
    /** the latest pick's region lookup: a submit waits for it */
    regionLookup: Promise.resolve() as Promise<void>,
  }),
  methods: {
    /** Both option lists, asked together; settles once both have answered or failed. */
    onRefreshPage(): Promise<void> {
      const take = (call: ReturnType<typeof recruitApi.recruitPostList>, into: 'positions' | 'educations') =>
        call.then(
          (env) => {
            const rows = optionRows(env.data?.list)
            if (rows.length) this[into] = rows
          },
          // the client has said why; that picker stays empty
          () => undefined,
        )
      return Promise.all([
        take(recruitApi.recruitPostList(), 'positions'),
        take(recruitApi.recruitLiust(), 'educations'),
      ]).then(() => undefined)
    },
    onPatch(fields: Partial<RecruitEditForm>) {
      Object.assign(this.form, fields)
    },
    /** A confirmed switch: the fresh record of the other type and no pictures, so the counter shows 0. */
    rentalConfirm(type: RecruitType) {
      this.pickSeq++
      this.regionLookup = Promise.resolve()
      this.form = emptyRecruitForm(type)
      this.imagesList = []
    },
    /** The work place from the map; its region is looked up in the background. */
    goMap() {
      const { latitude, longitude } = this.form
      chooseLocation({ latitude, longitude }).then(
        (picked) => {
          const seq = ++this.pickSeq
          const coordinate = `${picked.latitude},${picked.longitude}`
          // the region of the place before is no longer this place's
          delete this.form.region
          Object.assign(this.form, {
            address: picked.name,
            coordinate,
            latitude: picked.latitude,
            longitude: picked.longitude,
          })
          this.regionLookup = merchApi.getAreaByLat({ location: coordinate }).then(
            (env) => {
              if (seq === this.pickSeq && Array.isArray(env.data?.detail)) this.form.region = env.data.detail
            },
            // the client has said why; the record goes without a region
            () => undefined,
          )
        },
        // left without a pick
        () => undefined,
      )
    },
    /** The checks in the form's order; the first failure is toasted. */
    checked(): boolean {
      const wrong = recruitError(this.form, this.imagesList.length)
      if (wrong) this.$toast(wrong)
      return !wrong
    },
    /** Uploads the pictures that have no id yet and puts every id, and the new ones apart, into the form. */
    uploadFile(pictures: readonly PickedPicture[]): () => Promise<void> {
      const list = [...pictures]
      return async () => {
        Object.assign(this.form, pictureIds(list, await uploadPictures(list)))
      }
    },
    /** The record to send, once the latest pick's region has come (or failed). */
    async settledRecord(pictures: readonly PickedPicture[]): Promise<SentRecruitForm> {
      await this.regionLookup
      const record = sentRecord(this.form, pictures)
      Object.assign(this.form, record)
      return record
    },
  },
})

export type RecruitPageChecked = Holds<MixinAgrees<typeof recruitPage, RecruitPageContract>>
