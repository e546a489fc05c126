// What the publish and edit forms of an item share around their own records: the one-at-a-time
// publish road, the pictures, and the kind and label pickers' rows.
import { defineComponent } from 'vue'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import type { PickedPicture } from '@/components/form/pictureUpload'
import { publishForm, type PublishFormContract } from '@/components/form/publishForm'
import type { LabelChange, LabelRow, PickerRow } from '@/components/types'

/** What `xianzhiPage` gives the publish and edit forms of an item, besides the publish road. */
export interface XianzhiPageContract {
  adds: PublishFormContract['adds'] & {
    imagesList: PickedPicture[]
    labelList: LabelRow[]
    kinds: PickerRow[]
    chosenLabels: LabelRow[]
    /** the form is drawn once its load has settled */
    isLoading: boolean
    onLabels(change: LabelChange): void
  }
}

export const xianzhiPage = defineComponent({
  mixins: [publishForm],
  data: () => ({
    imagesList: [] as PickedPicture[],
    labelList: [] as LabelRow[],
    kinds: [] as PickerRow[],
    chosenLabels: [] as LabelRow[],
    /** the form is drawn once its load has settled */
    isLoading: true,
  }),
  methods: {
    onLabels({ items }: LabelChange) {
      this.chosenLabels = items
    },
  },
})

export type XianzhiPageChecked = Holds<MixinAgrees<typeof xianzhiPage, XianzhiPageContract>>
