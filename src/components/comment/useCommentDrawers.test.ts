/*
 * Runs the drawers composable without a component: text is written straight into its refs, the
 * send functions are awaited, and the toast and both posts are spies. The cases cover texts
 * refused before any post, the closing and emptying after a successful send, the sign-in gate, and
 * what a reopened reply drawer still holds.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CommentView } from './commentView'
import { useCommentDrawers } from './useCommentDrawers'

/**
 * The composable passes the target on without reading it, so an id behind a cast is enough.
 */
const target = { id: 7 } as unknown as CommentView

function drawersWith(overrides: Partial<Parameters<typeof useCommentDrawers>[0]> = {}) {
  const toast = vi.fn()
  const postComment = vi.fn((_content: string) => Promise.resolve(true))
  const postReply = vi.fn((_target: CommentView, _content: string) => Promise.resolve(true))
  // The limits differ, so four characters are too long for a reply but would pass as a comment.
  const d = useCommentDrawers({
    commentLimit: 5,
    replyLimit: 3,
    requireAuth: () => true,
    toast,
    // Takes the focus at once, as there is no drawer here to wait for.
    focus: (take) => take(),
    clearReplyOnOpen: true,
    postComment,
    postReply,
    ...overrides,
  })
  // These are the default spies; a post passed in through overrides would not be the one returned.
  return { ...d, toast, postComment, postReply }
}

describe('useCommentDrawers', () => {
  it.each([
    ['comment', '   ', '请输入评论内容！'],
    ['comment', '123456', '评论不能超过5字！'],
    ['reply', ' ', '请输入评论'],
    ['reply', '1234', '评论不能超过3字！'],
  ])('refuses a %s of %j without sending it', async (kind, text, message) => {
    const d = drawersWith()
    if (kind === 'comment') {
      d.drawers.commentText.value = text
      await d.sendComment()
    } else {
      // Must come before the text is set: sendReply returns without a toast when there is no
      // target, and clearReplyOnOpen empties the box on opening.
      d.openReply(target)
      d.drawers.replyText.value = text
      await d.sendReply()
    }
    expect(d.toast).toHaveBeenCalledWith(message)
    expect(d.postComment).not.toHaveBeenCalled()
    expect(d.postReply).not.toHaveBeenCalled()
  })

  it('sends the trimmed text, then closes and empties the drawer; a failed send keeps both', async () => {
    const d = drawersWith()
    // Fails the first send only; the second falls back to the spy's own result, true.
    d.postComment.mockResolvedValueOnce(false)
    d.openComment()
    d.drawers.commentText.value = ' 好文 '
    await d.sendComment()
    expect(d.postComment).toHaveBeenCalledWith('好文')
    expect(d.drawers.commentOpen.value).toBe(true)
    expect(d.drawers.commentText.value).toBe(' 好文 ')

    await d.sendComment()
    expect(d.drawers.commentOpen.value).toBe(false)
    expect(d.drawers.commentText.value).toBe('')

    d.openReply(target)
    d.drawers.replyText.value = '同意'
    await d.sendReply()
    expect(d.postReply).toHaveBeenCalledWith(target, '同意')
    expect([d.drawers.replyOpen.value, d.drawers.replyText.value]).toEqual([false, ''])
  })

  it('opens nothing for a visitor who does not sign in', () => {
    const d = drawersWith({ requireAuth: () => false })
    d.openComment()
    d.openReply(target)
    expect([d.drawers.commentOpen.value, d.drawers.replyOpen.value, d.drawers.replyTarget.value]).toEqual([false, false, null])
  })

  it.each([
    [true, ''],
    [false, 'draft'],
  ])('with clearReplyOnOpen %s, a reopened reply drawer holds %j', (clear, left) => {
    const d = drawersWith({ clearReplyOnOpen: clear })
    d.openReply(target)
    d.drawers.replyText.value = 'draft'
    // Closes by the flag alone, because a successful send would empty the text whatever the option
    // says.
    d.drawers.replyOpen.value = false
    d.openReply(target)
    expect(d.drawers.replyText.value).toBe(left)
  })
})
