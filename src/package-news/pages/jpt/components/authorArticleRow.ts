import type { Id } from '@/types/common'
import type { AuthorArticleRow, JptAuthorArticle } from '@/types/jpt'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const idOrEmpty = (v: unknown): Id => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))
// a count the server sent as digits counts too; anything else is no count (the row shows 0)
const count = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/** The content kind of an entry: an article when the server names none (or 0 or 1), else a short news. */
export function contentKind(articleType: unknown): 1 | 2 {
  if (articleType === undefined || articleType === null || articleType === '') return 1
  const n = Number(articleType)
  return n === 0 || n === 1 ? 1 : 2
}

/**
 * One row of the console's lists, built from an entry of a list answer. The picture's address is
 * kept as the server gave it: an https address stays https.
 */
export function authorArticleRow(entry: JptAuthorArticle): AuthorArticleRow {
  return {
    id: entry.newsId,
    newsId: idOrEmpty(entry.newsId),
    mysqlId: idOrEmpty(entry.mysqlId),
    title: text(entry.newsTitle),
    channel: text(entry.newsSrc),
    articleType: contentKind(entry.articleType),
    date: text(entry.createTime),
    likes: count(entry.likeCount),
    read: count(entry.readCount),
    collection: count(entry.collectCount),
    img: text(entry.newsImg),
    whyDel: text(entry.whyDel),
  }
}
