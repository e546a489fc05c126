// What the publish and edit forms of an item share around their own records: the one-at-a-time
// publish road, the pictures, and the kind and label pickers' rows.
import { defineComponent } from 'vue'
import type { PickedPicture } from '@/components/imagePicker'
import { publishForm } from '@/components/publishForm'
import type { LabelChange, LabelRow, PickerRow } from '@/components/types'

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
