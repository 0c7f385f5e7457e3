import { ref } from 'vue'
import type { CommentView } from './commentView'

export interface CommentDrawerOptions {
  commentLimit: number
  replyLimit: number
  requireAuth: () => boolean
  toast: (title: string) => void
  /** how a box takes the focus once its drawer is open: at once, or after the drawer is up */
  focus: (take: () => void) => void
  /** whether a reply drawer starts empty each time it opens */
  clearReplyOnOpen: boolean
  /** sends a comment; true once the server has taken it */
  postComment: (content: string) => Promise<boolean>
  /** sends a reply to a comment; true once the server has taken it */
  postReply: (target: CommentView, content: string) => Promise<boolean>
}

/**
 * The comment and reply drawers of a page with a comment thread: who may open them, the checks of
 * what was typed, and closing them once it was sent. A failed send keeps the text in the drawer.
 */
export function useCommentDrawers(options: CommentDrawerOptions) {
  const { toast } = options
  const commentOpen = ref(false)
  const commentFocus = ref(false)
  const commentText = ref('')
  const replyOpen = ref(false)
  const replyFocus = ref(false)
  const replyText = ref('')
  const replyTarget = ref<CommentView | null>(null)

  function openComment() {
    if (!options.requireAuth()) return
    commentOpen.value = true
    options.focus(() => (commentFocus.value = true))
  }
  function closeComment() {
    commentText.value = ''
    commentFocus.value = false
    commentOpen.value = false
  }
  function openReply(view: CommentView) {
    if (!options.requireAuth()) return
    replyTarget.value = view
    if (options.clearReplyOnOpen) replyText.value = ''
    replyOpen.value = true
    options.focus(() => (replyFocus.value = true))
  }

  async function sendComment() {
    const content = commentText.value.trim()
    if (!content) return toast('请输入评论内容！')
    if (content.length > options.commentLimit) return toast(`评论不能超过${options.commentLimit}字！`)
    if (await options.postComment(content)) closeComment()
  }

  async function sendReply() {
    const target = replyTarget.value
    const content = replyText.value.trim()
    if (!target) return
    if (!content) return toast('请输入评论')
    if (content.length > options.replyLimit) return toast(`评论不能超过${options.replyLimit}字！`)
    if (!(await options.postReply(target, content))) return
    replyText.value = ''
    replyFocus.value = false
    replyOpen.value = false
  }

  return {
    drawers: { commentOpen, commentFocus, commentText, replyOpen, replyFocus, replyText, replyTarget },
    openComment,
    closeComment,
    openReply,
    sendComment,
    sendReply,
  }
}
