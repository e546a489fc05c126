/*
 * Mounts the confirmation with its inner dialog stubbed, so the tests play the dialog: they read
 * the question, run the send function handed down and emit the confirmation themselves.
 */
import RowConfirm, { type RowConfirmSend } from '@/components/list/RowConfirm.vue'
import OrderConfirm from './OrderConfirm.vue'
import { mountWithApp } from '@/testing/mountPage'

const cancel = vi.fn(() => Promise.resolve({ message: '取消成功' }))
const asks = { cancel: '确认要取消订单吗？', pay: '确认支付吗？' }

function open(kind: 'cancel' | 'pay') {
  return mountWithApp(OrderConfirm, {
    props: { show: true, action: { kind, orderId: 7 }, asks, calls: { cancel, pay: null } },
    global: { stubs: { RowConfirm: true } },
  })
}

describe('OrderConfirm', () => {
  it('asks the kind’s question and sends its call with the order', async () => {
    const w = open('cancel')
    const row = w.findComponent(RowConfirm)
    expect(row.props('message')).toBe('确认要取消订单吗？')
    await expect((row.props('send') as RowConfirmSend)()).resolves.toBe('取消成功')
    expect(cancel).toHaveBeenCalledWith({ orderId: 7 })
  })

  it('sends nothing for a kind without a call, and reports the action once confirmed', () => {
    const w = open('pay')
    const row = w.findComponent(RowConfirm)
    // The result is null itself, not a promise of it, so nothing is awaited; the confirmation
    // still reports the action to the host.
    expect((row.props('send') as RowConfirmSend)()).toBeNull()
    row.vm.$emit('done')
    expect(w.emitted('done')).toEqual([[{ kind: 'pay', orderId: 7 }]])
  })
})
