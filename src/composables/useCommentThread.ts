import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import type { ComputedRef, Ref, ShallowRef } from 'vue'
import type { CommentView } from '@/components/comment/commentView'
import { useAction } from '@/composables/useAction'
import { usePagedList } from '@/composables/usePagedList'
import type { PagedList, PagedStatus } from '@/composables/usePagedList'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { pageScrollTo } from '@/platform/page'
import { useUserStore } from '@/stores/user'
import type { CommentSortRule } from '@/types/article'
import type { Id } from '@/types/common'
import type { CommentKind, CommentRecord } from './commentKinds'

export const COMMENT_PAGE_SIZE = 15

export interface CommentThreadOptions {
  /** the content the comments belong to */
  contentId: () => Id
  /** what a reply names as its content, where that is not `contentId` (the loaded record's own id) */
  replyContentId?: () => Id
  /** a comment (and, where the kind says so, a reply) went through: report the comment points task */
  earn?: (ticket: string | undefined) => void
}

/** What the section and the drawers read of the kind: its texts, limits and order tabs. */
export type CommentKindLook = Pick<CommentKind<CommentRecord>, 'texts' | 'limits' | 'sortable' | 'row'>

/** What the comment section and the drawers of a content page use of a thread. */
export interface CommentThread {
  kind: CommentKindLook
  comments: ComputedRef<CommentView[]>
  /** the thread as the list component draws it: its comments, paged by `loadMore` and `reload` */
  paged: PagedList<CommentView>
  status: Ref<PagedStatus>
  /** the page the next load asks for: above 1 once a page has arrived */
  pageNum: Ref<number>
  rule: Ref<CommentSortRule>
  loadMore: () => Promise<void>
  reload: () => Promise<void>
  setRule: (next: CommentSortRule) => void
  toggleLike: (id: Id) => Promise<void>
  add: (content: string) => Promise<boolean>
  reply: (target: CommentView, content: string) => Promise<boolean>
  sending: ComputedRef<boolean>
  /** the member may take back their own comments */
  removable: boolean
  /** asks first, then takes back the member's own comment and reloads */
  remove: (id: Id) => Promise<void>
  commentOpen: Ref<boolean>
  commentText: Ref<string>
  commentFocus: Ref<boolean>
  openComment: () => void
  cancelComment: () => void
  /** true when the comment went (and its drawer closed) */
  sendComment: () => Promise<boolean>
  replyOpen: Ref<boolean>
  replyText: Ref<string>
  replyFocus: Ref<boolean>
  replyTarget: ShallowRef<CommentView | null>
  openReply: (id: Id) => void
  /** true when the reply went (and its drawer closed) */
  sendReply: () => Promise<boolean>
}

const sameId = (a: Id, b: Id) => String(a) === String(b)
const flipped = (count: unknown, on: boolean) => Math.max(0, (Number.isFinite(Number(count)) ? Number(count) : 0) + (on ? 1 : -1))

/**
 * The comment thread of one piece of content: its pages (one call at a time; a reload asked for
 * meanwhile waits for it and then starts from page 1), the sort rule, the member's comment likes,
 * the comment and the reply with their drawers, the removal of the member's own comment where the
 * kind allows it, and the points a comment earns. What differs
 * between content types (paths, texts, limits) comes from its kind.
 */
