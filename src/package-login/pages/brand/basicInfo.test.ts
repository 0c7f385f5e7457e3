// @vitest-environment jsdom
// the introduction editor and DOMPurify need a standards DOM
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import CategoryPicker from '@/components/CategoryPicker.vue'
import FormUpload from '@/components/FormUpload.vue'
import { events } from '@/platform/events'
import { answerPicker } from '@/libs/openForResult'
import { navigation } from '@/platform/navigation'
import { installRuntime, runtime } from '@/platform/runtime'
import { fakeFeedback, mountPage, pageOpened } from '@/platform/testing'
import { stackOf } from '@/platform/testing/signInRoad'
import { useAuthBrandStore } from '@/stores/authBrand'
import BasicPage from './basicInfo.vue'
import { recordBrandSaves, startBrandFlowTest } from './brandTesting'
import OptionPicker from './components/OptionPicker.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/brand/basicInfo'
const STEP2 = 'package-login/pages/brand/franchiseeInfo'
const NAMES = 'package-login/pages/brand/brandNameSelect'
/**
 * Copied at load, before a test swaps in a function of its own, so that the hook below can put the
 * real ones back.
 */
const realRuntime = { ...runtime }


beforeEach(startBrandFlowTest)
afterEach(() => installRuntime(realRuntime))
enableAutoUnmount(afterEach)

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Looks in the whole document rather than in a wrapper, and gives null until the editor has been
 * built.
 */
const editorRoot = () => document.querySelector<HTMLElement>('.ql-editor')

/**
 * Waits for the editor as well as the page, so it can't be used where the editor is meant to be
 * missing; such a test mounts the page itself.
 */
async function open(query = '') {
  const { wrapper } = await mountPage(BasicPage, `/${ROUTE}${query}`)
  await vi.waitFor(() => expect(editorRoot()).not.toBeNull())
  await flushPromises()
  return wrapper
}

/** Types into the editor as the member does: the editor notices the change of its document. */
async function typeIntro(html: string) {
  // Changing the DOM directly goes round the editor's own input path. The editor learns of it from
  // a mutation callback, so the test gives up one turn of the event loop before flushing what the
  // page does in response.
  editorRoot()!.innerHTML = html
  await sleep(0)
  await flushPromises()
}

const counter = (w: VueWrapper) => w.get('[data-test="intro-count"]').text()
/**
 * Flushes promises but doesn't wait for the next page; tests that look at the stack call
 * pageOpened first.
 */
const next = async (w: VueWrapper) => {
  await w.get('[data-test="next"]').trigger('click')
  await flushPromises()
}

/**
 * Fills every required field except the brand name, which has to come from the query or from a
 * loaded record. Pickers and uploads are driven by emitting their events, so their own dialogs
 * stay out of these tests. It also replaces the introduction with three characters, so a test that
 * needs another text has to type it after this call.
 */
async function fillRequired(w: VueWrapper) {
  w.findComponent(CategoryPicker).vm.$emit('confirm', {
    id: 10101,
    name: '茶饮',
    path: [
      { id: 1, name: '餐饮' },
      { id: 101, name: '饮品' },
      { id: 10101, name: '茶饮' },
    ],
  })
  await w.get('[data-test="price"] [data-test="range-min"]').setValue('15.5')
  await w.get('[data-test="price"] [data-test="range-max"]').setValue('22')
  // Both pickers are the same component and are told apart by their order on the page: year first,
  // country second. The uploads below work the same way.
  const [years, nations] = w.findAllComponents(OptionPicker)
  years!.vm.$emit('confirm', 2016)
  nations!.vm.$emit('confirm', '中国')
  await w.get('[data-test="enterprise"] input').setValue('广州雾屿餐饮管理有限公司')
  await typeIntro('<p>鲜果茶</p>')
  const uploads = w.findAllComponents(FormUpload)
  // The first upload holds a single URL as a string, the second a list of URLs.
  uploads[0]!.vm.$emit('update:modelValue', 'https://img.jipu.example/logo.png')
  uploads[1]!.vm.$emit('update:modelValue', ['https://img.jipu.example/shop.png'])
  await flushPromises()
}

