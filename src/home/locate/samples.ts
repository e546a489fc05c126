// The mock-up's fixed sample entries (ids 11 to 15): a district and two community rows each.

export interface SampleRow {
  title: string
  distance: string
  address: string
}

export interface SampleEntry {
  id: number
  district: string
  rows: [SampleRow, SampleRow]
}

const DISTRICTS = ['南山区', '福田区', '宝安区', '罗湖区', '龙岗区']

export function sampleEntries(): SampleEntry[] {
  return DISTRICTS.map((district, i) => ({
    id: 11 + i,
    district,
    rows: [
      {
        title: `示例小区${i * 2 + 1}`,
        distance: `${(i + 1) * 300}m`,
        address: `深圳市${district}示例路 ${i * 2 + 1} 号`,
      },
      {
        title: `示例小区${i * 2 + 2}`,
        distance: `${(i + 1) * 300 + 150}m`,
        address: `深圳市${district}示例路 ${i * 2 + 2} 号`,
      },
    ],
  }))
}
