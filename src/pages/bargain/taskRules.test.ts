/*
 * Runs progressText and taskButtons through tables that vary the two flags of a task, status and
 * is_floor, plus the viewer's flags for the buttons. The money texts stay fixed, so a changed
 * sentence can only come from the flags.
 */
import { progressText, taskButtons } from './taskRules'

const task = (status: boolean, is_floor: boolean) => ({
  status,
  is_floor,
  cut_money: '20.90',
  surplus_money: '18.20',
  floor_price: '19.90',
})

describe('bargain task progress', () => {
  // An ended task wins over the floor: status is tested first, so status false with is_floor true
  // still gives the ended text.
  it.each([
    ['running above the floor', task(true, false), '已砍20.90元，还差18.20元'],
    ['running at the floor', task(true, true), '已砍至最低19.90元，砍价成功！'],
    ['ended above the floor', task(false, false), '该砍价任务已结束～'],
    ['ended at the floor (bought)', task(false, true), '该砍价任务已结束～'],
  ])('%s', (_, t, text) => {
    expect(progressText(t)).toBe(text)
  })
})

describe('bargain task buttons', () => {
  const owner = { isCreater: true, isCut: false }
  const friend = { isCreater: false, isCut: false }
  const helped = { isCreater: false, isCut: true }
  // The four booleans stand for buy, share, cut and other, in that order. The whole object is
  // compared, so a button wrongly offered fails too.
  it.each([
    ['the owner of a running task buys and invites', task(true, false), owner, [true, true, false, false]],
    ['the owner at the floor only buys', task(true, true), owner, [true, false, false, false]],
    ['the owner of an ended task sees other bargains', task(false, false), owner, [false, false, false, true]],
    ['a friend cuts a running task', task(true, false), friend, [false, false, true, false]],
    ['a friend who has cut sees other bargains', task(true, false), helped, [false, false, false, true]],
    ['a friend finds nothing to cut at the floor', task(true, true), friend, [false, false, false, true]],
    ['a friend of an ended task sees other bargains', task(false, false), friend, [false, false, false, true]],
  ])('%s', (_, t, viewer, [showBuyBtn, showShareBtn, showCatBtn, showOtherBtn]) => {
    expect(taskButtons(t, viewer)).toEqual({ showBuyBtn, showShareBtn, showCatBtn, showOtherBtn })
  })
})
