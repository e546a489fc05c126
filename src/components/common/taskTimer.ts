// A points task reported for staying on a page. By default every show starts its own one-shot timer,
// reported in the background; the load variant starts one timer when the page loads, so that coming
// back from a page opened on top reports nothing more, and reports with the client's own overlay and
// messages. Either timer keeps running while another page covers this one; when it fires the task is
// reported once, and success says "任务已完成". Timers not yet fired end with the page. A refused
// report is not tried again.
import { defineComponent } from 'vue'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import takingApi from '@/api/taking'
import type { RequestOptions } from '@/core/request'

export const TASK_DELAY_MS = 15000

/** When the page starts its timer. */
export type TaskStart = 'show' | 'load'

/** What `taskTimer(taskId, start)` gives a page: nothing but its running timers; it works from the page's hooks. */
export interface TaskTimerContract {
  adds: {
    /** the timers started and not reported yet */
    taskTimers: ReturnType<typeof setTimeout>[]
  }
}

interface TaskTimerVm {
  taskTimers: ReturnType<typeof setTimeout>[]
  $toast(title: string): void
}

function startTimer(vm: TaskTimerVm, taskId: number, options: RequestOptions | undefined) {
  const timer = setTimeout(() => {
    vm.taskTimers = vm.taskTimers.filter((t) => t !== timer)
    takingApi.taskLogAdd({ taskId }, options).then(
      () => vm.$toast('任务已完成'),
      () => undefined,
    )
  }, TASK_DELAY_MS)
  vm.taskTimers.push(timer)
}

export function taskTimer(taskId: number, start: TaskStart = 'show') {
  return defineComponent({
    data: () => ({ taskTimers: [] as ReturnType<typeof setTimeout>[] }),
    onLoad() {
      if (start === 'load') startTimer(this, taskId, undefined)
    },
    onShow() {
      // in the background: no overlay over whichever page is on top by then
      if (start === 'show') startTimer(this, taskId, { load: false })
    },
    onUnload() {
      this.taskTimers.forEach(clearTimeout)
      this.taskTimers = []
    },
  })
}

export type TaskTimerChecked = Holds<MixinAgrees<ReturnType<typeof taskTimer>, TaskTimerContract>>
