/*
 * Runs one scenario over four pages that search a name and answer the page that opened them. Each
 * case supplies the route, the server rows, the expected search body, the drawn row and the tap
 * that answers. The shared test mounts the page, types "茶", then compares the request and the
 * answer with the case. The answer listener and the mock handler must be in place before the page
 * is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { onPickerAnswer } from '@/libs/openForResult'
import type { PickerRoute } from '@/libs/openForResult'
import { mountPage, resetNavigation } from '@/platform/testing'
import BrandNames from '@/package-login/pages/brand/brandNameSelect.vue'
import ProjectNames from '@/package-login/pages/project/projectNameSelect.vue'
import FranchiseeBrands from '@/package-login/pages/franchisee/brandSearch.vue'
import ShopBrands from '@/package-login/pages/project/brandSearch.vue'

const API = settings.apiBaseUrl

beforeEach(() => resetNavigation())
// Unmounts the mounted pages after each test, so that none of them goes on reacting during the
// next case.
enableAutoUnmount(afterEach)

/**
 * claimStatus 1 marks a claimed brand. Only the first case draws it as a tag; the franchisee page
 * shows the format instead, though its brand is claimed too.
 */
const brand = (brandId: number, brandName: string, claimStatus = 0) => ({ brandId, brandName, industryTypeId: 101, yeTaiLeiBie: '茶饮/奶茶', claimStatus })
// a full page of a one-page kind, which must not ask for a second
const tenWith = (first: ReturnType<typeof brand>) => [first, ...Array.from({ length: 9 }, (_, i) => brand(4000 + i, `茶${i}`))]

interface Case {
  page: Component
  route: PickerRoute
  /**
   * Opens the page in the wanted mode; for the shop offer it also carries the brands already
   * selected.
   */
  query: string
  path: string
  /** the body of the first search for "茶" */
  body: Record<string, unknown>
  /**
   * Sent as the data of every answer, whichever page number is asked for.
   */
  rows: unknown[]
  /** the text of the first row as the kind draws it */
  row: string
  /** what the member taps to answer */
  answerBy: (w: VueWrapper) => Promise<void>
  /**
   * Compared whole, so the type of an id counts: the text "3001" in one kind, the number 3002 in
   * another.
   */
  answer: unknown
}

/**
 * Each page has its own prefix before "-row", so the selector matches the ending; find takes the
 * first row.
 */
const tapRow = (w: VueWrapper) => w.find('[data-test$="-row"]').trigger('click')
const tapOwnName = (w: VueWrapper) => w.find('[data-test="own-name"]').trigger('click')

const cases: [string, Case][] = [
  [
    'brand names as a picker: a claimed brand is tagged and a tap answers with it',
    {
      page: BrandNames,
      route: 'package-login/pages/brand/brandNameSelect',
      query: '?mode=brandSelect',
      path: '/addBrand/getBrandIdAndNameList',
      body: { brandName: '茶', pageNum: 1, pageSize: 15 },
      rows: [brand(3001, '雾屿茶', 1)],
      row: '雾屿茶已认领',
      answerBy: tapRow,
      answer: { id: '3001', name: '雾屿茶' },
    },
  ],
  [
    'project names as a picker: a found project offers a claim, the own name answers',
    {
      page: ProjectNames,
      route: 'package-login/pages/project/projectNameSelect',
      query: '?mode=projectSelect',
      path: '/addProject/getProjectIdAndNameList',
      body: { projectName: '茶', pageNum: 1, pageSize: 15 },
      rows: [{ projectId: 2001, projectName: '茶山里', claimStatus: 0 }],
      row: '茶山里认领',
      answerBy: tapOwnName,
      answer: { id: '', name: '茶' },
    },
  ],
  [
    "a franchisee's brand: ten names with their formats, a tap answers the library brand",
    {
      page: FranchiseeBrands,
      route: 'package-login/pages/franchisee/brandSearch',
      query: '',
      path: '/addBrand/getBrandIdAndNameList',
      body: { brandName: '茶', pageNum: 1, pageSize: 10 },
      rows: tenWith(brand(3002, '栖岸茶', 1)),
      row: '栖岸茶茶饮/奶茶',
      answerBy: tapRow,
      answer: { brandId: 3002, brandName: '栖岸茶', tempFlag: 0, categoryId: 101, categoryName: '茶饮/奶茶' },
    },
  ],
  [
    "a shop offer's brands: rows are ticked and the list is confirmed",
    {
      page: ShopBrands,
      route: 'package-login/pages/project/brandSearch',
      query: '?mode=intent&selectedIds=0&selectedNames=街角面包房',
      path: '/addBrand/getBrandIdAndNameList',
      body: { brandName: '茶', pageNum: 1, pageSize: 10 },
      rows: tenWith(brand(3003, '拾川茶')),
      row: '拾川茶',
      // A tap only ticks the row here, and the answer leaves on confirm. It holds the brand from
      // the query first, then the ticked one: ids "0" and "3003".
      answerBy: async (w) => {
        await tapRow(w)
        await w.find('[data-test="confirm"]').trigger('click')
      },
      answer: { mode: 'intent', ids: ['0', '3003'], names: ['街角面包房', '拾川茶'] },
    },
  ],
]

describe('the name search picker', () => {
  it.each(cases)('%s', async (_, c) => {
    const bodies: unknown[] = []
    server.use(
      http.post(`${API}${c.path}`, async ({ request }) => {
        bodies.push(await request.clone().json())
        return HttpResponse.json({ code: 0, msg: '', data: c.rows })
      }),
    )
    const answers: unknown[] = []
    onPickerAnswer(c.route, (a) => answers.push(a))
    const { wrapper } = await mountPage(c.page, `/${c.route}${c.query}`)
    // Sets the whole text in one input event, so a single search is expected.
    await wrapper.find('input').setValue('茶')
    await vi.waitFor(() => expect(wrapper.find('[data-test$="-row"]').exists()).toBe(true))
    expect(bodies).toEqual([c.body])
    // Whitespace is removed because the name and its tag or format sit in separate elements.
    expect(wrapper.find('[data-test$="-row"]').text().replace(/\s+/g, '')).toBe(c.row)
    await c.answerBy(wrapper)
    await flushPromises()
    // The list must hold exactly one entry, so a page that answers twice fails as well.
    expect(answers).toEqual([c.answer])
    // Counted again after the answer: neither a full first page nor the taps may have started
    // another search.
    expect(bodies).toHaveLength(1)
  })
})