describe('the editor arriving late', () => {
  // first in this file: once a test has loaded the editor's code, every later page has it at once
  it('puts a record that arrives before the editor into the editor once its code is there', async () => {
    // Set before mounting: while the page believes it is offline the editor stays away, though the
    // record still loads through the mock server.
    installRuntime({ isOnline: () => false })
    const { wrapper: w } = await mountPage(BasicPage, `/${ROUTE}?operateType=2&brandId=1`)
    await vi.waitFor(() => expect(w.get('[data-test="brand-name"]').text()).toContain('霁屿茶研社'))
    // Proves the order this test is about: the record is already shown and there is no editor to
    // put it into.
    expect(editorRoot()).toBeNull()
    installRuntime(realRuntime)
    // Sent after the runtime is put back, so a listener that asks isOnline no longer gets the
    // stubbed false.
    events.emit('networkReconnected')
    await vi.waitFor(() => expect(editorRoot()?.textContent).toContain('霁屿茶研社创立于2017年'))
    expect(counter(w)).toBe(`${editorRoot()!.textContent.length}/300`)
  })
})

describe('the draft save of the basic step', () => {
  // Follows one pass through the flow: the first save has no id, the answer supplies 5101, and
  // that id goes into both the store and the address of step 2. The second save must reuse it, or
  // going back and on would create a second brand.
  it('creates the brand with type 1 and no id, then writes to that id with type 2', async () => {
    const sent = recordBrandSaves()
    const w = await open(`?brandName=${encodeURIComponent('雾屿鲜茶')}`)
    expect(w.get('[data-test="brand-name"]').text()).toContain('雾屿鲜茶')
    await fillRequired(w)
    await next(w)
    await pageOpened(STEP2)
    // mianJiMin is sent as 0 although the test never fills it in, whereas zsInvestMin must be left
    // out of the body altogether.
    expect(sent[0]).toMatchObject({ type: 1, state: -7, brandName: '雾屿鲜茶', renJunXFMin: 15.5, mianJiMin: 0, createDate: 2016 })
    expect(sent[0]).not.toHaveProperty('brandId')
    expect(sent[0]).not.toHaveProperty('zsInvestMin')
    expect(stackOf().at(-1)).toBe(`${STEP2}?operateType=1&brandId=5101`)
    expect(useAuthBrandStore().draftBrandId).toBe('5101')

    // back from step 2 and on again: the same brand
    await navigation.navigateBack()
    await next(w)
    expect(sent[1]).toMatchObject({ type: 2, brandId: '5101' })
  })

  it('renames the draft of this pass when a name is chosen again on the name page', async () => {
    // Sets up a pass whose draft is already saved. Opening the page with a new name clears step2
    // but must keep the draft id, so the save below is an update with type 2 and not a new brand.
    useAuthBrandStore().draftBrandId = '5101'
    useAuthBrandStore().step2 = { filled: false }
    const sent = recordBrandSaves()
    const w = await open(`?brandName=${encodeURIComponent('屿白咖啡')}`)
    expect(useAuthBrandStore().step2).toBeNull()
    await fillRequired(w)
    await next(w)
    expect(sent[0]).toMatchObject({ type: 2, brandId: '5101', brandName: '屿白咖啡' })
  })

  // The first row is a success by its code but brings no id, so it has to count as a failure too:
  // without an id the later steps would have no brand to write to.
  it.each([
    ['code 0 without an id', () => HttpResponse.json({ code: 0, msg: '', data: {} }), '草稿保存失败：未获取到 brandId'],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }), '草稿保存失败'],
  ])('stays with the input kept after %s', async (_, answer, toast) => {
    recordBrandSaves(answer)
    const w = await open(`?brandName=${encodeURIComponent('雾屿鲜茶')}`)
    await fillRequired(w)
    await next(w)
    // The longer timeout leaves room for the final toast, since a refusal may take more than the
    // one second that waitFor allows by default.
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe(toast), { timeout: 3000 })
    expect(stackOf().at(-1)).toBe(`${ROUTE}?brandName=${encodeURIComponent('雾屿鲜茶')}`)
    expect(w.get<HTMLInputElement>('[data-test="price"] [data-test="range-min"]').element.value).toBe('15.5')
    // Three is the length of the introduction typed by fillRequired, so the text has survived the
    // failed save.
    expect(counter(w)).toBe('3/300')
    expect(useAuthBrandStore().draftBrandId).toBe('')
  })

  // The form is empty, so several fields would fail; the toast must name the first of them, the
  // brand name.
  it('refuses before saving, first failure first', async () => {
    const sent = recordBrandSaves()
    const w = await open()
    await next(w)
    expect(fakeFeedback.lastToast()?.title).toBe('请输入品牌名称')
    expect(sent).toEqual([])
  })
})

