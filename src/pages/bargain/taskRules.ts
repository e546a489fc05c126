// What the bargain task page shows for a task: the progress words and which buttons are offered.
import type { BargainTask } from '@/api/bargainTask'

type TaskState = Pick<BargainTask, 'status' | 'is_floor' | 'cut_money' | 'surplus_money' | 'floor_price'>

export function progressText(task: TaskState): string {
  if (!task.status) return '该砍价任务已结束～'
  if (task.is_floor) return `已砍至最低${task.floor_price}元，砍价成功！`
  return `已砍${task.cut_money}元，还差${task.surplus_money}元`
}

export interface TaskButtons {
  showBuyBtn: boolean
  showShareBtn: boolean
  showCatBtn: boolean
  showOtherBtn: boolean
}

/**
 * The owner buys while the task runs and invites friends until the floor; anyone else cuts once
 * while there is something to cut. Whoever has nothing left to do here is shown other bargains.
 */
export function taskButtons(
  task: Pick<BargainTask, 'status' | 'is_floor'>,
  viewer: { isCreater: boolean; isCut: boolean },
): TaskButtons {
  const running = !!task.status
  if (viewer.isCreater) {
    return { showBuyBtn: running, showShareBtn: running && !task.is_floor, showCatBtn: false, showOtherBtn: !running }
  }
  const cut = running && !task.is_floor && !viewer.isCut
  return { showBuyBtn: false, showShareBtn: false, showCatBtn: cut, showOtherBtn: !cut }
}
