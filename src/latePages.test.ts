// Every paged list that starts over while a page is on its way drops that page when it answers late:
// the rows shown are those of the new list only.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import activityApi from '@/api/activity'
import advApi from '@/api/adv'
import demandApi from '@/api/demand'
import walletLogApi from '@/api/walletLog'
import { installApp } from '@/core/install'
import { callHook } from '@/platform/hooks'
import OwnerTrends from '@/components/trends/OwnerTrends.vue'
import Personnel from '@/member/activity/personnel.vue'
import TrendsDetail from '@/home/trends/detail.vue'
import ServiceStaff from '@/home/publish/service_staff.vue'
import CommissionLog from '@/pages/wallet/yongjin/log.vue'

/**
 * Makes n rows numbered upwards from first, so the texts on screen tell which answer they came
 * from.
 */
type Lister = (n: number, first: number) => unknown[]
interface Row {
  name: string
  Page: Component
  /** the call of one page of the list */
  pages: () => ReturnType<typeof vi.fn>
  rows: Lister
  /** the texts that tell the rows shown apart */
  shown: (w: VueWrapper) => string[]
  startOver: (w: VueWrapper) => void
}

/**
 * Gives each row its id under the list's own key and its text in the shape wrap returns. With n 2
 * and first 500, the ids are 500 and 501 and the texts 行500 and 行501.
 */
const named =
  (key: string, wrap: (name: string) => unknown): Lister =>
  (n, first) =>
    Array.from({ length: n }, (_, i) => ({ [key]: i + first, ...(wrap(`行${first + i}`) as object) }))
const texts = (selector: string) => (w: VueWrapper) => w.findAll(selector).map((e) => e.text())
const pullDown = (w: VueWrapper) => void callHook(w.vm, 'onPullDownRefresh')
const answerOf = (rows: unknown[]) => ({ status: 200, message: '', data: { list: { data: rows } } })

const lists: Row[] = [
  {
    name: 'the sign-ups of an activity',
    Page: Personnel,
    // Spies when the case runs, not when the table is built, so a case replaces only its own
    // list's call.
    pages: () => vi.spyOn(activityApi, 'bao_list'),
    rows: named('order_id', (name) => ({ name })),
    shown: texts('.activity-personnel__name'),
    startOver: pullDown,
  },
  {
    name: 'the comments of a post',
    Page: TrendsDetail,
    pages: () => vi.spyOn(advApi, 'com_list'),
    rows: named('comment_id', (name) => ({ user: { nick_name: name } })),
    shown: texts('.trends-detail__cname'),
    startOver: pullDown,
  },
  {
    name: 'the service staff to choose from',
    Page: ServiceStaff,
    // The texts are looked up inside the paged list because the picker also offers a platform row,
    // which is not part of any answer.
    pages: () => vi.spyOn(demandApi, 'list'),
    rows: named('user_id', (name) => ({ name })),
    shown: texts('.lm-paged-list .service-staff__name'),
    startOver: pullDown,
  },
  {
    name: 'the commission log',
    Page: CommissionLog,
    pages: () => vi.spyOn(walletLogApi, 'xue_list'),
    rows: named('log_id', (describe) => ({ describe })),
    shown: texts('.commission-log__text'),
    startOver: pullDown,
  },
  {
    name: 'the post feed, started over by its page',
    Page: OwnerTrends,
    pages: () => vi.spyOn(advApi, 'ye_list'),
    rows: named('forum_id', (name) => ({ user: { nick_name: name } })),
    shown: texts('.owner-trends__name'),
    // This list is a component without a pull-down hook of its own here; the test calls its method
    // directly, and the cast is needed because VueWrapper's type doesn't know it.
    startOver: (w) => (w.vm as unknown as { downCallback(): void }).downCallback(),
  },
]

// The post page also asks for its detail on load, so that call is answered for every case, though
// the other lists have no use for it.
beforeEach(() => {
  vi.spyOn(advApi, 'detail').mockResolvedValue({ status: 200, message: '', data: { detail: { forum_id: 1 } } } as never)
})

describe('a late page after the list started over', () => {
  it.each(lists)('is dropped from $name', async ({ Page, pages, rows, shown, startOver }) => {
    let answer!: (v: unknown) => void
    const late = new Promise((res) => (answer = res))
    const call = pages()
    // The two one-time answers are used up in call order: page 1 gets rows 1 to 15 at once, page 2
    // gets a promise that stays open until the test resolves it.
    call.mockResolvedValueOnce(answerOf(rows(15, 1)) as never)
    call.mockReturnValueOnce(late as never)
    const w = mount(Page, { global: { plugins: [installApp] } })
    // The component is mounted without the page stack, so the test runs the load hook itself.
    callHook(w.vm, 'onLoad', { id: '1' })
    await flushPromises()
    expect(shown(w)).toHaveLength(15)
    callHook(w.vm, 'onReachBottom')
    // page 2 is on its way when the list starts over
    expect(call).toHaveBeenCalledTimes(2)
    // Set only after page 2 has taken the open promise, so this answer goes to the calls made by
    // starting over.
    call.mockResolvedValue(answerOf(rows(2, 500)) as never)
    startOver(w)
    await flushPromises()
    // Page 2 now answers with rows 16 to 30, after the new list is already shown. Were they kept,
    // they would appear beside 行500 and 行501 and the exact comparison would fail.
    answer(answerOf(rows(15, 16)))
    await flushPromises()
    expect(shown(w)).toEqual(['行500', '行501'])
    w.unmount()
  })
})
