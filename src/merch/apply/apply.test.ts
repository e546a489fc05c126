import { mount } from '@vue/test-utils'
import { applyError, emptyApplyForm, overlayApply, reviewView, type CategoryOption } from './store'
import { HOUR_VALUES, WEEK_DAYS, chooseDay, editRange } from './hours'
import { emptyChoice, shopCategoryTree, tapCategory } from './category'
import { pickerQuery, pickerValue } from '@/core/pickerData'
import type { MerchApplyForm } from '@/api/merch'
import type { MerchApply, ShopHours } from '@/core/types'
import { bus } from '@/platform/bus'
import * as stack from '@/platform/pageStack'
import { callHook } from '@/platform/hooks'
import { installApp } from '@/core/install'
import Store from './store.vue'
import Category from './category.vue'

vi.mock('@/api/merch', () => ({
  default: {
    category: vi.fn(() => Promise.resolve({ status: 200, message: '', data: { list: CATEGORIES } })),
    getDetails: vi.fn(() => Promise.resolve({ status: 200, message: '', data: { list: null } })),
  },
}))
vi.mock('@/api/user', () => ({ default: { info: vi.fn(() => Promise.resolve({ status: 200, data: {} })) } }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  getCurrentPages: vi.fn(() => []),
}))

const CATEGORIES = [
  { cate_id: 5, name: '整装水果店' },
  { cate_id: 6, name: '鲜花店' },
]
const OPTIONS: CategoryOption[] = CATEGORIES.map((c) => ({ label: c.name, value: c.cate_id }))
const HOURS: ShopHours = { week: ['星期一'], time: ['09:00-12:00'] }

describe('the shop application', () => {
  const full = (): MerchApplyForm => ({
    ...emptyApplyForm(),
    merch_name: '街角花店',
    cate_id: 6,
    address: '海湾花园南门',
    detail: '2号铺',
    scope: 2,
    name: '林女士',
    phone: '13912345678',
    account: 'huadian',
    password: 'secret1',
  })

  it.each<[string, Partial<MerchApplyForm>, number, ShopHours, string]>([
    ['everything empty', emptyApplyForm(), 0, { week: [], time: [] }, '请输入商户名称'],
    ['no photo', {}, 0, HOURS, '请上传商户门头'],
    ['no category', { cate_id: '' }, 1, HOURS, '请选择经营品类'],
    ['no place', { address: '' }, 1, HOURS, '请选择商户地址'],
    ['no detail', { detail: ' ' }, 1, HOURS, '请输入详细地址'],
    ['no range', { scope: '' }, 1, HOURS, '请选择服务范围'],
    ['days but no hours', {}, 1, { week: ['星期一'], time: [] }, '请选择营业时间'],
    ['no contact', { name: '' }, 1, HOURS, '请输入联系人姓名'],
    ['no phone', { phone: '' }, 1, HOURS, '请输入联系电话'],
    ['ten digits', { phone: '1391234567' }, 1, HOURS, '联系电话格式不正确'],
    ['no account', { account: '' }, 1, HOURS, '账号不能为空'],
    ['no password', { password: '' }, 1, HOURS, '请输入密码'],
    ['all set', {}, 1, HOURS, ''],
  ])('checks %s first', (_, fields, photos, hours, toast) => {
    const form = 'merch_door' in fields ? { ...fields } : { ...full(), ...fields }
    expect(applyError(form as MerchApplyForm, photos, hours)).toBe(toast)
  })

  it('overlays a loaded record: the stored photo and its id, scope from text, hours, the name of its category', () => {
    const record: MerchApply = {
      store_name: '鲜果小店',
      logimage: { file_id: 9001, preview_url: '/static/images/shop.svg' },
      cate_id: 5,
      scope: '3',
      hours: { week: ['星期二'], time: ['08:00-22:00', '23:00-24:00'] },
      status: 20,
      pay_status: 10,
      money: '100.00',
      s_order_id: 90007,
    }
    const done = overlayApply(emptyApplyForm(), record, OPTIONS, { week: [], time: [] }, '')
    expect(done.form).toMatchObject({ merch_name: '鲜果小店', merch_door: 9001, scope: 3, scopeText: '3公里内' })
    expect(done.form.password).toBe('')
    expect(done.photos).toEqual([{ file_id: 9001, preview_url: '/static/images/shop.svg' }])
    expect([done.categoryName, done.hours.time, done.approval]).toEqual(['整装水果店', record.hours!.time, true])
    // a category that is not offered shows no name; a paid deposit asks nothing
    const other = overlayApply(emptyApplyForm(), { ...record, cate_id: 77, pay_status: 20 }, OPTIONS, HOURS, '')
    expect([other.categoryName, other.approval]).toEqual(['', false])
  })

  it.each([
    ['', '', '提交申请', true],
    [10, '审核中', '审核中', false],
    [20, '审核通过', '服务中', false],
    ['30', '审核驳回', '提交申请', true],
  ])('shows status %s as its box, footer and whether it sends', (status, box, footer, submits) => {
    expect(reviewView(status)).toEqual({ box, footer, submits })
  })
})

