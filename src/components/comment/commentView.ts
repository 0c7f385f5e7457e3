import type { Id } from '@/types/common'
import type { NewsComment } from '@/types/article'

export const PLACE_USER_IMAGE = '/static/images/place-user.png'

export interface CommentReplyView {
  commentId: Id
  /** who replied */
  replyNickName: string
  /** who was answered; may be empty */
  nickName: string
  content: string
  myself: boolean
}

/** One comment as the threads of the content pages draw it. */
export interface CommentView {
  id: Id
  /** the comment kind, sent back with likes and replies; absent on some old comments */
  commType?: number
  img: string
  name: string
  content: string
  /** the server's own time text */
  time: string
  hasLikes: boolean
  likes: number
  isDel: number
  myself: boolean
  replyList: CommentReplyView[]
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
// a kind that is missing stays missing, so a reply sends none; one written as text is still a kind
const kindOf = (v: unknown) => (v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v))
const count = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** An article comment of the server in the shared form; missing fields read as empty. */
export function toCommentView(entry: NewsComment): CommentView {
  const children = Array.isArray(entry.children) ? entry.children : []
  return {
    id: entry.commentId,
    commType: kindOf(entry.commType),
    img: text(entry.headUrl),
    name: text(entry.userName),
    content: text(entry.content),
    time: text(entry.addtime),
    hasLikes: count(entry.isPraise) > 0,
    likes: count(entry.praiseNum),
    isDel: count(entry.isDel),
    myself: entry.isSelf === 1,
    replyList: children
      .filter((child) => child && typeof child === 'object')
      .map((child) => ({
        commentId: child.id,
        replyNickName: text(child.userName),
        nickName: text(child.parentUserName),
        content: text(child.content),
        myself: child.isSelf === 1,
      })),
  }
}

/** The avatar to show: spaces taken out, the stand-in picture when there is none. */
export function avatarOf(img: string): string {
  return img.replace(/\s/g, '') || PLACE_USER_IMAGE
}

/** "回复者 回复 被回复者" or the replier alone, as a reply line begins. */
export function replyHead(reply: CommentReplyView): string {
  return reply.nickName ? `${reply.replyNickName} 回复 ${reply.nickName}` : reply.replyNickName
}

/** The comment text limit of the drawers, and the length from which the counter warns. */
export const COMMENT_MAX_LENGTH = 255
export const COMMENT_WARN_LENGTH = 230
