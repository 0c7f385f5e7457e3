/*
 * Keeps the state of one article for its page: `load` fetches the record, `take` spreads it over
 * the refs, and the advertisements follow without holding up the article. Loads are numbered, so a
 * slow earlier answer can't overwrite a later one. Likes and collects change the refs before the
 * server answers and restore them on failure, while a follow changes only after success. Failed
 * requests are caught and logged here, so callers read the outcome from the refs. The caller has
 * to run `dispose` when it is done, since nothing here ties the timer to a scope.
 */
import { computed, ref, shallowRef } from 'vue'
import { addCollection, delCollection, delPraise, getArticle, newsAddPraise } from '@/api/newsDetail'
import { addSubscription, delSubscription } from '@/api/subscription'
import { addAdvertisement, getAdvertisement } from '@/api/advertisement'
import { getQuorlanTongVipColumn } from '@/api/quorlanTongVip'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { stopPullDownRefresh } from '@/platform/page'
import { h5Base } from '@/utils/h5Base'
import { navigateToPage } from '@/libs/router'
import { useUserStore } from '@/stores/user'
import { openAppLink } from '@/utils/routeMapping'
import type { ShareInfo } from '@/types/share'
import type { NewsArticle } from '@/types/article'
import type { Advertisement, JptVipColumnItem } from '@/types/content'
import type { NewsListRowItem } from '@/types/newsRow'
import type { IntegralTaskMap } from '@/composables/useIntegralRead'
import type { IntegralTaskConfig } from '@/types/integralRead'
import type { Id } from '@/types/common'
import { advertisementTarget, articleShareHref, followType, relatedRows, stripTags, topicCards } from './articleModel'
import type { TopicCard } from './articleModel'
import { ticketOf } from './articleActions'

/** the sections below the body fade in a moment after the article, once the body has laid out */
export const SECTIONS_DELAY_MS = 300
const BANNER_AD = '6'
const LIST_AD = '7'

export interface ArticleServices {
  integralTasks: IntegralTaskMap
  /**
   * The calls below don't wait for its result. Likes and collects pass the new state as `enabled`,
   * so taking one back reports false; a follow is reported only when it is added.
   */
  getIntegralOperate: (task: IntegralTaskConfig | undefined, enabled: boolean, contentId?: Id, ticket?: string) => Promise<boolean>
  addIntegralTrackingRecord: (elementParam: string, operateName: string) => void
  setShareInfo: (fields: Partial<ShareInfo>) => void
}

/**
 * Carries the advertisement beside the row fields, because id, title and picture alone don't tell
 * where a tap leads.
 */
export interface ListAdvertisement extends NewsListRowItem {
  ad: Advertisement
}

/**
 * Values that are neither text nor number become "", so a missing field never shows as "undefined"
 * or "null".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Accepts numbers and numeric text alike: 1, 2 and "1" are true, while 0, null, undefined and
 * "abc" are false.
 */
const positive = (v: unknown) => Number(v) > 0
/**
 * "12" gives 12; undefined, "abc" and infinite values give 0, so the counters can be added to
 * without turning into NaN.
 */
const count = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** Opens an advertisement's target; in-app links only reach pages of the route table. */
export function openAdvertisement(ad: Advertisement): void {
  const target = advertisementTarget(ad)
  if (!target) return
  if (target.kind === 'appLink') openAppLink(target.url)
  else void navigateToPage(target.url)
}

