/*
 * Mounts the brand name page and drives it through its input, rows and claim dialog, while msw
 * answers the HTTP calls. Each test registers its answers before it types, then checks the
 * recorded request bodies, the rendered text, the page stack or the last toast. The first group
 * covers searching, paging, picker mode and opening with a brand id; the second covers claiming a
 * found brand. Navigation and the signed-in user are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { onPickerAnswer } from '@/libs/openForResult'
import { fakeFeedback, mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import { stackOf } from '@/platform/testing/signInRoad'
import { useAuthBrandStore } from '@/stores/authBrand'
import { useUserStore } from '@/stores/user'
import type { BrandNameSelection } from '@/types/onboarding'
import NamePage from './brandNameSelect.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/brand/brandNameSelect'
const BASIC = 'package-login/pages/brand/basicInfo'

/**
 * The body of a search request. The first test compares it with toEqual, so a further field sent
 * by the page would fail there.
 */
interface Asked {
  brandName: string
  pageNum: number
  pageSize: number
}

/**
 * The index goes into both id and name: nameRow(1) is brand 3001 called 茶1. A claimStatus of 1
 * marks the brand as claimed.
 */
const nameRow = (i: number, claimStatus = 0) => ({ brandId: 3000 + i, brandName: `茶${i}`, industryTypeId: 10101, yeTaiLeiBie: '', claimStatus })

/** Answers every search with `rowsFor`, recording the bodies. */
function answerNames(rowsFor: (body: Asked) => unknown[] | Promise<unknown[]>) {
  // The array is returned while still empty and fills as requests arrive, so a test can hold it
  // and read it later. rowsFor may return a promise, which lets a test hold back one answer.
  const asked: Asked[] = []
  server.use(
    http.post(`${API}/addBrand/getBrandIdAndNameList`, async ({ request }) => {
      const body = (await request.clone().json()) as Asked
      asked.push(body)
      return HttpResponse.json({ code: 0, msg: '', data: await rowsFor(body) })
    }),
  )
  return asked
}

beforeEach(async () => {
  // The tests read the page stack, so pages opened by an earlier test must be gone first.
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
})
// Restores the clock even when the test with fake timers fails halfway; otherwise the real waits
// in later tests would never end.
afterEach(() => vi.useRealTimers())
enableAutoUnmount(afterEach)

async function open(query = '') {
  const { wrapper } = await mountPage(NamePage, `/${ROUTE}${query}`)
  await flushPromises()
  return wrapper
}

const input = (w: VueWrapper) => w.find('[data-test="brand-keyword"] input')
const names = (w: VueWrapper) => w.findAll('[data-test="brand-row"]').map((r) => r.find('[data-test="row-name"]').text())

async function typeAndSettle(w: VueWrapper, text: string) {
  await input(w).setValue(text)
  // 320 ms is just over the page's 300 ms typing delay, so the search has been sent when this wait
  // ends.
  await new Promise((r) => setTimeout(r, 320))
  await flushPromises()
}

