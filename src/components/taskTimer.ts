// A points task reported for staying on a page: every show starts its own one-shot timer, which keeps
// running while another page covers this one; when it fires the task is reported once, and success
// says "任务已完成". Timers not yet fired end with the page. A refused report is not tried again.
import { defineComponent } from 'vue'
import takingApi from '@/api/taking'

export const TASK_DELAY_MS = 15000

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
