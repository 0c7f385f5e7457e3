import type { NewsComment, NewsCommentChild } from '@/types/article'
import { onReset } from '../session'
import { sortedComments } from './articles'

// What members wrote under articles and which comments they liked, since the last reset: the
// seeded threads of ./articles stay as they are and this is laid over them.
const ownComments = new Map<string, NewsComment[]>()
const ownReplies = new Map<string, NewsCommentChild[]>()
const likedComments = new Set<string>()
let nextId = 990001

const idText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function resetArticleThreads(): void {
  ownComments.clear()
  ownReplies.clear()
  likedComments.clear()
  nextId = 990001
}
onReset(resetArticleThreads)

// the seeded comments carry no like of the member's
function withMemberState(c: NewsComment): NewsComment {
  const liked = likedComments.has(String(c.commentId))
  const children = [...(c.children ?? []), ...(ownReplies.get(String(c.commentId)) ?? [])]
  return { ...c, isPraise: liked ? 1 : 0, praiseNum: (c.praiseNum ?? 0) + (liked ? 1 : 0), children }
}

/**
 * The thread of an article as the member sees it: newest first for rule 2, where their own comments
 * lead; hottest first for rule 1, where their own come first among those as hot.
 */
export function articleThread(articleId: unknown, rule: unknown): NewsComment[] {
  const own = [...(ownComments.get(idText(articleId)) ?? [])].reverse()
  const all = [...own, ...sortedComments(articleId, rule)].map(withMemberState)
  // a stable sort keeps the seeded order among equals
  return Number(rule) === 2 ? all : all.sort((a, b) => (b.praiseNum ?? 0) - (a.praiseNum ?? 0))
}

/** Keeps a comment of the member's; with `replyId` a reply under that comment (false, and nothing kept, when it is not in the thread). */
export function addArticleComment(articleId: unknown, userName: string, content: string, replyId?: unknown): boolean {
  const key = idText(articleId)
  const replyTo = idText(replyId)
  if (replyTo) {
    const target = articleThread(key, 1).find((c) => String(c.commentId) === replyTo)
    if (!target) return false
    const replies = ownReplies.get(replyTo) ?? []
    replies.push({ id: nextId++, userName, parentUserName: target.userName ?? '', content, isSelf: 1 })
    ownReplies.set(replyTo, replies)
    return true
  }
  const list = ownComments.get(key) ?? []
  list.push({ commentId: nextId++, commType: 1, headUrl: '', userName, content, addtime: '刚刚', isPraise: 0, praiseNum: 0, isDel: 0, isSelf: 1, children: [] })
  ownComments.set(key, list)
  return true
}

/** The member's like of a comment, kept for the next time the thread is read. */
export function setArticleCommentLike(commentId: unknown, on: boolean): void {
  if (on) likedComments.add(idText(commentId))
  else likedComments.delete(idText(commentId))
}
