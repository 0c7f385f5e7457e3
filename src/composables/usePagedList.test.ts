import { describe, expect, it } from 'vitest'
import { pagedListFooter, usePagedList } from './usePagedList'

function source(total: number) {
  const asked: number[] = []
  const fetch = (pageNum: number, pageSize: number) => {
    asked.push(pageNum)
    const start = (pageNum - 1) * pageSize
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
    expect(p.finished.value).toBe(false)
    await p.loadMore()
    expect(p.list.value).toHaveLength(20)
    expect(p.finished.value).toBe(true)
    await p.loadMore()
    expect(s.asked).toEqual([1, 2])
  })

  it('ends when a full page reaches the total', async () => {
    const p = usePagedList(() => Promise.resolve({ rows: [1, 2], total: 2 }), { pageSize: 2 })
    await p.refresh()
    expect(p.finished.value).toBe(true)
  })

  it('starts no second load while one runs', async () => {
    const s = source(100)
    const p = usePagedList(s.fetch)
    const first = p.refresh()
    await p.loadMore()
    await first
    expect(s.asked).toEqual([1])
  })

  it('drops the answer of a run that a refresh replaced', async () => {
    let release: (v: { rows: string[] }) => void = () => {}
    const answers = [new Promise<{ rows: string[] }>((r) => (release = r)), Promise.resolve({ rows: ['new'] })]
    const p = usePagedList(() => answers.shift()!)
    const stale = p.refresh()
    await p.refresh()
    release({ rows: ['old'] })
    await stale
    expect(p.list.value).toEqual(['new'])
  })

  it('keeps the rows it had when a load fails, and can try again', async () => {
    const answers: ({ rows: number[] } | null)[] = [{ rows: Array(15).fill(1) as number[] }, null, { rows: [2] }]
    const p = usePagedList(() => Promise.resolve(answers.shift() ?? null))
    await p.refresh()
    await p.loadMore()
    expect(p.error.value).toBe(true)
    expect(p.list.value).toHaveLength(15)
    await p.loadMore()
    expect(p.list.value).toHaveLength(16)
    expect(p.finished.value).toBe(true)
  })

  it.each([
    [{ loading: true, finished: false, count: 0 }, '加载中...'],
    [{ loading: false, finished: true, count: 3 }, '没有更多了'],
    [{ loading: false, finished: true, count: 0 }, ''],
  ])('footer %o', (state, text) => {
    expect(pagedListFooter(state)).toBe(text)
  })
})
