/*
 * Checks how second-hand items become what the lists show. The price split and the row builders
 * are called directly, while the badge, the price slot and the hall card are mounted to read what
 * they render. One sparse item serves the hall cases, each adding only what it needs.
 */
import IdleBadge from './IdleBadge.vue'
import IdlePrice from './IdlePrice.vue'
import IdleHallCard from './IdleHallCard.vue'
import { favouriteRow, hallRow, splitPrice } from './idleRows'
import type { XianzhiItem } from '@/core/types'
import { mountWithApp } from '@/testing/mountPage'

describe('the price split', () => {
  // Decimals are padded on the right, so '12.5' gives '50' and not '05'. Text that is not digits
  // with an optional point and decimals falls back to 0 and 00.
  it.each<[string, unknown, string, string]>([
    ['a two-place price', '30.66', '30', '66'],
    ['no decimals after the point', '30.', '30', '00'],
    ['one decimal', '12.5', '12', '50'],
    ['no point', '45', '45', '00'],
    ['a number', 8, '8', '00'],
    ['an empty text', '', '0', '00'],
    ['nothing', undefined, '0', '00'],
    ['not a price', 'free', '0', '00'],
    ['spaces around', ' 9.90 ', '9', '90'],
  ])('%s', (_case, money, integer, decimal) => {
    expect(splitPrice(money)).toEqual({ integer, decimal })
  })
})

describe('badge and price slot by kind', () => {
  it.each<[unknown, string, string, string]>([
    [1, '转卖', '#ffbf00', '¥30.66'],
    ['2', '赠送', '#34ce39', '¥30.66'],
    [3, '互换', '#00bfff', '上门自提'],
    [4, '', '', '¥30.66'],
    [undefined, '', '', '¥30.66'],
  ])('kind %s', (kind, text, colour, price) => {
    const badge = mountWithApp(IdleBadge, { props: { kind: kind as number } })
    expect(badge.text()).toBe(text)
    // The colour is compared as hex text, so this relies on a DOM that does not rewrite it as
    // rgb().
    if (colour) expect((badge.element as HTMLElement).style.backgroundColor).toBe(colour)
    else expect(badge.find('.idle-badge').exists()).toBe(false)
    const slot = mountWithApp(IdlePrice, { props: { kind: kind as number, integer: '30', decimal: '66' } })
    expect(slot.text()).toBe(price)
  })
})

describe('display rows', () => {
  const item: XianzhiItem = {
    goods_id: 21,
    goods_name: '旧报纸杂志一捆',
    goods_image: 'javascript:alert(1)',
    goods_price_max: '',
    xian_type: 2,
    need_num: 3,
  }

  it('shows a hall row without a seller with no avatar and an empty name, and a bad picture as the placeholder', () => {
    const row = hallRow(item)
    expect(row).toMatchObject({ goodsId: 21, integer: '0', decimal: '00', need: '3人想要', avatar: '', nick: '' })
    expect(row.picture).not.toContain('javascript')
    const card = mountWithApp(IdleHallCard, { props: { row } })
    expect(card.find('.idle-card__avatar').exists()).toBe(false)
    // The badge text and the name are expected back to back, with no space between them.
    expect(card.text()).toContain('赠送旧报纸杂志一捆')
  })

  it('gives a seller without a picture the default avatar', () => {
    // A seller object is present here, so its empty picture address falls to the default; without
    // a seller the avatar stays ''.
    expect(hallRow({ ...item, user: { avatar_url: '', nick_name: '小明' } }).avatar).toMatch(/default-avatar/)
  })

  it('reads a favourite from its item, with the picture of the favourite row', () => {
    // The two goods_image values differ on purpose: the outer one must win, while id, name, kind
    // and price come from the inner item.
    const row = favouriteRow({
      goods_image: '/static/images/goods-1.svg',
      goods: { goods_id: 13, goods_name: '单反相机', goods_image: '', xian_type: 3, goods_price_max: '500.88' },
    })
    expect(row).toMatchObject({ goodsId: 13, name: '单反相机', kind: 3, integer: '500', decimal: '88' })
    // Only the end is matched, so the address may gain a prefix.
    expect(row.picture).toMatch(/\/static\/images\/goods-1\.svg$/)
  })
})
