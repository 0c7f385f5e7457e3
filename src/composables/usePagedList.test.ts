/*
 * Drives usePagedList through sequences of refresh and loadMore and checks rows, status, the next
 * page number and the pages asked for. Many cases feed it hand-made promises: a numbered source, a
 * queue of answers used up one per call, or promises the test releases itself to fix the order in
 * which calls settle. The group on the list calls goes through getJoinBrandList and the mock
 * server instead, so refusals arrive the way the request client rejects them. The recorded page
 * numbers matter as much as the rows, since they show whether a load was ignored, repeated or
 * sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { getJoinBrandList } from '@/api/brand'
import { fakeFeedback } from '@/platform/testing'
import { usePagedList } from './usePagedList'
import type { PageResult } from './usePagedList'

/**
 * An Error in the queue becomes a rejection. `shift()` on a used-up queue gives undefined, which
 * becomes an empty page, so one call too many ends the list instead of throwing.
 */
const answerWith = <T>(a: PageResult<T> | Error | undefined): Promise<PageResult<T>> =>
  a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? { rows: [] })

function source(total: number) {
  const asked: number[] = []
  const fetch = (pageNum: number, pageSize: number) => {
    asked.push(pageNum)
    const start = (pageNum - 1) * pageSize
    // Each row is its own zero-based index. With total 20 and size 15, page 1 holds 0 to 14, page
    // 2 has min(15, 5) = 5 rows, 15 to 19, and page 3 would have -10, which the max turns into an
    // empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => start + i)
    return Promise.resolve({ rows })
  }
  return { asked, fetch }
}

