/*
 * Checks the sample backend through the app's own API functions, so request building and handlers
 * are exercised together. A table of loaders feeds one shared paging test; keyword filtering and
 * search grouping have tests of their own.
 */
import { describe, expect, it } from 'vitest'
import { getJoinBrandList } from '@/api/brand'
import { getFranchiseeList } from '@/api/franchisee'
import { list3_5, getShopZhaoShangList } from '@/api/quorlanData'
import { getVideoInfoList } from '@/api/video'
import { getAllReport } from '@/api/report'
import { getHomeRecommendInfo, homePageSearch } from '@/api/home'

type Rows = { id: unknown }[]
/**
 * Brings the answer shapes to one: a bare array, or an object with its rows under list or
 * pagedResult. A wrong idField would make the ids undefined, which the uniqueness check then
 * reports as duplicates.
 */
const rowsOf = (data: unknown, idField: string): Rows => {
  const d = data as Record<string, unknown> | unknown[]
  const list = Array.isArray(d) ? d : ((d.list ?? d.pagedResult ?? []) as unknown[])
  return (list as Record<string, unknown>[]).map((r) => ({ id: r[idField] }))
}

const lists: [string, string, (page: number) => Promise<unknown>][] = [
  ['brands', 'brandId', (pageNum) => getJoinBrandList({ pageNum, pageSize: 15, key: '' })],
  ['franchisees', 'authId', (pageNum) => getFranchiseeList({ pageNum, pageSize: 15 })],
  ['projects', 'projectId', (pageNum) => list3_5({ pageNum, pageSize: 15 })],
  ['vacant shops', 'id', (pageNum) => getShopZhaoShangList({ pageNum, pageSize: 15 })],
  ['videos', 'videoId', (pageNum) => getVideoInfoList({ pageNum, pageSize: 15 })],
  ['reports', 'id', (page) => getAllReport({ id: 0, page, pageSize: 15 })],
  ['the home feed', 'id', (pageNum) => getHomeRecommendInfo({ pageNum, pageSize: 15, column: '5' })],
]

describe('paged lists of the sample backend', () => {
  it.each(lists)('%s come page by page and end on a short page', async (_name, idField, load) => {
    const seen: unknown[] = []
    let page = 1
    for (;;) {
      const rows = rowsOf(await load(page), idField)
      seen.push(...rows.map((r) => r.id))
      // A list of 30 rows gives pages of 15, 15 and 0, so the empty third page ends the loop.
      if (rows.length < 15) break
      page += 1
      // Stops a backend that ignores the page number from looping forever; it also limits a list
      // to 134 rows.
      expect(page).toBeLessThan(10)
    }
    // Needs a full first page, otherwise paging would not be tested.
    expect(page).toBeGreaterThan(1)
    // A row repeated on two pages makes the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length)
  })

  it('filters by keyword, so a search finds only matching rows', async () => {
    const answer = await getJoinBrandList({ pageNum: 1, pageSize: 15, key: '咖啡' })
    const names = answer.list.map((b) => b.brandName)
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('咖啡'))).toBe(true)
  })

  it('answers the search with one group per kind, honouring the page size', async () => {
    const all = await homePageSearch({ pageNum: 1, pageSize: 5, type: 0, key: '' })
    expect(all.map((g) => g.type)).toEqual([1, 2, 6, 10])
    expect(all.every((g) => g.specialList.length <= 5 && g.totalCount >= g.dataLen)).toBe(true)

    const projects = await homePageSearch({ pageNum: 2, pageSize: 15, type: 7, key: '' })
    expect(projects).toHaveLength(1)
    // The second page must be short, which holds while there are fewer than 30 sample projects.
    expect(projects[0]?.specialList.length).toBeLessThan(15)
  })
})
