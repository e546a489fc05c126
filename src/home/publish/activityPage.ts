// What the publish and edit forms of an activity share around their own records: the one-at-a-time
// publish road and the pictures. `ActivityForm` draws the form and its time picker.
import { defineComponent } from 'vue'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import type { PickedPicture } from '@/components/form/pictureUpload'
import { publishForm, type PublishFormContract } from '@/components/form/publishForm'

/** What `activityPage` gives the publish and edit pages of an activity, besides the publish road. */
export interface ActivityPageContract {
  adds: PublishFormContract['adds'] & {
    imagesList: PickedPicture[]
    /** the form is drawn once its load has settled */
    isLoading: boolean
  }
}

export const activityPage = defineComponent({
  mixins: [publishForm],
  data: () => ({
    imagesList: [] as PickedPicture[],
    isLoading: true,
  }),
})

export type ActivityPageChecked = Holds<MixinAgrees<typeof activityPage, ActivityPageContract>>
