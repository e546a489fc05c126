/*
 * Checks the cart sums and the order button as tables, then drives `ShopCart` against a fake
 * server whose answers are held back. `fakeCart` logs each request in `sent` when it is made and
 * parks it until `settle` answers it, while `cartOn` collects what the view is told. A queue test
 * therefore looks at `last()` before `settle` for what the shopper sees at once, and at `sent` and
 * the server's lines afterwards for what really went out and in which order.
 */
import type { CartItem, Id } from '@/core/types'
import { cartTotals, orderButton, ShopCart, type CartCalls } from './shopCart'

const goods = (price: string) => ({ goods_image: '', goods_name: `g${price}`, goods_price_min: price })
const line = (id: number, goodsId: number, num: number, price = '1.00'): CartItem => ({
  id,
  goods_id: goodsId,
  goods_num: num,
  goods: goods(price),
})

describe('cart totals', () => {
  // The sums are made in cents: 2 × 1250 + 399 = 2899 gives "28.99", and 3 × 10 = 30 gives "0.30",
  // where floating point would drift. The line without goods still counts in `lines`, but its 4
  // pieces are left out of `number`.
  it.each([
    [
      '2 × 12.50 and 1 × 3.99',
      [line(1, 1, 2, '12.50'), line(2, 2, 1, '3.99')],
      { number: 3, price: '28.99', lines: 2 },
    ],
    ['0.10 × 3', [line(1, 1, 3, '0.10')], { number: 3, price: '0.30', lines: 1 }],
    [
      'a line without goods',
      [line(1, 1, 1, '5.00'), { id: 2, goods_id: 2, goods_num: 4 } as unknown as CartItem],
      { number: 1, price: '5.00', lines: 2 },
    ],
    ['nothing', [], { number: 0, price: '0.00', lines: 0 }],
  ])('%s', (_name, lines, totals) => {
    expect(cartTotals(lines)).toEqual(totals)
  })
})

describe('order button', () => {
  // The comparison is strict: 2000 cents against 2000 is refused, 2001 is allowed. An empty
  // minimum reads as 0 cents, so a total of 0.00 is still refused and the text carries no amount.
  it.each([
    ['20.00', '20', { allowed: false, text: '￥20起送' }],
    ['20.01', '20', { allowed: true, text: '立即下单' }],
    ['20.00', '5', { allowed: true, text: '立即下单' }],
    ['0.00', '', { allowed: false, text: '￥起送' }],
  ])('total %s with minimum %s', (total, min, button) => {
    expect(orderButton(total, min)).toEqual(button)
  })
})

/**
 * A server cart behind calls that answer when the test says, in any order: each call is applied to
 * the cart when it is answered.
 */
