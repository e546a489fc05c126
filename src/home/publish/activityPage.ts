// What the publish and edit forms of an activity share around their own records: the one-at-a-time
// publish road, the pictures and the date picker that fills one time field at a time.
import { defineComponent } from 'vue'
import type { TimeKind } from '@/components/activityForm'
import type { PickedPicture } from '@/components/imagePicker'
import { publishForm } from '@/components/publishForm'

export const activityPage = defineComponent({
  mixins: [publishForm],
  data: () => ({
    imagesList: [] as PickedPicture[],
    /** the time field the picker is filling */
    timeKind: 3 as TimeKind,
    timeShow: false,
    /** the form is drawn once its load has settled */
    isLoading: true,
  }),
  computed: {
    tileImage(): string {
      return `${this.$ossUrl()}/static/images/image.png`
    },
  },
  methods: {
    openTime(kind: TimeKind) {
      if (this.disabled) return
      this.timeKind = kind
      this.timeShow = true
    },
  },
})