describe('usePagedList', () => {
  it('pages from 1 and ends on a short page', async () => {
    const s = source(20)
    const p = usePagedList(s.fetch, { pageSize: 15 })
    await p.refresh()
    expect(p.list.value).toHaveLength(15)
    expect(p.status.value).toBe('idle')
    await p.loadMore()
    expect(p.list.value).toHaveLength(20)
    expect(p.status.value).toBe('done')
    // Page 2 brought 5 of 15 rows and ended the list, so this load returns before it fetches.
    await p.loadMore()
    expect(s.asked).toEqual([1, 2])
  })

  it('with endsOnEmptyPage goes on after a short page and ends only on an empty one', async () => {
    const s = source(20)
    const p = usePagedList(s.fetch, { pageSize: 15, endsOnEmptyPage: true })
    await p.refresh()
    await p.loadMore()
    expect(p.list.value).toHaveLength(20)
    // The 5 rows of page 2 do not end this list; the number moves on to 3, and only the empty page
    // 3 does.
    expect(p.status.value).toBe('idle')
    await p.loadMore()
    expect(p.status.value).toBe('done')
    await p.loadMore()
    expect(s.asked).toEqual([1, 2, 3])
  })

  it('ends when a full page reaches the total', async () => {
    // Two rows fill a page of 2, so the length alone would leave the list open; the total has to
    // end it.
    const p = usePagedList(() => Promise.resolve({ rows: [1, 2], total: 2 }), { pageSize: 2 })
    await p.refresh()
    expect(p.status.value).toBe('done')
  })

  // Columns after the title: the rows of each page, the page count sent with every answer, the
  // rows after the first load, whether two loads end the list, and the final rows. In the first
  // case page 2 has 1 row of 2 but 2 < 3, so it stays open; in the last, the empty page 2 ends the
  // list although the count says 5.
  it.each([
    ['goes on after a short page while pages remain', [[1, 2], [3]], 3, [1, 2], false, [1, 2, 3]],
    ['ends on the last page even when it is full', [[1, 2], [3, 4]], 2, [1, 2], true, [1, 2, 3, 4]],
    ['ends on an empty page before the count', [[1, 2], []], 5, [1, 2], true, [1, 2]],
  ])('with a page count %s', async (_, pagesData, pages, afterFirst, finishedAfterTwo, rows) => {
    const asked: number[] = []
    const p = usePagedList<number>(
      (pageNum) => {
        asked.push(pageNum)
        // The first case has no data for its page 3, so it gets an empty page there and its rows
        // stay as they were.
        return Promise.resolve({ rows: pagesData[pageNum - 1] ?? [], pages })
      },
      { pageSize: 2 },
    )
    await p.refresh()
    expect(p.list.value).toEqual(afterFirst)
    expect(p.status.value).toBe('idle')
    await p.loadMore()
    expect(p.status.value).toBe(finishedAfterTwo ? 'done' : 'idle')
    await p.loadMore()
    expect(p.list.value).toEqual(rows)
    expect(asked.length).toBe(finishedAfterTwo ? 2 : 3)
  })

  it('starts no second load while one runs', async () => {
    const s = source(100)
    const p = usePagedList(s.fetch)
    const first = p.refresh()
    // refresh sets the status to `loading` before its first await, so this call already sees it
    // and returns without fetching.
    await p.loadMore()
    await first
    expect(s.asked).toEqual([1])
  })

  it('drops the answer of a run that a refresh replaced', async () => {
    let release: (v: { rows: string[] }) => void = () => {}
    const answers = [new Promise<{ rows: string[] }>((r) => (release = r)), Promise.resolve({ rows: ['new'] })]
    const p = usePagedList(() => answers.shift()!)
    const stale = p.refresh()
    // Without `serial` this starts beside the first call and raises the run number. The first
    // answer, released afterwards, carries the old number and is thrown away.
    await p.refresh()
    release({ rows: ['old'] })
    await stale
    expect(p.list.value).toEqual(['new'])
  })

  it('with keepRows keeps the rows on screen until page 1 replaces them, and drops the old run', async () => {
    const { fetch } = source(20)
    const p = usePagedList(fetch)
    await p.refresh()
    await p.loadMore()
    expect(p.list.value).toHaveLength(20)
    let release: (v: PageResult<number>) => void = () => {}
    let firstPages = 0
    // The counter lets the first request for page 1 through and holds later ones, so the reload
    // hangs until the test releases it. Other pages never touch the counter.
    const p2 = usePagedList<number>((page) => (page === 1 && firstPages++ > 0 ? new Promise((r) => (release = r)) : fetch(page, 15)))
    await p2.refresh()
    const reload = p2.refresh({ keepRows: true })
    // Only the page number went back to 1; the 15 old rows wait for the answer and are then
    // replaced, not extended.
    expect(p2.list.value).toHaveLength(15)
    expect(p2.status.value).toBe('loading')
    release({ rows: [7] })
    await reload
    expect(p2.list.value).toEqual([7])
    expect(p2.pageNum.value).toBe(2)
    expect(p2.status.value).toBe('done')
    // a plain refresh still empties at once
    void p.refresh()
    // The rows are cleared before the fetch is awaited, so the empty list shows without waiting
    // for the reload.
    expect(p.list.value).toEqual([])
  })

  it('keeps the rows it had when a load fails, and can try again', async () => {
    const answers: ({ rows: number[] } | Error)[] = [{ rows: Array(15).fill(1) as number[] }, new Error('Network Error'), { rows: [2] }]
    const p = usePagedList(() => answerWith(answers.shift()))
    await p.refresh()
    await p.loadMore()
    expect(p.status.value).toBe('failed')
    expect(p.list.value).toHaveLength(15)
    // The failure left the page number at 2, so the retry is added as page 2: 15 + 1 = 16 rows,
    // and 1 < 15 ends the list.
    await p.loadMore()
    expect(p.list.value).toHaveLength(16)
    expect(p.status.value).toBe('done')
  })
})

describe('the paging status', () => {
  // 15 rows match the default page size, so this page leaves the list open.
  const FULL = { rows: Array(15).fill(0) as number[] }
  const lost = new Error('Network Error')
  // each case: the answers in order, then the status after each load and the page it asked for
  it.each<[string, (PageResult<number> | Error)[], string[], number[]]>([
    ['an empty first page is done, not failed', [{ rows: [] }], ['done'], [1]],
    ['a failed first page, then its retry', [lost, FULL, { rows: [1] }], ['failed', 'idle', 'done'], [1, 1, 2]],
    ['a failed next page is asked for again with the same number', [FULL, lost, lost, { rows: [1] }], ['idle', 'failed', 'failed', 'done'], [1, 2, 2, 2]],
    ['the end asks for nothing more', [{ rows: [1] }, FULL], ['done', 'done'], [1]],
  ])('%s', async (_label, answers, statuses, asked) => {
    const pages: number[] = []
    const p = usePagedList<number>((pageNum) => {
      pages.push(pageNum)
      return answerWith(answers.shift())
    })
    const seen: string[] = []
    for (let i = 0; i < statuses.length; i++) {
      // loadMore also fetches the first page, since a new list is `idle`. It resolves even when
      // the page fails, because the rejection is caught and turned into a status.
      await p.loadMore()
      seen.push(p.status.value)
    }
    expect(seen).toEqual(statuses)
    expect(pages).toEqual(asked)
  })
})

