/*
 * Checks reachOf against a small hand-written import graph, without a bundler. Ids are plain
 * strings, except that the Vant ones must look like real paths, because startReach.ts recognises
 * Vant's index and style modules by pattern.
 */
import { describe, expect, it } from 'vitest'
import { reachOf } from './startReach'

const VANT = '/app/node_modules/vant/es'

/**
 * An id without an entry answers null, so a leaf such as 'api/login' is reached but leads no
 * further.
 */
function graphOf(edges: Record<string, string[]>) {
  return { getModuleInfo: (id: string) => (id in edges ? { importedIds: edges[id] } : null) }
}

describe('reachOf', () => {
  // 'stores/user' imports itself, so the walk ends only because reachOf skips ids it has seen.
  const edges = {
    home: ['stores/user', 'ui', `${VANT}/index.mjs`, `${VANT}/popup/style/index.mjs`],
    'stores/user': ['api/login', 'stores/user'],
    ui: ['api/home'],
    settings: ['api/settings'],
    // Vant's index names every component
    [`${VANT}/index.mjs`]: [`${VANT}/popup/index.mjs`, `${VANT}/field/index.mjs`, `${VANT}/tabs/index.mjs`],
    [`${VANT}/popup/style/index.mjs`]: [`${VANT}/popup/index.css`],
    [`${VANT}/popup/index.mjs`]: [`${VANT}/overlay/index.mjs`],
  }

  it('follows static imports through other modules and circles, and no further', () => {
    const reach = reachOf('home', graphOf(edges))
    for (const id of ['home', 'stores/user', 'api/login', 'ui', 'api/home']) expect(reach.has(id)).toBe(true)
    expect(reach.has('api/settings')).toBe(false)
  })

  it("reaches the Vant components a page draws (named by their style imports), not every one Vant's index names", () => {
    const reach = reachOf('home', graphOf(edges))
    expect(reach.has(`${VANT}/popup/index.mjs`)).toBe(true)
    // Overlay is reached through popup's own index, which popup's style import stands for.
    expect(reach.has(`${VANT}/overlay/index.mjs`)).toBe(true)
    expect(reach.has(`${VANT}/popup/index.css`)).toBe(true)
    expect(reach.has(`${VANT}/field/index.mjs`)).toBe(false)
    expect(reach.has(`${VANT}/tabs/index.mjs`)).toBe(false)
  })

  it('knows nothing of a module the graph does not know', () => {
    expect([...reachOf('gone', graphOf(edges))]).toEqual(['gone'])
  })
})
