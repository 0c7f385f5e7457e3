/*
 * Drives the short-news form through its two ways out, the publish button and going back, and
 * checks what is sent, which toast or dialog appears and which page is on top afterwards. `open`
 * mounts the form above another page and waits for its quota, `fill` types into it, and
 * `pressBack` plays the back key. Save requests end up in `sent`, which starts empty for each
 * test, so an empty array means that nothing left the form. Dialog answers have to be queued
 * before the step that opens the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { handlers as uploadHandlers } from '@mock/handlers/upload'
import { issueToken } from '@mock/session'
import { navigation, topPageKeepsOnBack } from '@/platform/navigation'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { useUserStore } from '@/stores/user'
import Page from './publishSimplenNews.vue'

const ROUTE = 'package-news/pages/jpt/publishSimplenNews'
let picker: FakeMedia
let sent: unknown[] = []
let mounted: VueWrapper[] = []

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  picker = installFakeMedia()
  server.use(...uploadHandlers)
  sent = []
  server.use(
    http.post(api('/quorlanTongVip/addQuorlanTongVipFastNews'), async ({ request }) => {
      // The body is read from a clone, because this handler returns undefined and the next one,
      // which gives the answer, still needs the original unread.
      sent.push(await request.clone().json())
      return undefined
    }),
  )
})

afterEach(() => {
  vi.useRealTimers()
  for (const w of mounted) w.unmount()
  mounted = []
})

async function open() {
  // a page below, so that going back has somewhere to go
  await navigation.navigateTo('/package-news/pages/jpt/all')
  const { wrapper } = await mountPage(Page, `/${ROUTE}`)
  // Noted right after mounting, so that `afterEach` also unmounts the form of a test that fails
  // halfway.
  mounted.push(wrapper)
  // Any number will do, so a failed load showing 0 gets through as well.
  await vi.waitFor(() => expect(wrapper.get('[data-test="publish"]').text()).toMatch(/立即发布（\d+）/))
  await flushPromises()
  return wrapper
}

const topRoute = () => navigation.getCurrentPages().at(-1)?.route
const fill = async (w: VueWrapper, title: string, content: string) => {
  await w.get('[data-test="title"] textarea').setValue(title)
  await w.get('[data-test="content"] textarea').setValue(content)
}
async function pressBack() {
  // A page that holds the back key handles it itself, by its dialog; the stack is popped here only
  // when the page lets go.
  if (!topPageKeepsOnBack()) await navigation.navigateBack(1)
  await flushPromises()
}

describe('short-news form', () => {
  it('shows the remaining quota in the button, 0 when the load fails', async () => {
    const w = await open()
    expect(w.get('[data-test="publish"]').text()).toBe('立即发布（3）')
    w.unmount()
    // The failure is in the body's `code`, while the HTTP status stays 200.
    server.use(http.post(api('/quorlanTongVip/getQuorlanTongVipManageInfo'), () => HttpResponse.json({ code: 5, msg: '服务繁忙', data: null })))
    const failed = await open()
    expect(failed.get('[data-test="publish"]').text()).toBe('立即发布（0）')
  })

  it('replaces emoji by a blank in title and content', async () => {
    const w = await open()
    // The content starts with a keycap emoji: the digit 1, a variation selector and the enclosing
    // keycap. The three are replaced as one, so the digit goes too and a single blank remains.
    await fill(w, '开业😀', '1\uFE0F\u20E3号')
    expect((w.get('[data-test="title"] textarea').element as HTMLTextAreaElement).value).toBe('开业 ')
    expect((w.get('[data-test="content"] textarea').element as HTMLTextAreaElement).value).toBe(' 号')
  })

  it.each([
    ['publish without a title', '', '内容', 'publish'],
    ['publish without content', '标题', '', 'publish'],
    ['draft without content', '标题', '', 'draft'],
  ])('%s: "请完善所有必填项再发布", nothing sent', async (_n, title, content, how) => {
    const w = await open()
    await fill(w, title, content)
    if (how === 'publish') await w.get('[data-test="publish"]').trigger('click')
    else {
      // Confirming means saving the draft, which has to pass the same check for required fields as
      // publishing, so the form stays open.
      fakeFeedback.answerNextModal({ confirm: true, cancel: false })
      await pressBack()
    }
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('请完善所有必填项再发布')
    expect(sent).toEqual([])
    expect(topRoute()).toBe(ROUTE)
  })

  it('publishes once, toasts and goes back 550 ms after the save', async () => {
    const w = await open()
    // Two blanks count as a title here, unlike the empty one above, and are sent untrimmed.
    await fill(w, '  ', '简讯正文')
    const button = w.get('[data-test="publish"]')
    await button.trigger('click')
    // The second click falls into the running save and must not add a second body.
    await button.trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('发布成功，等待审核'))
    expect(sent).toEqual([{ state: 1, content: '简讯正文', pic: '', title: '  ' }])
    // The clock starts when the toast is noticed, a little after the save, so the lower bound is
    // 500 ms and not the full 550.
    const at = Date.now()
    await vi.waitFor(() => expect(topRoute()).toBe('package-news/pages/jpt/all'), { timeout: 2000 })
    expect(Date.now() - at).toBeGreaterThanOrEqual(500)
  })

  // A picture without any text is already something to lose, so going back has to ask.
  it('a picture alone asks on back; "不保存" leaves without sending', async () => {
    const w = await open()
    picker.pick({ name: 'a.png', type: 'image/png' })
    await w.get('[data-test="add-picture"]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test="picture"]').exists()).toBe(true))
    expect(fakeFeedback.toasts.some((t) => t.title === '图片上传成功！')).toBe(true)
    fakeFeedback.answerNextModal({ confirm: false, cancel: true })
    await pressBack()
    expect(fakeFeedback.lastModal()).toMatchObject({ content: '是否保存草稿', confirmText: '保存草稿', cancelText: '不保存' })
    await vi.waitFor(() => expect(topRoute()).toBe('package-news/pages/jpt/all'))
    expect(sent).toEqual([])
  })

  it('"保存草稿" saves with state 2; a failed save still asks on the next back', async () => {
    const w = await open()
    await fill(w, '标题', '内容')
    server.use(
      http.post(api('/quorlanTongVip/addQuorlanTongVipFastNews'), async ({ request }) => {
        // The newest handler is asked first and answers by itself, so the recorder from
        // `beforeEach` does not run and the body is noted once.
        sent.push(await request.json())
        return HttpResponse.json({ code: 5, msg: '服务繁忙', data: null })
      }),
    )
    fakeFeedback.answerNextModal({ confirm: true, cancel: false })
    await pressBack()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ state: 2 })
    await flushPromises()
    expect(topRoute()).toBe(ROUTE)
    // Neither button chosen: the dialog is dismissed, which must leave the form open. That it asks
    // a second time shows the failed save was not taken for a stored draft.
    fakeFeedback.answerNextModal({ confirm: false, cancel: false })
    await pressBack()
    expect(fakeFeedback.modals).toHaveLength(2)
    expect(topRoute()).toBe(ROUTE)
  })
})
