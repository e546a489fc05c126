// The fixed tree of shop categories that ships with the app. A category's id is its group's id times
// 10 plus its place in the group, except the last two of 日用百货, which are 88 and 89 (87 is unused).
import type { ShopCategoryChoice } from '@/core/types'

export interface ShopCategoryGroup {
  id: number
  name: string
  data: { id: number; name: string }[]
}

const groups: [string, string[]][] = [
  ['美食', ['快餐简食', '小吃烧烤', '中式菜肴', '全球美食', '香锅火锅']],
  ['超市便利', ['小型超市', '便利店']],
  ['饮品', ['咖啡', '茶饮', '奶茶', '果汁', '其他饮品']],
  ['鲜花绿植', ['鲜花店', '综合鲜花绿植店', '绿植/园艺店']],
  ['甜品', ['西式点心', '生日蛋糕', '中式糕点', '水果捞']],
  ['食品专营', ['酒水饮料', '零食/干果店', '地方特产店', '水站', '奶站']],
  ['水果', ['整装水果店', '鲜切水果店']],
  [
    '日用百货',
    ['文艺艺术', '五金日用店', '文具店', '书店', '餐具厨具店', '家居饰品店', '粮油调味店', '综合日用百货店'],
  ],
  ['宠物', ['宠物食品/日用店']],
  ['食材', ['菜市场', '综合生鲜果蔬超市', '火锅专营', '肉禽店', '海鲜/水产店']],
  ['母婴', ['婴童服饰鞋帽店', '玩具/童车/模具店', '综合母婴店']],
  ['美妆日化', ['护肤/美体/精油', '美容美体仪器店', '香水店']],
  ['服饰鞋帽', ['体育用品店', '运动鞋服店', '男装', '男女鞋店', '女装/内衣', '综合服饰鞋帽店']],
  ['医药健康', ['眼镜店']],
  ['珠宝首饰', ['综合珠宝']],
]

const categoryId = (group: number, place: number) => (group === 8 && place >= 7 ? 81 + place : group * 10 + place)

export const shopCategoryTree: ShopCategoryGroup[] = groups.map(([name, items], g) => ({
  id: g + 1,
  name,
  data: items.map((item, i) => ({ id: categoryId(g + 1, i + 1), name: item })),
}))

export const emptyChoice = (): ShopCategoryChoice => ({ id: '', name: '', item: {} })

/** A tap on a category: the chosen one clears the choice, any other becomes it, with its group. */
export function tapCategory(
  choice: ShopCategoryChoice,
  group: ShopCategoryGroup,
  item: ShopCategoryGroup['data'][number],
): ShopCategoryChoice {
  if (choice.item.id !== undefined && String(choice.item.id) === String(item.id)) return emptyChoice()
  return { id: group.id, name: group.name, item: { id: item.id, name: item.name } }
}
