import { computed, ref, shallowRef } from 'vue'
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
 * The home tab's four sections. Each load writes only its own section, and an answer that a newer
 * load of the same section has overtaken is dropped, so overlapping reloads (a pull-down during an
 * event reload) never put older content back and never append to a list that was reset meanwhile.
 */
export function useHomeSections() {
  const hotWords = shallowRef<string[]>([])
  const banners = shallowRef<HomeBannerItem[]>([])
  const featured = shallowRef<FeaturedRecommendItem[]>([])
  const topic = shallowRef<TopicDetail | null>(null)
  const partners = shallowRef<PartnerArticle[]>([])
  const partnerPage = ref(1)
  const partnerTotal = ref(0)
  const loadingMore = ref(false)
  const runs = { banner: 0, featured: 0, partner: 0, hot: 0 }

  const hasMorePartners = computed(() => partners.value.length < partnerTotal.value)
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
    try {
      const detail = await getNewsByTopicId(PARTNER_TOPIC_ID)
      if (run !== runs.partner || !detail) return
      topic.value = detail
      partnerPage.value = 1
      const page = await searchTopicArticles(PARTNER_TOPIC_ID, text(detail.title), PARTNER_PAGE_SIZE, 1)
      if (run !== runs.partner) return
      partners.value = page.data
      partnerTotal.value = page.totalCount
    } catch (e) {
      logger.warn('[homeTab] partner list failed, the rows stay:', describeFailure(e))
    }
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

  async function loadMorePartners(): Promise<void> {
    const current = topic.value
    if (loadingMore.value || !hasMorePartners.value || !current) return
    loadingMore.value = true
    const run = runs.partner
    const next = partnerPage.value + 1
    try {
      const page = await searchTopicArticles(PARTNER_TOPIC_ID, text(current.title), PARTNER_PAGE_SIZE, next)
      // a reload replaced the list meanwhile: this page belongs to the old one
      if (run !== runs.partner) return
      if (page.data.length) {
        partners.value = [...partners.value, ...page.data]
        partnerPage.value = next
        if (page.totalCount) partnerTotal.value = page.totalCount
      } else {
        // an empty page ends the list, whatever total the first answer promised
        partnerTotal.value = partners.value.length
      }
    } catch (e) {
      logger.warn('[homeTab] next partner page failed, the next reach of the bottom asks again:', describeFailure(e))
    } finally {
      loadingMore.value = false
    }
  }

  return {
    hotWords,
    banners,
    featured,
    topic,
    partners,
    partnerPage,
    partnerTotal,
    loadingMore,
    hasMorePartners,
    hasContent,
    reloadAll,
    loadMorePartners,
  }
}
