// A points task reported for staying on a page: every show starts its own one-shot timer, which keeps
// running while another page covers this one; when it fires the task is reported once, and success
// says "任务已完成". Timers not yet fired end with the page. A refused report is not tried again.
import { defineComponent } from 'vue'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import takingApi from '@/api/taking'

export const TASK_DELAY_MS = 15000

/** What `taskTimer(taskId)` gives a page: nothing but its running timers; it works from the page's hooks. */
export interface TaskTimerContract {
  adds: {
    /** the timers of the shows not reported yet */
    taskTimers: ReturnType<typeof setTimeout>[]
  }
}

export function taskTimer(taskId: number) {
  return defineComponent({
    data: () => ({ taskTimers: [] as ReturnType<typeof setTimeout>[] }),
    onShow() {
      const timer = setTimeout(() => {
        this.taskTimers = this.taskTimers.filter((t) => t !== timer)
        // in the background: no overlay over whichever page is on top by then
        takingApi.taskLogAdd({ taskId }, { load: false }).then(
          () => this.$toast('任务已完成'),
          () => undefined,
        )
      }, TASK_DELAY_MS)
      this.taskTimers.push(timer)
    },
    onUnload() {
      this.taskTimers.forEach(clearTimeout)
      this.taskTimers = []
    },
  })
}

export type TaskTimerChecked = Holds<MixinAgrees<ReturnType<typeof taskTimer>, TaskTimerContract>>
