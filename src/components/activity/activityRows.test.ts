/*
 * Checks how activity and sign-up records become badges, text lines and buttons. Where only the
 * wording matters the parts of a line are joined to one string; where the colour matters they are
 * compared as objects. Some codes are given as strings, since "40" and "20" must choose the same
 * branch as the numbers.
 */
import { hallPrice, hallRow, joinedRow, publishedRow, publishedStage, signupState, stageBadge } from './activityRows'
import type { SignupOrder } from '@/core/types'
import placeholder from '@/static/image-placeholder.svg'

const text = (parts: { text: string }[]) => parts.map((p) => p.text).join('')

describe('an activity by its stage', () => {
  // Badge and text fall back differently: stage 50 takes picture 3, as 20 and 40 do, but the text
  // of stage 10.
  it.each<[string, unknown, string, string]>([
    ['not started (10)', 10, '1.png', '未开始'],
    ['open (30)', 30, '2.png', '报名中丨已报名7人'],
    ['sign-up closed (20)', 20, '3.png', '已结束丨已报名7人'],
    ['over (40)', '40', '3.png', '已结束丨已报名7人'],
    ['any other stage', 50, '3.png', '未开始'],
    ['no stage', undefined, '3.png', '未开始'],
  ])('%s: the hall badge and the "我发布的" text', (_, stage, badge, line) => {
    expect(stageBadge(stage as number)).toBe(`/static/images/activity/${badge}`)
    expect(text(publishedStage(stage as number, 7))).toBe(line)
  })

  it('marks only "报名中" in green', () => {
    expect(publishedStage(30, 0)).toEqual([{ text: '报名中', tone: 'green' }, { text: '丨已报名0人' }])
  })
})

describe('a sign-up by its state', () => {
  const order = (order_status: unknown): SignupOrder =>
    ({
      order_id: 5,
      order_status,
      goods_id: 301,
      goods_name: '烘焙',
      goods_image: '',
      address: '活动中心',
      create_time: '2024-05-01 10:00:00',
    }) as SignupOrder
  it.each<[unknown, { text: string; tone: string } | null, string[]]>([
    [10, { text: '报名成功', tone: 'green' }, ['detail', 'cancel']],
    ['20', { text: '已取消', tone: 'red' }, ['detail']],
    [30, null, ['detail']],
  ])('%s shows %j with the buttons %j', (state, line, actions) => {
    expect(signupState(state as number)).toEqual(line)
    // State 30 has no state line, so its row starts directly with the sign-up time and has two
    // lines instead of three.
    const row = joinedRow(order(state))
    expect(row.actions).toEqual(actions)
    expect(row.lines.map(text)).toEqual([
      ...(line ? [line.text] : []),
      '报名时间：2024-05-01 10:00:00',
      '地址：活动中心',
    ])
  })
})

describe('rows', () => {
  // A price above 0 is printed as the server wrote it, so "12.50" keeps its last zero. Undefined
  // and "oops" become NaN, which is not above 0.
  it.each<[unknown, string]>([
    ['0.00', '免费'],
    ['12.50', '¥12.50'],
    [undefined, '免费'],
    ['oops', '免费'],
  ])('a hall price of %s reads %s', (money, shown) => {
    expect(hallPrice(money)).toBe(shown)
  })

  it('a published row offers "报名人员" and "编辑" whatever its stage, and keeps the blank after "结束时间："', () => {
    for (const status_type of [10, 20, 30, 40]) {
      const row = publishedRow({
        goods_id: 1,
        goods_name: 'a',
        goods_image: '',
        status_type,
        start_time: 's',
        end_time: 'e',
        address: 'x',
      })
      expect(row.actions).toEqual(['personnel', 'edit'])
      // The slice leaves out the fourth line, the stage text, which changes with `status_type`.
      expect(row.lines.slice(0, 3).map(text)).toEqual(['开始时间：s', '结束时间： e', 'x'])
    }
  })

  it('a hall row without a picture shows the placeholder, and never an unsafe address', () => {
    // `pictureUrl` has to give a falsy result for this scheme, or the row would not fall through
    // to the placeholder.
    expect(hallRow({ goods_id: 1, goods_name: 'a', goods_image: 'javascript:alert(1)' }).picture).toBe(placeholder)
  })
})
