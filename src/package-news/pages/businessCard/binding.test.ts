/*
 * Tests the two pages on which a member binds projects or brands to the card. The marking of
 * candidates is checked first as plain functions: the bound records of card home are turned into a
 * lookup, and each candidate is matched against it. The page tests then click rows and follow the
 * mark, the toast and the recorded request together. Two ids matter throughout: brandProjectId
 * names the project or brand, while the id of a binding record is what an unbind must send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { fakeFeedback, loggedText, mountPage, resetNavigation } from '@/platform/testing'
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import type { CardBinding, CardBindingCandidate } from '@/types/businessCard'
import { useUserStore } from '@/stores/user'
import { BINDING_KINDS, bindingLookup, bindingRows } from './components/bindingKinds'
import ProjectPage from './binding-project.vue'
import BrandPage from './binding-brand.vue'

/**
 * Holds the card requests of the running test, with the path shortened to its last part. The
 * listener in beforeEach fills it asynchronously, so the tests wait for a visible result first.
 */
let calls: { path: string; body: unknown }[]
const bodiesOf = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body)

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  calls = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.startsWith('/quorBusinessCard/')) return
    void request
      .clone()
      .text()
      .then((text) => calls.push({ path: url.pathname.replace('/quorBusinessCard/', ''), body: text ? (JSON.parse(text) as unknown) : null }))
  })
})

// Keeps the recorder of one test from also recording the requests of the next.
afterEach(() => server.events.removeAllListeners())

const toasts = () => fakeFeedback.toasts.map((t) => t.title)

describe('marking candidates', () => {
  // The two sides may carry the same id once as a number and once as a text, and they must still
  // match. The id 5 belongs to the binding record and plays no part in the match.
  it.each<[string, CardBindingCandidate['brandProjectId'], CardBinding['brandProjectId'], boolean]>([
    ['the number 12 and the text "12"', 12, '12', true],
    ['the text "12" and the number 12', '12', 12, true],
    ['12 and 13', 12, 13, false],
  ])('%s: bound %s', (_what, candidate, bound, marked) => {
    const lookup = bindingLookup({ projectList: [{ id: 5, brandProjectId: bound }] }, BINDING_KINDS.project)
    expect(bindingRows([{ brandProjectId: candidate, name: '汀岚汇' }], lookup)[0]).toMatchObject({ bound: marked })
  })

  // The same id 12 in the project list must not mark a brand, since the kinds keep separate lists.
  // A card home without the list is treated as having no bindings.
  it('reads only the bound list of its kind; without it nothing is bound', () => {
    const home = { projectList: [{ id: 5, brandProjectId: 12 }] }
    expect(bindingRows([{ brandProjectId: 12 }], bindingLookup(home, BINDING_KINDS.brand))[0]!.bound).toBe(false)
    expect(bindingRows([{ brandProjectId: 12 }], bindingLookup({}, BINDING_KINDS.project))[0]!.bound).toBe(false)
  })
})

/**
 * Waits for at least one row, so it cannot serve the tests of an empty or failed list; those mount
 * the page themselves.
 */
async function open(page: typeof ProjectPage) {
  const route = page === BrandPage ? 'binding-brand' : 'binding-project'
  const { wrapper } = await mountPage(page, `/package-news/pages/businessCard/${route}`)
  await vi.waitFor(() => expect(wrapper.findAll('[data-test="binding-row"]').length).toBeGreaterThan(0))
  return wrapper
}

/**
 * Searches again on each call, so a check after a click sees the row as it is rendered then.
 */
const rowNamed = (w: VueWrapper, name: string) => w.findAll('[data-test="binding-row"]').find((r) => r.text().includes(name))!
const bound = (w: VueWrapper, name: string) => rowNamed(w, name).attributes('aria-pressed') === 'true'

