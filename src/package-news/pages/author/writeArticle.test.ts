// @vitest-environment jsdom
// DOMPurify and the editor need a standards DOM
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { handlers as uploadHandlers } from '@mock/handlers/upload'
import { issueToken } from '@mock/session'
import { deviceKeys } from '@/config/storageKeys'
import { navigation, topPageKeepsOnBack } from '@/platform/navigation'
import { readKey, writeKey } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { useUserStore } from '@/stores/user'
import Page from './writeArticle.vue'

/**
 * Both routes are written without a leading slash because topRoute() compares them with the route
 * of a stack entry; the slash is added where a page is opened.
 */
const ROUTE = 'package-news/pages/author/writeArticle'
const CONSOLE = 'package-news/pages/jpt/all'
let picker: FakeMedia
/**
 * Filled by the request listener in beforeEach with the last path segment and the parsed body. The
 * body is read asynchronously, so the tests look at it after waiting for a toast.
 */
let saves: { path: string; body: Record<string, unknown> }[] = []
let mounted: VueWrapper[] = []

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  // The key is cleared before each test, so a null read at the end proves that a failed save did
  // not write it.
  writeKey(deviceKeys.articleNavIndex, null)
  picker = installFakeMedia()
  server.use(...uploadHandlers)
  saves = []
  // The listener watches requests whichever handler answers them, so a test that overrides
  // updateArticle with a failure is still recorded. It reads a clone because a request body can be
  // consumed just once and the handler may need it.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    if (!/\/news\/(handleNews|updateArticle)$/.test(path)) return
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => saves.push({ path: path.split('/').pop()!, body }))
  })
})
afterEach(() => {
  // Without this, the listeners of earlier tests would stay on the shared server and push the same
  // save several times, which would break the exact comparison of saved paths.
  server.events.removeAllListeners()
  mounted.forEach((w) => w.unmount())
  mounted = []
})

/**
 * Opens the console first so that the editor has a page beneath it; the back tests check that they
 * land there. The token is set again here so that a test can choose another member by mobile
 * number.
 */
async function open(query: string, mobile = '13800138000') {
  useUserStore().setToken(issueToken(mobile))
  await navigation.navigateTo(`/${CONSOLE}`)
  const { wrapper } = await mountPage(Page, `/${ROUTE}${query}`)
  mounted.push(wrapper)
  await vi.waitFor(() => expect(wrapper.find('.ql-editor').exists()).toBe(true), { timeout: 3000 })
  // The source field is the sign that the form has its data: a loaded article brings its own
  // source and a new one is pre-filled. A mocked article therefore needs a non-empty laiyuan, or
  // this wait runs into its timeout.
  await vi.waitFor(() => expect((wrapper.get('[data-test="source"] input').element as HTMLInputElement).value).not.toBe(''), { timeout: 3000 })
  await flushPromises()
  return wrapper
}
/**
 * The data-test mark sits on a wrapper, so the lookup goes one level in and accepts either a
 * textarea or an input.
 */
const value = (w: VueWrapper, test: string) => (w.get(`[data-test="${test}"] textarea, [data-test="${test}"] input`).element as HTMLInputElement).value
const topRoute = () => navigation.getCurrentPages().at(-1)?.route
/**
 * Asks the top page first whether it keeps the user, and steps back only if it does not. A test
 * that expects the question must queue the modal answer before calling this.
 */
async function pressBack() {
  if (!topPageKeepsOnBack()) await navigation.navigateBack(1)
  await flushPromises()
}

/**
 * The title ends in an emoji on purpose: the caller checks what the form makes of it.
 */
async function fillNew(w: VueWrapper) {
  await w.get('[data-test="title"] textarea').setValue('新开业项目😀')
  await w.get('[data-test="precis"] textarea').setValue('核心提示')
}

