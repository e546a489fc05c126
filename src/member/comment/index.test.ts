/*
 * Mounts the reviews page, runs its load hook by hand and checks the sample rows and where a tap
 * on a row's service strip leads.
 */
import { flushPromises } from '@vue/test-utils'
import CommentPage from './index.vue'
import { callHook } from '@/platform/hooks'
import { mountWithApp } from '@/testing/mountPage'

describe('my reviews', () => {
  it('lists the five sample rows once loaded, and the third strip opens service 13', async () => {
    const navTo = vi.fn()
    const w = mountWithApp(CommentPage, { global: { mocks: { $navTo: navTo } } })
    // Mounting alone shows no list; it appears only after onLoad has been called, so the hook must
    // come before the rows are read.
    expect(w.find('.lm-paged-list').exists()).toBe(false)
    callHook(w.vm, 'onLoad', {})
    await flushPromises()
    const rows = w.findAll('.my-review__row')
    expect(rows).toHaveLength(5)
    expect(rows[0].text()).toContain('2023-04-20')
    expect(rows[0].text()).toContain('5.0')
    expect(w.text()).toContain('没有更多了')
    await rows[2].find('.my-review__service').trigger('click')
    expect(navTo).toHaveBeenCalledWith('home/hand/serviceDetail', { goodsId: 13 })
    w.unmount()
  })
})
