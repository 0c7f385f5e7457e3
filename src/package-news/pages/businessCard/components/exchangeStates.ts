/** An application's tag: 1 pending, 2 agreed, anything else refused. */
export function exchangeTag(status: unknown): { text: string; tone: 'pending' | 'agreed' | 'refused' } {
  if (status === 1) return { text: '待处理', tone: 'pending' }
  if (status === 2) return { text: '已同意', tone: 'agreed' }
  return { text: '已拒绝', tone: 'refused' }
}
