import { describe, expect, it } from 'vitest'
import { splitByStartReach } from './startReach'

function graphOf(edges: Record<string, string[]>) {
  let asked = 0
  return {
    get asked() {
      return asked
    },
    getModuleInfo(id: string) {
      asked += 1
      return id in edges ? { importedIds: edges[id] } : null
    },
  }
}

describe('splitByStartReach', () => {
  const edges = {
    home: ['stores/user', 'ui'],
    discover: ['stores/discover'],
    'stores/user': ['api/login', 'stores/user'],
    'stores/discover': ['api/criteria'],
    ui: ['api/home'],
    settings: ['api/settings', 'stores/user'],
    'api/settings': [],
  }

  it.each([
    ['a direct import of a start page', 'stores/user', 'core'],
    ['an import two steps away, through a module outside the group', 'api/home', 'core'],
    ['an import of the second start page', 'api/criteria', 'core'],
    ['what only a later page imports', 'api/settings', 'data'],
    ['a module the graph does not know', 'api/gone', 'data'],
  ])('names %s', (_case, id, chunk) => {
    const name = splitByStartReach(['home', 'discover'], 'core', 'data')
    expect(name(id, graphOf(edges))).toBe(chunk)
  })

  it('walks the graph once, however often it is asked', () => {
    const name = splitByStartReach(['home', 'discover'], 'core', 'data')
    const graph = graphOf(edges)
    name('stores/user', graph)
    const afterFirst = graph.asked
    name('api/settings', graph)
    name('api/home', graph)
    expect(afterFirst).toBeGreaterThan(0)
    expect(graph.asked).toBe(afterFirst)
  })
})
