// The filter columns that several halls offer alike.
import type { FilterColumn } from './filterRecords'

/** Listed order, then price up or down. */
export function sortColumn(): FilterColumn {
  return {
    title: '综合排序',
    text: '综合排序',
    type: 'sort',
    data: [
      { id: 0, name: '综合排序' },
      { id: 1, name: '价格升序' },
      { id: 2, name: '价格降序' },
    ],
  }
}

/** The radius in km, 0 no limit; halls write the unit out as they please. */
export function distanceColumn(unit: 'km' | '千米' = '千米'): FilterColumn {
  return {
    title: '距离不限',
    text: '距离不限',
    type: 'distance',
    data: [
      { id: 0, name: '距离不限' },
      { id: 1, name: `附近1${unit}` },
      { id: 2, name: `附近2${unit}` },
      { id: 3, name: `附近3${unit}` },
    ],
  }
}
