/*
 * Pins down how the franchisee basic step loads a record, lets the member edit it and saves it. A
 * case scripts the server with recordAnswers and savedBodies, mounts the page through open, acts
 * on it through the small locators and pickCity, and then reads the toasts, the page stack and the
 * bodies sent. The handlers have to be in place before the page mounts, because opening it already
 * asks for the record. The recordAnswered counter is shared state: a listener raises it and open
 * waits on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { answerPicker } from '@/libs/openForResult'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import { stackOf, until } from '@/platform/testing/signInRoad'
import { getPendingEnterprise, setPendingEnterprise } from '@/utils/certHandover'
import BasicPage from './basic.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/franchisee/basic'
const CITY = 'package-discover/pages/city/index'
const ENTERPRISE = 'package-login/pages/franchisee/enterpriseInfo'

const record = (state: number) => ({
  id: 31,
  state,
  cityId: 440300,
  cityName: '深圳',
  advantage: '开过五家茶饮店',
  strongMallResource: '',
})

/**
 * Scripts the record endpoint: answers are given in order and the last one repeats. With two
 * answers the calls take index 0, then 1, then min(2, 1) = 1 again, so a lone 'fail' fails for
 * good. The string 'fail' stands for a business error with code 500 in the body, not an HTTP error
 * status. A getter is returned because a plain number would be frozen at 0.
 */
function recordAnswers(...answers: unknown[]) {
  let calls = 0
  server.use(
    http.post(`${API}/franchiseeAuth/getInfo`, () => {
      const answer = answers[Math.min(calls++, answers.length - 1)]
      if (answer === 'fail') return HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })
      return HttpResponse.json({ code: 0, msg: '', data: answer })
    }),
  )
  return () => calls
}

/**
 * The returned array is live: it is empty now and grows as saves come in, so a case can keep it
 * from the start and check it at the end. Without an answer function the handler returns undefined
 * and msw falls through to the next handler for this address, which then answers the save.
 */
function savedBodies(answer?: () => Response) {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(`${API}/franchiseeAuth/saveBaseInfo`, async ({ request }) => {
      bodies.push((await request.clone().json()) as Record<string, unknown>)
      return answer?.()
    }),
  )
  return bodies
}

let recordAnswered = 0

beforeEach(() => {
  recordAnswered = 0
  // Counts answers rather than requests, so a record that is still held back on the server does
  // not count as arrived.
  server.events.on('response:mocked', ({ request }) => {
    if (request.url.endsWith('/franchiseeAuth/getInfo')) recordAnswered++
  })
})

// The mock server outlives a case. Listeners left on it would pile up and count one answer several
// times.
afterEach(() => server.events.removeAllListeners())

/** Opens the page and waits until its record has arrived. */
async function open() {
  const { wrapper } = await mountPage(BasicPage, `/${ROUTE}`)
  // The answer being sent does not mean the page has taken it in, so the pending promises are
  // flushed afterwards. A failed load counts as an answer too, which lets the failure cases use
  // this helper.
  await until(() => recordAnswered > 0)
  await flushPromises()
  return wrapper
}

/**
 * Reads the cell's shown text, which is the placeholder "请选择所在城市" while no city is chosen. The
 * empty-form checks rely on that.
 */
const city = (w: VueWrapper) => w.find('[data-test="city-cell"] .van-cell__value').text()
const advantage = (w: VueWrapper) => w.find('[data-test="advantage"] textarea')
const mall = (w: VueWrapper) => w.find('[data-test="mall-resource"] textarea')
const next = (w: VueWrapper) => w.find('[data-test="next"]').trigger('click')

/**
 * Plays the city page's part: the cell opens it, the answer is handed over while it is still on
 * top, and only then does the stack go back. Waiting for the page first keeps the answer from
 * being given before anything has been opened to ask for it.
 */
async function pickCity(w: VueWrapper, answer: { cityId: number | string; cityName: string }) {
  await w.find('[data-test="city-cell"]').trigger('click')
  await pageOpened(CITY)
  answerPicker('package-discover/pages/city/index', answer)
  await navigation.navigateBack()
  await flushPromises()
}

enableAutoUnmount(afterEach)

beforeEach(async () => {
  await resetNavigation()
})

