// The balance, points and commission books. Every movement of an account's balance, points or
// commission goes through here: the figure on the account and its log row change in the same step,
// so each log adds up to the figure shown. A movement that would take a figure below zero is refused
// and changes nothing.
import { refuse, now, serverTime, defineState } from '../core'
import type { UserInfo } from '../../src/core/types'
import { balanceLog, pointsLog, type DemoLedgerEntry } from '../fixtures/ledger'
import { commissionLog } from '../fixtures/wallet'
import { cents, money } from './money'

export type Book = 'balance' | 'points' | 'commission'

const books = defineState('ledger', () => {
  const rows: Record<Book, DemoLedgerEntry[]> = {
    balance: balanceLog,
    points: pointsLog,
    commission: commissionLog.map(({ money: value, ...e }) => ({ ...e, value })),
  }
  const next = (book: Book) => Math.max(0, ...rows[book].map((r) => r.log_id)) + 1
  return { rows, next: { balance: next('balance'), points: next('points'), commission: next('commission') } }
})

const signedMoney = (delta: number) => `${delta < 0 ? '-' : '+'}${money(Math.abs(delta))}`

/** How each book reads and writes its figure on the account, in its own unit (cents or points). */
const figures: Record<
  Book,
  { read(u: UserInfo): number; write(u: UserInfo, v: number): void; text(delta: number): string; short: string }
> = {
  balance: {
    read: (u) => cents(u.balance),
    write: (u, v) => (u.balance = money(v)),
    text: signedMoney,
    short: '余额不足',
  },
  points: {
    read: (u) => Math.max(0, Math.floor(Number(u.points) || 0)),
    write: (u, v) => (u.points = v),
    text: (delta) => `${delta < 0 ? '-' : '+'}${Math.abs(delta)}`,
    short: '积分不足',
  },
  commission: {
    read: (u) => cents(u.credit3),
    write: (u, v) => (u.credit3 = money(v)),
    text: signedMoney,
    short: '可提现金额不足',
  },
}

function move(book: Book, user: UserInfo, delta: number, describe: string): void {
  if (!Number.isInteger(delta)) throw new Error(`ledger: ${book} moves by whole units, not ${delta}`)
  if (delta === 0) return
  const figure = figures[book]
  const after = figure.read(user) + delta
  if (after < 0) throw refuse(figure.short)
  figure.write(user, after)
  const b = books()
  b.rows[book].push({
    log_id: b.next[book]++,
    user_id: Number(user.user_id),
    describe,
    value: figure.text(delta),
    create_time: serverTime(now()),
  })
}

/** Moves the balance by `delta` cents (negative takes) and writes its row. */
export const moveBalance = (user: UserInfo, delta: number, describe: string) => move('balance', user, delta, describe)

/** Moves the points by `delta` (negative takes) and writes its row. */
export const movePoints = (user: UserInfo, delta: number, describe: string) => move('points', user, delta, describe)

/** Moves the commission (`credit3`) by `delta` cents (negative takes) and writes its row. */
export const moveCommission = (user: UserInfo, delta: number, describe: string) =>
  move('commission', user, delta, describe)

/** The user's rows of one book, newest first. */
export function entriesOf(book: Book, userId: number): DemoLedgerEntry[] {
  return books()
    .rows[book].filter((r) => r.user_id === userId)
    .sort((a, b) => b.log_id - a.log_id)
}
