import { flushPromises } from '@vue/test-utils'
import AgreementPage from './index.vue'
import AgreementAbout from './about.vue'
import agreementApi from '@/api/agreement'
import * as navbar from '@/platform/navbar'
import HtmlView from '@/platform/components/HtmlView.vue'
import { agreements } from '../../../demo-server/fixtures/agreements'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform/navbar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navbar')>()),
  setNavigationBarTitle: vi.fn(),
}))

const article = (id: number) => agreements.find((a) => a.id === id)!
/** The titles put on a bar, each with the page it was put on: the instance itself, not a copy of it. */
const titled = () => vi.mocked(navbar.setNavigationBarTitle).mock.calls.map(([title, vm]) => ({ title, vm }))

async function open(page: typeof AgreementPage, query: Record<string, string>) {
  const w = mountPage(page, query)
  await flushPromises()
  return w
}

describe('agreement pages', () => {
  beforeEach(() => {
    vi.mocked(navbar.setNavigationBarTitle).mockClear()
    vi.spyOn(agreementApi, 'detail').mockImplementation(({ id }) => {
      const a = agreements.find((x) => String(x.id) === String(id))
      return a
        ? Promise.resolve({ status: 200, message: '', data: { detail: { title: a.title, content: a.content } } })
        : Promise.reject({ result: { status: 500, message: '文章不存在', data: [] } })
    })
  })

  // Whether the script survives is the browser's parser's business: e2e/login.spec.ts opens this
  // fixture in Chromium (happy-dom's parser lets DOMPurify pass a <script> through).
  it('hands the user agreement to the HTML viewer and puts its title on the bar', async () => {
    const w = await open(AgreementPage, { id: '10002' })
    expect(agreementApi.detail).toHaveBeenCalledWith({ id: '10002' })
    // the title goes to this page's bar, named by the page itself
    expect(titled()).toHaveLength(1)
    expect(titled()[0].title).toEqual({ title: '用户协议' })
    expect(titled()[0].vm).toBe(w.vm)
    expect(w.getComponent(HtmlView).props('content')).toBe(article(10002).content)
  })

  it.each([
    ['the page with a bar', 10003, AgreementPage],
    ['the page without a bar', 10003, AgreementAbout],
    ['the page without a bar', 10002, AgreementAbout],
  ])('%s shows agreement %i with its title', async (_name, id, page) => {
    const w = await open(page, { id: String(id) })
    expect(w.getComponent(HtmlView).props('content')).toBe(article(id).content)
    expect(titled()).toHaveLength(1)
    expect(titled()[0].title).toEqual({ title: article(id).title })
    expect(titled()[0].vm).toBe(w.vm)
  })

  it.each([
    ['a missing id says so, with nothing to retry', {}, '缺少文章编号，无法显示', false],
    ['an id the server refuses shows its reason and a retry', { id: '99999' }, '文章不存在', true],
  ])('%s', async (_name, query, reason, retry) => {
    for (const page of [AgreementPage, AgreementAbout]) {
      const w = await open(page, query)
      expect(w.find('.lm-html').exists()).toBe(false)
      expect(w.find('.lm-load-failed').text()).toContain(reason)
      expect(w.find('.lm-load-failed__retry').exists()).toBe(retry)
      expect(navbar.setNavigationBarTitle).not.toHaveBeenCalled()
    }
  })

  it.each<[string, () => Promise<never>, string]>([
    ['a time-out', () => Promise.reject({ errMsg: '请求超时，请稍后重试', statusCode: 0 }), '请求超时，请稍后重试'],
    [
      'an answer without the article',
      () => Promise.resolve({ status: 200, message: '', data: {} }) as Promise<never>,
      '加载失败，请稍后重试',
    ],
  ])('after %s the page says why, and a retry shows the article', async (_name, fail, reason) => {
    vi.mocked(agreementApi.detail).mockImplementationOnce(fail)
    const w = await open(AgreementPage, { id: '10002' })
    expect(w.find('.lm-load-failed').text()).toContain(reason)
    await w.find('.lm-load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.find('.lm-load-failed').exists()).toBe(false)
    expect(w.getComponent(HtmlView).props('content')).toBe(article(10002).content)
  })
})
