/*
 * Drives the mounted project name page as a user would, through its keyword field, rows, buttons
 * and dialog, and checks what it renders, requests and opens next. A handler installed before each
 * test records the name-list requests that reach it in `asked` and passes them on to the mock
 * server, so a test can compare the rows with the calls behind them. Handlers that a test adds
 * later run ahead of that recorder. The first group covers searching and paging, the second the
 * ways out of the page, by navigation or by a picker answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { onPickerAnswer } from '@/libs/openForResult'
import { navigation } from '@/platform/navigation'
import { mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import { useAuthProjectStore } from '@/stores/authProject'
import { useUserStore } from '@/stores/user'
import type { ProjectSelectedPayload } from '@/types/onboarding'
import NamePage from './projectNameSelect.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/project/projectNameSelect'

/**
 * Requests seen by the recorder below, in order of arrival. The list is replaced before each test,
 * so counts do not carry over.
 */
let asked: { projectName: string; pageNum: number }[] = []
beforeEach(async () => {
  await resetNavigation()
  asked = []
  server.use(
    http.post(`${API}/addProject/getProjectIdAndNameList`, async ({ request }) => {
      const b = (await request.clone().json()) as { projectName: string; pageNum: number }
      asked.push({ projectName: b.projectName, pageNum: b.pageNum })
      // An undefined result makes msw try the next matching handler, so the recorder only listens
      // and the mock server's own data still answers.
      return undefined
    }),
  )
})
// Restores the clock even when a test with fake timers fails halfway.
afterEach(() => vi.useRealTimers())
enableAutoUnmount(afterEach)

/**
 * The query brings its own `?`. Promises are flushed after mounting so that the page's opening
 * work can settle before a test acts.
 */
async function open(query = '') {
  const { wrapper } = await mountPage(NamePage, `/${ROUTE}${query}`)
  await flushPromises()
  return wrapper
}

const rows = (w: VueWrapper) => w.findAll('[data-test="project-row"]')
/**
 * A missing footer and an empty one both read as ''.
 */
const footer = (w: VueWrapper) => (w.find('[data-test="list-footer"]').exists() ? w.find('[data-test="list-footer"]').text() : '')