describe('the basic step in edit mode', () => {
  it('fills the form from the record and saves it as a draft of that brand', async () => {
    const sent = recordBrandSaves()
    const w = await open('?operateType=2&brandId=1')
    expect(w.get('[data-test="brand-name"]').text()).toContain('霁屿茶研社')
    // The category is shown as the names on its path, from the root to the leaf, joined by commas.
    expect(w.get('[data-test="format"]').text()).toContain('餐饮,饮品,茶饮')
    expect(w.get('[data-test="year"]').text()).toContain('2017')
    expect(editorRoot()!.innerHTML).toContain('<strong>')
    expect(useAuthBrandStore().editData?.brandName).toBe('霁屿茶研社')
    await next(w)
    // The test changes nothing in the form, so these values, the trademark file among them, come
    // straight from the loaded record.
    expect(sent[0]).toMatchObject({ type: 2, state: -7, brandId: '1', brandName: '霁屿茶研社', trademarkFileUrl: '/static/sample/brand-3.png' })
    await pageOpened(STEP2)
    expect(stackOf().at(-1)).toBe(`${STEP2}?operateType=2&brandId=1`)
  })

  // The failing flag is read at each request, so one handler first refuses and later, by returning
  // undefined, lets the shared mock answer. The test has several waits of up to three seconds,
  // hence its own limit of ten.
  it('loads the record again on "下一步" after a failed load, and never saves a half-empty form', async () => {
    let failing = true
    server.use(http.post(`${API}/addBrand/getBrandInfo`, () => (failing ? HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }) : undefined)))
    const sent = recordBrandSaves()
    const w = await open('?operateType=2&brandId=1')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('服务繁忙'), { timeout: 3000 })
    await w.get('[data-test="next"]').trigger('click')
    // One toast comes from opening the page and the second from the tap, which shows that the tap
    // tried the load again instead of saving.
    await vi.waitFor(() => expect(fakeFeedback.toasts.filter((t) => t.title === '服务繁忙')).toHaveLength(2), { timeout: 3000 })
    // the refusal settles after its toast
    await vi.waitFor(() => expect(w.find('[data-test="next"].van-button--loading').exists()).toBe(false), { timeout: 3000 })
    expect(sent).toEqual([])
    failing = false
    // A single tap now does both: it loads the record and goes on to save it, filled from that
    // record.
    await next(w)
    await pageOpened(STEP2)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ brandId: '1', brandName: '霁屿茶研社', zongbuName: '广州霁屿茶饮管理有限公司' })
  }, 10000)

  it('takes a new name from the name page and keeps writing to the brand it opened', async () => {
    const sent = recordBrandSaves()
    const w = await open('?operateType=2&brandId=1&brandName=x')
    await w.get('[data-test="brand-name"]').trigger('click')
    await pageOpened(NAMES)
    expect(stackOf().at(-1)).toBe(`${NAMES}?mode=brandSelect`)
    // The answer is given before going back, the same order in which the name page itself leaves.
    answerPicker('package-login/pages/brand/brandNameSelect', { id: '1002', name: '柚栖茶研所' })
    await navigation.navigateBack()
    await flushPromises()
    expect(w.get('[data-test="brand-name"]').text()).toContain('柚栖茶研所')
    await next(w)
    // The picked row has id 1002, but just its name is taken over; the save still goes to brand 1.
    expect(sent[0]).toMatchObject({ type: 2, brandId: '1', brandName: '柚栖茶研所' })
  })

  it('puts a record that arrives after the editor is ready into it, with loaded scripts removed', async () => {
    server.use(
      http.post(`${API}/addBrand/getBrandInfo`, async () => {
        // The delay lets the editor get ready first, the reverse of the late-editor test above.
        await delay(100)
        return HttpResponse.json({ code: 0, msg: '', data: { brandName: '雾屿鲜茶', content: '<p>A&amp;B</p><script>window.__ran = 1</script>' } })
      }),
    )
    const sent = recordBrandSaves()
    const w = await open('?operateType=2&brandId=1001')
    await vi.waitFor(() => expect(editorRoot()?.textContent).toBe('A&B'))
    // Characters are counted in the text, not in the markup: "A&amp;B" is three, and the script
    // adds nothing.
    expect(counter(w)).toBe('3/300')
    await fillRequired(w)
    // fillRequired has just overwritten the introduction, so the text is typed again before the
    // save.
    await typeIntro('<p>A&amp;B</p>')
    await next(w)
    expect(String(sent[0]!.content)).toBe('<p>A&amp;B</p>')
    expect(JSON.stringify(sent[0])).not.toContain('script')
  })
})