/** One article: its load, the records around it and the reader's like, collect and follow. */
export function useArticle(id: () => string, services: ArticleServices) {
  const user = useUserStore()
  // Shallow, so the page is told only when the whole record is replaced; changing a field inside
  // it would redraw nothing.
  const article = shallowRef<NewsArticle | null>(null)
  const loading = ref(true)
  const failed = ref(false)
  const sectionsReady = ref(false)
  const liked = ref(false)
  const collected = ref(false)
  const followed = ref(false)
  const likeCount = ref(0)
  const collectCount = ref(0)
  const topics = shallowRef<TopicCard[]>([])
  const related = shallowRef<NewsListRowItem[]>([])
  const banner = shallowRef<Advertisement | null>(null)
  const listAds = shallowRef<ListAdvertisement[]>([])
  const members = shallowRef<JptVipColumnItem[]>([])
  // False until an article is there, since a missing source reads as "".
  const ownArticle = computed(() => text(article.value?.laiyuan).includes('霁铺'))
  let sectionsTimer: ReturnType<typeof setTimeout> | undefined
  // Number of the newest load; a run that finds another number here after its request has been
  // overtaken.
  let loadRun = 0

  // The two requests run in turn, and an empty banner answer ends the function before the list is
  // asked for. An empty answer returns before its assignment, so advertisements from an earlier
  // load stay in place.
  async function loadAdvertisements() {
    try {
      const first = await getAdvertisement(BANNER_AD)
      if (first.length === 0) return
      banner.value = first[0] ?? null
      const second = await getAdvertisement(LIST_AD)
      if (second.length === 0) return
      listAds.value = second.map((ad) => ({ id: text(ad.id), title: text(ad.name), img: text(ad.img), ad }))
    } catch (e) {
      logger.warn('[articleDetail] advertisements not loaded; they are extras, what was shown stays', e)
    }
  }

  // Overwrites the like, collect and follow state with what the server says, so a reload also
  // replaces counts that were changed locally. The share link uses the id the page was opened
  // with, the share id the one in the record.
  function take(record: NewsArticle) {
    article.value = record
    followed.value = positive(record.subscrState)
    collected.value = positive(record.isCollect)
    liked.value = positive(record.isPraise)
    likeCount.value = count(record.likenumInt)
    collectCount.value = count(record.collectNum)
    const base = h5Base()
    services.setShareInfo({
      id: record.newsId,
      href: articleShareHref(base, id()),
      title: text(record.title),
      summary: stripTags(record.summary),
      imageUrl: text(record.firstPic),
    })
    topics.value = topicCards(record)
    related.value = relatedRows(record)
  }

  async function load() {
    const run = ++loadRun
    feedback.showLoading('加载中...')
    loading.value = true
    failed.value = false
    sectionsReady.value = false
    // A timer left from the previous load would otherwise show the sections while this load is
    // still running.
    clearTimeout(sectionsTimer)
    try {
      const record = await getArticle(id())
      // With two loads under way, the first holds 1 while loadRun is 2, so its late record is
      // dropped here.
      if (run !== loadRun) return
      take(record)
      sectionsTimer = setTimeout(() => (sectionsReady.value = true), SECTIONS_DELAY_MS)
      loading.value = false
      // Not awaited, so the loading notice closes as soon as the article is there. The function
      // catches its own errors, so nothing is left unhandled.
      void loadAdvertisements()
    } catch (e) {
      // an unknown article (code 0, "未能查询到该新闻") is refused by the description and lands here too
      logger.warn('[articleDetail] article not shown:', e)
      // An overtaken load that fails must not mark the newer one as failed.
      if (run === loadRun) failed.value = true
    } finally {
      feedback.hideLoading()
      stopPullDownRefresh()
    }
  }

  // Not part of `load`: the page calls it by itself, and a failure leaves the list as it was.
  async function loadMembers() {
    try {
      members.value = await getQuorlanTongVipColumn()
    } catch (e) {
      logger.warn('[articleDetail] member strip not loaded', e)
    }
  }

  /** Likes and collects flip at once and flip back when the server refuses. */
  async function toggle(kind: 'like' | 'collect') {
    // Has to come before the first change, so that a reader who is not signed in sees nothing
    // flip.
    if (!user.requireAuth()) return
    const state = kind === 'like' ? liked : collected
    const counter = kind === 'like' ? likeCount : collectCount
    // Kept for two uses: it picks the request to send, because the ref has already flipped by
    // then, and it is what a failure restores.
    const before = { on: state.value, n: counter.value }
    const on = !before.on
    state.value = on
    // A like at 4 gives 5; taking one back at 0 stays at 0 instead of going to -1.
    counter.value = on ? before.n + 1 : Math.max(0, before.n - 1)
    const operation = kind === 'like' ? 'click_like_content' : 'click_collect_content'
    services.addIntegralTrackingRecord(id(), `${operation}_${on ? 'y' : 'n'}`)
    try {
      const res =
        kind === 'like'
          ? await (before.on ? delPraise(id()) : newsAddPraise(id()))
          : await (before.on ? delCollection(id()) : addCollection(id()))
      void services.getIntegralOperate(services.integralTasks[kind], on, id(), ticketOf(res))
      const toasts = kind === 'like' ? ['点赞成功！', '已取消点赞！'] : ['收藏成功！', '已取消收藏！']
      feedback.showToast({ title: on ? toasts[0]! : toasts[1]!, icon: 'none' })
    } catch (e) {
      logger.warn(`[articleDetail] ${kind} taken back:`, e)
      // Both values come from the snapshot rather than from a reverse step: after an unlike at 0,
      // adding 1 back would show 1 instead of 0.
      state.value = before.on
      counter.value = before.n
    }
  }

  // Waits for the server before changing `followed`, unlike `toggle`, so a failure has nothing to
  // restore.
  async function toggleFollow() {
    if (!user.requireAuth()) return
    const record = article.value
    if (!record) return
    const columnId = text(record.columnId)
    const type = followType(record.userType)
    // Read before the request, so the call sent and the new state both follow from the same value.
    const wasFollowed = followed.value
    try {
      const res = wasFollowed ? await delSubscription(columnId, type) : await addSubscription(columnId, type)
      followed.value = !wasFollowed
      // Unfollowing reports no task, and neither does a follow when no subscribe task is
      // configured.
      if (followed.value && services.integralTasks.subscribe) {
        void services.getIntegralOperate(services.integralTasks.subscribe, true, columnId, ticketOf(res))
      }
      services.addIntegralTrackingRecord(`${columnId},${id()}`, `click_subscr_author_${followed.value ? 'y' : 'n'}`)
      feedback.showToast({ title: followed.value ? '关注成功！' : '已取消关注！', icon: 'none' })
      // Sent after `followed` has changed and only on success, so listeners hear of changes the
      // server has accepted.
      events.emit('subscriptionChanged')
    } catch (e) {
      // the follow state stays; the request client has shown why
      logger.warn('[articleDetail] follow not changed:', e)
    }
  }

  function openBanner() {
    const ad = banner.value
    if (!ad) return
    // Compared with each empty value in turn, because a plain truth test would also skip an id of
    // 0.
    if (ad.id !== null && ad.id !== undefined && ad.id !== '') {
      // a lost click count must not keep the reader from the advertisement
      addAdvertisement(ad.id).catch((e: unknown) => logger.warn('[articleDetail] advertisement click not counted', e))
    }
    openAdvertisement(ad)
  }

  function dispose() {
    clearTimeout(sectionsTimer)
  }

  return {
    article,
    loading,
    failed,
    sectionsReady,
    liked,
    collected,
    followed,
    likeCount,
    collectCount,
    ownArticle,
    topics,
    related,
    banner,
    listAds,
    members,
    load,
    loadMembers,
    // Wrapped so that a click event passed by a template can't arrive as the kind.
    toggleLike: () => toggle('like'),
    toggleCollect: () => toggle('collect'),
    toggleFollow,
    openBanner,
    dispose,
  }
}
