/** The key of a news sub-tab; other pages name one under `newsTabTarget` to have it selected. */
export type NewsTabKey =
  | 'follow'
  | 'recommend'
  | 'exclusive'
  | 'news'
  | 'research'
  | 'reits'
  | 'column'
  | 'video'
  | 'ranking'
  | 'report'

export interface NewsTabRow {
  key: NewsTabKey
  label: string
}

/** The ten sub-tabs in display order; a row's index is its pane's position in the pager. */
export const newsTabs: readonly NewsTabRow[] = [
  { key: 'follow', label: '关注' },
  { key: 'recommend', label: '推荐' },
  { key: 'exclusive', label: '资讯' },
  { key: 'news', label: '快讯' },
  { key: 'research', label: '研究' },
  { key: 'reits', label: 'REITs' },
  { key: 'column', label: '专栏' },
  { key: 'video', label: '视频' },
  { key: 'ranking', label: '榜单' },
  { key: 'report', label: '报告' },
]

/** The pane index of a sub-tab key; -1 for anything that names no sub-tab. */
export function newsTabIndex(key: unknown): number {
  return typeof key === 'string' ? newsTabs.findIndex((t) => t.key === key) : -1
}
