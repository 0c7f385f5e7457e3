import { settings } from '@/config/settings'
import { pageUrl } from '@/libs/routes'
import type { PageShareAnswer } from '@/platform/page'
import type { Id } from '@/types/common'
import type { AuthorArticle, SpecialAuthorInfo } from '@/types/content'
import type { NewsListRowItem } from '@/types/newsRow'
import type { ShareInfo } from '@/types/share'
import { asText, noSpaces } from '@/components/news/followSource'

export const DEFAULT_KIND_LABEL = '特邀作者'

/** The kind label and badge of an author by `specialType`; other values keep the label as it was. */
export const authorKinds: Record<string, { label: string; badge: string }> = {
  '1': { label: '特邀作者', badge: '/static/images/quor-guestAuthor.png' },
  '2': { label: '作者', badge: '/static/images/quor-author.png' },
  '3': { label: '企业号', badge: '/static/images/quor-enterprise.png' },
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

/** An author's article as the shared row draws it in its count mode. */
export function authorArticleRow(a: AuthorArticle): NewsListRowItem {
  return {
    id: a.newsId,
    title: asText(a.newsTitle),
    channel: asText(a.newsSrc),
    date: asText(a.createTime),
    likes: count(a.likeCount),
    collection: count(a.collectCount),
    read: count(a.readCount),
    img: noSpaces(a.newsImg) || noSpaces(a.pic) || noSpaces(a.newsPic) || noSpaces(a.imgUrl),
    type: 1,
  }
}

/** What a share of the author page carries; its link points at the mobile web site. */
export function authorShareInfo(info: SpecialAuthorInfo, id: Id): ShareInfo {
  return {
    id,
    title: asText(info.publicName) || DEFAULT_KIND_LABEL,
    summary: asText(info.publicDesc),
    imageUrl: asText(info.publicImg),
    href: `${settings.mobileSiteUrl}/author/${String(id)}`,
  }
}

/** The page's answer to the shell's share menu. */
export function authorPageShare(info: SpecialAuthorInfo, id: Id): PageShareAnswer {
  return {
    title: asText(info.publicName) || DEFAULT_KIND_LABEL,
    path: pageUrl('package-news/pages/author/detail', { id }),
    imageUrl: asText(info.publicImg),
  }
}
