// What a list page has fetched ahead for its rows: the one page a row opens, nothing else.
import type { Component } from 'vue'
import { rowRoutesOf } from '@/platform/prefetch'
import GoodsList from '@/pages/goods/list.vue'
import OrderList from '@/pages/order/index.vue'
import IdleHall from '@/home/idle/index.vue'

describe('the routes a list page prefetches', () => {
  it.each([
    ['a goods list', GoodsList, ['pages/goods/detail']],
    ['an order list', OrderList, ['pages/order/detail']],
    ['the idle hall', IdleHall, ['home/idle/detail']],
  ] as [string, Component, string[]][])('%s: its detail only', (_, page, routes) => {
    expect(rowRoutesOf(page)).toEqual(routes)
  })
})
