// Mall orders. The demo holds no mall orders yet, so every to-do count is 0.
import { requireUser, route } from '../core'

route('order/todoCounts', (ctx) => {
  requireUser(ctx)
  return { counts: { payment: 0, deliver: 0, received: 0 } }
})
