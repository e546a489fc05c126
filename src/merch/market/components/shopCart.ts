// The shop cart on the server, as the shop page changes it: totals in cents, the order button's
// rule, and a queue that sends the changes one at a time. The screen shows a change at once; the
// request goes out only once the change before it has answered and the cart was read back, so an
// `update` never overtakes its `add` and a `clear` names only lines the server holds. Taps made in
// between collapse into the newest quantity of each goods.
import type { CartItem, Id } from '@/core/types'

/** A money text ("19.99", "0.1", "12") in cents; anything else counts as 0. */
export function toCents(money: unknown): number {
  const m = /^\s*(\d+)(?:\.(\d{0,2})\d*)?\s*$/.exec(String(money ?? ''))
  if (!m) return 0
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

export const centsText = (cents: number) => {
  const c = Math.max(0, Math.round(cents))
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
}

const count = (v: unknown) => Math.max(0, Math.floor(Number(v) || 0))

export interface CartTotals {
  /** the quantities together, on the badge */
  number: number
  /** the amount, two decimals */
  price: string
  /** the cart lines, before "件商品" */
  lines: number
}

/** Lines without their goods record count neither in the quantity nor in the amount. */
export function cartTotals(lines: readonly CartItem[]): CartTotals {
  let number = 0
  let cents = 0
  for (const l of lines) {
    if (!l.goods) continue
    number += count(l.goods_num)
    cents += toCents(l.goods.goods_price_min) * count(l.goods_num)
  }
  return { number, price: centsText(cents), lines: lines.length }
}

export const OUT_OF_RANGE = 20

export interface OrderButton {
  allowed: boolean
  text: string
}

/** Above the minimum, as amounts, the order is allowed; at it not yet. */
export function orderButton(totalPrice: string, minMoney: unknown): OrderButton {
  if (toCents(totalPrice) > toCents(minMoney)) return { allowed: true, text: '立即下单' }
  return { allowed: false, text: `￥${minMoney ?? ''}起送` }
}

export const isOutOfRange = (canFu: unknown) => Number(canFu) === OUT_OF_RANGE

// ---- the queue ----------------------------------------------------------------------------------------

/** The cart calls of one shop. */
export interface CartCalls {
  list(): Promise<CartItem[]>
  add(goodsId: Id, num: number): Promise<unknown>
  update(goodsId: Id, num: number): Promise<unknown>
  clear(ids: Id[]): Promise<unknown>
}

export interface CartView {
  /** the lines to show: the server's, with the changes still to send laid over them */
  lines(lines: CartItem[]): void
  /** a change was refused or failed; its message has been shown by the request client */
  refused(err: unknown): void
}

type GoodsInfo = CartItem['goods']

const key = (id: Id) => String(id)

const isSignedOut = (err: unknown) => Number((err as { result?: { status?: unknown } } | null)?.result?.status) === 401

export class ShopCart {
  /** the cart as the server last answered it */
  private held: CartItem[] = []
  /** quantities shown but not yet sent, by goods id, in tap order */
  private wants = new Map<string, { goodsId: Id; num: number; goods?: GoodsInfo }>()
  private readWanted = false
  private busy = false
  private waiters: (() => void)[] = []
  /** local ids of lines added while the cart could not be read back */
  private localId = 0

  constructor(
    private readonly calls: CartCalls,
    private readonly view: CartView,
  ) {}

  /** The server's lines, as last read. */
  get confirmed(): CartItem[] {
    return this.held
  }

  get idle(): boolean {
    return !this.busy && !this.readWanted && !this.wants.size
  }

  /** Resolves once nothing is waiting to be sent or read. */
  whenIdle(): Promise<void> {
    if (this.idle) return Promise.resolve()
    return new Promise((resolve) => this.waiters.push(resolve))
  }

  /** Reads the cart (again) once what is under way has answered. */
  read(): void {
    this.readWanted = true
    void this.pump()
  }

  /** A new quantity of a goods: shown at once, sent in its turn. */
  set(goodsId: Id, num: number, goods?: GoodsInfo): void {
    this.want(goodsId, num, goods)
    this.view.lines(this.lines())
    void this.pump()
  }

  /** Empties the cart: one `clear` of every line the server holds. */
  clearAll(): void {
    // every line is marked before anything is sent, so that they go out together
    for (const l of this.lines()) this.want(l.goods_id, 0, l.goods)
    this.view.lines(this.lines())
    void this.pump()
  }

  private want(goodsId: Id, num: number, goods?: GoodsInfo): void {
    const prev = this.wants.get(key(goodsId))
    // a newer tap takes the place of one not yet sent, in the older one's turn
    if (prev) prev.num = count(num)
    else this.wants.set(key(goodsId), { goodsId, num: count(num), goods: goods ?? this.goodsOf(goodsId) })
  }

  /** The server's lines with the unsent quantities over them; a new goods comes first, as the server puts it. */
  lines(): CartItem[] {
    const out: CartItem[] = []
    for (const l of this.held) {
      const want = this.wants.get(key(l.goods_id))
      if (!want) out.push(l)
      else if (want.num > 0) out.push({ ...l, goods_num: want.num })
    }
    const fresh: CartItem[] = []
    for (const w of this.wants.values()) {
      if (w.num > 0 && w.goods && !this.held.some((l) => key(l.goods_id) === key(w.goodsId)))
        fresh.unshift({ id: 0, goods_id: w.goodsId, goods_sku_id: 0, goods_num: w.num, goods: w.goods })
    }
    return [...fresh, ...out]
  }

  private goodsOf(goodsId: Id): GoodsInfo | undefined {
    return this.held.find((l) => key(l.goods_id) === key(goodsId))?.goods
  }

  /** The next request, decided on the server's lines; undefined when nothing is left to send. */
  private nextChange(): (() => Promise<unknown>) | undefined {
    const zeros = [...this.wants.values()].filter((w) => w.num === 0)
    if (zeros.length) {
      const gone = new Set(zeros.map((w) => key(w.goodsId)))
      for (const g of gone) this.wants.delete(g)
      const lines = this.held.filter((l) => gone.has(key(l.goods_id)) && Number(l.id) > 0)
      if (lines.length) {
        const ids = lines.map((l) => l.id)
        return () => this.calls.clear(ids).then(() => (this.held = this.held.filter((l) => !ids.includes(l.id))))
      }
    }
    for (const [k, w] of this.wants) {
      this.wants.delete(k)
      const line = this.held.find((l) => key(l.goods_id) === k)
      if (line && count(line.goods_num) === w.num) continue
      if (line)
        return () =>
          this.calls
            .update(w.goodsId, w.num)
            .then(() => (this.held = this.held.map((l) => (l === line ? { ...l, goods_num: w.num } : l))))
      const goods = w.goods
      return () =>
        this.calls.add(w.goodsId, w.num).then(() => {
          // stands for the server's line until the cart is read
          if (goods)
            this.held = [
              { id: --this.localId, goods_id: w.goodsId, goods_sku_id: 0, goods_num: w.num, goods },
              ...this.held,
            ]
        })
    }
    return undefined
  }

  private async readBack(): Promise<void> {
    try {
      const lines = await this.calls.list()
      this.held = Array.isArray(lines) ? lines : []
    } catch {
      // a guest or a failed read: the lines last confirmed stand
    }
    this.view.lines(this.lines())
  }

  private async pump(): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      for (;;) {
        if (this.readWanted) {
          this.readWanted = false
          await this.readBack()
          continue
        }
        const change = this.nextChange()
        if (!change) break
        try {
          await change()
        } catch (err) {
          // nobody signed in: the other changes would be refused as well
          if (isSignedOut(err)) this.wants.clear()
          this.view.refused(err)
        }
        await this.readBack()
      }
    } finally {
      this.busy = false
    }
    this.view.lines(this.lines())
    if (this.idle) for (const done of this.waiters.splice(0)) done()
  }
}
