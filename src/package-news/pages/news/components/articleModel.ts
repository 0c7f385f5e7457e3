import { settings } from '@/config/settings'
import { pageUrl } from '@/libs/routes'
import { isAllowedWebUrl } from '@/TUIKit/utils/webUrl'
import { formatRelativeTime } from '@/utils/newsFormat'
import type { NewsArticle } from '@/types/article'
import type { Advertisement, SubscriptionType } from '@/types/content'
import type { NewsListRowItem } from '@/types/newsRow'
import type { Id } from '@/types/common'

/** Every page this page opens, in one place. */
export const ARTICLE_ROUTES = {
  article: (id: Id) => pageUrl('package-news/pages/news/detail', { id }),
  author: (id: Id) => pageUrl('package-news/pages/author/detail', { id }),
  jptColumn: (id: Id) => pageUrl('package-news/pages/jpt/index', { id }),
  jptAll: () => pageUrl('package-news/pages/jpt/all'),
  brand: (id: Id) => pageUrl('package-discover/pages/brand/detail', { id }),
  topicSearch: (id: Id) => pageUrl('package-discover/pages/search/index', { isTopic: id }),
  webview: (url: string) => pageUrl('pages/webview/home', { url }),
  columnWebview: (url: string) => pageUrl('pages/webview/column', { url }),
}

export const PAID_MEMBER = 4
export const PLAIN_SOURCE = 3

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object') as T[]) : [])

/** Markup tags taken out, for texts that show as plain text (share summary, member descriptions). */
export const stripTags = (value: unknown) => text(value).replace(/<[^>]*>/g, '')

/** The follow kind of an author: the paid-member column for members, the author column otherwise. */
export const followType = (userType: unknown): SubscriptionType => (Number(userType) === PAID_MEMBER ? 7 : 1)

/** The author's page, or "" when the article names no column. */
export function authorPage(article: Pick<NewsArticle, 'userType' | 'columnId'>): string {
  const column = text(article.columnId)
  if (!column) return ''
  return Number(article.userType) === PAID_MEMBER ? ARTICLE_ROUTES.jptColumn(column) : ARTICLE_ROUTES.author(column)
}

const WEB_ADDRESS = /^https?:\/\//i

/** The picture group: names on the article picture host, addresses as given, always over https. */
export function pictureList(article: Pick<NewsArticle, 'isPic' | 'zutuurl'>): string[] {
  const names = text(article.zutuurl)
  if (Number(article.isPic) !== 1 || !names) return []
  return names
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => (WEB_ADDRESS.test(part) ? part : `${settings.articlePictureBase}${part.replace(/^\/+/, '')}`))
    .map((url) => url.replace(/^http:\/\//i, 'https://'))
}

export interface TopicCard {
  id: Id
  title: string
  img: string
  /** "2" topic, "1" special topic */
  type: '1' | '2'
  pages: string
}

export function topicCards(article: Pick<NewsArticle, 'topics' | 'zts'>): TopicCard[] {
  const topics = list<{ id: Id; title?: string; phoneImg?: string }>(article.topics).map(
    (t): TopicCard => ({ id: t.id, title: `#${text(t.title)}#`, img: text(t.phoneImg), type: '2', pages: ARTICLE_ROUTES.topicSearch(text(t.id)) }),
  )
  const specials = list<{ ztId: Id; title?: string; img?: string }>(article.zts).map(
    (z): TopicCard => ({
      id: z.ztId,
      title: text(z.title),
      img: text(z.img),
      type: '1',
      pages: ARTICLE_ROUTES.columnWebview(`${settings.mobileSiteUrl}/special/${text(z.ztId)}.html`),
    }),
  )
  return [...topics, ...specials]
}

export function relatedRows(article: Pick<NewsArticle, 'recommVos'>, now?: Parameters<typeof formatRelativeTime>[1]): NewsListRowItem[] {
  return list<{ newsId: Id; title?: string; source?: string; newsTime?: string; firstPic?: string }>(article.recommVos).map((r) => ({
    id: r.newsId,
    title: text(r.title),
    channel: text(r.source),
    date: formatRelativeTime(text(r.newsTime), now),
    img: text(r.firstPic),
    type: 1,
  }))
}

/** Where an advertisement leads: a web page in the web view, an in-app link as it is, else nowhere. */
export function advertisementTarget(ad: Pick<Advertisement, 'link' | 'linkType'>): { kind: 'route' | 'appLink'; url: string } | null {
  const linkType = Number(ad.linkType)
  if (linkType === 1) return { kind: 'route', url: ARTICLE_ROUTES.webview(text(ad.link)) }
  if (linkType === 2 && text(ad.link)) return { kind: 'appLink', url: text(ad.link) }
  return null
}

const BRAND_ID = /[?&]brandId=(\d+)/

/** What a tapped body link opens: the brand page, a web view of an allowed address, or nothing. */
export function bodyLinkTarget(href: string): string | null {
  const brandPage = `${settings.mobileDataSiteHost.toLowerCase()}/branddetail`
  if (href.toLowerCase().includes(brandPage)) {
    const digits = BRAND_ID.exec(href)?.[1]
    if (digits) return ARTICLE_ROUTES.brand(digits)
  }
  if (isAllowedWebUrl(href)) return ARTICLE_ROUTES.webview(href)
  return null
}

/** The share link of an article on the H5 site. */
export const articleShareHref = (base: string, id: string) => `${base}/#/news/detail?id=${id}`
