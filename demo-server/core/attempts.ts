// Keyed writes: a repeated attempt of a write that creates a record or moves money is answered with
// its first answer and runs nothing.
import { defineState } from '../state'
import type { Envelope } from './envelope'
import type { RawCall } from './router'

/**
 * Writes that create a record or move money, and the body field that carries the key of each
 * attempt: `submitKey` on the checkouts (the order keeps it too), `attemptKey` on the others. The
 * client sends the same key again only when its last try got no answer, so a repeat of a key by the
 * same user on the same path is answered with the first answer and runs nothing.
 */
export const KEYED_WRITES: Readonly<Record<string, 'submitKey' | 'attemptKey'>> = {
  'checkout/submit': 'submitKey',
  'sharp.checkout/submit': 'submitKey',
  'bargain.checkout/submit': 'submitKey',
  'groupon.checkout/submit': 'submitKey',
  'withdraw.log/submit': 'attemptKey',
  'dealer.withdraw/submit': 'attemptKey',
  'recharge/submit': 'attemptKey',
  'locallife.lists/add': 'attemptKey',
  'locallife.comment/submit': 'attemptKey',
  'demand/add': 'attemptKey',
  'activity.activity/xian_add': 'attemptKey',
  'activity.activity/add': 'attemptKey',
  'activity.order/submit': 'attemptKey',
  'order.comment/submit': 'attemptKey',
  'fuwuComment/comment': 'attemptKey',
  'refund/apply': 'attemptKey',
  'dealer.apply/submit': 'attemptKey',
  'transfer.info/add': 'attemptKey',
  'user/transform': 'attemptKey',
  'recruit.recruit/add': 'attemptKey',
  'recruit.resume/add': 'attemptKey',
  'merch.agentApply/add': 'attemptKey',
  'service.waitersShi/add': 'attemptKey',
  'service.fuwu/add': 'attemptKey',
}

const ATTEMPT_KEY = /^[A-Za-z0-9_-]{8,64}$/
/** Answers kept per key; the oldest go first, so a flood of keys cannot fill the memory. */
const ATTEMPTS_KEPT = 10000

// the answer of each key while it is worked on too, so a repeat sent meanwhile waits for it
const attempts = defineState('attempts', () => new Map<string, Promise<Envelope>>())

/** The first answer of a keyed write, worked out once per user, path and key. */
export function answerOnce(ctx: RawCall, work: () => Promise<Envelope>): Promise<Envelope> {
  const field = ctx.method === 'POST' ? KEYED_WRITES[ctx.path] : undefined
  const key = field ? ctx.params[field] : undefined
  // as the checkout always took it: what is not a key is no key, and the write runs as sent
  if (typeof key !== 'string' || !ATTEMPT_KEY.test(key)) return work()
  const kept = attempts()
  const id = `${ctx.userId}\n${ctx.path}\n${key}`
  const first = kept.get(id)
  if (first) return first
  const answer = work()
  kept.set(id, answer)
  if (kept.size > ATTEMPTS_KEPT) kept.delete(kept.keys().next().value!)
  return answer
}
