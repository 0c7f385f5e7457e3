import { computed, shallowRef } from 'vue'
import { feedback } from '@/platform/feedback'
import { navigateToPage, switchTabPage } from '@/libs/router'
import { isAppLink, openAppLink } from '@/utils/routeMapping'
import { useUserStore } from '@/stores/user'
import { pageUrl } from '@/libs/routes'
import type { PageAddress } from '@/libs/routes'
import { useDiscoverStore } from '@/stores/discover'
import { recommendSearch } from '@/api/home'
import { getNewsByTopicId } from '@/api/topics'
import { getFeaturedRecommendList, getHomeBanner, homePageSearchQuiet } from '@/api/homeTab'
import { logger } from '@/platform/logger'
import { usePagedList } from '@/composables/usePagedList'
import type { PagedList } from '@/composables/usePagedList'
import { describeFailure } from '@/utils/rejectedAnswer'
import type { Id } from '@/types/common'
import type { TopicDetail } from '@/types/content'
import type { FeaturedRecommendItem, HomeBannerItem, HomeQuickEntry, PartnerArticle } from '@/types/home'

const ICONS = '/static/icons/home/v2'

export const homeQuickEntries: readonly HomeQuickEntry[] = [
  { id: 'jg1', name: '找品牌', icon: `${ICONS}/brand-v2.png`, link: pageUrl('pages/discover/index'), discoverTab: 'brand' },
  { id: 'jg2', name: '找项目', icon: `${ICONS}/project.png`, link: pageUrl('pages/discover/index'), discoverTab: 'project' },
  { id: 'jg3', name: '找加盟商', icon: `${ICONS}/franchisee.png`, link: pageUrl('pages/discover/index'), discoverTab: 'franchisee' },
  { id: 'jg5', name: '周边调研', icon: `${ICONS}/research.png`, link: pageUrl('package-discover/pages/research/index') },
  { id: 'jg4', name: '业态机会', icon: `${ICONS}/yetai-v2.png`, link: pageUrl('package-discover/pages/format/index') },
  { id: 'jg6', name: '更多', icon: `${ICONS}/more.png`, link: '' },
]

/** The topic whose articles fill the partner list. */
export const PARTNER_TOPIC_ID = '116'
export const PARTNER_PAGE_SIZE = 15
export const NO_HOT_WORD_TEXT = '搜索品牌、项目、加盟商'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export interface TopicArticlesAnswer {
  data: PartnerArticle[]
  totalCount: number
}

/** One page of a topic's articles; rejects as its wrapper does. */
export async function searchTopicArticles(topicId: Id, key: string, pageSize = 6, pageNum = 1): Promise<TopicArticlesAnswer> {
  const groups = await homePageSearchQuiet({ topicId, type: 1, pageNum, pageSize, key })
  const group = groups.find((g) => g.type === 1)
  const list: unknown[] = Array.isArray(group?.specialList) ? group.specialList : []
  const data = list
    .filter((h): h is Record<string, unknown> => !!h && typeof h === 'object')
    .map((h) => ({
      id: h.id as Id,
      title: text(h.title),
      pic: text(h.pic),
      source: text(h.source),
      distanceCurrentTime: text(h.distanceCurrentTime),
    }))
  const totalCount = typeof group?.totalCount === 'number' ? group.totalCount : 0
  return { data, totalCount }
}

/** The search page, with the hot word on show as its keyword. */
export function searchPageUrl(word: string | undefined): PageAddress {
  return pageUrl('package-discover/pages/search/index', { keyword: word || undefined })
}

export function openQuickEntry(entry: HomeQuickEntry): void {
  if (!entry.link) {
    feedback.showToast({ title: '即将开放', icon: 'none' })
    return
  }
  if (entry.discoverTab) {
    // the discover tab takes the list on its next show
    useDiscoverStore().setPendingTab(entry.discoverTab)
    void switchTabPage(entry.link)
    return
  }
  if (useUserStore().token) {
    void navigateToPage(entry.link)
    return
  }
  // the sign-in returns to the entry the user asked for
  useUserStore().keepReturnPage(entry.link)
  void navigateToPage('package-login/pages/index/index')
}

export function openBanner(item: HomeBannerItem): void {
  const link = text(item?.linkUrl).trim()
  if (isAppLink(link)) {
    openAppLink(link)
    return
  }
  if (link) {
    void navigateToPage('pages/webview/column', { url: link, title: text(item.title) })
    return
  }
  const newsId = item?.newsId
  if (newsId !== undefined && newsId !== null && newsId !== '') void navigateToPage('package-news/pages/news/detail', { id: newsId })
}

