import { deviceKeys } from '@/config/storageKeys'
import { switchTabPage } from '@/libs/router'
import { writeKey } from '@/platform/storage'

/** The news sub-tabs (keys of the news tab's `NewsTabKey`) that points tasks lead to. */
export type TaskNewsTab = 'exclusive' | 'video' | 'news' | 'recommend' | 'report'

/** Where a points task is done: a news sub-tab, or the discover tab (which picks its own sub-tab). */
export type TaskDestination = { tab: 'news'; target: TaskNewsTab } | { tab: 'discover' }

const NEWS_TAB = 'pages/news/index'
const DISCOVER_TAB = 'pages/discover/index'

// Tried in this order, the first match deciding: "阅读文章/视频" is an article task, "分享视频" a
// video one and "收藏报告" a recommend one.
const NAME_RULES: readonly { words: readonly string[]; target: TaskNewsTab }[] = [
  { words: ['阅读文章'], target: 'exclusive' },
  { words: ['视频'], target: 'video' },
  { words: ['快讯'], target: 'news' },
  { words: ['点赞', '评论', '收藏', '分享'], target: 'recommend' },
  { words: ['报告', '资料'], target: 'report' },
]

const DISCOVER_NAME_WORDS = ['认领', '更新联系']

const CATEGORY_RULES: readonly { words: readonly string[]; to: TaskDestination }[] = [
  { words: ['资讯'], to: { tab: 'news', target: 'recommend' } },
  { words: ['报告', '资料'], to: { tab: 'news', target: 'report' } },
  { words: ['项目', '品牌'], to: { tab: 'discover' } },
]

const asText = (value: unknown): string => (typeof value === 'string' ? value : '')
const holdsAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w))

/** The place a task's name and category lead to; null when no rule matches. */
export function taskDestination(name: unknown, categoryName?: unknown): TaskDestination | null {
  const taskName = asText(name)
  const byName = NAME_RULES.find((rule) => holdsAny(taskName, rule.words))
  if (byName) return { tab: 'news', target: byName.target }
  if (holdsAny(taskName, DISCOVER_NAME_WORDS)) return { tab: 'discover' }
  const category = asText(categoryName)
  if (!category) return null
  return CATEGORY_RULES.find((rule) => holdsAny(category, rule.words))?.to ?? null
}

/**
 * Takes the member from an open task to the tab where it is done. The news sub-tab is stored before
 * the switch, so the news tab finds it when it shows. True when it switched; it does not wait for the
 * switch, whose failure the navigation guard reports.
 */
export function routeTaskByName(name: unknown, categoryName?: unknown): boolean {
  const to = taskDestination(name, categoryName)
  if (!to) return false
  if (to.tab === 'news') {
    writeKey(deviceKeys.newsTabTarget, to.target)
    void switchTabPage(NEWS_TAB)
  } else {
    void switchTabPage(DISCOVER_TAB)
  }
  return true
}
