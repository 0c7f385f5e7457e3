import { addNewsComment, commentParise, delCommentParise, getNewsComment } from '@/api/newsDetail'
import { flashComment, flashCommentLike, flashCommentNotLike, flashReply, getFlashComments } from '@/api/newsFlash'
import { addComment, deleteComment, getReportCommentList, reportAddCommentPraise, reportCancelCommentPraise } from '@/api/report'
import type { Ticketed } from '@/api/shapes'
import { getVideoCommentList, videoAddComment, videoAddCommentPraise, videoCancelCommentPraise } from '@/api/video'
import { toCommentView } from '@/components/comment/commentView'
import type { CommentView } from '@/components/comment/commentView'
import { RequestFailure } from '@/libs/requestFailure'
import type { CommentSortRule, NewsComment } from '@/types/article'
import type { Id } from '@/types/common'
import type { ReportComment } from '@/types/content'
import type { FlashComment } from '@/types/newsFlash'
import type { VideoComment } from '@/types/video'

/** What every comment record carries that the thread itself reads: its id and the member's like. */
export interface CommentRecord {
  commentId: Id
  isPraise?: number
  praiseNum?: number
}

/** How one content type's thread talks to the server and what it tells the member. */
export interface CommentKind<Row extends CommentRecord> {
  /** names the thread in the log */
  tag: string
  /** the thread ends only on a page without rows; a short page is not the last */
  endsOnEmptyPage?: boolean
  /** no more than this many of the most recently loaded comments are kept */
  keep?: number
  /** the thread can be ordered hottest or newest first */
  sortable?: boolean
  /**
   * how its rows are drawn: `report` folds a long comment, shows three replies at most and puts the
   * like and reply icons on the time line
   */
  row?: 'report'
  /** a reload after a comment, a reply or a removal brings the page back to its top */
  reloadsToTop?: boolean
  /** one page of comments; rejects when the page could not be had */
  page: (contentId: Id, pageNum: number, pageSize: number, rule: CommentSortRule) => Promise<Row[]>
  view: (row: Row) => CommentView
  /** gives (true) or takes back the member's like of a comment */
  like: (comment: CommentView, on: boolean) => Promise<unknown>
  /** the answer's points ticket, where the path sends one */
  comment: (contentId: Id, content: string) => Promise<Ticketed | null>
  reply: (contentId: Id, target: CommentView, content: string) => Promise<Ticketed | null>
  /** a reply earns the comment points as a comment does */
  repliesEarn: boolean
  limits: {
    comment: number
    reply: number
    /** what the reply box accepts, where it is more than is sent */
    replyBox?: number
    /** a text over the limit is refused with "评论不能超过N字！" (else without a word) */
    toast: boolean
  }
  drawers: {
    /** the text box takes the focus this long after its drawer opened */
    focusDelayMs: number
    /** the reply drawer opens empty each time */
    freshReply: boolean
    /** "取消" closes the comment drawer and keeps what was typed */
    cancelKeepsText: boolean
  }
  /** the member may take back a comment of their own: the call, the question asked first and the toast after */
  removal?: { send: (comment: CommentView) => Promise<unknown>; ask: string; done: string }
  /** the overlay while a comment or a reply is sent, where the page shows one */
  overlays?: { comment: string; reply: string }
  texts: {
    commented: string
    replied: string
    liked: string
    unliked: string
    /** said when the comment or the reply box holds nothing but blanks, where it differs */
    emptyComment?: string
    emptyReply?: string
    /** said after the request client's own toast when a comment or reply was refused */
    sendFailed?: string
    /** the line under a thread that has ended */
    end: string
    /** the line under a thread that may have more, while nothing loads */
    more: string
  }
}

const COMMENT_LIKED = '点赞成功！'
const COMMENT_UNLIKED = '已取消点赞！'

/** A success without a page is a failed page: the thread keeps what it has and asks again. */
function present<T>(page: T | null, tag: string): T {
  if (page === null) throw new RequestFailure('answer', `[${tag}] 评论页没有数据`, { unannounced: true })
  return page
}

// these paths send no points ticket
const noTicket = (): Ticketed => ({})

/** A comment whose replies name their own id `commentId` (video, fast news) in the shared form. */
function withReplyIds(c: VideoComment | FlashComment): CommentView {
  return toCommentView({
    ...c,
    children: (Array.isArray(c.children) ? c.children : [])
      .filter((child) => child && typeof child === 'object')
      .map((child) => ({ ...child, id: child.commentId })),
  })
}

export const videoCommentView = (c: VideoComment): CommentView => withReplyIds(c)

/** A fast-news comment; only an `isPraise` of exactly 1 is the member's like. */
export const flashCommentView = (c: FlashComment): CommentView => withReplyIds({ ...c, isPraise: c.isPraise === 1 ? 1 : 0 })

