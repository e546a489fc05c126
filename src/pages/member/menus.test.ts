/*
 * Checks the rules that turn a user record, a sign-in flag and the store information into menu
 * entries, calling the functions directly with no page mounted. The tables feed in partial records
 * and compare entry names in order, so renaming or reordering an entry in the menus breaks them.
 * Flags come as numbers, text or booleans, because the rules must read each form alike.
 */
import {
  commonEntries,
  contactPhoneOf,
  hidesActivityHall,
  menuAction,
  merchantEntries,
  otherEntries,
  regionLine,
} from './menus'
import type { UserInfo } from '@/core/types'

const names = (list: { name: string }[]) => list.map((m) => m.name)

describe('merchant services', () => {
  it.each<[string, boolean, Partial<UserInfo> | null, string[]]>([
    ['a guest', false, null, ['门店入驻']],
    ['a guest whose last record was a shop owner', false, { merch: 1, isaagent: 1 }, ['门店入驻']],
    ['a resident', true, { merch: 0, fuwu: null, isaagent: 0 }, ['门店入驻']],
    ['a shop owner', true, { merch: 1 }, ['门店管理']],
    ['a provider under review', true, { fuwu: { fw_id: 5, is_check: 1 } }, ['门店入驻']],
    ['an approved provider', true, { fuwu: { fw_id: 5, is_check: 2 } }, ['门店入驻', '商家资料', '商家中心']],
    ['an approved provider as text', true, { fuwu: { fw_id: 5, is_check: '2' } }, ['门店入驻', '商家资料', '商家中心']],
    ['an agent', true, { isaagent: 1 }, ['门店入驻', '统计']],
    [
      'all of them',
      true,
      { merch: 1, fuwu: { is_check: 2 }, isaagent: true },
      ['门店管理', '商家资料', '商家中心', '统计'],
    ],
  ])('%s', (_, signedIn, user, want) => {
    // The sign-in flag is tested before the record, so a guest with a leftover `merch: 1` still
    // gets "门店入驻" alone. `is_check` passes through `Number`, so "2" counts as approved and 1 does
    // not.
    expect(names(merchantEntries(user, signedIn))).toEqual(want)
  })

  it('opens the shop application from either shop entry', () => {
    // The shop entry comes first in the result, whichever of the two it is.
    const [apply] = merchantEntries(null, false)
    const [manage] = merchantEntries({ merch: 1 }, true)
    expect([apply.path, manage.path]).toEqual(['merch/apply/store', 'merch/apply/store'])
  })
})

describe('agent region line', () => {
  it.each<[string, Partial<UserInfo>, string]>([
    ['the province alone', { province_name: '广东省', city_name: '', area_name: '' }, '广东省'],
    ['a city without a province', { city_name: '深圳市' }, '-深圳市'],
    ['all three', { province_name: '广东省', city_name: '深圳市', area_name: '南山区' }, '广东省-深圳市-南山区'],
    ['a district without a city', { province_name: '广东省', area_name: '南山区' }, '广东省-南山区'],
  ])('%s', (_, user, want) => {
    // Each hyphen belongs to the part after it: a city without a province gives "-深圳市", and an
    // empty city adds nothing.
    expect(regionLine(user)).toBe(want)
  })
})

describe('activity hall and the store information', () => {
  it.each([
    ['is_check 1', { version: 44, is_check: 1 }, true],
    ['is_check "1"', { version: 44, is_check: '1' }, true],
    ['is_check 0', { version: 44, is_check: 0 }, false],
    ['no record', undefined, false],
    ['a text instead of a record', 'corrupt', false],
  ])('%s', (_, store, hides) => {
    expect(hidesActivityHall(store)).toBe(hides)
    // Feeds the flag into the filter, so both halves of the rule are covered together.
    expect(names(commonEntries(hidesActivityHall(store))).includes('活动大厅')).toBe(!hides)
  })
})

describe('menu taps', () => {
  it('opens dialogs for contact and sign-out, pages for entries with a path, and nothing for the check-in', () => {
    // `otherEntries(true)` is needed here: signed out, "退出登录" is filtered out and `find` would
    // return undefined.
    const all = [...commonEntries(false), ...otherEntries(true)]
    const action = (name: string) => menuAction(all.find((m) => m.name === name)!)
    expect([action('联系我们'), action('退出登录'), action('设置'), action('今日签到')]).toEqual([
      'contact',
      'logout',
      'open',
      'none',
    ])
  })

  it('shows "退出登录" only while signed in', () => {
    expect(names(otherEntries(false))).toEqual(['设置', '联系我们', '修改密码', '密码设置'])
    expect(names(otherEntries(true)).at(-1)).toBe('退出登录')
  })
})

describe('contact phone', () => {
  it.each([
    ['the whole trade record', { trade: { config: { wxqykf: { mobile: '400-800-1234' } } } }, '400-800-1234'],
    ['no trade record', {}, ''],
    ['a trade record without its inner records', { trade: { config: {} } }, ''],
    ['an empty trade list', { trade: [] }, ''],
  ])('%s', (_, data, want) => {
    // An empty array has no `config`, so the optional chain ends in undefined and the result is
    // "".
    expect(contactPhoneOf(data as never)).toBe(want)
  })
})
