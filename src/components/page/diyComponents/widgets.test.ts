/*
 * Mounts the page-builder widgets with the kind of rows and styles a server sends, including
 * missing and wrong-typed ones, and checks what they draw and where a tap leads. Navigation ends
 * in the shared `$navTo` mock, so no page is really opened. The page stack and the sanitiser are
 * replaced for the whole file, and single tests set what those return. Picture loading is also
 * simulated, by `load`, since the banner's height depends on it.
 */
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import Carousel from '@/components/common/Carousel.vue'
import { getCurrentPages } from '@/platform/pageStack'
import { mountInPage } from '../testHost'
import storage from '@/core/storage'
import { sanitizeHtml } from '@/platform/sanitize'
import Banner from './banner/index.vue'
import Notice from './notice/index.vue'
import LineText from './lineText/index.vue'
import AreaService from './areaService/index.vue'
import AreaRetail from './areaRetail/index.vue'
import LivingService from './livingService/index.vue'
import Goods from './goods/index.vue'
import RichText from './richText/index.vue'
import Promotion from './promotion/index.vue'
import Guide from './guide/index.vue'
import Blank from './blank/index.vue'
import Search from './search/index.vue'
import { mountWithApp } from '@/testing/mountPage'

// Vitest lifts these two mocks above the imports, so the widgets receive them although they are
// imported earlier in the text.
vi.mock('@/platform/pageStack', () => ({ getCurrentPages: vi.fn(() => []), pageReady: vi.fn(), pageGone: vi.fn() }))
vi.mock('@/platform/sanitize', () => ({ sanitizeHtml: vi.fn(() => '') }))

/**
 * Resolves to true like a navigation that went through. It is shared by the whole file and must
 * therefore be cleared before each test.
 */
const $navTo = vi.fn(() => Promise.resolve(true))
const global = { mocks: { $navTo, $ossUrl: () => 'https://oss.test' } }

const slide = (n: number, link: unknown = '') => ({ imgUrl: `/static/images/banner-${n}.svg`, link })

/** Lets a picture of the given size finish loading. */
async function load(img: Element, width: number, height: number) {
  // The natural size is read-only on an image, so it is defined on the element itself. A property
  // defined this way cannot be redefined, so giving the same element another size would throw.
  Object.defineProperty(img, 'naturalWidth', { value: width })
  Object.defineProperty(img, 'naturalHeight', { value: height })
  // Dispatched only after the size is in place, because a load handler can read it straight away.
  img.dispatchEvent(new Event('load'))
  await flushPromises()
}

beforeEach(() => $navTo.mockClear())