describe('the project name search', () => {
  it('searches the trimmed keyword once per pause of 300 ms; blanks clear the list and send nothing', async () => {
    // Only these two timers are faked, and before the page is mounted, so that the pause is
    // scheduled on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = await open()
    const input = w.find('[data-test="project-keyword"] input')
    await input.setValue('广')
    vi.advanceTimersByTime(200)
    await input.setValue(' 广场 ')
    // The second entry at 200 ms restarts the pause: 299 ms after it, 499 ms after the first
    // entry, nothing has been sent, and one more millisecond sends the search.
    vi.advanceTimersByTime(299)
    expect(asked).toEqual([])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(rows(w).length).toBeGreaterThanOrEqual(15))
    expect(asked[0]).toEqual({ projectName: '广场', pageNum: 1 })
    // Further pages may have been requested by now, so each call is checked for the keyword and
    // their number is left open.
    expect(asked.every((a) => a.projectName === '广场')).toBe(true)
    expect(w.text()).toContain('已搜索到相关项目，若是贵公司项目，直接认领，无需发布')
    expect(w.find('[data-test="own-name"]').text()).toContain('使用" 广场 "作为项目名称')

    const sent = asked.length
    await input.setValue('   ')
    // 350 real milliseconds outlast the 300 ms pause, so a search scheduled for the blanks would
    // have been recorded by the next check.
    await new Promise((r) => setTimeout(r, 350))
    await flushPromises()
    expect(asked).toHaveLength(sent)
    expect(rows(w)).toHaveLength(0)
    expect(w.find('[data-test="own-name"]').exists()).toBe(false)
    expect(w.text()).not.toContain('已搜索到相关项目')
    expect(footer(w)).toBe('')
  })

  it('marks claimed rows, loads one more page at the bottom and then ends', async () => {
    const w = await open()
    await w.find('[data-test="project-keyword"] input').setValue('广场')
    await w.find('[data-test="project-keyword"] input').trigger('keydown', { key: 'Enter' })
    await vi.waitFor(() => expect(rows(w).length).toBeGreaterThanOrEqual(15))
    const claimed = rows(w).find((r) => r.text().includes('澜庭广场'))
    expect(claimed?.text()).toContain('已认领')
    // If the row were missing, the optional chain would give undefined and fail `toBe(false)`, so
    // this cannot pass for want of a row.
    expect(claimed?.find('[data-test="claim"]').exists()).toBe(false)
    // the list shell asks for the next page when its end shows, which in a test page is at once
    await vi.waitFor(() => expect(footer(w)).toBe('没有更多了'))
    expect(rows(w)).toHaveLength(16)
    // Page 2 brings the list to 16 rows, and no page 3 has been requested when the end text shows.
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2])
  })

  it('ends a list of exactly 15 rows on an empty second page, and says so because rows exist', async () => {
    const fifteen = Array.from({ length: 15 }, (_, i) => ({ projectId: i + 1, projectName: `汀岚${i + 1}号`, claimStatus: 0 }))
    // This handler answers by itself and runs before the recorder, so `asked` stays empty in this
    // test. Page 1 gives all 15 rows and any later page an empty list.
    server.use(
      http.post(`${API}/addProject/getProjectIdAndNameList`, async ({ request }) => {
        const b = (await request.clone().json()) as { pageNum: number }
        return HttpResponse.json({ code: 0, msg: '', data: b.pageNum === 1 ? fifteen : [] })
      }),
    )
    const w = await open()
    await w.find('[data-test="project-keyword"] input').setValue('汀岚')
    await w.find('[data-test="project-keyword"] input').trigger('keydown', { key: 'Enter' })
    await vi.waitFor(() => expect(footer(w)).toBe('没有更多了'))
    expect(rows(w)).toHaveLength(15)
  })

  it('keeps the rows of the newest keyword when an older answer comes late', async () => {
    server.use(
      http.post(`${API}/addProject/getProjectIdAndNameList`, async ({ request }) => {
        const b = (await request.clone().json()) as { projectName: string }
        // Only the older keyword is held back, by 300 ms, so its answer arrives after the newer
        // search has been sent.
        if (b.projectName === '广场') await delay(300)
        return undefined
      }),
    )
    const w = await open()
    const input = w.find('[data-test="project-keyword"] input')
    await input.setValue('广场')
    await input.trigger('keydown', { key: 'Enter' })
    await input.setValue('霁云')
    await input.trigger('keydown', { key: 'Enter' })
    const titles = () => rows(w).map((r) => r.find('[data-test="row-name"]').text())
    await vi.waitFor(() => expect(titles()).toEqual(['霁云湾购物中心', '霁云里购物中心']))
    // Outlasts the 300 ms hold. Without this wait the last check could pass before the late answer
    // had a chance to replace the rows.
    await new Promise((r) => setTimeout(r, 400))
    await flushPromises()
    expect(titles()).toEqual(['霁云湾购物中心', '霁云里购物中心'])
  })

  it('says when nothing was found, and offers the retry row after a failed search', async () => {
    const w = await open()
    const input = w.find('[data-test="project-keyword"] input')
    await input.setValue('无此项目')
    await input.trigger('keydown', { key: 'Enter' })
    await vi.waitFor(() => expect(footer(w)).toBe('暂无搜索结果，可使用自定义名称'))
    // The failure is in the body: the HTTP status is still 200, and the non-zero code makes the
    // page treat the search as failed.
    server.use(http.post(`${API}/addProject/getProjectIdAndNameList`, () => HttpResponse.json({ code: 5, msg: '系统繁忙', data: null })))
    await input.setValue('广场')
    await input.trigger('keydown', { key: 'Enter' })
    await vi.waitFor(() => expect(w.text()).toContain('请求失败，点击重新加载'))
    // The footer stays blank beside the retry row, so a failed search does not read as one without
    // results.
    expect(footer(w)).toBe('')
  })
})