export const partnerArticleUrl = (id: Id) => pageUrl('package-news/pages/news/detail', { id })

/**
 * The partner list of one topic: the list ends once the rows on show reach the total the server
 * gave last (a page without one keeps it) or at a page without rows; a short page is not the last.
 */
function partnerPager(detail: TopicDetail): PagedList<PartnerArticle> {
  let total = 0
  const pager: PagedList<PartnerArticle> = usePagedList(
    async (pageNum, pageSize) => {
      const page = await searchTopicArticles(PARTNER_TOPIC_ID, text(detail.title), pageSize, pageNum)
      if (pageNum === 1 || page.totalCount) total = page.totalCount
      const before = pageNum === 1 ? 0 : pager.list.value.length
      const reached = before + page.data.length >= total
      return { rows: page.data, pages: reached ? pageNum : pageNum + 1 }
    },
    { pageSize: PARTNER_PAGE_SIZE, tag: 'homeTab' },
  )
  return pager
}

/**
 * The home tab's four sections. Each load writes only its own section, and an answer that a newer
 * load of the same section has overtaken is dropped, so overlapping reloads (a pull-down during an
 * event reload) never put older content back and never append to a list that was reset meanwhile.
 * A reload of the partner list builds a new list and shows it once its first page is in, so the rows
 * on show stay until then, and stay when that page fails.
 */
export function useHomeSections() {
  const hotWords = shallowRef<string[]>([])
  const banners = shallowRef<HomeBannerItem[]>([])
  const featured = shallowRef<FeaturedRecommendItem[]>([])
  const topic = shallowRef<TopicDetail | null>(null)
  const partnerList = shallowRef<PagedList<PartnerArticle> | null>(null)
  const runs = { banner: 0, featured: 0, partner: 0, hot: 0 }

  const partners = computed(() => partnerList.value?.list.value ?? [])
  const hasContent = computed(() => banners.value.length > 0 || featured.value.length > 0 || partners.value.length > 0)

  async function loadBanner() {
    const run = ++runs.banner
    try {
      const list = await getHomeBanner()
      if (run !== runs.banner) return
      if (list.length) banners.value = list
    } catch (e) {
      logger.warn('[homeTab] banner failed, the slides stay:', describeFailure(e))
    }
  }

  async function loadFeatured() {
    const run = ++runs.featured
    try {
      const list = await getFeaturedRecommendList()
      if (run !== runs.featured) return
      if (list) featured.value = list
    } catch (e) {
      logger.warn('[homeTab] featured list failed, the cards stay:', describeFailure(e))
    }
  }

  async function loadPartners() {
    const run = ++runs.partner
    let detail: TopicDetail | null
    try {
      detail = await getNewsByTopicId(PARTNER_TOPIC_ID)
    } catch (e) {
      logger.warn('[homeTab] partner topic failed, the rows stay:', describeFailure(e))
      return
    }
    if (run !== runs.partner || !detail) return
    const next = partnerPager(detail)
    // the list logs its own failure
    await next.loadMore()
    if (run !== runs.partner) return
    // a failed first page leaves the rows on show; without any, its retry row stands in
    if (next.status.value === 'failed' && partners.value.length) return
    topic.value = detail
    partnerList.value = next
  }

  async function loadHotWords() {
    const run = ++runs.hot
    try {
      const words = await recommendSearch()
      if (run !== runs.hot) return
      if (words.length) hotWords.value = words.map((w) => text(w.keyword)).filter(Boolean)
    } catch (e) {
      logger.warn('[homeTab] hot words failed, the bar keeps its words:', describeFailure(e))
    }
  }

  /** All four sections at once; resolves when every one has ended, never rejects. */
  async function reloadAll(): Promise<void> {
    await Promise.all([loadBanner(), loadFeatured(), loadPartners(), loadHotWords()])
  }

  /** The partner list's next page (or its failed one again); nothing before its first page. */
  async function loadMorePartners(): Promise<void> {
    await partnerList.value?.loadMore()
  }

  return {
    hotWords,
    banners,
    featured,
    topic,
    partners,
    partnerList,
    hasContent,
    reloadAll,
    loadMorePartners,
  }
}
