/*
 * Pins down that a reference tree is asked of the server once and then shared, and that a refused
 * answer is not kept. A listener on the mock server counts the requests per path, and the cases
 * hold those counts against the arrays the loaders return. A case has to begin with nothing held
 * from an earlier one, or its count comes out too low.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { fail, handle } from '@mock/handlers/respond'
import { addBrandEndpoints } from '@/api/addBrand'
import { brandEndpoints } from '@/api/brand'
import { useUserStore } from '@/stores/user'
import { loadCategoryTree } from './useCategoryTree'
import { loadFormatTree } from './useFormatTree'
import { loadRegionTree, useRegionTree } from './useRegionTree'

/** How many requests reached each path. */
function countRequests() {
  const counts = new Map<string, number>()
  // Counted as a request starts, so a refused one counts too. The key is the path without host or
  // query.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    counts.set(path, (counts.get(path) ?? 0) + 1)
  })
  return (path: string) => counts.get(path) ?? 0
}

beforeEach(() => {
  server.events.removeAllListeners()
  useUserStore().setToken(issueToken('13800138000'))
})

const REGIONS = '/brand/getAllRegion'
const FORMATS = '/addBrand/getNewYeTaiList'
const failOnce = {
  regions: () => server.use(handle(brandEndpoints.getAllRegion, () => fail(5, '服务繁忙'))),
  formats: () => server.use(handle(addBrandEndpoints.getNewYeTaiList, () => fail(5, '服务繁忙'))),
}

// The format and category trees ask the same path; each case loads just one of them, so its count
// stays unmixed.
describe.each([
  ['the region tree', REGIONS, loadRegionTree, failOnce.regions],
  ['the format tree', FORMATS, loadFormatTree, failOnce.formats],
  ['the category tree', FORMATS, loadCategoryTree, failOnce.formats],
])('%s', (_, path, load, arrangeFailure) => {
  it('is asked once: callers during the flight and after it share the one answer', async () => {
    const asked = countRequests()
    const [first, during] = await Promise.all([load(), load()])
    const after = await load()
    expect(first.length).toBeGreaterThan(0)
    // Identity, not equality: a second answer with the same rows would be another array and fail
    // here.
    expect(during).toBe(first)
    expect(after).toBe(first)
    expect(asked(path)).toBe(1)
  })

  it('is asked again after a failure, which it does not keep', async () => {
    const asked = countRequests()
    arrangeFailure()
    await expect(load()).rejects.toMatchObject({ kind: 'answer' })
    server.resetHandlers()
    const tree = await load()
    expect(tree.length).toBeGreaterThan(0)
    await load()
    // The refused request and the one after the reset make two; the last load takes the held
    // answer.
    expect(asked(path)).toBe(2)
  })
})

describe('a picker\'s copy of a tree', () => {
  it('two pickers share one load; one left empty by a failure asks again as it opens', async () => {
    const asked = countRequests()
    failOnce.regions()
    const first = useRegionTree()
    await first.load()
    expect(first.regions.value).toEqual([])
    server.resetHandlers()
    first.ensure()
    await expect.poll(() => first.regions.value.length).toBeGreaterThan(0)
    const second = useRegionTree()
    await second.load()
    expect(second.regions.value).toBe(first.regions.value)
    // a filled picker does not ask again as it opens
    second.ensure()
    // One refused request and one from first.ensure(); the second picker's load and ensure add
    // none.
    expect(asked(REGIONS)).toBe(2)
  })
})