function fakeCart(start: CartItem[] = [], refuse: (call: string, num?: number) => unknown = () => undefined) {
  let lines = start.map((l) => ({ ...l }))
  // New lines get ids from 100 on, clear of the fixture ids; the last queue test expects exactly
  // 100.
  let next = 100
  const sent: string[] = []
  const open: { run: () => unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
  const later = <T>(name: string, apply: () => T, num?: number) =>
    new Promise<T>((resolve, reject) => {
      sent.push(name)
      open.push({
        run: () => {
          // Asked before `apply`, so a refused call leaves the server's lines untouched.
          const why = refuse(name, num)
          if (why) throw why
          return apply()
        },
        resolve: resolve as (v: unknown) => void,
        reject,
      })
    })
  const calls: CartCalls = {
    // Copies go out, because `add` and `update` change the fake's lines in place and would
    // otherwise alter what the cart already holds without a read.
    list: () => later('list', () => lines.map((l) => ({ ...l }))),
    add: (goodsId: Id, num: number) =>
      later(
        `add ${goodsId} ${num}`,
        () => {
          const l = lines.find((x) => x.goods_id === goodsId)
          // A repeated add raises the quantity, while a new goods goes to the front, the same
          // place `ShopCart.lines` shows it.
          if (l) l.goods_num += num
          else lines.unshift(line(next++, Number(goodsId), num))
        },
        num,
      ),
    update: (goodsId: Id, num: number) =>
      later(
        `update ${goodsId} ${num}`,
        () => {
          const l = lines.find((x) => x.goods_id === goodsId)
          // An update that overtook its add would land here; `settle` turns the throw into a
          // rejected call.
          if (!l) throw new Error('no line')
          l.goods_num = num
        },
        num,
      ),
    clear: (ids: Id[]) => later(`clear ${ids.join(',')}`, () => (lines = lines.filter((l) => !ids.includes(l.id)))),
  }
  /** Answers every open call, the newest first, until none is left. */
  async function settle() {
    while (open.length) {
      const c = open.pop()!
      try {
        c.resolve(c.run())
      } catch (e) {
        c.reject(e)
      }
      // Answering one call makes the queue send the next from promise callbacks. Waiting for a
      // timer lets those run first; without it `open` would look empty and the loop would stop
      // after the first answer.
      await new Promise((r) => setTimeout(r, 0))
    }
  }
  return { calls, sent, settle, server: () => lines }
}

function cartOn(fake: ReturnType<typeof fakeCart>) {
  const shown: CartItem[][] = []
  const refused: unknown[] = []
  const cart = new ShopCart(fake.calls, { lines: (l) => shown.push(l), refused: (e) => refused.push(e) })
  return { cart, shown, refused, last: () => shown.at(-1) ?? [] }
}

describe('the cart queue', () => {
  // The first tap goes out at once as an add of 1. Taps 2 and 3 wait behind it and share one
  // entry, so only the 3 is left when the add has been read back.
  it('ends three quick plus on a new goods at 3: one add, then one update', async () => {
    const fake = fakeCart()
    const { cart, last } = cartOn(fake)
    for (const n of [1, 2, 3]) {
      cart.set(7, n, goods('2.00'))
      expect(last()[0].goods_num).toBe(n)
    }
    await fake.settle()
    await cart.whenIdle()
    expect(fake.sent).toEqual(['add 7 1', 'list', 'update 7 3', 'list'])
    expect(fake.server()[0].goods_num).toBe(3)
    expect(last().map((l) => l.goods_num)).toEqual([3])
  })

  it('sends clear with the line id and no update for a minus at 1', async () => {
    const fake = fakeCart([line(5, 7, 1)])
    const { cart, last } = cartOn(fake)
    cart.read()
    await fake.settle()
    cart.set(7, 0)
    // Checked before `settle`: the line disappears on the tap, not on the answer.
    expect(last()).toEqual([])
    await fake.settle()
    expect(fake.sent).toEqual(['list', 'clear 5', 'list'])
  })

  // The refusal is followed by a read like any other answer, and that read brings the 2 back to
  // the screen.
  it('returns a refused change to the server quantity', async () => {
    const fake = fakeCart([line(5, 7, 2)], (call, num) =>
      call.startsWith('update') && num! > 2 ? { result: { status: 500, message: '库存不足' } } : undefined,
    )
    const { cart, last, refused } = cartOn(fake)
    cart.read()
    await fake.settle()
    cart.set(7, 3)
    expect(last()[0].goods_num).toBe(3)
    await fake.settle()
    expect(refused).toHaveLength(1)
    expect(last()[0].goods_num).toBe(2)
  })

  // Every call is refused with 401 here, the read included. The waiting change for goods 8 is
  // dropped and never sent, and `refused` hears only of the add, since a failed read is swallowed.
  it('returns to the quantity last confirmed when the read fails too, and drops the rest for a guest', async () => {
    const guest = { result: { status: 401 } }
    const fake = fakeCart([], () => guest)
    const { cart, last, refused } = cartOn(fake)
    cart.set(7, 1, goods('2.00'))
    cart.set(8, 1, goods('2.00'))
    await fake.settle()
    await cart.whenIdle()
    expect(refused).toEqual([guest])
    expect(fake.sent).toEqual(['add 7 1', 'list'])
    expect(last()).toEqual([])
  })

  // The update of goods 8 is already out when the cart is cleared, so the clear has to wait for
  // its answer and the read after it.
  it('clears every line in one call once the change under way has answered', async () => {
    const fake = fakeCart([line(5, 7, 1), line(6, 8, 2)])
    const { cart, last } = cartOn(fake)
    cart.read()
    await fake.settle()
    cart.set(8, 3)
    cart.clearAll()
    expect(last()).toEqual([])
    await fake.settle()
    await cart.whenIdle()
    expect(fake.sent).toEqual(['list', 'update 8 3', 'list', 'clear 5,6', 'list'])
    expect(fake.server()).toEqual([])
  })

  it.each<[string, CartItem[], string[]]>([
    ['two lines', [line(5, 7, 1), line(6, 8, 2)], ['list', 'clear 5,6', 'list']],
    ['three lines', [line(5, 7, 1), line(6, 8, 2), line(9, 4, 1)], ['list', 'clear 5,6,9', 'list']],
    ['one line', [line(5, 7, 3)], ['list', 'clear 5', 'list']],
  ])('clears %s of an idle cart in one call', async (_name, start, sent) => {
    const fake = fakeCart(start)
    const { cart, last } = cartOn(fake)
    cart.read()
    await fake.settle()
    await cart.whenIdle()
    cart.clearAll()
    expect(last()).toEqual([])
    await fake.settle()
    await cart.whenIdle()
    expect(fake.sent).toEqual(sent)
    expect(fake.server()).toEqual([])
  })

  // The zero quantities leave the queue when the clear is built, so after the failure nothing
  // hides the lines and the read shows both again.
  it('leaves the whole cart as it was when the one clear fails', async () => {
    const fake = fakeCart([line(5, 7, 1), line(6, 8, 2)], (call) =>
      call.startsWith('clear') ? { result: { status: 500, message: '删除失败' } } : undefined,
    )
    const { cart, last, refused } = cartOn(fake)
    cart.read()
    await fake.settle()
    cart.clearAll()
    await fake.settle()
    await cart.whenIdle()
    expect(fake.sent).toEqual(['list', 'clear 5,6', 'list'])
    expect(refused).toHaveLength(1)
    expect(last().map((l) => [l.id, l.goods_num])).toEqual([
      [5, 1],
      [6, 2],
    ])
  })

  it('is idle only once every change has answered and been read back', async () => {
    const fake = fakeCart()
    const { cart } = cartOn(fake)
    cart.set(7, 1, goods('1.00'))
    let done = false
    void cart.whenIdle().then(() => (done = true))
    // Gives a promise that resolved too early the time to set `done`, so the check below can catch
    // it.
    await new Promise((r) => setTimeout(r, 0))
    expect(done).toBe(false)
    await fake.settle()
    await new Promise((r) => setTimeout(r, 0))
    expect(done).toBe(true)
    expect(cart.confirmed.map((l) => l.id)).toEqual([100])
  })
})
