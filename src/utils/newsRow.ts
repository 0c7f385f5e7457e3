import type { HomeRecommendItem } from '@/types/content'
import type { NewsListRowItem } from '@/types/newsRow'
import { pageUrl } from '@/libs/routes'
import type { PageAddress } from '@/libs/routes'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The row's thumbnail: the first picture given of `img`, `headImg` and `pic`; "" for none. */
export function rowThumbnail(item: NewsListRowItem): string {
  return text(item.img) || text(item.headImg) || text(item.pic)
}

/**
 * Marks a web address as opened from the app. The flag joins the query with "?" or "&" as the
 * address needs, and goes before a fragment, which would otherwise swallow it.
 */
export function withAppFlag(url: string): string {
  const hashAt = url.indexOf('#')
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&'
  return `${base}${joiner}isApp=true${hash}`
}

/** What a row tap opens: a web address goes into the titled web view, an app route as it is. */
export function rowTapUrl(pages: string, title: string): string {
  if (!pages) return ''
  if (pages.startsWith('http')) {
    return pageUrl('pages/webview/column', { url: withAppFlag(pages), title })
  }
  return pages
}

/** A feed item of the column feed as a row. */
export function feedItemToRow(item: HomeRecommendItem): NewsListRowItem {
  return {
    id: item.id,
    title: text(item.title),
    channel: text(item.source),
    date: text(item.addTime).slice(0, 10),
    likes: typeof item.praiseNum === 'number' ? item.praiseNum : 0,
    collection: typeof item.favoriteNum === 'number' ? item.favoriteNum : 0,
    img: text(item.pic),
    headImg: text(item.headImg),
    type: Number(item.type) || 1,
    shichang: text(item.shichang),
  }
}

/** The page a feed row opens: the video page for a video, else the article page. */
export function feedRowPage(row: NewsListRowItem): PageAddress {
  return pageUrl(row.type === 2 ? 'package-news/pages/video/detail' : 'package-news/pages/news/detail', { id: row.id })
}
