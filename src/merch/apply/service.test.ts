import { flushPromises } from '@vue/test-utils'
import type { CategoryNode, SkillRecord, WaiterRecord } from '@/core/types'
import { bus } from '@/platform/bus'
import * as stack from '@/platform/pageStack'
import { mountPage } from '@/testing/mountPage'
import {
  adoptedSkills,
  badgeOf,
  emptySkills,
  skillGroups,
  skillSaveError,
  summaryLines,
  tapSkill,
  type SkillGroup,
} from './skill'
import { emptyServiceForm, overlayWaiter, serviceBody, serviceError, skillLines, toggleTag } from './service'
import Service from './service.vue'

vi.mock('@/api/user', () => ({
  default: { info: vi.fn(() => Promise.resolve({ status: 200, data: { userInfo: { fuwu: { fw_id: 501 } } } })) },
}))
vi.mock('@/api/merch', () => ({
  default: {
    service: vi.fn(() => Promise.resolve({ status: 200, data: { list: [] } })),
    categoryList: vi.fn(() => Promise.resolve({ status: 200, data: { list: CATEGORIES } })),
    serviceDetail: vi.fn(() => Promise.resolve({ status: 200, data: { detail: { detail: {} } } })),
  },
}))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  getCurrentPages: vi.fn(() => []),
}))

const CATEGORIES: CategoryNode[] = [
  {
    category_id: 41,
    name: '家政保洁',
    children: [
      { category_id: 411, name: '日常保洁' },
      { category_id: 412, name: '深度保洁' },
    ],
  },
  {
    category_id: 42,
    name: '家电维修',
    children: [
      { category_id: 421, name: '空调维修' },
      { category_id: 422, name: '洗衣机维修' },
      { category_id: 423, name: '热水器维修' },
    ],
  },
  { category_id: 43, name: '跑腿代办', only: 1, children: [{ category_id: 431, name: '取送物品' }] },
]
const GROUPS = skillGroups(CATEGORIES)
const [cleaning, repair, errands] = GROUPS as [SkillGroup, SkillGroup, SkillGroup]

/** A sequence of taps from an empty record. */
const taps = (steps: [SkillGroup, number][], from: SkillRecord = emptySkills()) =>
  steps.reduce((r, [g, i]) => tapSkill(r, g, g.children[i]), from)
const names = (r: SkillRecord, key: keyof SkillRecord) => r[key].children.map((c) => c.name)

describe('the skill picker', () => {
  it('toggles in the same group and replaces the selection from another group, moving the badge', () => {
    const two = taps([
      [repair, 2],
      [repair, 0],
    ])
    expect(names(two, 'otherChecked')).toEqual(['热水器维修', '空调维修'])
    expect(GROUPS.map((g) => badgeOf(two, g))).toEqual([0, 2, 0])
    expect(names(taps([[repair, 2]], two), 'otherChecked')).toEqual(['空调维修'])

    const moved = taps([[cleaning, 1]], two)
    expect(moved.otherChecked).toMatchObject({ category_id: 41, name: '家政保洁', children: [{ id: 412 }] })
    expect(GROUPS.map((g) => badgeOf(moved, g))).toEqual([1, 0, 0])
    // the last skill out: the group stays named, without a badge
    const none = taps([[cleaning, 1]], moved)
    expect([none.otherChecked.name, badgeOf(none, cleaning), summaryLines(none)]).toEqual(['家政保洁', 0, null])
  })

  it('collects errand skills apart, and the summary lines say which is which', () => {
    const other = taps([
      [repair, 0],
      [repair, 1],
    ])
    expect(summaryLines(other)).toEqual(['', '已选技能赚钱：家电维修-空调维修/洗衣机维修'])
    const both = taps([[errands, 0]], other)
    expect(names(both, 'otherChecked')).toEqual(['空调维修', '洗衣机维修'])
    expect(both.runChecked).toMatchObject({ category_id: 43, name: '跑腿代办' })
    expect(summaryLines(both)).toEqual(['已选技能赚钱：跑腿代办-取送物品', '家电维修-空调维修/洗衣机维修'])
    expect(summaryLines(taps([[errands, 0]]))).toEqual(['已选技能赚钱：跑腿代办-取送物品', ''])
  })

  it('saves only with the tick on and a skill chosen, and adopts the other selection alone', () => {
    const errandOnly = taps([[errands, 0]])
    expect(skillSaveError(false, errandOnly)).toBe('请先同意Nuva系统知识工作者入驻协议')
    expect(skillSaveError(true, emptySkills())).toBe('请选择赚钱技能')
    expect(skillSaveError(true, errandOnly)).toBe('')
    const given = taps([[repair, 1]], errandOnly)
    expect(adoptedSkills(given)).toEqual({ runChecked: emptySkills().runChecked, otherChecked: given.otherChecked })
    expect(adoptedSkills(errandOnly)).toEqual(emptySkills())
  })
})

