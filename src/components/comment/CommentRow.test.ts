/*
 * Mounts the comment row with a report comment and checks the folding of long text, the cap on
 * reply lines, and what the like, reply and delete controls emit or refuse. The cases override a
 * few fields of one server-shaped comment, which passes through reportCommentView before it
 * reaches the row, so that conversion is exercised together with the drawing. Refusals are read
 * from a shared fake that records toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reportCommentView } from '@/composables/commentKinds'
import { fakeFeedback } from '@/platform/testing'
import type { ReportComment } from '@/types/content'
import CommentRow from './CommentRow.vue'

const comment = (fields: Partial<ReportComment> = {}): ReportComment => ({
  commentId: 7,
  headUrl: '',
  userName: '陈思远',
  content: '写得很好',
  addtime: '2025-07-01 10:00',
  isSelf: 0,
  isDel: 0,
  isPraise: 0,
  praiseNum: 0,
  children: [],
  ...fields,
})
const row = (fields: Partial<ReportComment> = {}) =>
  mount(CommentRow, { props: { comment: reportCommentView(comment(fields)), divider: true, variant: 'report', removable: true } })
/**
 * An odd n has an answered name and an even n an empty one, so the first two replies cover both
 * line heads: 1 gives "回复者1 回复 陈思远", 2 gives "回复者2" alone.
 */
const reply = (n: number) => ({ replyNickName: `回复者${n}`, nickName: n % 2 ? '陈思远' : '', content: `第${n}条` })

// The deleted-comment case compares the whole toast list, so a toast left over from an earlier
// case would break it.
beforeEach(() => fakeFeedback.clear())

describe('the report comment row', () => {
  it('shows 54 characters whole and folds 55 until "全文" is tapped', async () => {
    const exact = 'a'.repeat(54)
    expect(row({ content: exact }).find('.report-comment__content').text()).toBe(exact)
    // One character past the limit: the fold keeps the 54 b's and hides the c until the tap.
    const long = row({ content: `${'b'.repeat(54)}c` })
    expect(long.find('.report-comment__content').text()).toBe(`${'b'.repeat(54)}...全文`)
    await long.find('.report-comment__more').trigger('click')
    expect(long.find('.report-comment__content').text()).toBe(`${'b'.repeat(54)}c`)
  })

  it.each([
    [2, 2, null],
    [3, 3, ' 查看全部3条回复> '],
    [5, 3, ' 查看全部5条回复> '],
  ])('with %i replies shows %i lines and the closing text %j', (count, lines, closing) => {
    const w = row({ children: Array.from({ length: count }, (_, i) => reply(i + 1)) })
    // The closing line has to stay out of the count, or five replies would give 4 lines instead of
    // 3.
    const shown = w.findAll('.report-comment__replies p:not(.report-comment__all)')
    expect(shown).toHaveLength(lines)
    expect(shown[0]?.text()).toBe('回复者1 回复 陈思远：第1条')
    expect(shown[1]?.text()).toBe('回复者2：第2条')
    const all = w.find('.report-comment__all')
    // textContent keeps the blanks at both ends of the closing text; text() would trim them and
    // the comparison would fail.
    expect(all.exists() ? all.element.textContent : null).toBe(closing)
  })

  it('a deleted own comment has no "删除" and refuses like and reply', async () => {
    const w = row({ isSelf: 1, isDel: 1 })
    expect(w.text()).not.toContain('删除')
    await w.find('[data-testid="report-comment-like"]').trigger('click')
    await w.find('[data-testid="report-comment-reply"]').trigger('click')
    expect(w.emitted()).not.toHaveProperty('like')
    expect(w.emitted()).not.toHaveProperty('reply')
    expect(fakeFeedback.toasts.map((t) => t.title)).toEqual(['无法对已删除的评论进行点赞', '无法对已删除的评论进行回复'])
  })

  it('an own comment offers "删除"; the name loses its blanks; an empty avatar is the placeholder', async () => {
    const w = row({ isSelf: 1, userName: ' 陈 思 远 ', isPraise: 1, praiseNum: 4 })
    await w.find('.report-comment__delete').trigger('click')
    expect(w.emitted('delete')).toEqual([[7]])
    expect(w.find('.report-comment__name').text()).toBe('陈思远')
    expect(w.find('img').attributes('src')).toBe('/static/images/place-user.png')
    expect(w.find('.report-comment__like').classes()).toContain('is-liked')
    expect(w.find('.report-comment__like').text()).toBe('4')
    // The comment is already liked (isPraise 1), yet the tap still emits, so the row itself does
    // not stop a second like.
    await w.find('[data-testid="report-comment-like"]').trigger('click')
    expect(w.emitted('like')).toHaveLength(1)
  })

  it('offers no "删除" where the thread takes nothing back', () => {
    // Mounted without the removable prop that row() sets, so isSelf 1 alone is shown not to bring
    // up the delete control.
    const w = mount(CommentRow, { props: { comment: reportCommentView(comment({ isSelf: 1 })), variant: 'report' } })
    expect(w.find('.report-comment__delete').exists()).toBe(false)
  })
})
