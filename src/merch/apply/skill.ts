// The skill picker's rules apart from its page: errand skills (groups with `only`) collect in
// `runChecked`, the skills of any other group in `otherChecked`, one group at a time.
import type { CategoryNode, Id, SkillItem, SkillRecord, SkillSelection } from '@/core/types'

export const emptySelection = (): SkillSelection => ({ category_id: '', name: '', children: [] })

export const emptySkills = (): SkillRecord => ({ runChecked: emptySelection(), otherChecked: emptySelection() })

export const sameId = (a: unknown, b: unknown): boolean => a !== '' && a != null && String(a) === String(b)

/** A skill group as the picker shows it: every skill also carries `id`, its `category_id`. */
export interface SkillGroup {
  category_id: Id
  name: string
  only: boolean
  children: SkillItem[]
}

/** The server's service categories as skill groups. */
export function skillGroups(list: readonly CategoryNode[] | null | undefined): SkillGroup[] {
  return (Array.isArray(list) ? list : []).map((g) => ({
    category_id: g.category_id,
    name: g.name,
    only: !!Number(g.only),
    children: (g.children ?? []).map((c: CategoryNode) => ({
      category_id: c.category_id,
      name: c.name,
      id: c.category_id,
    })),
  }))
}

const copy = (s: SkillSelection): SkillSelection => ({ ...s, children: s.children.map((c) => ({ ...c })) })

/** What a tap on skill `skill` of group `group` makes of the record. */
export function tapSkill(record: SkillRecord, group: SkillGroup, skill: SkillItem): SkillRecord {
  const key = group.only ? 'runChecked' : 'otherChecked'
  let sel = copy(record[key])
  // another group of the others starts the selection afresh
  if (!group.only && !sameId(sel.category_id, group.category_id)) sel.children = []
  if (sel.children.some((c) => sameId(c.category_id, skill.category_id))) {
    sel.children = sel.children.filter((c) => !sameId(c.category_id, skill.category_id))
  } else {
    sel = { category_id: group.category_id, name: group.name, children: [...sel.children, { ...skill }] }
  }
  return { ...record, [key]: sel }
}

/** Whether a skill of the group is chosen. */
export function isChosen(record: SkillRecord, group: SkillGroup, skill: SkillItem): boolean {
  const sel = group.only ? record.runChecked : record.otherChecked
  return sel.children.some((c) => sameId(c.category_id, skill.category_id))
}

/** The badge of a group: the number of the other selection's skills, on that selection's group only. */
export function badgeOf(record: SkillRecord, group: SkillGroup): number {
  if (group.only || !sameId(record.otherChecked.category_id, group.category_id)) return 0
  return record.otherChecked.children.length
}

const line = (s: SkillSelection) => `${s.name}-${s.children.map((c) => c.name).join('/')}`

/** The two summary lines; none while neither selection holds a skill. */
export function summaryLines(record: SkillRecord): [string, string] | null {
  const run = record.runChecked.children.length > 0
  const other = record.otherChecked.children.length > 0
  if (!run && !other) return null
  return [
    run ? `已选技能赚钱：${line(record.runChecked)}` : '',
    `${run ? '' : '已选技能赚钱：'}${other ? line(record.otherChecked) : ''}`,
  ]
}

/** The first reason "保存" refuses; '' when it may answer. */
export function skillSaveError(agreed: boolean, record: SkillRecord): string {
  if (!agreed) return '请先同意Nuva系统知识工作者入驻协议'
  if (!record.runChecked.children.length && !record.otherChecked.children.length) return '请选择赚钱技能'
  return ''
}

/** The other selection of a record the picker was opened with, when it holds a skill; errands start empty. */
export function adoptedSkills(given: Partial<SkillRecord> | undefined): SkillRecord {
  const other = given?.otherChecked
  const out = emptySkills()
  if (!other || !Array.isArray(other.children) || !other.children.length) return out
  out.otherChecked = {
    category_id: other.category_id ?? '',
    name: String(other.name ?? ''),
    children: other.children
      .filter((c) => c && typeof c === 'object')
      .map((c) => ({ category_id: c.category_id, name: String(c.name ?? ''), id: c.category_id })),
  }
  return out
}