describe('the provider profile', () => {
  const record: Partial<WaiterRecord> = {
    name: '李师傅',
    sex: 2,
    logo_id: 9131,
    image: { file_id: 9131, preview_url: '/static/images/staff-1.svg', external_url: '' },
    tag_arr: [
      { tab_id: 3, name: '持证上岗' },
      { tab_id: 1, name: '准时守约' },
    ],
    max_mi: '3',
    category_id: 42,
    children_id: '423,421',
    is_check: 2,
    pay_status: 10,
  }

  it.each<[string, Partial<WaiterRecord>, string[], boolean]>([
    ['skills as a joined text', {}, ['空调维修', '热水器维修'], true],
    ['skills as a list', { children_id: [421, '423'] }, ['空调维修', '热水器维修'], true],
    ['a group that is not offered', { category_id: 77 }, [], true],
    ['a paid deposit', { pay_status: 20 }, ['空调维修', '热水器维修'], false],
  ])('overlays a record with %s', (_name, over, skills, approval) => {
    const done = overlayWaiter(emptyServiceForm(), { ...record, ...over }, GROUPS, emptySkills())
    expect(names(done.skills, 'otherChecked')).toEqual(skills)
    expect(done.skills.otherChecked.children.every((c) => c.id === c.category_id)).toBe(true)
    expect(done.approval).toBe(approval)
    expect(done.form).toMatchObject({ gender: 2, avatar: 9131, tags: [3, 1], scope: 3, scopeText: '3公里内' })
    expect(done.avatars).toEqual([{ file_id: 9131, preview_url: '/static/images/staff-1.svg' }])
    expect(done.chosen.map((t) => t.name)).toEqual(['持证上岗', '准时守约'])
  })

  it('checks the fields in order, errand skills alone counting as none', () => {
    const ok = { ...emptyServiceForm(), name: '李师傅', address: '海湾花园', detail: '3栋', scope: 3 as const }
    const other = taps([[repair, 0]])
    const cases: [Partial<typeof ok> & { phone?: string }, number, SkillRecord, string][] = [
      [{ name: '' }, 0, emptySkills(), '请输入昵称'],
      [{}, 0, other, '请上传头像'],
      [{}, 1, taps([[errands, 0]]), '请选择技能'],
      [{ address: '' }, 1, other, '请选择服务地址'],
      [{ detail: ' ' }, 1, other, '请输入详细地址'],
      [{ scope: '' as never }, 1, other, '请选择服务范围'],
      [{ phone: '' }, 1, other, '请输入联系电话'],
      [{ phone: '1380000000' }, 1, other, '联系电话格式不正确'],
      [{ phone: '13800000002' }, 1, other, ''],
    ]
    for (const [over, avatars, skills, toast] of cases) {
      expect(serviceError({ ...ok, ...over }, avatars, skills)).toBe(toast)
    }
    expect(skillLines(taps([[errands, 0]], other))).toEqual(['跑腿代办', '家电维修'])
  })

  it('sends tags in the order chosen and the other selection only; the form keeps its list of ids', () => {
    let chosen = toggleTag([], { tab_id: 2, name: '经验丰富' })
    chosen = toggleTag(chosen, { tab_id: 1, name: '准时守约' })
    chosen = toggleTag(chosen, { tab_id: 5, name: '价格实惠' })
    chosen = toggleTag(chosen, { tab_id: 1, name: '准时守约' })
    const form = { ...emptyServiceForm(), tags: chosen.map((t) => t.tab_id) }
    const body = serviceBody(
      form,
      taps([
        [errands, 0],
        [repair, 1],
      ]),
      [],
    )
    expect(body).toMatchObject({ tags: '2,5', category_id: 42, children_id: [422] })
    expect(form.tags).toEqual([2, 5])
  })

  it('takes a skill answer only on the instance right under the picker', async () => {
    const older = mountPage(Service)
    const fresh = mountPage(Service)
    await flushPromises()
    vi.mocked(stack.getCurrentPages).mockReturnValue([
      { route: 'merch/apply/service', options: {}, $vm: older.vm },
      { route: 'merch/apply/service', options: {}, $vm: fresh.vm },
      { route: 'merch/apply/skill', options: {}, $vm: undefined },
    ] as unknown as ReturnType<typeof stack.getCurrentPages>)
    const answer = taps([[cleaning, 0]])
    bus.emit('skillSelectEmit', answer)
    expect(fresh.vm.skills).toEqual(answer)
    expect(older.vm.skills).toEqual(emptySkills())
    older.unmount()
    fresh.unmount()
    // an unloaded page hears nothing more
    bus.emit('skillSelectEmit', emptySkills())
    expect(fresh.vm.skills).toEqual(answer)
  })
})
