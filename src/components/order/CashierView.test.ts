/*
 * Mounts the cashier view and checks that the order's state decides between the time left with a
 * pay button and a text saying why payment is closed. Each test passes only the order fields it
 * cares about, and `view` fills in the rest.
 */
import type { CashierInfo } from '@/core/types'
import CashierView from './CashierView.vue'
import { mountWithApp } from '@/testing/mountPage'

/**
 * `order` is spread last so a test's fields win over the defaults. The expiry lies far ahead, so
 * the outcome does not hinge on the clock.
 */
const view = (order: Partial<CashierInfo['order']>, methods: CashierInfo['paymentMethods']) =>
  mountWithApp(CashierView, {
    props: {
      order: { pay_status: 10, pay_price: '20.80', ji_price: 0, expirationTime: '2099-01-01 00:00:00', ...order },
      personal: { balance: '56.80', points: 120 },
      methods,
    },
    global: { stubs: { CountDown: true } },
  })

describe('CashierView', () => {
  it('shows why a closed order cannot be paid, in place of the time left, and offers no pay button', () => {
    const w = view({ order_status: 20, state_text: '该订单已超时，请重新下单' }, [])
    expect(w.find('[role="status"]').text()).toBe('该订单已超时，请重新下单')
    expect(w.text()).not.toContain('剩余时间')
    expect(w.find('.cashier__method').exists()).toBe(false)
    expect(w.find('.cashier__pay').exists()).toBe(false)
    // the amount stays, so the user sees which order it was
    expect(w.find('.cashier__price').text()).toBe('￥20.80')
  })

  it('shows the time left and the pay button while the order is open', () => {
    // The empty `state_text` goes with no status element at all, not an empty one.
    const w = view({ order_status: 10, state_text: '' }, [{ method: 'balance', is_default: 1 }])
    expect(w.text()).toContain('剩余时间')
    expect(w.find('[role="status"]').exists()).toBe(false)
    expect(w.find('.cashier__pay').text()).toBe('确认支付')
  })
})
