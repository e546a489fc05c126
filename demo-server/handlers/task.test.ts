// @vitest-environment node
import { demoKit } from '../testkit'

const demo = demoKit()
const { call, tokenOf } = demo

/**
 * Boils the answer down to the points and one [task_id, has_num, day_num] triple per task, so a
 * single toEqual checks the table's order, the counts and the day's limits together.
 */
const progress = async (token: string) => {
  const { data } = await call('task/list', {}, token)
  return {
    points: data.userInfo.points as number,
    has: (data.list.data as { task_id: number; has_num: number; day_num: number }[]).map((t) => [
      t.task_id,
      t.has_num,
      t.day_num,
    ]),
  }
}

beforeEach(() => demo.reset())

describe('the task list', () => {
  it("lists the table in its order with the user's completions of the day, which start again the next day", async () => {
    const me = await tokenOf('resident')
    const other = await tokenOf('staff')
    expect(await progress(me)).toEqual({
      points: 120,
      has: [
        [1, 0, 1],
        [2, 0, 1],
        [3, 0, 1],
        [4, 0, 1],
        [5, 0, 1],
      ],
    })
    // The first report lifts the points from 120 to 130 and has_num from 0 to 1, which is day_num,
    // so the second one is over the limit.
    await call('taskLog/add', { taskId: 2 }, me)
    // a report past the day's number earns nothing and counts no further
    await call('taskLog/add', { taskId: 2 }, me)
    const after = await progress(me)
    expect(after.points).toBe(130)
    expect(after.has[1]).toEqual([2, 1, 1])
    expect((await progress(other)).has[1]).toEqual([2, 0, 1])

    // A new day only clears the counts. The points earned stay, so the total is still 130.
    await demo.clock.advance({ days: 1 })
    expect((await progress(me)).has[1]).toEqual([2, 0, 1])
    expect((await progress(me)).points).toBe(130)
  })

  it('answers 401 to a guest', async () => {
    expect(await call('task/list', {})).toMatchObject({ status: 401 })
  })
})
