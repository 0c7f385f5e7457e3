/*
 * Keeps the comments of an article as a paged list and carries out what a reader does to them. The
 * page fetcher reads the article id and the sort rule at call time, so a changed rule takes effect
 * on the next load. A like is sent first and then patched into the loaded row, whereas a sent
 * comment or reply reloads the list instead of inserting a row. Opening a drawer and liking a
 * comment go through the login check first.
 */
import { ref, shallowRef } from 'vue'
import { addNewsComment, commentParise, delCommentParise, getNewsComment } from '@/api/newsDetail'
import { useAction } from '@/composables/useAction'
import { usePagedList } from '@/composables/usePagedList'
import type { IntegralTaskConfig } from '@/types/integralRead'
import type { CommentSortRule } from '@/types/article'
import type { Id } from '@/types/common'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { useUserStore } from '@/stores/user'
import { COMMENT_MAX_LENGTH, toCommentView } from '@/components/comment/commentView'
import type { CommentView } from '@/components/comment/commentView'
import { ticketOf } from './articleActions'

export const COMMENT_PAGE_SIZE = 15
/** the thread keeps the most recently loaded comments, no more than this */
export const COMMENT_KEEP = 500
/** the drawer is up before its box takes the focus, or the keyboard would open under it */
export const DRAWER_FOCUS_DELAY_MS = 500

export interface ArticleCommentsOptions {
  articleId: () => string
  commentTask: () => IntegralTaskConfig | undefined
  getIntegralOperate: (task: IntegralTaskConfig | undefined, enabled: boolean, contentId?: Id, ticket?: string) => Promise<boolean>
}

/** The comment thread of one article: pages, sort rule, comment likes and the two drawers. */
export function useArticleComments(options: ArticleCommentsOptions) {
  const user = useUserStore()
  const rule = ref<CommentSortRule>(1)

  const paged = usePagedList<CommentView>(
    async (pageNum, pageSize) => {
      const rows = await getNewsComment({ typeId: options.articleId(), pageNum, pageSize, rule: rule.value })
      // A missing answer is handed on as null, distinct from an empty array, which would map to a
      // page without rows.
      if (!rows) return null
      return { rows: rows.map(toCommentView) }
    },
    { pageSize: COMMENT_PAGE_SIZE },
  )

  function keepLatest() {
    // Rows are cut from the front: with 510 loaded, the first 10 go and the last 500 stay. Below
    // the limit the array is left alone.
    if (paged.list.value.length > COMMENT_KEEP) paged.list.value = paged.list.value.slice(-COMMENT_KEEP)
  }

  async function loadMore() {
    await paged.loadMore()
    keepLatest()
  }

  const reload = () => paged.refresh()

  function setRule(next: CommentSortRule) {
    if (rule.value === next) return
    // The rule has to change before the reload, because the fetcher reads it when it runs and
    // would otherwise ask for the old order.
    rule.value = next
    void reload()
  }

  function replaceComment(id: Id, change: Partial<CommentView>) {
    // Builds a new array and a new row object instead of writing into the old row. An id that is
    // no longer in the list, such as one cut by keepLatest, changes nothing.
    paged.list.value = paged.list.value.map((c) => (c.id === id ? { ...c, ...change } : c))
  }

  async function toggleLike(comment: CommentView) {
    if (!user.requireAuth()) return
    const commType = comment.commType ?? 0
    try {
      await (comment.hasLikes ? delCommentParise(comment.id, commType) : commentParise(comment.id, commType))
    } catch (e) {
      // the row stays as it was; the request client has shown why
      logger.warn('[articleComments] comment like not changed:', e)
      return
    }
    const liked = !comment.hasLikes
    // Reached only after the server accepted the change. An unlike at 0 stays at 0, where plain
    // subtraction would give -1.
    replaceComment(comment.id, { hasLikes: liked, likes: liked ? comment.likes + 1 : Math.max(0, comment.likes - 1) })
    feedback.showToast({ title: liked ? '点赞成功！' : '已取消点赞！', icon: 'none' })
  }

  // drawers
  const commentOpen = ref(false)
  const commentText = ref('')
  const commentFocus = ref(false)
  const replyOpen = ref(false)
  const replyText = ref('')
  const replyFocus = ref(false)
  const replyTarget = shallowRef<CommentView | null>(null)

  function focusLater(flag: typeof commentFocus) {
    // Dropping the flag first makes the later true a real change even when the drawer is opened a
    // second time; setting true over true would trigger nothing.
    flag.value = false
    setTimeout(() => (flag.value = true), DRAWER_FOCUS_DELAY_MS)
  }

  function openComment() {
    if (!user.requireAuth()) return
    commentOpen.value = true
    focusLater(commentFocus)
  }

  // a failed send keeps the drawer open with its text; the request client has shown why
  const commenting = useAction((content: string) => addNewsComment({ typeId: options.articleId(), content }), {
    onDone: (res) => {
      // The points request is not awaited, so it holds up neither the toast nor the closing of the
      // drawer.
      void options.getIntegralOperate(options.commentTask(), true, options.articleId(), ticketOf(res))
      feedback.showToast({ title: '评论成功', icon: 'none' })
      cancelComment()
      void reload()
    },
  })
  const sending = commenting.busy

  function cancelComment() {
    commentFocus.value = false
    commentText.value = ''
    commentOpen.value = false
  }

  async function sendComment() {
    const content = commentText.value.trim()
    if (!content) {
      feedback.showToast({ title: '请输入评论内容！', icon: 'none' })
      return
    }
    // The length is that of the trimmed text. Text over the limit, or a second tap while a send is
    // running, ends here without a message.
    if (content.length > COMMENT_MAX_LENGTH || sending.value) return
    await commenting.run(content)
  }

  function openReply(comment: CommentView) {
    if (!user.requireAuth()) return
    replyTarget.value = comment
    replyOpen.value = true
    focusLater(replyFocus)
  }

  async function sendReply() {
    const target = replyTarget.value
    const content = replyText.value.trim()
    if (!content) {
      feedback.showToast({ title: '请输入评论', icon: 'none' })
      return
    }
    if (content.length > COMMENT_MAX_LENGTH || !target) return
    try {
      // The same call as for a plain comment; replyId and commType, taken from the target row, are
      // what tie it to that comment.
      await addNewsComment({ typeId: options.articleId(), content, replyId: target.id, commType: target.commType })
    } catch (e) {
      // the drawer stays open with the text; the request client has shown why
      logger.warn('[articleComments] reply not sent:', e)
      return
    }
    feedback.showToast({ title: '回复成功', icon: 'none' })
    replyText.value = ''
    replyFocus.value = false
    replyOpen.value = false
    void reload()
  }

  return {
    comments: paged.list,
    loading: paged.loading,
    finished: paged.finished,
    firstPageFailed: paged.firstPageFailed,
    rule,
    loadMore,
    reload,
    setRule,
    toggleLike,
    commentOpen,
    commentText,
    commentFocus,
    sending,
    openComment,
    cancelComment,
    sendComment,
    replyOpen,
    replyText,
    replyFocus,
    replyTarget,
    openReply,
    sendReply,
  }
}
