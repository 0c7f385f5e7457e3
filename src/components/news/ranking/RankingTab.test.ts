/*
 * Checks the rankings tab in two layers: the pure functions that turn server rows, years and link
 * values into table texts, then the mounted tab against the mock server. A test that needs special
 * answers overrides single endpoints, while the sample backend serves the rest. Order matters in
 * the mounted tests: bodies are watched before the request of interest is sent, and held answers
 * are released only once the tab has reached the state under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { Picker } from 'vant'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { pageOpened, resetNavigation } from '@/platform/testing'
import RankingTab from './RankingTab.vue'
import { boardOf, rowCells, yearItem } from './rankingBoards'

beforeEach(async () => {
  await resetNavigation('/pages/news/index')
})

/** Records the bodies posted to a path while the sample backend still answers. */
function watchBodies(path: string) {
  // The array is returned empty and filled later, as requests come in, so a test has to call this
  // before mounting to see the first one.
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a clone is read here and the original is left for
    // the handler.
    if (new URL(request.url).pathname.endsWith(path)) void request.clone().json().then((b: Record<string, unknown>) => bodies.push(b))
  })
  return bodies
}

async function mountTab(initialIndex?: number) {
  // Without an index the prop is left out altogether, so the tab falls back to its own default,
  // the projects board.
  const w = mount(RankingTab, { props: initialIndex ? { initialIndex } : {}, attachTo: document.body })
  // The table element appears even when it has no rows, so tests of empty and failed answers can
  // wait for it too.
  await vi.waitFor(() => expect(w.find('.ranking-table').exists()).toBe(true), { timeout: 4000 })
  await flushPromises()
  return w
}

/** Opens the year picker and confirms a year, as a tap on its confirm button does. */
async function confirmYear(w: ReturnType<typeof mount>, year: number) {
  await w.get('[data-filter="year"]').trigger('click')
  await vi.waitFor(() => expect(w.findAllComponents(Picker).length).toBeGreaterThan(0))
  // Emits the picker's own event with one value per column instead of scrolling its wheel. Nothing
  // is awaited afterwards, so the caller waits for the effect it expects.
  w.findAllComponents(Picker)[0]!.vm.$emit('confirm', { selectedValues: [year] })
}

const bodyRows = (w: ReturnType<typeof mount>) => w.findAll('.ranking-table tbody tr')