/** A report comment; its replies name the two members as `replyNickName` and `nickName`. */
export function reportCommentView(c: ReportComment): CommentView {
  const replies = (Array.isArray(c.children) ? c.children : []).filter((r) => r && typeof r === 'object')
  return toCommentView({
    ...c,
    children: replies.map((r, i) => ({ id: i, userName: r.replyNickName, parentUserName: r.nickName, content: r.content })),
  })
}

const article: CommentKind<NewsComment> = {
  tag: 'articleComments',
  keep: 500,
  sortable: true,
  page: async (typeId, pageNum, pageSize, rule) => present(await getNewsComment({ typeId, pageNum, pageSize, rule }), 'articleComments'),
  view: toCommentView,
  like: (c, on) => (on ? commentParise(c.id, c.commType ?? 0) : delCommentParise(c.id, c.commType ?? 0)),
  comment: (typeId, content) => addNewsComment({ typeId, content }),
  // a comment without a kind is answered without one
  reply: (typeId, target, content) => addNewsComment({ typeId, content, replyId: target.id, commType: target.commType }),
  repliesEarn: false,
  limits: { comment: 255, reply: 255, toast: false },
  drawers: { focusDelayMs: 500, freshReply: false, cancelKeepsText: false },
  texts: { commented: '评论成功', replied: '回复成功', liked: COMMENT_LIKED, unliked: COMMENT_UNLIKED, end: '没有更多评论了', more: '' },
}

const video: CommentKind<VideoComment> = {
  tag: 'videoComments',
  page: async (typeId, pageNum, pageSize) => present(await getVideoCommentList(typeId, pageNum, pageSize), 'videoComments').list,
  view: videoCommentView,
  like: (c, on) => (on ? videoAddCommentPraise(c.id) : videoCancelCommentPraise(c.id)),
  comment: (typeId, content) => videoAddComment(typeId, content),
  reply: (typeId, target, content) => videoAddComment(typeId, content, target.id),
  repliesEarn: true,
  limits: { comment: 250, reply: 255, replyBox: 500, toast: true },
  drawers: { focusDelayMs: 500, freshReply: false, cancelKeepsText: false },
  texts: { commented: '评论成功！', replied: '回复成功', liked: COMMENT_LIKED, unliked: COMMENT_UNLIKED, end: '没有更多评论了', more: '' },
}

const flash: CommentKind<FlashComment> = {
  tag: 'flashComments',
  endsOnEmptyPage: true,
  page: (kxId, page, pageSize) => getFlashComments(kxId, page, pageSize),
  view: flashCommentView,
  like: (c, on) => (on ? flashCommentLike(c.id) : flashCommentNotLike(c.id)),
  comment: (kxId, content) => flashComment(kxId, content).then(noTicket),
  reply: (kxId, target, content) => flashReply(kxId, target.id, content).then(noTicket),
  repliesEarn: true,
  limits: { comment: 250, reply: 255, replyBox: 500, toast: true },
  drawers: { focusDelayMs: 0, freshReply: true, cancelKeepsText: true },
  overlays: { comment: '加载中...', reply: '发送中..' },
  texts: {
    commented: '评论成功',
    replied: '回复成功',
    liked: COMMENT_LIKED,
    unliked: COMMENT_UNLIKED,
    sendFailed: '服务器繁忙！',
    end: '没有更多了~',
    more: '加载中...',
  },
}

const report: CommentKind<ReportComment> = {
  tag: 'reportComments',
  page: async (typeId, pageNum, pageSize) => present(await getReportCommentList({ typeId, pageNum, pageSize }), 'reportComments').list,
  view: reportCommentView,
  like: (c, on) => (on ? reportAddCommentPraise(c.id) : reportCancelCommentPraise(c.id)),
  comment: (typeId, content) => addComment({ content, typeId }).then(noTicket),
  reply: (typeId, target, content) => addComment({ content, typeId, replyId: target.id }).then(noTicket),
  repliesEarn: true,
  row: 'report',
  reloadsToTop: true,
  removal: { send: (c) => deleteComment(c.id), ask: '确认删除此评论？', done: '删除成功' },
  limits: { comment: 500, reply: 500, toast: false },
  drawers: { focusDelayMs: 0, freshReply: true, cancelKeepsText: false },
  texts: {
    commented: '评论成功',
    replied: '评论成功',
    liked: '点赞成功',
    unliked: '已取消点赞',
    emptyComment: '请输入评论内容',
    emptyReply: '请输入评论内容',
    end: '没有更多了',
    more: '',
  },
}

/** The comment thread of each content type. */
export const commentKinds = { article, video, flash, report }
