import { flushPromises, mount } from '@vue/test-utils'
import AgreementPage from './index.vue'
import AgreementAbout from './about.vue'
import agreementApi from '@/api/agreement'
import { installApp } from '@/core/install'
import { callHook } from '@/platform/hooks'
import * as navbar from '@/platform/navbar'
import HtmlView from '@/platform/components/HtmlView.vue'
import { agreements } from '../../../demo-server/fixtures/agreements'

vi.mock('@/platform/navbar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navbar')>()),
  setNavigationBarTitle: vi.fn(),
}))

const article = (id: number) => agreements.find((a) => a.id === id)!

async function open(page: typeof AgreementPage, query: Record<string, string>) {
  const w = mount(page, { global: { plugins: [installApp] } })
  callHook(w.vm, 'onLoad', query)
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
    expect(navbar.setNavigationBarTitle).toHaveBeenCalledWith({ title: '用户协议' })
    expect(w.getComponent(HtmlView).props('content')).toBe(article(10002).content)
  })

  it.each([
    ['the page with a bar', 10003, AgreementPage],
    ['the page without a bar', 10003, AgreementAbout],
    ['the page without a bar', 10002, AgreementAbout],
  ])('%s shows agreement %i with its title', async (_name, id, page) => {
    const w = await open(page, { id: String(id) })
    expect(w.getComponent(HtmlView).props('content')).toBe(article(id).content)
    expect(navbar.setNavigationBarTitle).toHaveBeenCalledWith({ title: article(id).title })
  })

  it.each([
    ['a missing id', {}],
    ['an id the server refuses', { id: '99999' }],
  ])('%s leaves the page empty', async (_name, query) => {
    const w = await open(AgreementPage, query)
    expect(w.find('.lm-html').exists()).toBe(false)
    expect(navbar.setNavigationBarTitle).not.toHaveBeenCalled()
  })
})
