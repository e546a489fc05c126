/*
 * Runs the order state rules over a table of code combinations, each row checking the header
 * picture, the footer actions and the header actions of one order together. The order helper fills
 * in an express order, not shipped, not received and not reviewed, so a row names only what
 * differs. The codes are written as plain numbers, so the rows also pin the enum values the rules
 * compare with. Smaller cases cover codes sent as text, row prices and the goods count.
 */
import {
  headerActions,
  orderActions,
  rowPrice,
  statePicture,
  totalNum,
  type OrderAction,
  type StatusPicture,
} from './orderState'

// codes: order 10 open, 20 cancelled, 21 cancel requested, 30 completed; pay 10 pending, 20 paid;
// delivery 10 not shipped, 20 shipped; receipt 10 not received, 20 received; type 10 express, 20 pick-up
const order = (
  order_status: number,
  pay_status: number,
  delivery_status = 10,
  receipt_status = 10,
  delivery_type = 10,
  is_comment = 0,
) => ({
  order_status,
  pay_status,
  delivery_status,
  receipt_status,
  delivery_type,
  is_comment,
})

describe('an order state: its picture and its buttons', () => {
  // Each row holds its name, the order, the picture, the footer actions and the header actions.
  it.each<[string, ReturnType<typeof order>, StatusPicture | null, OrderAction[], OrderAction[]]>([
    ['unpaid', order(10, 10), 'waitPay', ['cancel', 'pay'], ['pay']],
    ['paid, express, not shipped', order(10, 20), 'waitDeliver', ['applyCancel'], []],
    ['paid, pick-up, not collected', order(10, 20, 10, 10, 20), 'waitDeliver', ['applyCancel', 'extract'], []],
    ['shipped, not received', order(10, 20, 20), 'waitReceipt', ['receipt'], ['receipt']],
    ['open, shipped and received', order(10, 20, 20, 20), null, [], []],
    ['cancel requested', order(21, 20, 10, 10, 20), 'close', ['cancelling'], []],
    ['cancelled', order(20, 10), 'close', [], []],
    ['cancelled after payment', order(20, 20, 10, 10, 20), 'close', [], []],
    ['completed, not reviewed', order(30, 20, 20, 20), 'received', ['comment'], []],
    ['completed, reviewed', order(30, 20, 20, 20, 10, 1), 'received', [], []],
  ])('%s', (_, o, picture, footer, header) => {
    expect(statePicture(o)).toBe(picture)
    // Compares the sequence too: an unpaid order must offer cancel before pay.
    expect(orderActions(o)).toEqual(footer)
    expect(headerActions(o)).toEqual(header)
  })

  it('reads codes sent as texts the same', () => {
    const asText = {
      order_status: '10',
      pay_status: '20',
      delivery_status: '10',
      receipt_status: '10',
      delivery_type: '20',
      is_comment: '0',
    }
    // Traced: status "10" is open, "20" paid and "10" not shipped, which gives applyCancel;
    // delivery type "20" is pick-up, which adds extract.
    expect(orderActions(asText)).toEqual(['applyCancel', 'extract'])
  })
})

describe('prices of a goods row', () => {
  it.each([
    ['money', { goods_price: '12.80', ji_price: 0 }, { money: '12.80', points: 0 }],
    [
      "the member's price",
      { goods_price: '12.80', is_user_grade: 1, grade_goods_price: '11.50' },
      { money: '11.50', points: 0 },
    ],
    ['points alone, never as money', { goods_price: '0.00', ji_price: 100 }, { money: '', points: 100 }],
    ['money and points', { goods_price: '5.00', ji_price: 20 }, { money: '5.00', points: 20 }],
  ])('%s', (_, row, parts) => {
    expect(rowPrice(row)).toEqual(parts)
  })

  it('counts the pieces of every row', () => {
    // The text "3" is turned into a number before adding, so 2 + 3 gives 5 and not "23".
    expect(totalNum([{ total_num: 2 }, { total_num: '3' }])).toBe(5)
    // An order without a goods list counts as 0 instead of throwing.
    expect(totalNum(undefined)).toBe(0)
  })
})
