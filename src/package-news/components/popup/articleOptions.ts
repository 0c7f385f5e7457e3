import type { ColumnEntry, ColumnSetting } from '@/types/articleEditor'

/** The code a stored ",12" or "12" stands for. */
export function soughtCode(ntCode: string): string {
  return ntCode.includes(',') ? (ntCode.split(',')[1] ?? '') : ntCode
}

/** The head-site columns an article can be recommended to. */
export const recommendColumns: readonly { id: string; name: string }[] = [
  { id: '21', name: '大首页：要闻' },
  { id: '23', name: '大首页：人物访谈' },
  { id: '12', name: '新闻首页：要闻' },
]

/** Shown at the head of the sub-site section, but kept with the head-site columns. */
export const subSiteEntry = { id: '211', name: '大首页：要闻' } as const

/** The sub-site regions. */
export const recommendRegions: readonly { id: string; name: string }[] = [
  { id: 'sh', name: '华东' },
  { id: 'cq', name: '重庆' },
  { id: 'sc', name: '四川' },
  { id: 'fj', name: '福建' },
  { id: 'gz', name: '贵州' },
  { id: 'bj', name: '京津冀' },
  { id: 'sz', name: '深圳' },
  { id: 'hz', name: '华中' },
  { id: 'xa', name: '陕西' },
  { id: 'hn', name: '河南' },
  { id: 'xb', name: '西北' },
  { id: 'yn', name: '云南' },
]

export const KEYWORD_MAX = 3
export const KEYWORD_LENGTH = 50
export const TOPIC_MAX = 3
export const REC_TITLE_MAX = 21

/** Why a keyword cannot be added, or null. The duplicate check comes first. */
export function keywordRefusal(chosen: readonly string[], text: string): string | null {
  if (chosen.includes(text)) return '该关键词已添加'
  if (text.length > KEYWORD_LENGTH) return '关键词超出，限制50个字'
  if (chosen.length >= KEYWORD_MAX) return '最多只能添加3个关键词'
  return null
}

/** The marks a stored setting stands for: head-site ids (with "211" for the sub-site entry) and region ids. */
export function marksOf(setting: Partial<ColumnSetting> | null | undefined) {
  const columns = new Set<string>()
  const regions = new Set<string>()
  for (const e of setting?.list1 ?? []) columns.add(String(e.id))
  for (const e of setting?.list2 ?? []) regions.add(String(e.id))
  return { columns, regions }
}

/** The setting the marks make: columns in table order with the sub-site entry last, regions in table order. */
export function buildSetting(title: string, columns: ReadonlySet<string>, regions: ReadonlySet<string>): ColumnSetting {
  const entry = (r: { id: string; name: string }): ColumnEntry => ({ id: r.id, name: r.name, checked: true })
  const list1 = recommendColumns.filter((c) => columns.has(c.id)).map(entry)
  if (columns.has(subSiteEntry.id)) list1.push(entry(subSiteEntry))
  const list2 = recommendRegions.filter((r) => regions.has(r.id)).map(entry)
  return { title, list1, list2, flag: list1.length + list2.length > 0 }
}

/** Why a marked setting cannot be kept, or null. */
export function settingRefusal(setting: ColumnSetting): string | null {
  if (!setting.flag) return null
  if (!setting.title) return '标题不能为空！'
  if (setting.title.length > REC_TITLE_MAX) return '标题字数限制21个！'
  return null
}

/** The comma-separated ids of a stored text, empty pieces dropped. */
export const splitIds = (text: unknown): string[] =>
  typeof text === 'string' ? text.split(',').filter((p) => p !== '') : []

/** An address the body may link to: only web addresses. */
export function isWebLink(text: string): boolean {
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}
