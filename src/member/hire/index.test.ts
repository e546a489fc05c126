// The page hosts `Hire` and names its tabs when it loads; the list itself is `Hire`'s (tested there,
// where the same tabs read "上架中").
import MemberHire from './index.vue'
import { storeHub, useUserStore } from '@/core/store'
import { until, useDemoServer } from '@/testing/demoSession'
import { mountPage } from '@/testing/mountPage'

useDemoServer()
beforeEach(() => useUserStore(storeHub).$patch({ token: '', userId: null }))

describe('member/hire/index', () => {
  it('reads "发布中", "已收藏", "已下架" once loaded', async () => {
    const w = mountPage(MemberHire, {}, { attachTo: document.body })
    const tabs = () => w.findAll('.van-tab').map((t) => t.text())
    await until(() => tabs().length === 3)
    expect(tabs()).toEqual(['发布中', '已收藏', '已下架'])
    w.unmount()
  })
})
