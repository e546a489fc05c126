// The own-posts list against the demo server, run in this process: the real request client and
// wrapper modules, the real handlers and their state, and the UI kit's own confirmation.
import { flushPromises } from '@vue/test-utils'
import OwnerTrendsMine from './OwnerTrendsMine.vue'
import { call, dialog, dialogOpen as visibleDialog, signIn, until, useDemoServer } from '@/testing/demoSession'
import { mountWithApp } from '@/testing/mountPage'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))

useDemoServer()
beforeEach(() => toast.mockClear())
let mounted: { unmount(): void } | undefined
afterEach(() => mounted?.unmount())

async function mountMine() {
  const token = await signIn()
  const w = mountWithApp(OwnerTrendsMine, { props: { rightIcon: true }, attachTo: document.body })
  mounted = w
  await until(() => w.findAll('.owner-trends__item').length > 0)
  return { w, token }
}

const ids = (w: Awaited<ReturnType<typeof mountMine>>['w']) =>
  w.findAll('.owner-trends__item').map((row) => Number(row.attributes('data-forum-id')))

describe('own posts against the demo server', () => {
  it('lists only the signed-in user’s posts and deletes one after "确定删除该动态吗"', async () => {
    const { w, token } = await mountMine()
    const mine = (await call('locallife.lists/userlist', { page: 1 }, token)).data.list.data.map(
      (p: { forum_id: number }) => p.forum_id,
    )
    expect(ids(w)).toEqual(mine)
    const [first, ...rest] = mine

    await w.findAll('.owner-trends__more > img')[0].trigger('click')
    await w.get('.owner-trends__del').trigger('click')
    await until(visibleDialog)
    expect(dialog()!.textContent).toContain('确定删除该动态吗')
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()

    await until(() => toast.mock.calls.some(([t]) => t?.title === '删除成功'))
    // the list is asked again half a second after the message, without the deleted post
    await until(() => ids(w).length === rest.length)
    expect(ids(w)).toEqual(rest)
    expect(w.find('.owner-trends__del').exists()).toBe(false)
    const gone = await call('locallife.lists/detail', { forumId: first }, '')
    expect(gone).toMatchObject({ status: 500, message: '动态不存在或已删除' })
  })

  it('keeps the post and its delete button when the confirmation is cancelled', async () => {
    const { w, token } = await mountMine()
    const before = ids(w)
    await w.findAll('.owner-trends__more > img')[1].trigger('click')
    await w.get('.owner-trends__del').trigger('click')
    await until(visibleDialog)
    dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 600))
    expect(ids(w)).toEqual(before)
    expect(w.findAll('.owner-trends__del')).toHaveLength(1)
    expect((await call('locallife.lists/userlist', { page: 1 }, token)).data.list.total).toBe(before.length)
  })

  it('shows a guest no rows and no error line, as the other own lists do', async () => {
    const w = mountWithApp(OwnerTrendsMine, { props: { rightIcon: true }, attachTo: document.body })
    mounted = w
    await until(() => w.text().includes('暂无相关数据'))
    expect(w.findAll('.owner-trends__item')).toHaveLength(0)
    expect(w.text()).not.toContain('加载失败')
    expect(toast).not.toHaveBeenCalled()
  })
})