describe('the project page', () => {
  it('lists the candidates with their marks and rankings', async () => {
    const w = await open(ProjectPage)
    expect(w.text()).toContain('选择要绑定到名片的项目')
    expect(bound(w, '霁云湾购物中心')).toBe(true)
    expect(bound(w, '屿光天地')).toBe(false)
    expect(rowNamed(w, '霁云湾购物中心').text()).toContain('排名: 3')
    expect(bodiesOf('getBusinessCardBindingList')).toEqual([{ type: 1 }])
  })

  // The id 4321 exists only in the bind answer, so finding it in the unbind request proves that
  // the page kept it. The candidate id 2002 must not be sent there. The empty modal list shows
  // that neither step asks for confirmation.
  it('unbinds right after a bind with the id the bind answer returned', async () => {
    server.use(handle(ep.saveBusinessCardBinding, () => ok({ id: 4321 })), handle(ep.cancelBusinessCardBinding, () => ok(null)))
    const w = await open(ProjectPage)
    await rowNamed(w, '屿光天地').trigger('click')
    await vi.waitFor(() => expect(bound(w, '屿光天地')).toBe(true))
    expect(toasts()).toContain('绑定成功')
    await rowNamed(w, '屿光天地').trigger('click')
    await vi.waitFor(() => expect(bound(w, '屿光天地')).toBe(false))
    expect(toasts()).toContain('解绑成功')
    expect(bodiesOf('saveBusinessCardBinding')).toEqual([{ type: 1, brandProjectId: 2002 }])
    expect(bodiesOf('cancelBusinessCardBinding')).toEqual([{ id: 4321 }])
    expect(fakeFeedback.modals).toHaveLength(0)
  })

  it('finds the binding id in card home when the bind answer named none', async () => {
    const w = await open(ProjectPage)
    // An empty answer leaves the page with a marked row but no id for its binding record.
    server.use(handle(ep.saveBusinessCardBinding, () => ok({})))
    await rowNamed(w, '屿光天地').trigger('click')
    await vi.waitFor(() => expect(bound(w, '屿光天地')).toBe(true))
    // The new card home answer is installed only after the bind, so the id 77 in the unbind
    // request can only come from a lookup made at the second click. Its brandProjectId is the text
    // "2002", which must match the candidate's number.
    server.resetHandlers()
    // card home's record names the binding the bind made
    server.use(handle(ep.getBusinessCardHomePage, () => ok({ projectList: [{ id: 77, brandProjectId: '2002' }] })), handle(ep.cancelBusinessCardBinding, () => ok(null)))
    await rowNamed(w, '屿光天地').trigger('click')
    await vi.waitFor(() => expect(bound(w, '屿光天地')).toBe(false))
    expect(bodiesOf('cancelBusinessCardBinding')).toEqual([{ id: 77 }])
  })

  // One row starts unbound and the other bound, and after the failure each must keep the mark it
  // had. The server's own message must not be shown besides the general one.
  it.each([
    ['a bind', '屿光天地', ep.saveBusinessCardBinding, false],
    ['an unbind', '霁云湾购物中心', ep.cancelBusinessCardBinding, true],
  ] as const)('keeps the mark and says "操作失败" alone when %s fails', async (_what, name, endpoint, was) => {
    // The table mixes two endpoints with different types, so the cast gives handle a single type
    // to work with.
    server.use(handle(endpoint as typeof ep.cancelBusinessCardBinding, () => fail(5, '服务繁忙')))
    const w = await open(ProjectPage)
    await rowNamed(w, name).trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('操作失败'))
    expect(toasts()).not.toContain('服务繁忙')
    expect(bound(w, name)).toBe(was)
  })

  it('says "操作失败" without a call when no binding record can be found', async () => {
    // The record matches the candidate, so the row is marked, but it has no id of its own to send.
    // The lookup finds nothing better, so the page must report the failure and keep the mark
    // without calling the endpoint.
    server.use(
      handle(ep.getBusinessCardHomePage, () => ok({ projectList: [{ brandProjectId: 1 }] })),
    )
    const w = await open(ProjectPage)
    expect(bound(w, '霁云湾购物中心')).toBe(true)
    await rowNamed(w, '霁云湾购物中心').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('操作失败'))
    expect(bodiesOf('cancelBusinessCardBinding')).toEqual([])
    expect(bound(w, '霁云湾购物中心')).toBe(true)
  })
})

describe('the brand page', () => {
  it('asks for brands and marks the bound brand', async () => {
    const w = await open(BrandPage)
    expect(w.text()).toContain('选择要绑定到名片的品牌')
    // The request differs from the project page in the type alone: 2 for brands, 1 for projects.
    expect(bodiesOf('getBusinessCardBindingList')).toEqual([{ type: 2 }])
    expect(bound(w, '霁屿茶研社')).toBe(true)
  })

  it('shows its empty text when there is nothing to bind', async () => {
    server.use(handle(ep.getBusinessCardBindingList, () => ok([])))
    const { wrapper } = await mountPage(BrandPage, '/package-news/pages/businessCard/binding-brand')
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂无可绑定的品牌'))
  })

  it('offers to load again, with its log text, when the list cannot be had', async () => {
    // It is card home that fails here, not the candidate list. Without it the marks would be
    // unknown, so the page offers a retry where it could have shown unmarked rows.
    server.use(handle(ep.getBusinessCardHomePage, () => fail(5, '服务繁忙')))
    const { wrapper } = await mountPage(BrandPage, '/package-news/pages/businessCard/binding-brand')
    await vi.waitFor(() => expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(true))
    expect(wrapper.text()).not.toContain('暂无可绑定的品牌')
    expect(loggedText('warn')).toContain('获取品牌列表失败')
    // Brings back the default handlers, so that the retry succeeds and the rows appear.
    server.resetHandlers()
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="binding-row"]').length).toBeGreaterThan(0))
  })
})