describe('the opening-hours page', () => {
  const taps = (days: string[], from: string[] = []) => days.reduce(chooseDay, from)

  it('keeps days in the order chosen, and "全部" fills the week or clears a full one', () => {
    expect(taps(['星期三', '星期一'])).toEqual(['星期三', '星期一'])
    expect(taps(['星期三', '星期一', '星期三'])).toEqual(['星期一'])
    expect(taps(['星期五', '星期一', '星期三', '全部'])).toEqual(WEEK_DAYS)
    expect(taps(['全部', '全部'])).toEqual([])
  })

  it('appends a new range and replaces an edited one in place, an end before its start too', () => {
    let time = editRange([], -1, '09:00-12:00')
    time = editRange(time, -1, '14:00-18:00')
    time = editRange(time, -1, '20:00-08:00')
    expect(editRange(time, 1, '13:00-17:00')).toEqual(['09:00-12:00', '13:00-17:00', '20:00-08:00'])
    expect([HOUR_VALUES.length, HOUR_VALUES[0], HOUR_VALUES[24]]).toEqual([25, '00:00', '24:00'])
  })
})

describe('the category page', () => {
  it('holds the fixed tree with its ids', () => {
    expect(shopCategoryTree).toHaveLength(15)
    expect(shopCategoryTree[7].data.map((c) => c.id)).toEqual([81, 82, 83, 84, 85, 86, 88, 89])
    expect(shopCategoryTree[9].data[0]).toEqual({ id: 101, name: '菜市场' })
  })

  it('clears a choice on a second tap and replaces it across groups', () => {
    const [food, , drinks] = shopCategoryTree
    const first = tapCategory(emptyChoice(), food, food.data[1])
    expect(first).toEqual({ id: 1, name: '美食', item: { id: 12, name: '小吃烧烤' } })
    expect(tapCategory(first, food, food.data[1])).toEqual(emptyChoice())
    expect(tapCategory(first, drinks, drinks.data[0]).item).toEqual({ id: 31, name: '咖啡' })
  })

  it('opens on a choice of group 13 scrolled into view, and saves nothing with the tick off', async () => {
    const scrolled = vi.fn()
    Element.prototype.scrollIntoView = scrolled
    const toast = vi.fn()
    const w = mount(Category, { global: { plugins: [installApp], mocks: { $toast: toast } } })
    const choice = { id: 13, name: '服饰鞋帽', item: { id: 133, name: '男装' } }
    callHook(w.vm, 'onLoad', pickerQuery(choice))
    await w.vm.$nextTick()
    await w.vm.$nextTick()
    expect(w.find('.shop-category__group--on').text()).toBe('服饰鞋帽')
    expect(scrolled.mock.contexts[0]).toBe(w.findAll('.shop-category__group')[12].element)
    expect(w.find('[aria-selected="true"][role="option"]').text()).toBe('男装')
    const emitted = vi.fn()
    bus.on('categorySelectEmit', emitted)
    await w.find('.shop-category__tick').trigger('click')
    await w
      .findAll('button')
      .find((b) => b.text() === '保存')!
      .trigger('click')
    expect(toast).toHaveBeenCalledWith('请先同意Nuva系统商家店铺服务协议')
    expect(emitted).not.toHaveBeenCalled()
    bus.off('categorySelectEmit', emitted)
  })
})

describe('a picker answer', () => {
  it('travels as one JSON text and comes back as the same record', () => {
    const q = pickerQuery(HOURS)
    expect(q.data).toBe(JSON.stringify(HOURS))
    expect(pickerValue<ShopHours>(q.data)).toEqual(HOURS)
    expect([pickerValue('%7B'), pickerValue('[1]'), pickerValue(undefined)]).toEqual([undefined, undefined, undefined])
  })

  it('is taken only by the application right under the picker, not by an older one further down', async () => {
    const mountStore = async () => {
      const w = mount(Store, { global: { plugins: [installApp] } })
      callHook(w.vm, 'onLoad', {})
      await new Promise((r) => setTimeout(r))
      return w
    }
    const older = await mountStore()
    const fresh = await mountStore()
    vi.mocked(stack.getCurrentPages).mockReturnValue([
      { route: 'merch/apply/store', options: {}, $vm: older.vm },
      { route: 'merch/apply/store', options: {}, $vm: fresh.vm },
      { route: 'merch/apply/hours', options: {}, $vm: undefined },
    ] as unknown as ReturnType<typeof stack.getCurrentPages>)
    bus.emit('hoursSelectEmit', { week: ['星期二'], time: ['10:00-20:00'] })
    bus.emit('categorySelectEmit', { id: 4, name: '鲜花绿植', item: { id: 41, name: '鲜花店' } })
    expect(fresh.vm.hours.time).toEqual(['10:00-20:00'])
    expect([fresh.vm.form.cate_id, fresh.vm.cateName]).toEqual([6, '鲜花店'])
    expect([older.vm.hours.time, older.vm.form.cate_id]).toEqual([[], ''])
    // a tree category the server does not offer changes nothing
    bus.emit('categorySelectEmit', { id: 3, name: '饮品', item: { id: 31, name: '咖啡' } })
    expect(fresh.vm.cateName).toBe('鲜花店')
    older.unmount()
    fresh.unmount()
  })
})