describe('the brand name page', () => {
  it('searches 300 ms after the last keystroke, for the trimmed text, and not at all for blanks', async () => {
    const asked = answerNames(() => [])
    // Faking just these two functions puts the typing delay under the test's control and leaves
    // other timing functions real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = await open()
    await input(w).setValue('   ')
    vi.advanceTimersByTime(1000)
    expect(w.find('[data-test="own-name"]').exists()).toBe(false)
    await input(w).setValue(' 雾')
    // The second keystroke comes 200 ms into the wait and must start it again: after 299 ms more,
    // 499 ms have passed since the first one and still nothing is sent. The next millisecond sends
    // the search.
    vi.advanceTimersByTime(200)
    await input(w).setValue(' 雾屿 ')
    vi.advanceTimersByTime(299)
    await flushPromises()
    expect(asked).toEqual([])
    vi.advanceTimersByTime(1)
    // From here the request and the waiting run in real time.
    vi.useRealTimers()
    await vi.waitFor(() => expect(asked).toEqual([{ brandName: '雾屿', pageNum: 1, pageSize: 15 }]))
    // the row shows the text as typed, the name handed on is trimmed
    expect(w.find('[data-test="own-name"]').text()).toContain('使用" 雾屿 "作为品牌名称')
    await w.find('[data-test="own-name"]').trigger('click')
    await pageOpened(BASIC)
    // An empty brandId with operateType 1 opens the basic step for a new brand under the typed
    // name.
    expect(stackOf().at(-1)).toBe(`${BASIC}?brandName=${encodeURIComponent('雾屿')}&operateType=1&brandId=`)
  })

  it('after a full page of 15 asks for the next one, and ends on the short page that follows', async () => {
    // Page 1 is full with 15 rows, the third of them claimed, and page 2 has a single row. The
    // test never scrolls or asks for the second page itself.
    const asked = answerNames(({ pageNum }) => (pageNum === 1 ? Array.from({ length: 15 }, (_, i) => nameRow(i, i === 2 ? 1 : 0)) : [nameRow(99)]))
    const w = await open()
    await typeAndSettle(w, '茶')
    await vi.waitFor(() => expect(w.text()).toContain('没有更多了'))
    expect(asked.map((a) => [a.brandName, a.pageNum, a.pageSize])).toEqual([
      ['茶', 1, 15],
      ['茶', 2, 15],
    ])
    expect(names(w)).toHaveLength(16)
    expect(w.text()).toContain('已搜索到相关品牌，若是贵公司品牌，直接认领，无需发布')
    // the claimed brand is tagged and offers no claim
    const claimed = w.findAll('[data-test="brand-row"]')[2]!
    expect(claimed.text()).toContain('已认领')
    expect(claimed.find('[data-test="claim"]').exists()).toBe(false)
    // 16 rows less the claimed one.
    expect(w.findAll('[data-test="claim"]')).toHaveLength(15)
  })

  it('keeps the rows of the newest keyword when an older answer arrives last', async () => {
    const asked = answerNames(async ({ brandName }) => {
      // The older answer takes 500 ms, while the newer search goes out after about 300 ms and is
      // answered without delay, so the two come back in reverse order.
      if (brandName === '茶') await delay(500)
      return [nameRow(brandName === '茶' ? 1 : 2)]
    })
    const w = await open()
    await input(w).setValue('茶')
    // Enter sends the search without the typing delay. If it did not, the second keyword would
    // replace the first and just one request would be made.
    await input(w).trigger('keypress', { keyCode: 13 })
    await typeAndSettle(w, '咖啡')
    expect(names(w)).toEqual(['茶2'])
    // With the 320 ms already waited this makes about 620 ms, past the 500 ms of the older answer,
    // so the rows are checked again after it has come in.
    await new Promise((r) => setTimeout(r, 300))
    await flushPromises()
    expect(asked.map((a) => a.brandName)).toEqual(['茶', '咖啡'])
    expect(names(w)).toEqual(['茶2'])
  })

  it('clears rows, hint and footer when the input is emptied, and offers the own name when nothing is found', async () => {
    answerNames(({ brandName }) => (brandName === '无' ? [] : [nameRow(1)]))
    const w = await open()
    await typeAndSettle(w, '无')
    expect(w.text()).toContain('暂无搜索结果，可使用自定义名称')
    await typeAndSettle(w, '茶')
    expect(names(w)).toEqual(['茶1'])
    await input(w).setValue('')
    // There is no 300 ms wait here: emptying the input has to clear the list at once.
    await flushPromises()
    expect(names(w)).toEqual([])
    expect(w.text()).not.toMatch(/已搜索到|暂无搜索结果|没有更多了/)
  })

  it('shows the retry row after a failed search and loads again on its tap', async () => {
    let fail = true
    answerNames(() => [nameRow(5)])
    // msw tries the handler added last first, and one that returns undefined passes the request on
    // to the next. So this must come after answerNames, whose rows are served once fail is false.
    server.use(http.post(`${API}/addBrand/getBrandIdAndNameList`, () => (fail ? HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }) : undefined)))
    const w = await open()
    await typeAndSettle(w, '茶')
    await vi.waitFor(() => expect(w.text()).toContain('请求失败，点击重新加载'), { timeout: 3000 })
    fail = false
    await w.get('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(names(w)).toEqual(['茶5'])
  })

  it('answers its opener in picker mode with a row or the own name, claimed brands included', async () => {
    answerNames(() => [nameRow(1, 1)])
    const heard: BrandNameSelection[] = []
    const hear = (s: BrandNameSelection) => void heard.push(s)
    // The listener is in place before the page opens and is removed after both taps, so it hears
    // exactly the two answers compared below.
    const stop = onPickerAnswer(ROUTE, hear)
    const w = await open('?mode=brandSelect')
    await typeAndSettle(w, ' 新茶 ')
    expect(w.find('[data-test="claim"]').exists()).toBe(false)
    // The row is a claimed brand, yet a tap on it still answers. Its numeric id is handed over as
    // text; the own name goes trimmed and with an empty id.
    await w.find('[data-test="brand-row"]').trigger('click')
    await w.find('[data-test="own-name"]').trigger('click')
    stop()
    expect(heard).toEqual([
      { id: '3001', name: '茶1' },
      { id: '', name: '新茶' },
    ])
  })

  it('resets the flow in normal mode but not as a picker', async () => {
    const flow = useAuthBrandStore()
    // A draft id left in the store shows whether the flow was reset: the picker must leave it
    // alone, as it may be opened from within a running flow.
    flow.draftBrandId = '77'
    await open('?mode=brandSelect')
    expect(flow.draftBrandId).toBe('77')
    await open()
    expect(flow.draftBrandId).toBe('')
  })

  it('opened with a brand id, opens step 1 for it at once and stays below it', async () => {
    await open('?brandId=1001&operateType=2')
    await pageOpened(BASIC)
    // The name is empty because the query carried just the id. The name page stays on the stack
    // under step 1.
    expect(stackOf().slice(-2)).toEqual([`${ROUTE}?brandId=1001&operateType=2`, `${BASIC}?brandName=&operateType=2&brandId=1001`])
  })
})

