import { pageUrl } from '@/libs/routes'
import type { PageAddress } from '@/libs/routes'
import type { Id } from '@/types/common'
import type { HomeRecommendItem, SubscriptionRecord } from '@/types/content'
import type { NewsListRowItem } from '@/types/newsRow'
import { asText } from '@/components/news/followSource'

/** An entry of the followed-items strip. */
export interface MySubscriptionItem {
  id: Id
  type: number
  img: string
  title: string
}

/** The strip entry of a followed record: picture and name by the record's kind. */
export function toSubscriptionItem(r: SubscriptionRecord): MySubscriptionItem {
  const type = Number(r.type) || 1
  const [img, title] =
    type === 1 || type === 7
      ? [r.headerImg, r.nickName]
      : type === 2
        ? [r.videoAvatar, r.videoName]
        : type === 3
          ? [r.ztPic, r.ztTitle]
          : type === 4
            ? [r.topicImg, r.topicName]
            : ['', '']
  return { id: r.subscriptionId, type, img: asText(img), title: asText(title) }
}

/** A feed or suggestion entry: its source above its article or video. */
export interface FollowEntry {
  id: Id
  subscribeId: Id | undefined
  headImg: string
  name: string
  isSpecial: number
  /** the source's kind, a number or its text */
  label: number | string
  type: number | string
  row: NewsListRowItem
  /** what a tap on the row opens; "" opens nothing */
  pages: PageAddress | ''
}

const contentPage = (type: number, id: Id) =>
  pageUrl(type === 2 ? 'package-news/pages/video/detail' : 'package-news/pages/news/detail', { id })

function entryOf(r: HomeRecommendItem): Omit<FollowEntry, 'pages'> {
  const type = Number(r.type) || 1
  return {
    id: r.id,
    subscribeId: r.subscribeId,
    headImg: asText(r.headImg),
    name: asText(r.name),
    isSpecial: Number(r.isSpecial) || 0,
    label: typeof r.lable === 'number' || typeof r.lable === 'string' ? r.lable : '',
    type: r.type,
    row: {
      id: r.id,
      title: asText(r.title),
      channel: asText(r.source) || asText(r.name),
      date: asText(r.distanceCurrentTime) || asText(r.addTime),
      img: asText(r.pic),
      headImg: '',
      type,
      shichang: asText(r.shichang),
    },
  }
}

/** A feed entry: a video opens the video page, anything else the article page. */
export function toFeedEntry(r: HomeRecommendItem): FollowEntry {
  const e = entryOf(r)
  return { ...e, pages: contentPage(e.row.type ?? 1, r.id) }
}

/** A suggestion: only articles (1) and videos (2) open from the row. */
export function toSuggestion(r: HomeRecommendItem): FollowEntry {
  const e = entryOf(r)
  const kind = Number(r.type)
  return { ...e, pages: kind === 1 || kind === 2 ? contentPage(kind, r.id) : '' }
}

/** The kind a suggestion is followed as: its source's kind, 1 when none is given. */
export const followTypeOf = (e: Pick<FollowEntry, 'label'>): number => Number(e.label) || 1

/** The id a suggestion is followed by: its source, else the entry itself. */
export const followIdOf = (e: Pick<FollowEntry, 'id' | 'subscribeId'>): Id => (asText(e.subscribeId) ? (e.subscribeId as Id) : e.id)

/** The same suggestion in a list that may have been reloaded meanwhile. */
export const sameEntry = (a: Pick<FollowEntry, 'id' | 'subscribeId'>, b: Pick<FollowEntry, 'id' | 'subscribeId'>) =>
  String(a.id) === String(b.id) && asText(a.subscribeId) === asText(b.subscribeId)