describe('Banner', () => {
  it('one slide has no dots; a slide without a picture (or with an unsafe one) is left out', () => {
    const unsafe = { imgUrl: 'javascript:alert(1)', link: 'x' }
    const w = mountWithApp(Banner, {
      props: { dataList: [slide(1), { imgUrl: '', link: 'pages/goods/list' }, { link: 'x' }, unsafe] },
      global,
    })
    // Of the four entries only `slide(1)` has a usable picture. The dots are decided by what is
    // left after that, so a single remaining slide gets none.
    expect(w.findAll('.diy-banner__slide')).toHaveLength(1)
    expect(w.find('.diy-banner__dots').exists()).toBe(false)
  })

  it('draws nothing at all without slides', () => {
    const w = mountWithApp(Banner, { props: { dataList: [] }, global })
    expect(w.find('.lm-carousel').exists()).toBe(false)
    // The root element is still there and only hidden, so both the missing carousel and the
    // display style are checked.
    expect((w.element as HTMLElement).style.display).toBe('none')
  })

  it.each([
    ['#ffffff', 'round'],
    ['#313131', 'square'],
    ['#000000', 'rectangle'],
  ])('the current dot is #313131 whatever the colour (%s, %s)', async (btnColor, btnShape) => {
    const w = mountWithApp(Banner, {
      props: { itemStyle: { btnColor, btnShape, interval: 5 }, dataList: [slide(1), slide(2), slide(3)] },
      global,
    })
    // Emits the carousel's own event instead of waiting for autoplay, which moves the banner to
    // the second slide at once.
    w.findComponent(Carousel).vm.$emit('change', 1)
    await flushPromises()
    const dots = w.findAll('.diy-banner__dot')
    expect(dots).toHaveLength(3)
    // Index 1 is current, so only the middle dot changes colour; its neighbours keep the builder's
    // `btnColor`.
    expect(dots.map((d) => (d.element as HTMLElement).style.background)).toEqual([btnColor, '#313131', btnColor])
    expect(dots[0].classes()).toContain(`diy-banner__dot--${btnShape}`)
    // The builder gives the interval in seconds and the carousel takes milliseconds: 5 becomes
    // 5000.
    expect(w.findComponent(Carousel).props('autoplay')).toBe(5000)
  })

  it('takes the height of the current slide as its picture has drawn it', async () => {
    const w = mountWithApp(Banner, { props: { dataList: [slide(1), slide(2)] }, global })
    // width over height, as the box is drawn
    const box = () => {
      // The ratio may be written as one number or as "width / height"; a missing second part
      // counts as 1, so "2.5" gives 2.5 and "750 / 250" gives 3.
      const [a, b = '1'] = (w.element as HTMLElement).style.aspectRatio.split('/')
      return Number(a) / Number(b)
    }
    // The ratio before any picture has loaded.
    expect(box()).toBe(2.5)
    // the first picture has the line to itself: the others are drawn once it is shown
    expect(w.findAll('img')).toHaveLength(1)
    await load(w.find('img').element, 750, 250)
    expect(box()).toBe(3)
    // The second picture is added some time after the first has loaded, so the test polls for it.
    // Both elements are needed below to load them separately.
    await vi.waitUntil(() => w.findAll('img').length === 2)
    const imgs = w.findAll('img')
    w.findComponent(Carousel).vm.$emit('change', 1)
    await flushPromises()
    // not loaded yet: keeps the height it had
    expect(box()).toBe(3)
    await load(imgs[1].element, 750, 500)
    expect(box()).toBe(1.5)
    // Going back fires no new load event, so the 3 must come from the size remembered for the
    // first slide.
    w.findComponent(Carousel).vm.$emit('change', 0)
    await flushPromises()
    expect(box()).toBe(3)
  })

  it('a broken picture leaves an empty slide, not a broken-image icon, and lets the others come', async () => {
    const w = mountWithApp(Banner, { props: { dataList: [slide(1), slide(2)] }, global })
    await w.find('img').trigger('error')
    expect(w.findAll('.diy-banner__slide')).toHaveLength(2)
    // One picture is drawn at the start and one at the end, so the count alone does not tell them
    // apart. The check of `src` does: only the second slide's file name holds a 2.
    await vi.waitUntil(() => w.findAll('img').length === 1)
    expect(w.find('img').attributes('src')).toContain('2')
  })
})

describe('Notice', () => {
  it.each([
    ['pages/home/index', true],
    ['pages/market/index', false],
    ['pages/custom/index', false],
  ])('on %s draws the home card: %s', (route, home) => {
    // whatever page is on top: a page built under another one draws as its own page
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/goods/detail', options: {}, $vm: undefined }])
    // The mocked stack names the same goods page in all three rows, so the route given to
    // `mountInPage` is the only thing that can change the result.
    const w = mountInPage(
      route,
      Notice,
      { params: { text: '停水通知' }, itemStyle: { paddingTop: 8 } },
      global,
    ).findComponent(Notice)
    expect(w.classes('diy-notice--home')).toBe(home)
    // The home card ignores the builder's padding, while on other pages the number 8 becomes 8px.
    expect((w.element as HTMLElement).style.paddingTop).toBe(home ? '' : '8px')
    expect(w.text()).toContain('停水通知')
  })

  it('a tap follows params.link; the volume icon only with showIcon', async () => {
    const w = mountWithApp(Notice, {
      props: { params: { text: 'x', link: 'pages/goods/list', showIcon: true } },
      global,
    })
    const onLink = vi.spyOn(w.vm, 'onLink')
    await w.trigger('click')
    expect(onLink).toHaveBeenCalledWith('pages/goods/list')
    expect(w.find('svg').exists()).toBe(true)
    // Replaces `params` as a whole, so `showIcon` is now absent, not false.
    await w.setProps({ params: { text: 'x' } })
    expect(w.find('svg').exists()).toBe(false)
  })
})

