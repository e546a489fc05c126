/*
 * Drives the loader with a plain page object and stub callbacks, then compares the whole object,
 * so both the loading flag and the failure record must end up right.
 */
import { loadRecord } from './recordLoad'

const page = () => ({ isLoading: true, failed: { message: '', retryable: true } })

describe('loadRecord', () => {
  it('without an id asks nothing and offers no retry', async () => {
    const p = page()
    const fetch = vi.fn(() => Promise.resolve())
    await loadRecord(p, '', '缺少订单', fetch, vi.fn())
    expect(fetch).not.toHaveBeenCalled()
    expect(p).toEqual({ isLoading: false, failed: { message: '缺少订单', retryable: false } })
  })

  // A result with a message marks a server refusal. An empty errMsg without a result falls through
  // to the default text and stays retryable.
  it.each([
    [
      'a refusal keeps its reason and no retry',
      { result: { status: 200, message: '该订单已评价' } },
      '该订单已评价',
      false,
    ],
    ['a lost answer may be retried', { errMsg: '' }, '加载失败', true],
  ])('%s', async (_, err, message, retryable) => {
    const p = page()
    const clear = vi.fn()
    await loadRecord(p, 7, '缺少订单', () => Promise.reject(err), clear)
    expect(clear).toHaveBeenCalled()
    expect(p).toEqual({ isLoading: false, failed: { message, retryable } })
  })
})
