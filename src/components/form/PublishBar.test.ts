/*
 * Checks that the bar builds its class names from the block prop and the button word, with submit
 * as the word when none is given. The tap is passed on as a submit event, and the busy prop adds a
 * modifier class.
 */
import PublishBar from './PublishBar.vue'
import { mountWithApp } from '@/testing/mountPage'

describe('PublishBar', () => {
  it("carries the page's class stem and its busy state, and sends the tap up", async () => {
    const w = mountWithApp(PublishBar, { props: { block: 'dongtai', text: '确认发布', busy: false } })
    const button = w.get('.dongtai__bar .dongtai__submit')
    expect(button.text()).toBe('确认发布')
    expect(button.classes()).not.toContain('dongtai__submit--busy')
    await button.trigger('click')
    expect(w.emitted('submit')).toHaveLength(1)
    // The wrapper found earlier is reused, so the busy class has to appear on the same element.
    await w.setProps({ busy: true })
    expect(button.classes()).toContain('dongtai__submit--busy')
  })

  it("names the button by the page's own word when it has one", () => {
    const w = mountWithApp(PublishBar, { props: { block: 'service-staff', button: 'confirm', text: '确认' } })
    expect(w.get('.service-staff__bar .service-staff__confirm').text()).toBe('确认')
    expect(w.find('.service-staff__submit').exists()).toBe(false)
  })
})