describe('LineText', () => {
  // The builder's background is used only when the title is exactly the first one and a background
  // is set. One trailing space is enough to fall back to the default colour, although the drawn
  // title is trimmed.
  it.each([
    ['小区新服务', { background: '#34CE39' }, '#34CE39'],
    ['小区新零售', { background: '#34CE39' }, '#FF7C10'],
    ['小区新服务 ', { background: '#34CE39' }, '#FF7C10'],
    ['小区新服务', {}, '#FF7C10'],
  ])('%s with %o has a %s bar', (text, itemStyle, colour) => {
    const w = mountWithApp(LineText, { props: { text, itemStyle } })
    expect((w.find('.diy-line-text__bar').element as HTMLElement).style.background).toBe(colour)
    expect(w.text()).toBe(text.trim())
  })
})

describe('struck prices', () => {
  // Four ways the server can say that there is no line price: a zero as text, a zero as number,
  // nothing and an empty text.
  it.each([['0.00'], [0], [undefined], ['']])('an AreaRetail card with line price %o shows only its price', (line) => {
    const w = mountWithApp(AreaRetail, {
      props: {
        dataList: [{ goods_id: 1, goods_name: 'A', goods_sales: 3, goods_price_max: '9.90', line_price_max: line }],
      },
      global,
    })
    expect(w.find('.diy-strip__now').text()).toBe('¥9.90')
    expect(w.find('.diy-strip__line').exists()).toBe(false)
    expect(w.text()).toContain('3人已下单')
  })

  // The two signs are different characters, the half-width ¥ and the full-width ￥, so copying one
  // over the other breaks a row. The last column serves only as a flag: sales are listed in `show`
  // every time, but only the one-column layout draws them.
  it.each([
    [1, '¥', '已售12件'],
    [2, '￥', ''],
    [3, '￥', ''],
  ])('Goods in %i columns writes prices with %s and strikes only a line price above 0', (column, sign, sales) => {
    const row = { goods_id: 5, goods_name: 'G', selling_point: 'P', goods_sales: 12, goods_price_min: '8.00' }
    const show = ['goodsName', 'sellingPoint', 'goodsSales', 'goodsPrice', 'linePrice']
    const w = mountWithApp(Goods, {
      props: {
        itemStyle: { column, show },
        dataList: [
          { ...row, line_price_min: '0.00' },
          { ...row, line_price_min: '10.00' },
        ],
      },
      global,
    })
    const items = w.findAll('.diy-goods__item')
    // The two rows differ only in their line price, so the first shows the zero being hidden and
    // the second shows a real one with the same sign as the price.
    expect(items[0].find('.diy-goods__price').text()).toBe(`${sign}8.00`)
    expect(items[0].find('.diy-goods__line').exists()).toBe(false)
    expect(items[1].find('.diy-goods__line').text()).toBe(`${sign}10.00`)
    expect(items[0].text().includes('已售12件')).toBe(!!sales)
  })

  it('Goods shows only the flags of show, and a tap opens the goods', async () => {
    const w = mountWithApp(Goods, {
      props: {
        itemStyle: { column: 2, show: ['goodsPrice'] },
        dataList: [{ goods_id: '5', goods_name: 'G', goods_price_min: '8.00' }],
      },
      global,
    })
    expect(w.find('.diy-goods__name').exists()).toBe(false)
    // The cast is for the type checker alone, as the component's public type does not offer this
    // method.
    const onTargetGoods = vi.spyOn(w.vm as unknown as { onTargetGoods(id: unknown): void }, 'onTargetGoods')
    await w.find('.diy-goods__item').trigger('click')
    expect(onTargetGoods).toHaveBeenCalledWith('5')
    // The id goes into the query as it came: the text '5' stays a text.
    expect($navTo).toHaveBeenCalledWith('pages/goods/detail', { goodsId: '5' })
  })
})

