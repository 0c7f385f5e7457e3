import { computed } from 'vue'
import type { CommentView } from '@/components/comment/commentView'
import { useCommentDrawers } from '@/components/comment/useCommentDrawers'
import { getVideoCommentList, videoAddComment, videoAddCommentPraise, videoCancelCommentPraise } from '@/api/video'
import { usePagedList } from '@/composables/usePagedList'
import { logger } from '@/platform/logger'
import type { Id } from '@/types/common'
import type { VideoComment } from '@/types/video'
import { flippedCount } from '@/pages/news/components/flash/newsFlash'
import { ticketOf } from '../news/components/articleActions'
import { COMMENT_LIMIT, REPLY_LIMIT, videoCommentView } from './videoDetail'

const COMMENT_PAGE_SIZE = 15
// the drawer is up before its box takes the focus
const FOCUS_AFTER_MS = 500

export interface VideoThreadDeps {
  videoId: string
  /** what a reply names as its video: the loaded record's id */
  replyTypeId: () => Id
  /** runs a member's action once at a time per key, behind the sign-in */
  once: (key: string, action: () => Promise<void>) => Promise<void>
  /** a timer that ends with the page */
  later: (fn: () => void, ms: number) => void
  toast: (title: string) => void
  requireAuth: () => boolean
  reportComment: (ticket: string | undefined) => void
}

/** The comment thread of a video with its likes and its two drawers. */
export function useVideoThread(deps: VideoThreadDeps) {
  const { videoId, once, later, toast } = deps

  const thread = usePagedList<VideoComment>(
    async (pageNum, pageSize) => {
      const page = await getVideoCommentList(videoId, pageNum, pageSize)
      return page ? { rows: page.list } : null
    },
    { pageSize: COMMENT_PAGE_SIZE },
  )
  const comments = computed(() => thread.list.value.map(videoCommentView))

  const likeComment = (view: CommentView) =>
    once(`comment-${String(view.id)}`, async () => {
      const was = view.hasLikes
      await (was ? videoCancelCommentPraise(view.id) : videoAddCommentPraise(view.id))
      toast(was ? '已取消点赞！' : '点赞成功！')
      thread.list.value = thread.list.value.map((c) =>
        String(c.commentId) === String(view.id) ? { ...c, isPraise: was ? 0 : 1, praiseNum: flippedCount(c.praiseNum, !was) } : c,
      )
    })

  let sending = false
  async function post(call: () => Promise<unknown>, done: string): Promise<boolean> {
    if (sending) return false
    sending = true
    try {
      const res = await call()
      toast(done)
      // a reload asked for while a page loads is skipped
      if (!thread.loading.value) void thread.refresh()
      deps.reportComment(ticketOf(res))
      return true
    } catch (e) {
      // the client has said why; the drawer keeps the text
      logger.warn('[video] comment not sent:', e)
      return false
    } finally {
      sending = false
    }
  }

  const { drawers, openComment, closeComment: cancelComment, openReply, sendComment, sendReply } = useCommentDrawers({
    commentLimit: COMMENT_LIMIT,
    replyLimit: REPLY_LIMIT,
    requireAuth: deps.requireAuth,
    toast,
    focus: (take) => later(take, FOCUS_AFTER_MS),
    clearReplyOnOpen: false,
    postComment: (content) => post(() => videoAddComment(videoId, content), '评论成功！'),
    postReply: (target, content) => post(() => videoAddComment(deps.replyTypeId(), content, target.id), '回复成功'),
  })

  return { thread, comments, likeComment, drawers, openComment, cancelComment, openReply, sendComment, sendReply }
}