describe('article editor: editing article 1', () => {
  it('fills every row, sanitises the body and shows only "发布"', async () => {
    const w = await open('?mysqlId=1&articleType=2&specialType=3')
    expect(value(w, 'title')).toBe('霁云湾购物中心三期开业，首批入驻品牌超百家')
    expect(value(w, 'subtitle')).toBe('珠江新城再添商业地标')
    expect(w.get('[data-test="type-name"]').text()).toBe('资讯-项目开业')
    expect(w.get('[data-test="city"]').text()).toBe('广东省-广州市')
    expect(value(w, 'source')).toBe('霁云湾购物中心')
    expect(w.findAll('[data-test="keyword"]').map((k) => k.text())).toEqual(['购物中心', '开业'])
    // The topics get a wait of their own because open() does not wait for them.
    await vi.waitFor(() => expect(w.findAll('[data-test="topic"]').map((k) => k.text())).toEqual(['#城市更新#', '#首店经济#']))
    expect(w.findAll('[data-test="tag"]').map((k) => k.text())).toContain('生成霁铺快讯')
    expect(w.find('[data-test="head-draft"]').exists()).toBe(false)
    expect(w.find('[data-test="head-publish"]').exists()).toBe(true)
  })

  it('drops handlers and scripts of a loaded body', async () => {
    // A handler added with server.use takes precedence over the default one, so this body with an
    // inline handler and a script is what the page loads.
    server.use(
      http.post(api('/news/getNews'), () =>
        HttpResponse.json({
          code: 0,
          msg: 'success',
          data: { title: 'T', categoryName: '资讯', category: ',11', laiyuan: 'L', heXinTiShi: 'P', keywords: 'k', content: '<p>正文<img src="x.png" onerror="alert(1)"><script>alert(2)</script></p>' },
        }),
      ),
    )
    const w = await open('?mysqlId=5&articleType=2&specialType=3')
    const html = w.get('.ql-editor').element.innerHTML
    // Checked before the negative match: an editor that stayed empty would also contain no script,
    // so the kept text proves that the body really arrived.
    expect(html).toContain('正文')
    expect(html).not.toMatch(/onerror|<script/i)
  })

  it('publishes an edit with updateArticle, "修改成功！", articleNavIndex 0 and goes back after 1000 ms', async () => {
    const w = await open('?mysqlId=1&articleType=2&specialType=3')
    // The button starts out disabled or may be so for a while, so the test waits until the
    // attribute is gone; a click on a disabled button would trigger nothing.
    await vi.waitFor(() => expect(w.get('[data-test="head-publish"]').attributes('disabled')).toBeUndefined(), { timeout: 2500 })
    await w.get('[data-test="head-publish"]').trigger('click')
    // The second click comes while the first submit is under way or just done. The single entry
    // expected in saves shows that it sends nothing more.
    await w.get('[data-test="head-publish"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('修改成功！'))
    const at = Date.now()
    expect(saves.map((s) => s.path)).toEqual(['updateArticle'])
    // The recommendation columns travel as one text with a comma at both ends, while regions,
    // keywords and topic ids are joined without outer commas. The id stays the text "1" from the
    // query.
    expect(saves[0]!.body).toMatchObject({ mysqlId: '1', type: 3, handleType: 2, tjToWhere: ',21,12,211,', fzzd: 'sh,sz', isaddExpress: 1, keywords: '购物中心,开业', topicId: '101,103' })
    expect(readKey(deviceKeys.articleNavIndex)).toBe(0)
    await vi.waitFor(() => expect(topRoute()).toBe(CONSOLE), { timeout: 2500 })
    // The clock starts when the polling wait notices the toast, which can be slightly after it was
    // shown. The bound is therefore 900 and not the full 1000 ms.
    expect(Date.now() - at).toBeGreaterThanOrEqual(900)
  })

  it('a failed load offers a retry that opens the article again', async () => {
    // With once set, the failure answers a single request and the retry reaches the default
    // handler, which returns article 1. The page is mounted by hand here because open() waits for
    // a filled source field, which does not suit a failed load.
    server.use(http.post(api('/news/getNews'), () => HttpResponse.json({ code: 5, msg: '服务繁忙', data: null }), { once: true }))
    useUserStore().setToken(issueToken('13800138000'))
    await navigation.navigateTo(`/${CONSOLE}`)
    const { wrapper: w } = await mountPage(Page, `/${ROUTE}?mysqlId=1&articleType=2&specialType=3`)
    mounted.push(w)
    await vi.waitFor(() => expect(w.find('[data-test="retry"]').exists()).toBe(true), { timeout: 3000 })
    await w.get('[data-test="retry"]').trigger('click')
    await vi.waitFor(() => expect(value(w, 'title')).toContain('霁云湾'), { timeout: 3000 })
    expect(w.find('[data-test="retry"]').exists()).toBe(false)
  })
})

describe('article editor: saving article 1', () => {
  const publishWhenReady = async (w: VueWrapper) => {
    await vi.waitFor(() => expect(w.get('[data-test="head-publish"]').attributes('disabled')).toBeUndefined(), { timeout: 2500 })
    await w.get('[data-test="head-publish"]').trigger('click')
  }

  // This mobile number belongs to an author for whom iswhite is sent as false. The save itself is
  // the same publication with handleType 2, but the stored index becomes 1 where the other author
  // gets 0.
  it('a publication by an author who is not white-listed writes articleNavIndex 1 and hides the recommendation row', async () => {
    const w = await open('?mysqlId=1&articleType=2&specialType=3', '13800138006')
    expect(w.find('[data-test="row-recommend"]').exists()).toBe(false)
    await publishWhenReady(w)
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('修改成功！'))
    expect(saves[0]!.body).toMatchObject({ iswhite: false, handleType: 2 })
    expect(readKey(deviceKeys.articleNavIndex)).toBe(1)
    await vi.waitFor(() => expect(topRoute()).toBe(CONSOLE), { timeout: 2500 })
  })

  it('a changed title asks on back; "保存草稿" saves a draft with articleNavIndex 2', async () => {
    const w = await open('?mysqlId=1&articleType=2&specialType=3')
    await w.get('[data-test="title"] textarea').setValue('改过的标题')
    // The answer is queued before the back step because the modal opens during it. Confirm stands
    // for "保存草稿", so the save goes out with handleType 4, where publishing sends 2.
    fakeFeedback.answerNextModal({ confirm: true, cancel: false })
    await pressBack()
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('修改成功，可在草稿箱查看！'))
    expect(saves[0]!.body).toMatchObject({ title: '改过的标题', handleType: 4 })
    expect(readKey(deviceKeys.articleNavIndex)).toBe(2)
    await vi.waitFor(() => expect(topRoute()).toBe(CONSOLE), { timeout: 2500 })
  })

  it('a failed save toasts "提交失败！", keeps the form and still asks on back', async () => {
    // No once here: each updateArticle request in this test fails, so the form can never count as
    // saved.
    server.use(http.post(api('/news/updateArticle'), () => HttpResponse.json({ code: 5, msg: '服务繁忙', data: null })))
    const w = await open('?mysqlId=1&articleType=2&specialType=3')
    await w.get('[data-test="title"] textarea').setValue('改过的标题')
    await publishWhenReady(w)
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('提交失败！'))
    expect(value(w, 'title')).toBe('改过的标题')
    expect(readKey(deviceKeys.articleNavIndex)).toBeNull()
    // Neither confirm nor cancel models a modal that is dismissed without a choice. The page must
    // then stay open, which the last check on the route proves.
    fakeFeedback.answerNextModal({ confirm: false, cancel: false })
    await pressBack()
    // Comparing the whole list also proves that the question was asked exactly once.
    await vi.waitFor(() => expect(fakeFeedback.modals.map((m) => m.content)).toEqual(['是否保存为草稿？']))
    expect(topRoute()).toBe(ROUTE)
  })
})

