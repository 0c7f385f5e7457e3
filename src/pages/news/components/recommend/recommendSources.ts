import { ref, shallowRef } from 'vue'
import { getLatestUpdatedTopicWithArticles, getNewestVideoOne, getRollNewsFlashList } from '@/api/appHomeRevision'
import { getColumnArticleList } from '@/api/column'
import { getHomeRecommendInfo } from '@/api/home'
import { getQuorlanTongVipColumn } from '@/api/quorlanTongVip'
import { getIndustryResearchList } from '@/api/reits'
import type { Id } from '@/types/common'
import type {
  ColumnArticle,
  HomeRecommendItem,
  IndustryResearchItem,
  JptVipColumnItem,
  NewestVideo,
  RollFlashItem,
  Top100PreviewRow,
  TopicWithArticles,
} from '@/types/content'
import type { NewsListRowItem } from '@/types/newsRow'
import type { VideoCardItem } from '@/types/videoCard'
import { logger } from '@/platform/logger'
import { formatAreaRange } from '@/utils/formatAreaRange'
import { asText } from '@/components/news/followSource'

/** A recommended article as the slices hold it. */
export interface ArticleSliceItem {
  newsId: Id
  title: string
  pic: string
  laiyuan: string
  pxtime: string
  distanceCurrentTime: string
}

export const toSliceItem = (r: HomeRecommendItem): ArticleSliceItem => ({
  newsId: r.id,
  title: asText(r.title),
  pic: asText(r.pic),
  laiyuan: asText(r.source),
  pxtime: asText(r.addTime),
  distanceCurrentTime: asText(r.distanceCurrentTime),
})

/** An article of a slice as the shared news row draws it. */
export const sliceRow = (a: ArticleSliceItem): NewsListRowItem => ({
  id: a.newsId,
  title: a.title,
  channel: a.laiyuan,
  date: a.pxtime.slice(0, 10),
  img: a.pic,
  type: 1,
})

export const toVideoCard = (v: NewestVideo): VideoCardItem => ({
  id: Number(v.videoId),
  title: asText(v.title),
  channel: asText(v.source),
  img: asText(v.pic),
  headImg: asText(v.headImg),
  videoTime: asText(v.shichang),
  videoScale: v.videoScale || 0,
})

/** The five blocks of recommended articles: positions 1-3, 4-6 ... 13-15, as the server sent them. */
export function articleSlices(articles: readonly ArticleSliceItem[]): ArticleSliceItem[][] {
  return [0, 3, 6, 9, 12].map((start) => articles.slice(start, start + 3))
}

/** A topic counts only with two articles or more. */
const usableTopic = (t: TopicWithArticles | null | undefined): TopicWithArticles | null =>
  t && Array.isArray(t.articles) && t.articles.length >= 2 ? t : null

/**
 * The seven sources of the recommend sub-tab, loaded together; each answer touches only its own
 * field, and a failed request clears its field.
 */
export function useRecommendSources() {
  const flashes = shallowRef<RollFlashItem[]>([])
  const articles = shallowRef<ArticleSliceItem[]>([])
  const columnItems = shallowRef<ColumnArticle[]>([])
  const reitsItems = shallowRef<IndustryResearchItem[]>([])
  const video = shallowRef<VideoCardItem | null>(null)
  const topic = shallowRef<TopicWithArticles | null>(null)
  const members = shallowRef<JptVipColumnItem[]>([])
  const hasContent = ref(false)

  function updateHasContent() {
    hasContent.value =
      flashes.value.length > 0 ||
      articles.value.length > 0 ||
      columnItems.value.length > 0 ||
      reitsItems.value.length > 0 ||
      members.value.length > 0 ||
      video.value !== null ||
      topic.value !== null
  }

  /** Runs one source: `apply` on success, `clear` on any failure. */
  async function source<T>(request: () => Promise<T>, apply: (data: T) => void, clear: () => void) {
    try {
      apply(await request())
    } catch (e) {
      // the request client has shown the failure
      logger.warn('[recommend] a source failed; its section empties', e)
      clear()
    }
    updateHasContent()
  }

  function loadRecommendSources(): Promise<unknown> {
    return Promise.all([
      source(
        getRollNewsFlashList,
        (d) => (flashes.value = d),
        () => (flashes.value = []),
      ),
      source(
        () => getHomeRecommendInfo({ pageNum: 1, pageSize: 15, column: '5' }),
        (d) => { if (d) articles.value = d.pagedResult.map(toSliceItem) },
        () => (articles.value = []),
      ),
      source(
        () => getColumnArticleList({ pageNum: 1, pageSize: 2 }),
        (d) => { if (d) columnItems.value = d.list.slice(0, 2) },
        () => (columnItems.value = []),
      ),
      source(
        () => getIndustryResearchList({ pageNum: 1, pageSize: 2 }),
        (d) => { if (d) reitsItems.value = d.list.slice(0, 2) },
        () => (reitsItems.value = []),
      ),
      source(
        getNewestVideoOne,
        (d) => { if (d[0]) video.value = toVideoCard(d[0]) },
        () => (video.value = null),
      ),
      source(
        getLatestUpdatedTopicWithArticles,
        (d) => (topic.value = usableTopic(d)),
        () => (topic.value = null),
      ),
      source(
        getQuorlanTongVipColumn,
        (d) => (members.value = d),
        () => (members.value = []),
      ),
    ])
  }

  return { flashes, articles, columnItems, reitsItems, video, topic, members, hasContent, loadRecommendSources }
}

export type Top100Type = 1 | 2 | 3

/** The three lists of the top-100 preview with their column titles; the company list has no third heading. */
export const top100PreviewTabs: readonly { type: Top100Type; text: string; columns: readonly [string, string, string] }[] = [
  { type: 1, text: '项目榜', columns: ['项目名称', '所在城市', '商业面积'] },
  { type: 2, text: '品牌榜', columns: ['品牌名称', '业态', '面积区间'] },
  { type: 3, text: '企业榜', columns: ['企业名称', '排名', ''] },
]

/** The three cells of a preview row of the given list. */
export function top100Cells(type: Top100Type, row: Top100PreviewRow): [string, string, string] {
  if (type === 1) {
    const area = row.shangYeMianji
    return [asText(row.projectName), asText(row.cityName), typeof area === 'number' && area > 0 ? `${area}万㎡` : '']
  }
  if (type === 2) return [asText(row.brandName), asText(row.list_IndustryType), formatAreaRange(row.mianJi_Min, row.mianJi_Max)]
  const ranking = row.ranking
  return [asText(row.companyName), ranking === 0 || ranking === '0' ? '' : asText(ranking), '']
}
