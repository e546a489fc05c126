/*
 * Checks how builder items become widgets, first in the type table alone and then on a mounted
 * page. The table tests call widgetOf and compare the widget's name and attributes without drawing
 * anything. The page tests mount Page with lists of items and read the DOM for order, skipped
 * items and classes that depend on the route. Only the route cases need a page around the
 * component, so they mount through inPage, while the others mount Page directly.
 */
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountInPage } from './testHost'
import Page from './index.vue'
import { itemTypes, widgetOf } from './itemTypes'
import { mountWithApp } from '@/testing/mountPage'

vi.mock('@/platform/pageStack', () => ({ getCurrentPages: vi.fn(() => []), pageReady: vi.fn(), pageGone: vi.fn() }))

/** The name of a widget, also of one that loads on demand. */
async function nameOf(c: Component): Promise<string | undefined> {
  // Vue keeps the loader of an async component in this internal field. Awaiting it gives the real
  // widget; the wrapper carries a name of its own, which would not match the table.
  const loader = (c as { __asyncLoader?: () => Promise<Component> }).__asyncLoader
  return ((loader ? await loader() : c) as { name?: string }).name
}

const item = { type: '', name: '标题', style: { a: 1 }, params: { b: 2 }, data: [{ c: 3 }] }
const S = { itemStyle: item.style }
const SP = { ...S, params: item.params }
/**
 * The same rows are expected under dataList for most list widgets and under data for sharp and
 * hotZone, so the two sets tell a mixed-up key apart.
 */
const SPL = { ...SP, dataList: item.data }
const SPD = { ...SP, data: item.data }

describe('the type table', () => {
  it.each<[string, string | null, Record<string, unknown> | null]>([
    ['localSearch', 'IndexSearch', SP],
    ['lineText', 'LineText', { ...S, text: '标题' }],
    ['areaService', 'AreaService', SPL],
    ['areaRetail', 'AreaRetail', SPL],
    ['livingService', 'LivingService', S],
    ['ownerTabs', 'OwnerTabs', S],
    ['ownerTrends', 'OwnerTrends', SPL],
    ['search', 'Search', SP],
    ['image', 'Images', SPL],
    ['banner', 'Banner', SPL],
    ['window', 'Window', SPL],
    ['video', 'Videos', SP],
    ['article', 'Article', { params: item.params, dataList: item.data }],
    ['notice', 'Notice', SP],
    ['navBar', 'NavBar', SPL],
    ['goods', 'Goods', SPL],
    ['service', 'Service', SP],
    ['blank', 'Blank', S],
    ['guide', 'Guide', S],
    ['richText', 'RichText', SP],
    ['special', 'Special', SPL],
    ['officialAccount', 'DiyOfficialAccount', {}],
    ['shop', 'Shop', SPL],
    ['coupon', 'Coupon', SPL],
    ['bargain', 'Promotion', { ...SPL, kind: 'bargain' }],
    ['sharp', 'Promotion', { ...SPD, kind: 'sharp' }],
    ['groupon', 'Promotion', { ...SPL, kind: 'groupon' }],
    ['hotZone', 'HotZone', SPD],
    ['countdown', null, null],
    ['toString', null, null],
    ['', null, null],
  ])('%s → %s with %o', async (type, widget, attrs) => {
    const drawn = widgetOf({ ...item, type })
    // For an unknown type drawn is null and && passes that null on to match the expected one.
    // "toString" gets there too because the table is a Map; a plain object would find an inherited
    // method under that key.
    expect(drawn && (await nameOf(drawn.component))).toBe(widget ?? null)
    expect(drawn?.attrs ?? null).toEqual(attrs)
  })

  it('an item without style, params or data gives empty ones', () => {
    expect(widgetOf({ type: 'goods' })?.attrs).toEqual({ itemStyle: {}, params: {}, dataList: [] })
    // Parts of the wrong kind count as missing: the text given as params becomes an empty object,
    // and the object given as data an empty list.
    expect(widgetOf({ type: 'banner', style: null, params: 'x', data: {} })?.attrs).toEqual({
      itemStyle: {},
      params: {},
      dataList: [],
    })
    // For sharp only null or undefined data becomes an empty array; anything else is handed on as
    // it came, unlike the rows of banner or goods.
    expect(widgetOf({ type: 'sharp' })?.attrs).toEqual({ itemStyle: {}, params: {}, data: [], kind: 'sharp' })
    expect(widgetOf(null)).toBeNull()
  })
})

describe('Page', () => {
  const global = { mocks: { $navTo: vi.fn(), $ossUrl: () => '' }, stubs: { IndexSearch: true, OwnerTrends: true } }
  const inPage = (route: string, props: Record<string, unknown>) => mountInPage(route, Page, props, global)

  it('draws the items in order and nothing for an unknown type, without disturbing its neighbours', () => {
    const w = mountWithApp(Page, {
      props: {
        items: [
          { type: 'lineText', name: '一' },
          { type: 'nope', name: 'x' },
          { type: 'lineText', name: '二' },
          null as any,
        ],
      },
      global,
    })
    expect(w.findAll('.diy-line-text').map((l) => l.text())).toEqual(['一', '二'])
    // Four items leave two elements: the unknown type and the null entry add no element, not even
    // an empty box.
    expect(w.element.children).toHaveLength(2)
  })

  it('an empty list draws an empty page', () => {
    expect(mountWithApp(Page, { global }).element.children).toHaveLength(0)
  })

  it('draws the living-service box without tiles and an empty picture swiper', () => {
    // Both items carry data, yet the table gives these widgets only itemStyle, so the rows never
    // reach them and no tile or slide may appear.
    const w = mountWithApp(Page, {
      props: {
        items: [
          { type: 'livingService', data: [{ id: 2, imgUrl: '/x.png', path: 'home/idle/index' }] },
          { type: 'ownerTabs', data: ['/y.png'] },
        ],
      },
      global,
    })
    expect(w.find('.diy-living').text()).toBe('便民生活服务')
    expect(w.findAll('.diy-living__tile')).toHaveLength(0)
    expect(w.findAll('.diy-owner-tabs__slide')).toHaveLength(0)
  })

  it.each(Array.from(itemTypes.keys()))('a bare %s item does not throw', async (type) => {
    // Each type is drawn twice, once with its parts absent and once with them null, since a server
    // may send either.
    const w = mountWithApp(Page, {
      props: { items: [{ type }, { type, style: null, params: null, data: null } as any] },
      global,
    })
    // The first flush lets the mount start its lazy imports, the next line waits for those
    // modules, and the last flush lets the loaded widgets draw. Without the waits the test could
    // end before a lazy widget has rendered, and its error would be missed.
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.exists()).toBe(true)
  })

  it.each([
    ['pages/home/index', true],
    ['pages/market/index', true],
    ['pages/hand/index', true],
    ['pages/custom/index', false],
    ['pages/index/index', false],
  ])('on %s the banner is inset and the notice spaced: %s', (route, inset) => {
    // The items are the same for every route, so a difference in the classes can only come from
    // the page they are mounted in.
    const w = inPage(route, {
      items: [
        { type: 'banner', data: [{ imgUrl: '/a.svg', link: '' }] },
        { type: 'notice', params: { text: 'n' } },
      ],
    })
    expect(w.find('.diy-banner').classes('diy-page__banner--inset')).toBe(inset)
    expect(w.find('.diy-notice').classes('diy-page__notice--spaced')).toBe(inset)
  })
})
