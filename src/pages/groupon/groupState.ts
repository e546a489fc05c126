// A group's state in words: 10 forming, 20 complete, 30 failed (out of time before it was full).
export function groupStateText(status: unknown): string {
  const s = Number(status)
  return s === 20 ? '拼团成功' : s === 30 ? '拼团失败' : '拼团中'
}
