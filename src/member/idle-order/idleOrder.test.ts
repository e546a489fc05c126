/*
 * Runs the helpers behind the second-hand order list and detail on plain values and compares each
 * result whole, with nothing mounted or mocked. The cases cover the buttons of a row, the starting
 * tab, the detail's lines, the avatar and the shipping check. No case changes anything another one
 * reads, so they can run in any order.
 */
import {
  addressBlock,
  BOUGHT,
  partyLines,
  remarkText,
  rowActions,
  sellerAvatar,
  shipError,
  SOLD,
  tabIndexOf,
  type Role,
  type RowAction,
} from './idleOrder'
import defaultAvatar from '@/static/default-avatar.png'

describe('the buttons of a row', () => {
  // The three codes are order, pay and delivery status, in that order. With 10, 20, 10 and SOLD
  // the order is open, paid and not yet shipped, so only 'ship' comes out. The comparison also
  // fixes the order of the buttons: 'pay' stands before 'cancel'.
  it.each<[string, number | string, number | string, number | string, Role, RowAction[]]>([
    ['open, unpaid, to the buyer', 10, 10, 10, BOUGHT, ['pay', 'cancel']],
    ['open, unpaid, to the seller', 10, 10, 10, SOLD, ['cancel']],
    ['paid and shipped, to the buyer', 10, 20, 20, BOUGHT, ['receipt']],
    ['paid and shipped, to the seller', 10, 20, 20, SOLD, []],
    ['paid, not shipped, to the seller', 10, 20, 10, SOLD, ['ship']],
    ['paid, not shipped, to the buyer', 10, 20, 10, BOUGHT, []],
    ['codes sent as texts', '10', '20', '10', SOLD, ['ship']],
    ['cancelled while unpaid', 20, 10, 10, BOUGHT, []],
    ['completed', 30, 20, 20, BOUGHT, []],
    ['completed, to the seller', 30, 20, 10, SOLD, []],
  ])('%s', (_, order_status, pay_status, delivery_status, role, expected) => {
    expect(rowActions({ order_status, pay_status, delivery_status }, role)).toEqual(expected)
  })
})

describe('the starting tab', () => {
  // 'comple' is no id in TABS, so the search gives -1 and falls back to 0, just as '' and
  // undefined do.
  it.each<[unknown, number]>([
    ['all', 0],
    ['payment', 1],
    ['delivery', 2],
    ['received', 3],
    ['comment', 4],
    ['comple', 0],
    ['', 0],
    [undefined, 0],
  ])('%s starts on tab %i', (dataType, index) => {
    expect(tabIndexOf(dataType)).toBe(index)
  })
})

describe('the detail', () => {
  const order = {
    user: { nick_name: '李师傅', mobile: '13800000002' },
    xianUser: { avatar_id: 0, avatar_url: '', nick_name: '小明', mobile: '13800000001' },
  }

  // The type goes through Number() first, so the text "2" picks the buyer as 2 does; undefined
  // becomes NaN and falls to the seller.
  it.each<[string, unknown, string[]]>([
    ['the buyer for a sold order', 2, ['买家昵称：李师傅', '联系电话：13800000002']],
    ['the buyer for type "2"', '2', ['买家昵称：李师傅', '联系电话：13800000002']],
    ['the seller for a bought order', 1, ['卖家昵称：小明', '联系电话：13800000001']],
    ['the seller without a type', undefined, ['卖家昵称：小明', '联系电话：13800000001']],
  ])('shows %s', (_, type, lines) => {
    expect(partyLines(order, type).map((l) => l.key + l.value)).toEqual(lines)
  })

  it('writes the address as name and phone, then the region run together and the door', () => {
    const a = {
      name: '小明',
      phone: '13800000001',
      region: { province: '广东省', city: '深圳市', region: '南山区' },
      detail: '5栋802',
    }
    expect(addressBlock(a)).toEqual({ who: '小明 13800000001', where: '广东省深圳市南山区 5栋802' })
    // Without a region the whole second line is null, so the door is dropped too.
    expect(addressBlock({ name: '小明', phone: '13800000001', detail: '5栋802' })).toEqual({
      who: '小明 13800000001',
      where: null,
    })
    expect(addressBlock(undefined)).toBeNull()
  })

  it.each([
    ['', '无'],
    ['   ', '无'],
    [undefined, '无'],
    ['下午在家', '下午在家'],
  ])('writes the remark %j as %j', (remark, text) => {
    expect(remarkText(remark)).toBe(text)
  })
})

describe('the rest of a row', () => {
  it('shows the default avatar for a seller without one, whatever address is sent', () => {
    // An avatar_id of 0 decides before the address is looked at.
    expect(sellerAvatar({ avatar_id: 0, avatar_url: 'https://cdn.example.com/a.png' })).toBe(defaultAvatar)
    expect(sellerAvatar(undefined)).toBe(defaultAvatar)
    expect(sellerAvatar({ avatar_id: 12, avatar_url: 'https://cdn.example.com/a.png' })).toBe(
      'https://cdn.example.com/a.png',
    )
  })

  // The company is checked first, so an empty form names only the company.
  it.each<[string, number | '', string, string]>([
    ['no company and no number', '', '', '请选择物流公司'],
    ['no company', '', 'SF1234567', '请选择物流公司'],
    ['no number', 1, '', '请手动录入物流单号或快递单号'],
    ['both', 1, 'SF1234567', ''],
    // spaces are for the server to refuse
    ['a number of spaces', 1, '   ', ''],
  ])('checks a shipment with %s', (_, id, no, said) => {
    expect(shipError(id, no)).toBe(said)
  })
})