describe('article editor: a new member article', () => {
  it('hides topics, pre-fills the source and filters emoji from the title', async () => {
    const w = await open('?pageType=jpt')
    expect(w.find('[data-test="row-topics"]').exists()).toBe(false)
    expect(w.find('[data-test="head-draft"]').exists()).toBe(true)
    expect(value(w, 'source')).toBe('霁铺网')
    await fillNew(w)
    // The emoji takes two UTF-16 units but becomes one blank, so "新开业项目😀" ends in a single space.
    expect(value(w, 'title')).toBe('新开业项目 ')
  })

  // Saving as a draft does not skip the checks. The title passes and the empty subtitle is
  // allowed, so the missing type is the first refusal, ahead of the missing core tip and keywords.
  it('back with a title asks; "保存草稿" runs the submit checks and stays on a refusal', async () => {
    const w = await open('?pageType=jpt')
    await w.get('[data-test="title"] textarea').setValue('只有标题')
    fakeFeedback.answerNextModal({ confirm: true, cancel: false })
    await pressBack()
    expect(fakeFeedback.lastModal()).toMatchObject({ content: '是否保存为草稿？', confirmText: '保存草稿', cancelText: '不保存' })
    // the checks apply: no type chosen
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('请选择文章类型！'))
    // An empty list proves that the refusal came before any save request, and the route below
    // proves that the page did not leave.
    expect(saves).toEqual([])
    expect(topRoute()).toBe(ROUTE)
  })

  // The core tip alone does not count as work worth keeping, and neither does the pre-filled
  // source; otherwise even an untouched new form would ask on back.
  it('back on a form with only the core tip leaves without asking', async () => {
    const w = await open('?pageType=jpt')
    await w.get('[data-test="precis"] textarea').setValue('提示')
    await pressBack()
    expect(fakeFeedback.modals).toEqual([])
    expect(topRoute()).toBe(CONSOLE)
  })
})

describe('article editor: body pictures', () => {
  // 30 MiB is 30 × 1024 × 1024 = 31457280 bytes, and each "x" is one byte, so 31457281 is the
  // smallest size over the limit. The webp row has no oversized content, so its refusal comes from
  // the format.
  it.each([
    ['one byte over 30 MiB', { name: 'big.jpg', type: 'image/jpeg', content: 'x'.repeat(31457281) }, '图片大小不能超过30M'],
    ['a webp file', { name: 'a.webp', type: 'image/webp' }, '请上传jpg/png/gif格式的图片'],
  ])('%s is refused', async (_n, file, toast) => {
    const w = await open('?pageType=jpt')
    // The file is handed to the fake picker before the click, since the click is what makes the
    // page ask for one.
    picker.pick(file)
    await w.get('[data-test="insert-picture"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe(toast))
    expect(w.get('.ql-editor').element.querySelector('img')).toBeNull()
  })

  it('a PNG in capitals goes in with alt "图片" and width 100%', async () => {
    const w = await open('?pageType=jpt')
    // The extension is in capitals while the MIME type is in lower case, so a case-sensitive
    // comparison of the file name would refuse this picture.
    picker.pick({ name: 'A.PNG', type: 'image/png', content: 'x'.repeat(1024) })
    await w.get('[data-test="insert-picture"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('图片上传成功！'))
    const img = w.get('.ql-editor').element.querySelector('img')!
    expect(img.getAttribute('alt')).toBe('图片')
    expect(img.getAttribute('width')).toBe('100%')
  })
})
