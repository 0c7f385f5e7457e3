/*
 * Drives the page on which a member picks a certified project, gathers its offers and submits
 * them. Picking a project reads its details and fills the cards; the editor adds or replaces
 * entries through picker answers; submitting posts the project id with the gathered list. The
 * tests compare the displayed cards with the recorded request body, and also cover failed reads
 * and reads that finish out of order. The project drawer is searched through `document`, so pages
 * are unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { resetSession } from '@mock/session'
import { recordBodies } from '@mock/testing'
import { settings } from '@/config/settings'
import { answerPicker, pickerInput } from '@/libs/openForResult'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import type { ShopLeasingPublishBody } from '@/types/onboarding'
import type { ShopFormContext } from '@/utils/shopLeasing'
import Publish from './shopLeasingPublish.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/project/shopLeasingPublish'
/**
 * The tests rely on this project having id 1, floors -2 to 6 and at least two offers still to
 * publish.
 */
const FEATURED = '霁云湾购物中心'
const EDITOR = 'package-login/pages/project/shopForm'

let published: ShopLeasingPublishBody[] = []
let stopRecording = () => {}
beforeEach(async () => {
  resetSession()
  await resetNavigation()
  const recording = recordBodies<ShopLeasingPublishBody>(server, '/addProject/publishShopLeasing')
  published = recording.bodies
  stopRecording = recording.stop
})
afterEach(() => stopRecording())
enableAutoUnmount(afterEach)

async function open() {
  const opened = await mountPage(Publish, `/${ROUTE}`)
  await flushPromises()
  return opened
}

/** Picks the project of that name, or with `other` the first project of another name. */
async function pick(w: VueWrapper, name: string, other = false) {
  await w.find('[data-test="project"]').trigger('click')
  // The rows come from a server read, so the drawer may be empty at first.
  await vi.waitFor(() => expect(document.querySelectorAll('[data-test="project-row"]').length).toBeGreaterThan(0))
  // The comparison with `other` flips the condition: with false a row must contain the name, with
  // true it must not.
  const row = [...document.querySelectorAll<HTMLElement>('[data-test="project-row"]')].find((r) => r.textContent?.includes(name) !== other)
  // Only the click is covered here; the offers of the picked project arrive later, so callers wait
  // for the cards themselves.
  row!.click()
  await flushPromises()
}

const cardNames = (w: VueWrapper) => w.findAll('[data-test="offer-card"] .offer-card__name').map((c) => c.text())

