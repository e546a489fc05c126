// What a list page has fetched ahead for its rows: the one page a row opens, nothing else.
import type { Component } from 'vue'
import { rowRoutesOf } from '@/platform/prefetch'
import GoodsList from '@/pages/goods/list.vue'
import OrderList from '@/pages/order/index.vue'
import IdleHall from '@/home/idle/index.vue'
import RentalHome from '@/home/hire/index.vue'
import LifeOrders from '@/member/life-order/index.vue'
import ServedOrders from '@/merch/order/index.vue'
import IdleOrders from '@/member/idle-order/index.vue'
import ActivityHall from '@/member/activity/index.vue'

// Each row hands over the imported component itself and nothing is mounted, so the routes have to
// be readable from its definition, mixins included.
describe('the routes a list page prefetches', () => {
  // The first item of a row only fills the %s of the title. The cast makes each row a fixed tuple,
  // so `page` and `routes` keep their own types.
  it.each([
    ['a goods list', GoodsList, ['pages/goods/detail']],
    ['an order list', OrderList, ['pages/order/detail']],
    ['the idle hall', IdleHall, ['home/idle/detail']],
    ['the rental home, through its listing mixin', RentalHome, ['home/hire/detail']],
    ['the life-service orders', LifeOrders, ['member/life-order/detail']],
    ["the provider's served orders", ServedOrders, ['merch/order/detail']],
    ['the second-hand orders', IdleOrders, ['member/idle-order/detail']],
    ['the activity hall', ActivityHall, ['member/activity/detail']],
  ] as [string, Component, string[]][])('%s: its detail only', (_, page, routes) => {
    // The whole array is compared, so a second route fetched ahead fails as surely as a missing
    // one.
    expect(rowRoutesOf(page)).toEqual(routes)
  })
})