describe('where the name page leads', () => {
  it('opens the basic step with the trimmed name and resets the flow in normal mode', async () => {
    const store = useAuthProjectStore()
    // The store is filled before the page opens, because opening in normal mode is what clears the
    // draft id and step 1.
    store.draftProjectId = '5001'
    store.step1 = { projectName: '旧' }
    const w = await open('?operateType=1')
    expect(store.draftProjectId).toBe('')
    expect(store.step1).toBeNull()
    await w.find('[data-test="project-keyword"] input').setValue('  新项目 ')
    await w.find('[data-test="own-name"]').trigger('click')
    await pageOpened('package-login/pages/project/basicInfo')
    // The name is trimmed first and is still percent-encoded in the options of the opened page.
    expect(navigation.getCurrentPages().at(-1)?.options).toMatchObject({ projectName: encodeURIComponent('新项目'), operateType: '1', projectId: '' })
  })

  it('answers a picker with an empty id and the trimmed name, then goes back, leaving the flow as it is', async () => {
    const store = useAuthProjectStore()
    store.draftProjectId = '1'
    const heard: ProjectSelectedPayload[] = []
    // Listens under the route of the name page, before that page opens, so that no answer is
    // missed.
    onPickerAnswer(ROUTE, (p) => heard.push(p))
    const w = await open('?mode=projectSelect')
    expect(store.draftProjectId).toBe('1')
    await w.find('[data-test="project-keyword"] input').setValue(' 汀岚汇 ')
    await w.find('[data-test="project-keyword"] input').trigger('keydown', { key: 'Enter' })
    // A row must exist before the click below, which would otherwise do nothing and prove nothing.
    await vi.waitFor(() => expect(rows(w).length).toBeGreaterThan(0))
    // a found row is never picked, in either mode
    await rows(w)[0]?.trigger('click')
    expect(heard).toEqual([])
    await w.find('[data-test="own-name"]').trigger('click')
    expect(heard).toEqual([{ id: '', name: '汀岚汇' }])
  })

  it('goes straight on to the basic step with a projectId in the address', async () => {
    await open('?projectId=12&operateType=2')
    await pageOpened('package-login/pages/project/basicInfo')
    // The name page is still beneath the basic step, so it was not replaced in the page stack.
    expect(navigation.getCurrentPages().map((p) => p.route).slice(-2)).toEqual([ROUTE, 'package-login/pages/project/basicInfo'])
    expect(navigation.getCurrentPages().at(-1)?.options).toMatchObject({ projectName: '', projectId: '12', operateType: '2' })
  })

  it('opens the claim page through the claim gate from the dialog, and "暂不认领" closes it', async () => {
    useUserStore().setToken(issueToken('13800138000'))
    const w = await open()
    // Looks in the whole document, not in the wrapper. A missing dialog counts as shown, since
    // undefined is not 'none', so closing has to leave the element in place with its display set
    // to none.
    const dialogShown = () => document.body.querySelector<HTMLElement>('[data-test="claim-dialog"]')?.style.display !== 'none'
    await w.find('[data-test="project-keyword"] input').setValue('澜岸')
    await w.find('[data-test="project-keyword"] input').trigger('keydown', { key: 'Enter' })
    await vi.waitFor(() => expect(rows(w).length).toBe(1))
    await w.find('[data-test="claim"]').trigger('click')
    const later = document.body.querySelector<HTMLElement>('[data-test="not-now"]')
    expect(document.body.textContent).toContain('如果您是项目的人员即可进行认领，通过后可对项目信息进行编辑和发布需求')
    later?.click()
    await flushPromises()
    expect(dialogShown()).toBe(false)
    expect(navigation.getCurrentPages().at(-1)?.route).toBe(ROUTE)
    // The dialog has to open a second time after being dismissed; this time it leads on to the
    // claim page with the id of the one row found.
    await w.find('[data-test="claim"]').trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLElement>('[data-test="start-claim"]')?.click()
    await pageOpened('package-discover/pages/project/claim')
    expect(navigation.getCurrentPages().at(-1)?.options).toMatchObject({ id: '2009' })
  })
})