export function useCommentThread<Row extends CommentRecord>(
  kind: CommentKind<Row>,
  options: CommentThreadOptions,
): CommentThread {
  const user = useUserStore()
  const rule = ref<CommentSortRule>(1)
  const toast = (title: string) => feedback.showToast({ title, icon: 'none' })

  const records = usePagedList<Row>(
    async (pageNum, pageSize) => ({ rows: await kind.page(options.contentId(), pageNum, pageSize, rule.value) }),
    { pageSize: COMMENT_PAGE_SIZE, serial: true, endsOnEmptyPage: kind.endsOnEmptyPage, tag: kind.tag },
  )
  const comments = computed(() => records.list.value.map((row) => kind.view(row)))

  async function loadMore() {
    await records.loadMore()
    const keep = kind.keep
    if (keep !== undefined && records.list.value.length > keep) records.list.value = records.list.value.slice(-keep)
  }

  const reload = () => records.refresh()
  const paged: PagedList<CommentView> = {
    list: comments,
    pageNum: records.pageNum,
    status: records.status,
    refresh: reload,
    loadMore,
    reset: records.reset,
  }

  /** From page 1 after the member changed the thread, so what they wrote (or took back) shows. */
  function restart() {
    if (kind.reloadsToTop) pageScrollTo({ scrollTop: 0, duration: 0 })
    void reload()
  }

  function setRule(next: CommentSortRule) {
    if (rule.value === next) return
    rule.value = next
    void reload()
  }

  // ------------------------------------------------------------ likes
  // one call at a time per comment, so two taps cannot flip it twice
  const liking = new Set<string>()

  async function toggleLike(id: Id) {
    if (!user.requireAuth()) return
    const row = records.list.value.find((r) => sameId(r.commentId, id))
    if (!row || liking.has(String(id))) return
    liking.add(String(id))
    const view = kind.view(row)
    const on = !view.hasLikes
    try {
      await kind.like(view, on)
    } catch (e) {
      // the row stays as it was; the request client has shown why
      logger.warn(`[${kind.tag}] comment like not changed:`, e)
      return
    } finally {
      liking.delete(String(id))
    }
    records.list.value = records.list.value.map((r) =>
      sameId(r.commentId, id) ? { ...r, isPraise: on ? 1 : 0, praiseNum: flipped(r.praiseNum, on) } : r,
    )
    toast(on ? kind.texts.liked : kind.texts.unliked)
  }

  // ------------------------------------------------------------ comments and replies
  function posted(done: string, ticket: string | undefined, earns: boolean) {
    toast(done)
    restart()
    if (earns) options.earn?.(ticket)
  }

  // a failed send keeps what was typed; the request client has shown why
  const commenting = useAction((content: string) => kind.comment(options.contentId(), content), {
    loading: kind.overlays?.comment,
    failure: kind.texts.sendFailed,
    onDone: (answer) => posted(kind.texts.commented, answer?.integralTicket, true),
  })
  const replying = useAction(
    (target: CommentView, content: string) => kind.reply((options.replyContentId ?? options.contentId)(), target, content),
    {
      loading: kind.overlays?.reply,
      failure: kind.texts.sendFailed,
      onDone: (answer) => posted(kind.texts.replied, answer?.integralTicket, kind.repliesEarn),
    },
  )
  const sending = computed(() => commenting.busy.value || replying.busy.value)

  const add = (content: string) => commenting.run(content)
  const reply = (target: CommentView, content: string) => replying.run(target, content)

  // ------------------------------------------------------------ taking back one's own comment
  async function remove(id: Id) {
    const removal = kind.removal
    const target = comments.value.find((c) => sameId(c.id, id))
    if (!removal || !target) return
    const answer = await feedback.showModal({ title: '提示', content: removal.ask })
    if (!answer.confirm) return
    try {
      await removal.send(target)
    } catch (e) {
      // the comment stays; the request client has shown why
      logger.warn(`[${kind.tag}] comment not removed:`, e)
      return
    }
    toast(removal.done)
    restart()
  }

  // ------------------------------------------------------------ the drawers
  const commentOpen = ref(false)
  const commentText = ref('')
  const commentFocus = ref(false)
  const replyOpen = ref(false)
  const replyText = ref('')
  const replyFocus = ref(false)
  const replyTarget = shallowRef<CommentView | null>(null)

  // the drawer is up before its box takes the focus, or the keyboard would open under it
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function focusLater(flag: Ref<boolean>) {
    flag.value = false
    const t = setTimeout(() => {
      timers.delete(t)
      flag.value = true
    }, kind.drawers.focusDelayMs)
    timers.add(t)
  }
  onScopeDispose(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  /** The text to send, or null (with the kind's toast) when it cannot go. */
  function checked(text: string, limit: number, emptyText: string): string | null {
    const content = text.trim()
    if (!content) {
      toast(emptyText)
      return null
    }
    if (content.length > limit) {
      if (kind.limits.toast) toast(`评论不能超过${limit}字！`)
      return null
    }
    return content
  }

  function openComment() {
    if (!user.requireAuth()) return
    commentOpen.value = true
    focusLater(commentFocus)
  }

  function closeComment() {
    commentFocus.value = false
    commentText.value = ''
    commentOpen.value = false
  }

  function cancelComment() {
    if (!kind.drawers.cancelKeepsText) {
      closeComment()
      return
    }
    commentFocus.value = false
    commentOpen.value = false
  }

  async function sendComment(): Promise<boolean> {
    const content = checked(commentText.value, kind.limits.comment, kind.texts.emptyComment ?? '请输入评论内容！')
    if (content === null || commenting.busy.value) return false
    if (!(await add(content))) return false
    closeComment()
    return true
  }

  function openReply(id: Id) {
    if (!user.requireAuth()) return
    const target = comments.value.find((c) => sameId(c.id, id))
    if (!target) return
    replyTarget.value = target
    if (kind.drawers.freshReply) replyText.value = ''
    replyOpen.value = true
    focusLater(replyFocus)
  }

  async function sendReply(): Promise<boolean> {
    const target = replyTarget.value
    const content = checked(replyText.value, kind.limits.reply, kind.texts.emptyReply ?? '请输入评论')
    if (content === null || !target || replying.busy.value) return false
    if (!(await reply(target, content))) return false
    replyText.value = ''
    replyFocus.value = false
    replyOpen.value = false
    return true
  }

  return {
    kind,
    comments,
    paged,
    status: records.status,
    pageNum: records.pageNum,
    rule,
    loadMore,
    reload,
    setRule,
    toggleLike,
    add,
    reply,
    sending,
    removable: kind.removal !== undefined,
    remove,
    commentOpen,
    commentText,
    commentFocus,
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