describe('the franchisee basic step', () => {
  // States -7 and 2 are continued: the form is filled and the save carries id 31. State 6 is
  // treated like no record, with an empty form and a null authId, but the member is also told that
  // the certification has passed.
  it.each([
    ['a draft', { auth: record(-7), enterpriseList: [] }, '深圳', '开过五家茶饮店', 31, ''],
    ['a rejected record', { auth: record(2), enterpriseList: [] }, '深圳', '开过五家茶饮店', 31, ''],
    ['a passed record', { auth: record(6), enterpriseList: [] }, '请选择所在城市', '', null, '您已通过认证'],
    ['no record', { enterpriseList: [] }, '请选择所在城市', '', null, ''],
  ])('fills the form from %s and saves with its authId', async (_, data, cityText, advantageText, authId, toast) => {
    recordAnswers(data)
    const sent = savedBodies()
    const w = await open()
    expect(city(w)).toBe(cityText)
    expect((advantage(w).element as HTMLTextAreaElement).value).toBe(advantageText)
    expect(fakeFeedback.lastToast()?.title ?? '').toBe(toast)
    // The rows that start empty need a city and an advantage before the page lets them through.
    // The filled rows go on untouched, which shows that the loaded values alone are enough to
    // save.
    if (!advantageText) {
      await pickCity(w, { cityId: 440100, cityName: '广州' })
      await advantage(w).setValue('十年社区店经验')
    }
    await next(w)
    await pageOpened(ENTERPRISE)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.authId).toBe(authId)
  })

  // State 3 stays silent on opening. The message comes only when the member tries to go on, and it
  // comes even though the form is complete by then, so what blocks the save is the state and not a
  // missing field.
  it('shows an empty form for a record under review and saves nothing over it', async () => {
    recordAnswers({ auth: record(3), enterpriseList: [] })
    const sent = savedBodies()
    const w = await open()
    expect(city(w)).toBe('请选择所在城市')
    expect(fakeFeedback.toasts).toEqual([])
    await pickCity(w, { cityId: 440100, cityName: '广州' })
    await advantage(w).setValue('十年社区店经验')
    await next(w)
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('您的加盟商身份认证正在审核中，请耐心等待')
    expect(sent).toEqual([])
  })

  // Call 1 fails on opening and call 2 is made by the tap on next, hence the count of 2. Saving
  // without that second call would send a null authId although record 31 exists.
  it('asks for the record again after a failed load before it saves', async () => {
    const calls = recordAnswers('fail', { auth: record(-7), enterpriseList: [] })
    const sent = savedBodies()
    const w = await open()
    expect(city(w)).toBe('请选择所在城市')
    await pickCity(w, { cityId: 440100, cityName: '广州' })
    await advantage(w).setValue('十年社区店经验')
    await next(w)
    await pageOpened(ENTERPRISE)
    expect(calls()).toBe(2)
    // the record that arrived late is the one continued
    expect(sent[0]!.authId).toBe(31)
  })

  it('saves nothing while the record stays out of reach', async () => {
    recordAnswers('fail')
    const sent = savedBodies()
    const w = await open()
    await pickCity(w, { cityId: 440100, cityName: '广州' })
    await advantage(w).setValue('十年社区店经验')
    await next(w)
    await flushPromises()
    expect(sent).toEqual([])
    expect(stackOf().at(-1)).toBe(ROUTE)
  })

  it.each([
    ['no city', null, '十年经验', '请选择所在城市'],
    ['an advantage of blanks', { cityId: 440100, cityName: '广州' }, '   ', '请填写优势介绍'],
  ])('refuses %s', async (_, chosen, text, toast) => {
    recordAnswers({ enterpriseList: [] })
    const sent = savedBodies()
    const w = await open()
    if (chosen) await pickCity(w, chosen)
    await advantage(w).setValue(text)
    await next(w)
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
    expect(sent).toEqual([])
  })

  it('sends the texts trimmed, leaves blank mall resources out and opens the enterprise step', async () => {
    recordAnswers({ enterpriseList: [] })
    // The id in this answer, 4102, has to turn up in the next page's address: a new record has no
    // id until its first save.
    const sent = savedBodies(() => HttpResponse.json({ code: 0, msg: '', data: 4102 }))
    const w = await open()
    // The id is passed as a string here, while the body below expects the number 440100, so the
    // page has to convert it.
    await pickCity(w, { cityId: '440100', cityName: '广州' })
    await advantage(w).setValue('  做过三个茶饮品牌  ')
    await mall(w).setValue('   ')
    // The counter works on the text as typed: 2 blanks, 8 characters and 2 blanks make 12. The
    // body sent below holds only the 8.
    expect(w.text()).toContain('12/50')
    await next(w)
    await pageOpened(ENTERPRISE)
    expect(sent).toEqual([{ authId: null, cityId: 440100, cityName: '广州', advantage: '做过三个茶饮品牌' }])
    expect(stackOf().at(-1)).toBe(`${ENTERPRISE}?authId=4102&cityId=440100&cityName=${encodeURIComponent('广州')}`)
  })

  // 49 characters and an emoji: 50 characters, 51 UTF-16 units
  const fifty = `${'茶'.repeat(49)}😀`

  it('counts and cuts by characters: an emoji is one, and a saved text comes back whole', async () => {
    // The second text has 51 characters, one over the limit, so a loaded value is cut as well as a
    // typed one. Cutting at 50 UTF-16 units instead would leave half of the emoji behind.
    recordAnswers({ auth: { ...record(-7), advantage: fifty, strongMallResource: `${fifty}多` }, enterpriseList: [] })
    const sent = savedBodies(() => HttpResponse.json({ code: 0, msg: '', data: 31 }))
    const w = await open()
    expect((advantage(w).element as HTMLTextAreaElement).value).toBe(fifty)
    expect((mall(w).element as HTMLTextAreaElement).value).toBe(fifty)
    expect(w.find('[data-test="advantage"] .van-field__word-limit').text()).toBe('50/50')

    // the 51st character is not taken, and the emoji stays whole
    await advantage(w).setValue(`${fifty}多`)
    expect((advantage(w).element as HTMLTextAreaElement).value).toBe(fifty)
    await next(w)
    await pageOpened(ENTERPRISE)
    expect(sent[0]).toMatchObject({ advantage: fifty, strongMallResource: fifty })
  })

  // An answer with an empty cityId is a choice in itself and differs from no answer at all, which
  // the next case covers. The loaded city 440300 must not come back when the member taps next.
  it('clears the city when the city page answers with its empty record', async () => {
    recordAnswers({ auth: record(-7), enterpriseList: [] })
    const sent = savedBodies()
    const w = await open()
    await w.find('[data-test="city-cell"]').trigger('click')
    await pageOpened(CITY)
    expect(stackOf().at(-1)).toBe(`${CITY}?cityId=440300`)
    answerPicker('package-discover/pages/city/index', { cityId: '', cityName: '' })
    await navigation.navigateBack()
    await flushPromises()
    expect(city(w)).toBe('请选择所在城市')
    await next(w)
    expect(fakeFeedback.lastToast()?.title).toBe('请选择所在城市')
    expect(sent).toEqual([])
  })

  it('keeps a city when the member comes back from the city page without choosing', async () => {
    recordAnswers({ auth: record(-7), enterpriseList: [] })
    const w = await open()
    await w.find('[data-test="city-cell"]').trigger('click')
    await pageOpened(CITY)
    await navigation.navigateBack()
    await flushPromises()
    expect(city(w)).toBe('深圳')
  })

  it('starts one save for two quick taps', async () => {
    recordAnswers({ auth: record(-7), enterpriseList: [] })
    const sent = savedBodies()
    const w = await open()
    // Both clicks are dispatched before either is awaited, so the second tap lands while the first
    // save is still under way.
    await Promise.all([next(w), next(w)])
    await pageOpened(ENTERPRISE)
    await flushPromises()
    expect(sent).toHaveLength(1)
  })

  // In the second row the server reports success but gives no id. With a null authId in the form
  // there is then nothing to open the enterprise step with, so it counts as a failed save. No
  // server message is expected there, hence the null.
  it.each([
    ['a refused save', () => HttpResponse.json({ code: 5, msg: '城市信息有误', data: null }), '城市信息有误'],
    ['an answer without authId for a new record', () => HttpResponse.json({ code: 0, msg: '', data: null }), null],
  ])('says "保存失败" after %s and keeps what was typed', async (_, answer, serverToast) => {
    recordAnswers({ enterpriseList: [] })
    savedBodies(answer)
    const w = await open()
    await pickCity(w, { cityId: 440100, cityName: '广州' })
    await advantage(w).setValue('十年社区店经验')
    await next(w)
    // the request client shows the server's reason for its toast's length first
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('保存失败'), { timeout: 4000 })
    if (serverToast) expect(fakeFeedback.toasts.map((t) => t.title)).toContain(serverToast)
    expect(stackOf().at(-1)).toBe(ROUTE)
    expect((advantage(w).element as HTMLTextAreaElement).value).toBe('十年社区店经验')
    expect(w.find('[data-test="next"]').classes()).not.toContain('van-button--loading')
  })

  it('keeps what the member typed when the record arrives late, filling only what is empty', async () => {
    let release = () => {}
    // The promise executor runs at once, so release already resolves the promise when the handler
    // first awaits it. The page is mounted directly because open would wait for an answer that is
    // being held back.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`${API}/franchiseeAuth/getInfo`, async () => {
        await held
        return HttpResponse.json({ code: 0, msg: '', data: { auth: { ...record(-7), strongMallResource: '屿光天地' }, enterpriseList: [] } })
      }),
    )
    const { wrapper: w } = await mountPage(BasicPage, `/${ROUTE}`)
    await pickCity(w, { cityId: 440100, cityName: '广州' })
    await advantage(w).setValue('十年社区店经验')
    release()
    await until(() => recordAnswered > 0)
    await flushPromises()
    // City and advantage were filled in by hand and win over the record's 深圳 and its text. The
    // mall field was still empty, so it takes the record's value.
    expect(city(w)).toBe('广州')
    expect((advantage(w).element as HTMLTextAreaElement).value).toBe('十年社区店经验')
    expect((mall(w).element as HTMLTextAreaElement).value).toBe('屿光天地')
  })

  // The held enterprise is shared by the whole app and not tied to a page, so opening this first
  // step has to drop what an earlier pass left there.
  it('empties an enterprise held from an earlier pass', async () => {
    setPendingEnterprise({ companyName: '旧企业', businessLicenseUrl: '/a.png', materialUrl: '/b.png', brandList: [] })
    await open()
    expect(getPendingEnterprise()).toBeNull()
  })
})