describe('claiming a brand found by name', () => {
  const CLAIM = 'package-discover/pages/brand/claim'

  async function openDialogFor(brandId: number) {
    // The row's id is replaced so that a test can choose which brand is claimed.
    answerNames(() => [{ ...nameRow(1), brandId }])
    const w = await open()
    await typeAndSettle(w, '茶')
    await w.find('[data-test="claim"]').trigger('click')
    // The dialog is looked up in the whole document, here and in the tests below, not through the
    // wrapper.
    expect(document.body.textContent).toContain('如果您是品牌的人员即可进行认领，通过后可对品牌信息进行编辑和发布需求')
    return w
  }

  it('closes the dialog on "暂不认领" without asking the server', async () => {
    let asked = 0
    server.use(http.post(`${API}/quorlanData/claimPermissions`, () => void asked++))
    await openDialogFor(1001)
    ;(document.querySelector('[data-test="not-now"]') as HTMLElement).click()
    await flushPromises()
    expect(asked).toBe(0)
    // A closed dialog may stay in the document, so the test looks for a hidden element instead of
    // a missing one.
    expect(document.querySelector('[data-test="claim-dialog"]')?.getAttribute('style') ?? '').toContain('display: none')
  })

  // The request itself succeeds in each row with code 0; the outcome depends on prompt_code inside
  // data. For 3002 and 3003 the server's text is empty, so the page has to supply its own, while
  // 4001 shows the text that was sent.
  it.each([
    ['an allowed claim opens the claim page', 0, '', CLAIM],
    ['a brand the member belongs to', 3002, '', '您已是该品牌成员，无需重复认领，可在我的品牌中直接编辑'],
    ['a claim under review', 3003, '', '认领审核中，请耐心等待'],
    ['another refusal with its own text', 4001, '该品牌已被认领', '该品牌已被认领'],
  ])('%s', async (_, code, msg, outcome) => {
    const bodies: unknown[] = []
    server.use(
      http.post(`${API}/quorlanData/claimPermissions`, async ({ request }) => {
        bodies.push(await request.clone().json())
        return HttpResponse.json({ code: 0, msg: '', data: { prompt_code: code, prompt_msg: msg } })
      }),
    )
    await openDialogFor(1003)
    ;(document.querySelector('[data-test="start-claim"]') as HTMLElement).click()
    await flushPromises()
    // The id goes out as text although the row carries it as a number.
    expect(bodies).toEqual([{ type: 2, projectBrandId: '1003' }])
    // The last column holds either the route of the claim page or the title of the expected toast.
    if (outcome === CLAIM) {
      await pageOpened(CLAIM)
      expect(stackOf().at(-1)).toBe(`${CLAIM}?id=1003`)
    } else {
      await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe(outcome))
    }
  })
})
