// The fixed content of the sample taken-order pages; they ask the server for nothing.

export const SAMPLE_TABS = [
  { id: 0, name: '已接单' },
  { id: 1, name: '已完成' },
  { id: 2, name: '已取消' },
]

export const SAMPLE_ADDRESS = '滨海花园 6栋1801'
export const SAMPLE_CONTENT = '两室一厅日常保洁，厨房和卫生间重点打扫'
export const SAMPLE_PICTURES = [
  '/static/images/banner3.png',
  '/static/images/banner4.png',
  '/static/images/banner5.png',
]

/** Every page of the sample list: the same five rows. */
export function samplePage() {
  return { data: [11, 12, 13, 14, 15].map((id) => ({ id })), total: 5, per_page: 15, current_page: 1, last_page: 1 }
}

export function sampleRecord(orderId: unknown) {
  return {
    order_id: orderId === undefined || orderId === null ? '' : String(orderId),
    order_sn: '2025070112345678',
    images: [...SAMPLE_PICTURES],
    create_time: '2025-07-01 09:30:00',
    phone: '13800001234',
    nick_name: '小王',
  }
}
