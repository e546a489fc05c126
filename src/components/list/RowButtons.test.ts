/*
 * Mounts the button row with two actions and checks the classes and texts it draws and the action
 * it emits on a tap. Block 'x' prefixes every class name.
 */
import RowButtons from './RowButtons.vue'
import { mainUnlessCancel } from './buttonMarks'
import { mountWithApp } from '@/testing/mountPage'

const texts = { cancel: '取消订单', pay: '去付款' }

describe('row buttons', () => {
  // `mainUnlessCancel` gives '' for cancel, so that button keeps the bare `x__btn`, while pay gets
  // `x__btn--main`.
  it.each([
    ['its own action by default', undefined, ['x__btn x__btn--cancel', 'x__btn x__btn--pay']],
    ['main for all but a cancel', mainUnlessCancel, ['x__btn', 'x__btn x__btn--main']],
  ])('marks each button with %s', (_name, mark, classes) => {
    // Spreading an undefined `mark` adds no prop, which leaves the default in force.
    const w = mountWithApp(RowButtons, {
      props: { block: 'x', actions: ['cancel', 'pay'], texts, ...(mark && { mark }) },
    })
    expect(w.classes()).toEqual(['x__actions'])
    expect(w.findAll('button').map((b) => b.attributes('class'))).toEqual(classes)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['取消订单', '去付款'])
  })

  it('tells the action of the tapped button', async () => {
    const w = mountWithApp(RowButtons, { props: { block: 'x', actions: ['cancel', 'pay'], texts } })
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('action')).toEqual([['pay']])
  })
})