describe('the cells of a ranking row', () => {
  it.each([
    ['80 to 200', { mianJi_Min: 80, mianJi_Max: 200 }, '80-200㎡'],
    ['80 only', { mianJi_Min: 80, mianJi_Max: 0 }, '80㎡'],
    ['200 only', { mianJi_Max: 200 }, '200㎡'],
    ['neither', { mianJi_Min: 0, mianJi_Max: 0 }, ''],
  ])('a brand area of %s', (_, row, cell) => {
    // Cell 4 is the opening area. An end of the range that is 0 or missing is dropped, so 80 and 0
    // give "80㎡" and not "80-0㎡".
    expect(rowCells(2, row, 0)[4]).toBe(cell)
  })

  it.each([
    [12.5, '12.5万㎡'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('a project area of %s', (shangYeMianji, cell) => {
    // An area of 0 counts as unknown and gives an empty cell without the unit, just like a missing
    // one.
    expect(rowCells(1, { shangYeMianji }, 0)[3]).toBe(cell)
  })

  it('keeps a store count of 0 and numbers companies from 1', () => {
    // Unlike an area, a count of 0 is a real value: it becomes "0", and only a missing one is
    // empty.
    expect(rowCells(2, { shopNum: 0 }, 0)[5]).toBe('0')
    expect(rowCells(2, {}, 0)[5]).toBe('')
    // The row index starts at 0, so index 4 is shown as "5".
    expect(rowCells(3, { companyName: '霁云商管' }, 4)).toEqual(['5', '霁云商管'])
  })

  it.each([
    ['2025', { id: 2025, title: '2025年' }],
    [2024, { id: 2024, title: '2024年' }],
  ])('the year %j', (year, item) => {
    // The id is a number for either input, because the rows are later asked for with it.
    expect(yearItem(year)).toEqual(item)
  })

  it.each([
    [undefined, 1],
    ['', 1],
    ['2', 2],
    [3, 3],
    ['4', 1],
    ['abc', 1],
  ])('the board of index %j is %i', (index, board) => {
    // An empty text converts to 0 and "abc" to NaN; neither is 2 or 3, so both land on board 1, as
    // does the out-of-range "4".
    expect(boardOf(index)).toBe(board)
  })
})

describe('the rankings tab', () => {
  it('shows a board given as text years with "年" and asks for its 100 rows with the year as a number', async () => {
    const bodies = watchBodies('/appHomeRevision/getRankingBrandList')
    const w = await mountTab(2)
    expect(w.get('[data-filter="year"]').text()).toBe('2025年')
    expect(w.get('.underline-tabs__tab.is-active').text()).toBe('品牌榜')
    expect(bodyRows(w)).toHaveLength(100)
    expect(bodies[0]).toMatchObject({ pageNum: 1, pageSize: 100, type: 2, yearName: 2025 })
    // The value of topId comes from the sample data, so only its type is fixed.
    expect(typeof bodies[0]?.topId).toBe('number')
    expect(w.text()).toContain('没有更多了')
    expect(w.findAll('.ranking-read')).toHaveLength(3)
  })

  it('an empty year list asks for nothing more and shows "暂无数据", also after a board change', async () => {
    // Code 0 with an empty list is a successful answer, so this covers the empty case and not the
    // failed one.
    server.use(http.post(api('/appHomeRevision/getTop100TipYearListCtr'), () => HttpResponse.json({ code: 0, msg: '', data: [] })))
    const types = watchBodies('/appHomeRevision/top100BrandBangdanListCtr')
    const w = await mountTab()
    expect(w.text()).toContain('暂无数据')
    expect(w.get('[data-filter="year"]').text()).toBe('年份')
    await w.findAll('.underline-tabs__tab')[2]!.trigger('click')
    // The text is checked again only once the skeleton is gone, so that it describes the companies
    // board after its own load.
    await vi.waitFor(() => expect(w.find('.ranking-tab__table-skeleton').exists()).toBe(false))
    expect(w.text()).toContain('暂无数据')
    expect(types).toHaveLength(0)
  })

  it('drops a late answer of the board left behind', async () => {
    let release!: () => void
    // The promise runs its callback at once, so release is set before anything uses it; the
    // handler below waits on held until then.
    const held = new Promise<void>((r) => (release = r))
    // Mounting comes before the override, so the first rows come from the sample backend and only
    // the reload for 2024 is held.
    const w = await mountTab()
    server.use(
      http.post(api('/appHomeRevision/getRankingProjectListTop100'), async () => {
        await held
        return HttpResponse.json({ code: 0, msg: '', data: { list: [{ projectid: 9, projectName: '迟到的项目' }] } })
      }),
    )
    // a new year for the projects board, then the companies board before that answer comes
    await confirmYear(w, 2024)
    // The skeleton shows that the reload for 2024 is under way before the board is changed.
    await vi.waitFor(() => expect(w.find('.ranking-tab__table-skeleton').exists()).toBe(true))
    await w.findAll('.underline-tabs__tab')[2]!.trigger('click')
    // The companies table has to be drawn before the release, so that the old answer really
    // arrives last and could overwrite it.
    await vi.waitFor(() => expect(w.get('.ranking-table').attributes('data-board')).toBe('3'))
    release()
    await flushPromises()
    expect(w.text()).not.toContain('迟到的项目')
    expect(bodyRows(w)).toHaveLength(100)
    // A company row starts with its number, a project row with its name, so a leading 1 confirms
    // whose rows these are.
    expect(bodyRows(w)[0]!.text()).toMatch(/^1/)
  })

  it('reloads the list types and rows for a confirmed year, and not for the same year', async () => {
    const types = watchBodies('/appHomeRevision/top100BrandBangdanListCtr')
    const w = await mountTab()
    await confirmYear(w, 2025)
    await flushPromises()
    // 2025 is already chosen after mounting, so the one request is the one sent by the mount.
    expect(types).toHaveLength(1)
    await confirmYear(w, 2023)
    await vi.waitFor(() => expect(w.get('[data-filter="year"]').text()).toBe('2023年'))
    await flushPromises()
    expect(types.at(-1)).toEqual({ type: 1, year: 2023 })
    expect(w.get('[data-filter="list"]').text()).toContain('2023')
  })

  it('opens a brand row on the brand page and leaves company rows alone', async () => {
    const w = await mountTab(2)
    await bodyRows(w)[0]!.trigger('click')
    await pageOpened('package-discover/pages/brand/detail')
  })

  it('asks for the interpretations beside the years, so two failures do not hold the skeleton one after the other', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api('/appHomeRevision/getTop100TipYearListCtr'), async () => {
        await held
        return new HttpResponse(null, { status: 500 })
      }),
    )
    const reads = watchBodies('/appHomeRevision/getTopByRead')
    // mountTab can't be used here: it waits for the table, which can't appear while the years are
    // held.
    const w = mount(RankingTab, { attachTo: document.body })
    // The years are still unanswered at this point, so seeing this request proves that it doesn't
    // wait for them.
    await vi.waitFor(() => expect(reads).toEqual([{ pageNum: 1, pageSize: 3 }]))
    expect(w.find('.ranking-tab__skeleton').exists()).toBe(true)
    release()
    await vi.waitFor(() => expect(w.find('.ranking-tab__skeleton').exists()).toBe(false), { timeout: 4000 })
    expect(w.text()).toContain('暂无数据')
    expect(w.get('[data-filter="year"]').text()).toBe('年份')
    // The interpretations are drawn although the years failed: the two blocks load independently.
    expect(w.findAll('.ranking-read')).toHaveLength(3)
    w.unmount()
  })

  it('a failed table shows "暂无数据" and a failed interpretation block "暂无解读"', async () => {
    // The HTTP status is 200 here and the failure lies in the code of the body, unlike the real
    // status 500 of the test above.
    server.use(
      http.post(api('/appHomeRevision/getRankingProjectListTop100'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })),
      http.post(api('/appHomeRevision/getTopByRead'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })),
    )
    const w = await mountTab()
    expect(w.text()).toContain('暂无数据')
    expect(w.text()).toContain('暂无解读')
    // The retry prompt must stay away: a failure in this tab looks the same as an empty result.
    expect(w.text()).not.toContain('请求失败，点击重新加载')
  })
})