describe('usePagedList on the list calls', () => {
  const API = settings.apiBaseUrl
  // a page of brands from the real request client; page numbers listed in `answers` get that answer instead
  function brandPages(answers: Record<number, () => Response> = {}) {
    const asked: { pageNum: number; isRefresh: boolean }[] = []
    server.use(
      http.post(`${API}/brand/getJoinBrandList`, async ({ request }) => {
        const body = (await request.json()) as { pageNum: number }
        // Overrides are looked up by the page number in the request body, so a page asked for
        // again gets the same answer again.
        const answer = answers[body.pageNum]
        if (answer) return answer()
        // Ids stay distinct across pages: page 2 gives 200 to 214. No total is sent, so a list of
        // these full pages ends only when an override cuts one short.
        return HttpResponse.json({ code: 0, msg: '', data: { list: Array.from({ length: 15 }, (_, i) => ({ brandId: body.pageNum * 100 + i })) } })
      }),
    )
    const fetch = async (pageNum: number, pageSize: number, info: { isRefresh: boolean }) => {
      asked.push({ pageNum, isRefresh: info.isRefresh })
      const page = await getJoinBrandList({ pageNum, pageSize, isRefresh: info.isRefresh })
      return { rows: page.list }
    }
    return { asked, fetch }
  }
  // The list shows the text in `data.message`; when that is empty it falls back to its own fixed
  // text, not to `msg`.
  const quota = (message: string) => () => HttpResponse.json({ code: 4001, msg: '权益不足', data: { message } })

  it('keeps paging on a full page without total, and marks reloads', async () => {
    // One row on page 3 makes 15 + 15 + 1 = 31 and ends the list as a short page.
    const s = brandPages({ 3: () => HttpResponse.json({ code: 0, msg: '', data: { list: [{ brandId: 1 }] } }) })
    const p = usePagedList(s.fetch, { serial: true })
    await p.loadMore()
    expect(p.status.value).toBe('idle')
    await p.loadMore()
    expect(p.status.value).toBe('idle')
    await p.loadMore()
    expect(p.list.value).toHaveLength(31)
    expect(p.status.value).toBe('done')
    // refresh starts over even from `done`. Only its page 1 is marked as a reload; the page 1 that
    // loadMore fetched at the start was not.
    await p.refresh()
    expect(s.asked).toEqual([
      { pageNum: 1, isRefresh: false },
      { pageNum: 2, isRefresh: false },
      { pageNum: 3, isRefresh: false },
      { pageNum: 1, isRefresh: true },
    ])
  })

  it('turns a refused first page into the quota state, and a reload asks again', async () => {
    const s = brandPages({ 1: quota('今日列表浏览次数已达上限') })
    const p = usePagedList(s.fetch)
    await p.loadMore()
    expect(p.status.value).toBe('quota')
    // A refusal of page 1 is told by the status alone; the toast is kept for later pages, where
    // rows are already on screen.
    expect(fakeFeedback.toasts).toEqual([])
    // a used-up quota ends the paging: the bottom asks nothing more
    await p.loadMore()
    await p.refresh()
    // Two requests for three calls: the loadMore in between sent nothing, while refresh ignores
    // the `quota` status and asks again.
    expect(s.asked.map((a) => a.pageNum)).toEqual([1, 1])
    expect(p.status.value).toBe('quota')
  })

  it.each([
    ['the server message', '今日列表浏览次数已达上限', '今日列表浏览次数已达上限'],
    ['the fixed text when the message is empty', '', '您的免费浏览次数已用完'],
  ])('toasts %s when a later page is refused, and asks for that page again', async (_, message, title) => {
    const s = brandPages({ 3: quota(message) })
    const p = usePagedList(s.fetch)
    await p.loadMore()
    await p.loadMore()
    await p.loadMore()
    expect(fakeFeedback.lastToast()).toMatchObject({ title, icon: 'none', duration: 2500 })
    expect(p.list.value).toHaveLength(30)
    // `failed` rather than `quota`, because loadMore stops on `quota`. The number stays at 3, so
    // the next load repeats page 3.
    expect(p.status.value).toBe('failed')
    await p.loadMore()
    expect(s.asked.map((a) => a.pageNum)).toEqual([1, 2, 3, 3])
  })

  it('shows a failed first page as failed (not as empty) until a retry brings rows', async () => {
    const answers: (PageResult<number> | Error)[] = [new Error('Network Error'), { rows: [1, 2] }]
    const p = usePagedList<number>(() => answerWith(answers.shift()))
    await p.loadMore()
    expect(p.status.value).toBe('failed')
    expect(p.list.value).toEqual([])
    expect(p.pageNum.value).toBe(1)
    await p.loadMore()
    expect(p.status.value).toBe('done')
    expect(p.list.value).toEqual([1, 2])
  })

  it('does not call a failed later page a failed first page', async () => {
    const answers: (PageResult<number> | Error)[] = [{ rows: Array(15).fill(0) as number[] }, new Error('Network Error')]
    const p = usePagedList<number>(() => answerWith(answers.shift()))
    await p.loadMore()
    await p.loadMore()
    expect(p.status.value).toBe('failed')
    expect(p.list.value).toHaveLength(15)
    // The status is the same as for a failed first page; the kept rows and the page number 2 tell
    // the two apart.
    expect(p.pageNum.value).toBe(2)
  })

  describe('one call at a time', () => {
    // Every fetch is parked with its own release, so the length of `calls` is the number of
    // fetches started. The index is the order of the calls, not the page number.
    function gated() {
      const calls: { pageNum: number; release: (rows: string[]) => void }[] = []
      const fetch = (pageNum: number) =>
        new Promise<PageResult<string>>((resolve) => calls.push({ pageNum, release: (rows) => resolve({ rows }) }))
      return { calls, fetch }
    }

    it('starts a reload asked for during a load once that load settles, and drops its answer', async () => {
      const g = gated()
      const p = usePagedList(g.fetch, { serial: true })
      const first = p.loadMore()
      const reload = p.refresh()
      // A second refresh joins the waiting one and gets the same promise, so two requests for a
      // reload cost one fetch.
      const again = p.refresh()
      // the rows on screen already belong to the new query, and still only one call runs
      expect(p.list.value).toEqual([])
      expect(p.status.value).toBe('loading')
      expect(g.calls).toHaveLength(1)
      await p.loadMore()
      expect(g.calls).toHaveLength(1)
      g.calls[0]!.release(['old'])
      await first
      // The waiting reload starts in a `then` on the call that just settled; this gives the
      // microtask queue another turn before the fetches are counted.
      await Promise.resolve()
      expect(g.calls).toHaveLength(2)
      // 'old' came back, but refresh had already raised the run number, so it never reaches the
      // list.
      expect(p.list.value).toEqual([])
      g.calls[1]!.release(['new'])
      await Promise.all([reload, again])
      expect(p.list.value).toEqual(['new'])
      expect(p.status.value).toBe('done')
      expect(g.calls.map((c) => c.pageNum)).toEqual([1, 1])
    })

    it('drops a next page that was running when the filter changed', async () => {
      const g = gated()
      // With a page size of 1 a single row is a full page, so the list stays open and page 2 can
      // be in flight when the refresh comes.
      const p = usePagedList(g.fetch, { serial: true, pageSize: 1 })
      const one = p.loadMore()
      g.calls[0]!.release(['a'])
      await one
      const two = p.loadMore()
      const reload = p.refresh()
      g.calls[1]!.release(['b of the old query'])
      await two
      await vi.waitFor(() => expect(g.calls).toHaveLength(3))
      g.calls[2]!.release(['a2'])
      await reload
      expect(p.list.value).toEqual(['a2'])
      // The reload's page 1 moved the number from 1 to 2; the dropped page 2 moved nothing.
      expect(p.pageNum.value).toBe(2)
    })
  })
})