describe('the introduction', () => {
  // The limit is 300 units of text, and a cut also drops inline markup: 301 bold characters become
  // 300 plain ones, while exactly 300 keep their em. The emoji takes two UTF-16 units, the 300th
  // and 301st, so a cut at 300 would split it; it goes as a whole and 299 remain.
  it.each([
    ['a paste of 301 characters', `<p><strong>${'茶'.repeat(301)}</strong></p>`, `<p>${'茶'.repeat(300)}</p>`, '300/300'],
    ['an emoji across the cut', `<p>${'a'.repeat(299)}😀b</p>`, `<p>${'a'.repeat(299)}</p>`, '299/300'],
    ['a typed "<" past the limit', `<p>${'a'.repeat(300)}&lt;b&gt;</p>`, `<p>${'a'.repeat(300)}</p>`, '300/300'],
    ['300 characters with markup', `<p><em>${'a'.repeat(299)}&amp;</em></p>`, `<p><em>${'a'.repeat(299)}&amp;</em></p>`, '300/300'],
  ])('%s', async (_, typed, kept, count) => {
    const sent = recordBrandSaves()
    const w = await open(`?brandName=${encodeURIComponent('雾屿鲜茶')}`)
    await fillRequired(w)
    await typeIntro(typed)
    expect(editorRoot()!.innerHTML).toBe(kept)
    expect(counter(w)).toBe(count)
    await next(w)
    // What is sent must be the same as what the editor shows after the cut.
    expect(sent[0]!.content).toBe(kept)
  })

  it('keeps a cut "<" as text in the stored markup', async () => {
    const sent = recordBrandSaves()
    const w = await open(`?brandName=${encodeURIComponent('雾屿鲜茶')}`)
    await fillRequired(w)
    // The typed "<b>" counts as three characters, so with 300 letters the text is 303 long and the
    // cut leaves 297 letters. The brackets must stay escaped in what is stored, or they would turn
    // into a tag when it is read back.
    await typeIntro(`<p>&lt;b&gt;${'a'.repeat(300)}</p>`)
    await next(w)
    expect(sent[0]!.content).toBe(`<p>&lt;b&gt;${'a'.repeat(297)}</p>`)
  })
})
