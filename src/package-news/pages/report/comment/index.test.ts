/*
 * Drives the comment page of a report through its rendered controls, against the mock backend. A
 * fresh backend and a signed-in user precede each test; a typical one opens a report, waits for
 * its rows, taps a control and then checks the toast, the posted body and the number of rows. The
 * dialog is reached through document.body, while the thread is read from the wrapper. An override,
 * such as a handler or a modal answer, has to be in place before the request or tap it should
 * affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api, fail, handle } from '@mock/handlers/respond'
import { reportEndpoints } from '@/api/report'
import { fakeFeedback, mountPage } from '@/platform/testing'
import { freshBackend, signIn, spyOnPost } from '@/testing/testKit'
import CommentPage from './index.vue'

let mounted: VueWrapper | null = null
afterEach(() => mounted?.unmount())
beforeEach(async () => {
  await freshBackend()
  signIn()
})

async function open(id: number | string = 1) {
  const { wrapper } = await mountPage(CommentPage, `/package-news/pages/report/comment/index?id=${id}`)
  mounted = wrapper
  return wrapper
}

const rows = (w: VueWrapper) => w.findAll('[data-testid="report-comment"]')
/**
 * Searched in the whole document, so the dialog is found even when it is rendered outside the page
 * wrapper. The result is null while no textarea exists, which writeText uses to wait for the
 * dialog.
 */
const dialogInput = () => document.body.querySelector<HTMLTextAreaElement>('[data-testid="report-comment-input"] textarea, textarea')
const confirmButton = () => document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')

async function writeText(w: VueWrapper, text: string) {
  await w.get('[data-testid="report-comment-write"]').trigger('click')
  await vi.waitFor(() => expect(dialogInput()).not.toBeNull())
  const box = dialogInput()!
  // Assigning the value by script fires no event, so the input event below is what tells the
  // component about the new text.
  box.value = text
  box.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('the report comment page', () => {
  it('shows the thread, the last row without its line', async () => {
    const w = await open()
    await vi.waitFor(() => expect(rows(w)).toHaveLength(4))
    expect(rows(w).map((r) => r.classes().includes('has-border'))).toEqual([true, true, true, false])
    expect(w.text()).toContain('没有更多了')
  })

  it('an empty thread shows "还没人对此报告进行评论" only after its answer', async () => {
    const w = await open(2)
    // Checked without waiting: until the answer arrives, the page must not claim that the thread
    // is empty.
    expect(w.text()).not.toContain('还没人对此报告进行评论')
    await vi.waitFor(() => expect(w.text()).toContain('还没人对此报告进行评论'))
  })

  it('likes a comment and unlikes it', async () => {
    const w = await open()
    await vi.waitFor(() => expect(rows(w)).toHaveLength(4))
    // Finds the button again on each call, so the count is read from the current rendering: 13
    // after the like, back to 12 after the second tap.
    const like = () => rows(w)[0]!.get('.report-comment__like')
    await like().trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('点赞成功'))
    expect(like().text()).toBe('13')
    await like().trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('已取消点赞'))
    expect(like().text()).toBe('12')
  })

  it('an empty text is refused; a comment sends once however often confirm is tapped, then the thread reloads', async () => {
    const w = await open()
    await vi.waitFor(() => expect(rows(w)).toHaveLength(4))
    // Spaces alone count as empty. The refusal must also leave the dialog open, because the next
    // text is typed into it without tapping the write button again.
    await writeText(w, '   ')
    confirmButton()!.click()
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('请输入评论内容')

    // This handler returns nothing, so after 100 ms msw passes the request on to the next matching
    // handler, which gives the real answer. The delay keeps the first send pending while the
    // second tap lands.
    server.use(
      http.post(api('/report/addComment'), async () => {
        await delay(100)
      }),
    )
    const sent = spyOnPost('/report/addComment')
    const box = dialogInput()!
    box.value = '数据很扎实'
    box.dispatchEvent(new Event('input'))
    await flushPromises()
    // Both clicks run in the same tick, with no await between them, so the second comes before the
    // first send can finish. One recorded body proves that it sent nothing.
    confirmButton()!.click()
    confirmButton()!.click()
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('评论成功'))
    expect(sent).toEqual([{ content: '数据很扎实', typeId: '1' }])
    await vi.waitFor(() => expect(rows(w)).toHaveLength(5))
  })

  it('deletes an own comment after the confirmation', async () => {
    const w = await open()
    await vi.waitFor(() => expect(rows(w)).toHaveLength(4))
    const deletes = spyOnPost('/report/deleteComment')
    // The second row is comment 102, the id expected in the posted body. No modal answer is set
    // here, so the fake confirms by default.
    await rows(w)[1]!.get('.report-comment__delete').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('删除成功'))
    expect(fakeFeedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确认删除此评论？' })
    expect(deletes).toEqual([{ commentId: 102 }])
    await vi.waitFor(() => expect(rows(w)).toHaveLength(3))
  })

  it('a reply is written in the same dialog, names whom it answers and sends the comment as replyId', async () => {
    const w = await open()
    await vi.waitFor(() => expect(rows(w)).toHaveLength(4))
    const sent = spyOnPost('/report/addComment')
    await rows(w)[3]!.get('[data-testid="report-comment-reply"]').trigger('click')
    await vi.waitFor(() => expect(dialogInput()).not.toBeNull())
    expect(document.body.querySelector('.report-comments__target')?.textContent).toBe(' 回复 林可欣')
    const box = dialogInput()!
    // The surrounding spaces must be gone in the posted content. The typeId stays the report '1',
    // and replyId 104 is the comment in the fourth row.
    box.value = ' 同意 '
    box.dispatchEvent(new Event('input'))
    await flushPromises()
    confirmButton()!.click()
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('评论成功'))
    expect(sent).toEqual([{ content: '同意', typeId: '1', replyId: 104 }])
  })

  it('a refused delete keeps the comment', async () => {
    server.use(handle(reportEndpoints.deleteComment, () => fail(5, '评论不存在')))
    const w = await open()
    await vi.waitFor(() => expect(rows(w)).toHaveLength(4))
    await rows(w)[1]!.get('.report-comment__delete').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('评论不存在'))
    // Lets work that follows the toast finish, so a late success toast or a removed row would
    // still be noticed.
    await flushPromises()
    expect(fakeFeedback.toasts.map((t) => t.title)).not.toContain('删除成功')
    expect(rows(w)).toHaveLength(4)
  })

  it('a declined confirmation deletes nothing', async () => {
    const w = await open()
    await vi.waitFor(() => expect(rows(w)).toHaveLength(4))
    // Has to be set before the tap, since it answers the next modal that opens.
    fakeFeedback.answerNextModal({ confirm: false })
    const deletes = spyOnPost('/report/deleteComment')
    await rows(w)[1]!.get('.report-comment__delete').trigger('click')
    await flushPromises()
    expect(deletes).toEqual([])
  })

  it('a failed first page offers "请求失败，点击重新加载", and a tap loads it', async () => {
    // Only one request fails, so the tap on the retry row is answered by the usual handler and
    // brings the four rows.
    server.use(http.post(api('/report/getReportCommentList'), () => HttpResponse.error(), { once: true }))
    const w = await open()
    const retry = await vi.waitFor(() => w.get('[data-test="list-retry"]'), { timeout: 4000 })
    expect(retry.text()).toBe('请求失败，点击重新加载')
    await retry.trigger('click')
    await vi.waitFor(() => expect(rows(w)).toHaveLength(4))
  })
})
