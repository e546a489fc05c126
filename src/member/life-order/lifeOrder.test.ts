/*
 * Checks the helpers of the life-service order list and detail on plain records, then mounts two
 * detail pages to see which of two overlapping reads stays on screen. The helper cases compare
 * returned values directly, so they need neither a page nor a server answer. The page cases
 * replace the shared detail call with one answer held back and one given at once, and fire the
 * second show by hand.
 */
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import lifeOrderApi from '@/api/lifeOrder'
import { callHook } from '@/platform/hooks'
import IdleOrderDetail from '../idle-order/detail.vue'
import LifeOrderDetail from './detail.vue'
import { addressText, headLine, navTarget, rowActions, tabIndexOf } from './lifeOrder'
import type { LifeOrder } from '@/core/types'
import { mountPage } from '@/testing/mountPage'

describe('the row buttons', () => {
  // The numbers stand for order_status, pay_status, is_use and is_comment, in that order. [30, 20,
  // 10, 0] is paid and unused, yet order_status 30 rules out 'comple', so only 'comment' remains.
  it.each<[string, [number, number, number, number], string[]]>([
    ['an open unpaid order', [10, 10, 10, 0], ['cancel', 'pay']],
    ['a paid order not yet confirmed', [10, 20, 10, 0], ['comple']],
    ['a paid order confirmed but not completed', [10, 20, 20, 0], []],
    ['a completed order without a review', [30, 20, 20, 0], ['comment']],
    ['a completed order still marked unused', [30, 20, 10, 0], ['comment']],
    ['a completed order with a review', [30, 20, 20, 1], []],
    ['a cancelled unpaid order', [20, 10, 10, 0], []],
  ])('%s shows %j', (_, [order_status, pay_status, is_use, is_comment], buttons) => {
    expect(rowActions({ order_status, pay_status, is_use, is_comment })).toEqual(buttons)
  })

  // rowActions compares through Number(), so '10' picks the same buttons as 10.
  it('reads codes sent as text', () => {
    expect(rowActions({ order_status: '10', pay_status: '10', is_use: '10', is_comment: '0' })).toEqual([
      'cancel',
      'pay',
    ])
  })
})

describe('the head line', () => {
  const order = (fuwu: LifeOrder['fuwu']) => ({ fuwu, state_text: '待支付' })

  it('shows the default avatar and "接单中" in the list while nobody serves the order, and nothing of them on the detail', () => {
    expect(headLine(order(null), 'list')).toEqual({
      avatar: expect.stringMatching(/default-avatar/),
      name: '接单中',
      state: '待支付',
    })
    expect(headLine(order(null), 'detail')).toEqual({ avatar: null, name: '', state: '待支付' })
  })

  // headLine picks the default with `||`, so pictureUrl has to give a falsy value for both
  // addresses; the name still comes from the staff record.
  it.each<[string, LifeOrder['fuwu']]>([
    ['without a picture address', { name: '李师傅', image: { preview_url: '' } }],
    ['with a script for a picture', { name: '李师傅', image: { preview_url: 'javascript:alert(1)' } }],
  ])('falls back to the default avatar for a staff member %s', (_, fuwu) => {
    expect(headLine(order(fuwu), 'list')).toMatchObject({
      avatar: expect.stringMatching(/default-avatar/),
      name: '李师傅',
    })
  })
})

describe('the status tabs', () => {
  // The numbers are positions in TABS, so reordering the tabs changes them. 'soon' matches no id,
  // and findIndex's -1 becomes 0.
  it.each<[unknown, number]>([
    ['comment', 3],
    ['comple', 4],
    [undefined, 0],
    ['soon', 0],
  ])('opens %j on tab %i', (dataType, index) => {
    expect(tabIndexOf(dataType)).toBe(index)
  })
})

describe('"导航"', () => {
  const region = { province: '广东省', city: '深圳市', region: '南山区' }

  it('opens the address at its own point, named by its door', () => {
    // The latitude goes in as text and must come out as a number. The name is the door alone,
    // while the address joins region and door.
    expect(navTarget({ region, detail: '1栋101', latitude: '22.5186', longitude: 113.9421 })).toEqual({
      kind: 'point',
      latitude: 22.5186,
      longitude: 113.9421,
      name: '1栋101',
      address: '广东省深圳市南山区1栋101',
    })
  })

  it('searches the address text when it has no point, and does nothing without a text', () => {
    expect(navTarget({ region, detail: '2期5栋802', latitude: '', longitude: '' })).toEqual({
      kind: 'search',
      address: '广东省深圳市南山区2期5栋802',
    })
    expect(navTarget(undefined)).toBeNull()
    expect(addressText({ detail: '' })).toBe('')
  })
})

describe('the order details: a late read after a newer show', () => {
  afterEach(() => vi.restoreAllMocks())
  it.each<[string, Component, string]>([
    ['the life-service detail', LifeOrderDetail, '.life-detail__remark'],
    ['the second-hand detail', IdleOrderDetail, '.idle-order-detail__state'],
  ])('%s keeps the newer order when the earlier read answers late', async (_, Page, field) => {
    // One text fills both the remark and the state, because each page is checked through a
    // different field.
    const order = (text: string) => ({
      status: 200,
      message: '',
      data: {
        order: { order_id: 1, order_no: 'NO1', buyer_remark: text, state_text: text, xianUser: { nick_name: '卖家' } },
      },
    })
    // The promise executor runs synchronously, so `answer` is set as soon as the mock is built;
    // the first read then stays pending until the test settles it.
    let answer!: (v: unknown) => void
    vi.spyOn(lifeOrderApi, 'detail')
      .mockReturnValueOnce(new Promise((res) => (answer = res)) as never)
      .mockResolvedValueOnce(order('已付款') as never)
    // opened and shown, then shown again back from the cashier
    const w = mountPage(Page, { orderId: '1' })
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(w.get(field).text()).toBe('已付款')
    // In orderDetail's load() each read takes the next seq. The first holds 1 while the page is
    // already at 2, so its answer is dropped.
    answer(order('待付款'))
    await flushPromises()
    expect(w.get(field).text()).toBe('已付款')
    w.unmount()
  })
})