describe('taps', () => {
  it('AreaRetail opens the goods detail of the card', async () => {
    const w = mountWithApp(AreaRetail, { props: { dataList: [{ goods_id: 9, goods_price_max: '1.00' }] }, global })
    const onTargetDetail = vi.spyOn(w.vm as unknown as { onTargetDetail(id: unknown): void }, 'onTargetDetail')
    await w.find('.diy-strip__card').trigger('click')
    expect(onTargetDetail).toHaveBeenCalledWith(9)
    expect($navTo).toHaveBeenCalledWith('pages/goods/detail', { goodsId: 9 })
  })

  it('AreaService stores the category without a lifetime, every tap, and opens the services tab', async () => {
    // The spy still writes to the real storage, which is what lets the `get` below find the value.
    const set = vi.spyOn(storage, 'set')
    const w = mountWithApp(AreaService, {
      props: { dataList: [{ category_id: 12, name: '保洁', content: '上门', image: { external_url: '/x.png' } }] },
      global,
    })
    await w.find('.diy-strip__card').trigger('click')
    await w.find('.diy-strip__card').trigger('click')
    // Compares whole argument lists, so a third argument such as a lifetime would fail. Two
    // entries show that a second tap on the same category stores it again.
    expect(set.mock.calls).toEqual([
      ['handCategoryId', 12],
      ['handCategoryId', 12],
    ])
    expect(storage.get('handCategoryId')).toBe(12)
    expect($navTo).toHaveBeenCalledWith('pages/hand/index')
  })

  // Id 1 emits `yezhu` whether it comes as number or text, and does not navigate even when the
  // tile has a path. The tile with id 6 hands its path on with the query still inside.
  it.each([
    [{ id: 1, imgUrl: '/1.png', path: 'home/idle/index' }, true, null],
    [{ id: '1', imgUrl: '/1.png', path: '' }, true, null],
    [{ id: 6, imgUrl: '/6.png', path: 'home/hire/recruitList?type=2' }, false, 'home/hire/recruitList?type=2'],
  ])('LivingService tile %o: yezhu %s, opens %s', async (tile, yezhu, path) => {
    const w = mountWithApp(LivingService, { props: { dataList: [tile] }, global })
    expect(w.text()).toContain('便民生活服务')
    await w.find('.diy-living__tile').trigger('click')
    // `emitted` gives undefined for an event that never fired; `[[true]]` means it fired once with
    // the single argument true.
    expect(w.emitted('yezhu')).toEqual(yezhu ? [[true]] : undefined)
    if (path) expect($navTo).toHaveBeenCalledWith(path)
    else expect($navTo).not.toHaveBeenCalled()
  })
})

describe('Promotion', () => {
  const goods = { goods_name: 'G', goods_image: '/g.png', original_price: '20.00' }
  // Each row gives the kind, the widget's props, the price text with its prefix and the arguments
  // expected by `$navTo`. The two sharp rows cover both data shapes: an object whose `active`
  // holds the session 7, and a plain array whose row brings its own session 8.
  it.each([
    [
      'bargain',
      { dataList: [{ ...goods, active_id: 3, goods_id: 9, floor_price: '5.00' }] },
      '底价¥5.00',
      ['pages/bargain/goods/index', { activeId: 3, goodsId: 9 }],
    ],
    [
      'groupon',
      { dataList: [{ ...goods, groupon_goods_id: 4, groupon_price: '6.00' }] },
      '¥6.00',
      ['pages/groupon/goods/index', { grouponGoodsId: 4 }],
    ],
    // the session comes from the widget's data when the row has none
    [
      'sharp',
      {
        data: {
          active: { active_time_id: 7 },
          goodsList: [{ ...goods, sharp_goods_id: 5, seckill_price_min: '7.00' }],
        },
      },
      '¥7.00',
      ['pages/sharp/goods/index', { activeTimeId: 7, sharpGoodsId: 5 }],
    ],
    [
      'sharp',
      { data: [{ ...goods, sharp_goods_id: 5, active_time_id: 8, seckill_price_min: '7.00' }] },
      '¥7.00',
      ['pages/sharp/goods/index', { activeTimeId: 8, sharpGoodsId: 5 }],
    ],
  ])('%s: a card shows its price and the struck one, and a tap opens its goods', async (kind, rows, price, target) => {
    // The table types `kind` as a plain string, so it is cast to one member of the union; the real
    // value still varies.
    const w = mountWithApp(Promotion, { props: { kind: kind as 'sharp', ...rows }, global })
    expect(w.find('.diy-cards__price').text()).toBe(price)
    expect(w.find('.diy-cards__line').text()).toBe('¥20.00')
    await w.find('.diy-cards__item').trigger('click')
    expect($navTo).toHaveBeenCalledWith(...target)
  })

  // The goods id alone is not enough for the first two: they lack `active_id` and
  // `groupon_goods_id`. The sharp row has its goods id but no session, neither in the row nor in
  // the widget's data, so there is no target.
  it.each([
    ['bargain', { dataList: [{ goods_id: 9 }] }],
    ['groupon', { dataList: [{ goods_id: 9 }] }],
    ['sharp', { data: [{ sharp_goods_id: 5 }] }],
  ])('%s: a row without the ids of its page opens nothing', async (kind, rows) => {
    const w = mountWithApp(Promotion, { props: { kind: kind as 'sharp', ...rows }, global })
    await w.find('.diy-cards__item').trigger('click')
    expect($navTo).not.toHaveBeenCalled()
    // These rows have no `original_price`, which counts as 0 and therefore draws no struck price.
    expect(w.find('.diy-cards__line').exists()).toBe(false)
  })
})

