/*
 * Runs the feedback calls with the kit's import failing throughout, so toasts and modals fall
 * through to the plain box in the document. The overlay case instead moves pages on the shared
 * stack and follows the counts per page and in total.
 */
import { markRaw } from 'vue'
import { hideLoading, loadingOf, loadingState, showLoading, showModal, showToast } from './feedback'
import { stackState, type PageEntry } from './stackState'

// offline on a first visit: the kit's chunk cannot be fetched
vi.mock('./vantFeedback', () => {
  throw new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/vantFeedback-x.js')
})

const page = (id: number) => ({ id, route: `r${id}`, component: markRaw({}) }) as unknown as PageEntry

describe('feedback', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    // Emptied in place, because other modules hold the same array.
    stackState.stack.splice(0)
  })

  it('still shows a message when the kit cannot be fetched', async () => {
    await showToast('网络连接失败，请检查网络后重试')
    expect(document.querySelector('.lm-plain-toast')?.textContent).toBe('网络连接失败，请检查网络后重试')
  })

  it('answers a modal the kit cannot draw as cancelled, telling its text', async () => {
    await expect(showModal({ title: '系统提示', content: '当前无网络' })).resolves.toEqual({
      confirm: false,
      cancel: true,
    })
    expect(document.querySelector('.lm-plain-toast')?.textContent).toBe('当前无网络')
  })

  it('keeps one overlay per page until its last call ends', () => {
    const a = page(1)
    const b = page(2)
    stackState.stack.push(a)
    const first = showLoading({ title: '加载中' })
    showLoading({})
    stackState.stack.push(b)
    expect(loadingOf(b)).toBeUndefined()
    const onB = showLoading({})
    // The handle names the first page, so its count goes from 2 to 1 although the second page is
    // now on top.
    hideLoading(first)
    expect(loadingOf(a)?.count).toBe(1)
    hideLoading()
    expect(loadingOf(b)).toBeUndefined()
    // That overlay has already ended and its entry is gone, so the late handle changes neither the
    // other page's count nor the total.
    hideLoading(onB)
    expect(loadingOf(a)?.count).toBe(1)
    expect(loadingState.count).toBe(1)
  })
})
