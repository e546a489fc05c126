// Money as the server keeps it: whole cents inside, "12.80" texts at the edges. Texts that are not
// an amount count as 0, so a broken record never becomes money.

/** A money text ("12.8", "12.80") in cents; anything else is 0. */
export const cents = (money: unknown): number => {
  const m = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(String(money ?? ''))
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : 0
}

/** Cents as a money text, never below "0.00". */
export const money = (c: number) =>
  `${Math.floor(Math.max(0, c) / 100)}.${String(Math.max(0, c) % 100).padStart(2, '0')}`