describe('RichText', () => {
  // happy-dom's parser defeats the sanitiser, so here it is a stand-in and the real one is proven in
  // the browser journeys: what matters in this test is that nothing reaches the page around it.
  it('shows only what the sanitiser lets through, never the raw HTML', async () => {
    // A fixed answer that differs from the raw content: a script or image tag could show up below
    // only if the widget drew its input directly.
    vi.mocked(sanitizeHtml).mockReturnValue('<p>兑换说明</p>')
    const content =
      '<p>兑换说明</p><script>window.__diyXss = 1</script><img src="/x.png" onerror="window.__diyXss = 2">'
    const w = mountWithApp(RichText, { props: { params: { content }, itemStyle: { paddingTop: 10, paddingLeft: 16 } } })
    // Polls, since the sanitiser need not have been called by the time mounting returns.
    await vi.waitFor(() => expect(sanitizeHtml).toHaveBeenCalledWith(content))
    await flushPromises()
    expect(w.find('.lm-html').html()).toBe('<div class="lm-html">\n  <p>兑换说明</p>\n</div>')
    // The top padding is used for top and bottom and the left one for both sides, hence two values
    // from two settings.
    expect((w.element as HTMLElement).style.padding).toBe('10px 16px')
  })

  // Covers content that is missing, content that is an array, and no params at all.
  it.each([[{}], [{ content: ['<p>x</p>'] }], [null]])('with params %o draws an empty text', async (params) => {
    // Passes its input through as text, so content of the wrong kind would become visible: the
    // array would draw "x" and a missing value "undefined".
    vi.mocked(sanitizeHtml).mockImplementation((html) => String(html))
    const w = mountWithApp(RichText, { props: { params: params as any } })
    await flushPromises()
    expect(w.find('.lm-html').text()).toBe('')
  })
})

describe('builder styles of the wrong kind', () => {
  const mounted = async (widget: Component, itemStyle: Record<string, unknown>) => {
    // Every widget gets the same `params`, so the rows of the table differ only in the style under
    // test.
    const w = mountWithApp(widget, { props: { itemStyle, params: { image: '/static/images/goods-1.svg' } }, global })
    await flushPromises()
    return w.element as HTMLElement
  }

  // Each row brings its own `read` function, because the style sits in a different place for each
  // widget: on an inner line for the guide, on the root for the blank, and in a class name for the
  // search box.
  it.each<[string, Component, Record<string, unknown>, (el: HTMLElement) => string, string]>([
    [
      'a guide line of an unknown kind is solid',
      Guide,
      { lineStyle: 'wavy' },
      (el) => line(el).borderTop,
      '1px solid #e5e5e5',
    ],
    [
      'a guide line colour that is no text is the default',
      Guide,
      { lineColor: 5 },
      (el) => line(el).borderTop,
      '1px solid #e5e5e5',
    ],
    [
      'a chosen guide line stays',
      Guide,
      { lineStyle: 'dashed', lineColor: '#f00' },
      (el) => line(el).borderTop,
      '1px dashed #f00',
    ],
    ['a background that is no text is left unset', Blank, { background: { r: 1 } }, (el) => el.style.background, ''],
    ['a background text is drawn', Blank, { background: '#fafafa' }, (el) => el.style.background, '#fafafa'],
    [
      'an unknown search shape is round',
      Search,
      { searchStyle: ['x'] },
      (el) => el.innerHTML,
      'diy-search__box--round',
    ],
  ])('%s', async (_, widget, itemStyle, read, want) => {
    // Looks for a part of the text and not the whole, since the search row reads all of the inner
    // HTML to find one class.
    expect(read(await mounted(widget, itemStyle))).toContain(want)
  })
})

/**
 * Declared after the tests that use it, which works because those arrow functions run only once
 * the whole module has been evaluated.
 */
const line = (el: HTMLElement) => (el.querySelector('.diy-guide__line') as HTMLElement).style
