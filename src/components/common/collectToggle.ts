// The favourite toggle of the detail pages: the state a tap switches to, the icon of a state and the
// switch itself.
import activityApi from '@/api/activity'
import { signInWhenRefused } from '@/core/app'
import type { Code, Id } from '@/core/types'

/** 20 from 10, and 10 from anything else (a record without a state included). */
export function nextCollectState(state: Code | undefined): 10 | 20 {
  return Number(state) === 10 ? 20 : 10
}

/** The favourite icon by state; no icon without a known state. */
export function collectIcon(state: Code | undefined): string {
  const s = Number(state)
  return s === 20 ? '/static/images/home/idle-sc.png' : s === 10 ? '/static/images/home/idle-sca.png' : ''
}

/**
 * One switch at a time: the page marks the new state once the server agrees; a guest's refusal
 * leads to sign-in, any other has been shown by the client.
 */
export function switchCollect(
  host: { collecting: boolean },
  goods: { goodsId: Id; goodsType: Code; state: Code | undefined },
  mark: (status: 10 | 20) => void,
): void {
  if (host.collecting) return
  const status = nextCollectState(goods.state)
  host.collecting = true
  activityApi
    .collect({ goodsId: goods.goodsId, goodsType: goods.goodsType, status })
    .then(
      () => mark(status),
      (err) => void signInWhenRefused(err),
    )
    .finally(() => {
      host.collecting = false
    })
}