describe('the shop leasing publication page', () => {
  it('shows only the offers still to publish and sends them back untouched, with their ids', async () => {
    const { wrapper } = await open()
    await pick(wrapper, FEATURED)
    await vi.waitFor(() => expect(cardNames(wrapper).length).toBeGreaterThan(0))
    expect(wrapper.text()).toContain('已添加铺位')
    // One offer is removed so that the sent list has to match what is displayed, not what the
    // server delivered.
    await wrapper.findAll('[data-test="offer-remove"]')[0]?.trigger('click')
    const shown = cardNames(wrapper)

    await wrapper.find('[data-test="submit"]').trigger('click')
    // The second click comes while the first submission may still be running; it must not cause a
    // second request.
    await wrapper.find('[data-test="submit"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('提交成功'))
    expect(published).toHaveLength(1)
    const sent = published[0]!
    expect(sent.projectId).toBe(1)
    expect(sent.pwShopList.map((o) => o.shopName)).toEqual(shown)
    // Offers in another audit state are left out, and the numeric id lets the server recognise an
    // existing offer.
    expect(sent.pwShopList.every((o) => o.auditState === 0 && typeof o.id === 'number')).toBe(true)
    // An offer that never went through the editor keeps the server's field `leaseStartDateStr`;
    // the editor would have turned it into `leaseStartDate`.
    expect(sent.pwShopList[0]).toHaveProperty('leaseStartDateStr')
  })

  it('hands the project floors to the editor, replaces an edited entry and appends a new one', async () => {
    const contexts: (ShopFormContext | undefined)[] = []
    const { wrapper } = await open()
    await pick(wrapper, FEATURED)
    await vi.waitFor(() => expect(cardNames(wrapper).length).toBeGreaterThan(1))
    const before = cardNames(wrapper)

    // the editor's side: what it was handed, then its save
    await wrapper.findAll('[data-test="offer-edit"]')[1]?.trigger('click')
    await pageOpened(EDITOR)
    contexts.push(pickerInput(EDITOR))
    // The edited card's position and data are handed over together with the project's own floor
    // range, unlike the shop list step, which gives -5 to 30.
    expect(contexts[0]).toMatchObject({ projectId: 1, layerMin: -2, layerMax: 6, editIndex: 1, editData: { shopName: before[1] } })
    // The answer names position 1, so that entry is replaced in place and the number of cards
    // stays the same.
    answerPicker(EDITOR, { shopData: { ...contexts[0]!.editData!, shopName: '改过的铺位' }, editIndex: 1 })
    await navigation.navigateBack()
    await flushPromises()
    expect(cardNames(wrapper)[1]).toBe('改过的铺位')
    expect(cardNames(wrapper)).toHaveLength(before.length)

    await wrapper.find('[data-test="add-offer"]').trigger('click')
    await pageOpened(EDITOR)
    contexts.push(pickerInput(EDITOR))
    // For a new offer the context carries neither `editIndex` nor `editData`.
    expect(contexts[1]).toEqual({ projectId: 1, layerMin: -2, layerMax: 6 })
    answerPicker(EDITOR, { shopData: { ...contexts[0]!.editData!, id: undefined, shopName: '新铺位' }, editIndex: -1 })
    await navigation.navigateBack()
    // a save nobody asked for (another opener's editor) changes nothing
    answerPicker(EDITOR, { shopData: { ...contexts[0]!.editData!, shopName: '别处的铺位' }, editIndex: -1 })
    await flushPromises()
    // Of the two answers with `editIndex` -1 only the requested one counts, so the list grows by
    // exactly one.
    expect(cardNames(wrapper)).toHaveLength(before.length + 1)
    expect(cardNames(wrapper).at(-1)).toBe('新铺位')
  })

  it('replaces the gathered offers by the next picked project own ones', async () => {
    const { wrapper } = await open()
    await pick(wrapper, FEATURED)
    await vi.waitFor(() => expect(cardNames(wrapper).length).toBeGreaterThan(0))
    const featured = cardNames(wrapper)
    await pick(wrapper, FEATURED, true)
    // Waiting for a mere non-empty list would not do, as the first project's cards may still be
    // displayed.
    await vi.waitFor(() => expect(cardNames(wrapper)).not.toEqual(featured))
    expect(cardNames(wrapper).some((n) => featured.includes(n))).toBe(false)
    await wrapper.find('[data-test="submit"]').trigger('click')
    await vi.waitFor(() => expect(published).toHaveLength(1))
    // The submission must follow the second pick; offers of one project sent under the id of
    // another would be a mix-up.
    expect(published[0]?.projectId).not.toBe(1)
  })

  it('drops the list and the choice when a picked project cannot be read', async () => {
    const { wrapper } = await open()
    await pick(wrapper, FEATURED)
    await vi.waitFor(() => expect(cardNames(wrapper).length).toBeGreaterThan(0))
    // The override is installed after the first pick, so that one succeeds and there is a list and
    // a choice to lose.
    server.use(http.post(`${API}/addProject/getProjectInfo`, () => HttpResponse.json({ code: 5, msg: '项目已下线', data: null })))
    await pick(wrapper, FEATURED, true)
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('加载项目详情失败'))
    // The failed read clears the earlier project's offers as well as the choice, so a submit is
    // refused with the request to select a project and nothing is posted.
    expect(cardNames(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('请先选择项目')
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('请选择项目')
    expect(published).toEqual([])
  })

  it('keeps the newest pick when an earlier project answers last', async () => {
    server.use(
      http.post(`${API}/addProject/getProjectInfo`, async ({ request }) => {
        // The body is read from a clone, because returning undefined passes the request on to the
        // default handler, which still needs to read it. Only project 1 is held back, by 200 ms.
        const { projectId } = (await request.clone().json()) as { projectId: string }
        if (projectId === '1') await delay(200)
        return undefined
      }),
    )
    const { wrapper } = await open()
    // Not awaited, so that the second pick can be made while the first project's read is pending.
    void pick(wrapper, FEATURED)
    await new Promise((r) => setTimeout(r, 20))
    const other = [...document.querySelectorAll<HTMLElement>('[data-test="project-row"]')].find((r) => !r.textContent?.includes(FEATURED))
    const otherName = other?.textContent?.trim() ?? ''
    other!.click()
    // 300 ms outlasts the 200 ms delay, so the late answer has arrived by the time of the checks
    // and would have overwritten the newer pick if it were not ignored.
    await new Promise((r) => setTimeout(r, 300))
    await flushPromises()
    expect((wrapper.find('[data-test="project"] input').element as HTMLInputElement).value).toBe(otherName)
    expect(cardNames(wrapper).every((n) => !n.includes('临街转角铺'))).toBe(true)
  })

  it('a failed project read says 暂无已认证项目 in the drawer, and a tap on it reads again', async () => {
    // The failure applies to one request only, so the tap on the retry text reaches the default
    // handler and gets rows.
    server.use(http.post(`${API}/my/getProjectManageList`, () => HttpResponse.error(), { once: true }))
    const { wrapper } = await open()
    await wrapper.find('[data-test="project"]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('[data-test="list-retry"]')?.textContent?.trim()).toBe('暂无已认证项目'))
    // a failure is not a member without projects
    expect(wrapper.find('[data-test="go-publish"]').exists()).toBe(false)
    document.querySelector<HTMLElement>('[data-test="list-retry"]')!.click()
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test="project-row"]').length).toBeGreaterThan(0))
    expect(document.querySelector('[data-test="list-retry"]')).toBeNull()
  })

  it('asks for a project before adding and offers the certification when the member has none', async () => {
    // A successful but empty answer, in contrast to a failed read, is what makes the page offer
    // the way to the certification.
    server.use(http.post(`${API}/my/getProjectManageList`, () => HttpResponse.json({ code: 0, msg: '', data: [] })))
    const { wrapper } = await open()
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('请选择项目')
    await vi.waitFor(() => expect(wrapper.find('[data-test="go-publish"]').exists()).toBe(true))
    await wrapper.find('[data-test="go-publish"]').trigger('click')
    await pageOpened('package-login/pages/project/projectNameSelect')
  })
})
