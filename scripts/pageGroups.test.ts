/*
 * Runs `sharedCode` over a small hand-written module graph and checks the chunk name it gives each
 * module. `app` holds the graph, `graph` serves it through the one lookup the code needs, and
 * `namesWith` collects all names for a given file cost. The first tests read the names for a cost
 * of 10,000, while the last turns names back into imports between chunks and looks for a circle at
 * several costs.
 */
import { describe, expect, it } from 'vitest'
import { sharedCode } from './pageGroups'
import { findChunkCycle } from './chunkCycles'

interface Node {
  imports?: string[]
  lazy?: string[]
  size?: number
}

// The shell reaches the pages through the page table, and loads an update dialog lazily. Two start
// pages, two detail pages and two form pages; the detail pages share a frame, the forms a field.
const app: Record<string, Node> = {
  main: { imports: ['app', 'vue'], lazy: ['\0pages', 'lazy/update', 'lazy/client'] },
  'lazy/client': { imports: ['w/auth', 'vue', 'store/user'], size: 20_000 },
  'w/auth': { size: 300 },
  app: { imports: ['vue'], lazy: ['pull'] },
  vue: {},
  '\0pages': { lazy: ['home', 'discover', 'detail-a', 'detail-b', 'form-x', 'form-y'] },
  pull: { imports: ['vant/pull'] },
  'vant/pull': {},
  'lazy/update': { imports: ['w/dialog', 'w/update-only'] },
  'w/dialog': { imports: ['vue'], size: 3000 },
  'w/update-only': { size: 2000 },
  home: { imports: ['w/search-bar', 'w/home-only', 'vue'] },
  discover: { imports: ['w/search-bar'] },
  'w/search-bar': { imports: ['store/user'], size: 1000 },
  'store/user': { size: 1000 },
  'w/home-only': { size: 500 },
  'detail-a': { imports: ['w/frame', 'w/dialog', 'store/user'] },
  'detail-b': { imports: ['w/frame', 'w/gallery'] },
  'w/frame': { imports: ['w/frame-bar', 'w/dialog'], size: 4000 },
  'w/frame-bar': { size: 500 },
  'w/gallery': { size: 800 },
  'form-x': { imports: ['w/field', 'w/picker', 'w/auth'], lazy: ['lazy/editor'] },
  'form-y': { imports: ['w/field'] },
  'lazy/editor': { imports: ['w/picker'] },
  'w/field': { imports: ['w/dialog'], size: 6000 },
  'w/picker': { size: 2500 },
}
const graph = {
  getModuleInfo: (id: string) => {
    const node = app[id]
    // Only the length of `code` counts as a module's size, so filler text will do; a module
    // without a `size` weighs 100.
    return node ? { importedIds: node.imports ?? [], dynamicallyImportedIds: node.lazy ?? [], code: 'x'.repeat(node.size ?? 100) } : null
  },
}
const PAGES = ['home', 'discover', 'detail-a', 'detail-b', 'form-x', 'form-y']

function namesWith(fileCost: number) {
  const name = sharedCode({
    shell: 'main',
    startPages: ['home', 'discover'],
    withStart: ['pull'],
    pages: PAGES,
    fileCost,
    pageWeight: (page) => (page.startsWith('detail') ? 20 : 1),
    shellWeight: 200,
    early: ['lazy/client'],
  })
  // The returned function decides every name on its first call and then only looks them up, so
  // each file cost needs a `sharedCode` of its own.
  return Object.fromEntries(Object.keys(app).map((id) => [id, name(id, graph)]))
}

describe('sharedCode', () => {
  const names = namesWith(10_000)

  it('leaves what the start runs, a page itself and what one user alone needs where the bundler puts them', () => {
    // Each name is paired with its id so that a failure shows which module got a chunk.
    for (const id of ['main', 'app', 'vue', ...PAGES, 'w/home-only', 'w/gallery', 'w/update-only', 'lazy/update']) expect([id, names[id]]).toEqual([id, null])
  })

  it('puts what a start page shares with another page, and what the start preloads, with the start pages', () => {
    // `pull` has no second user: what `withStart` reaches is named before users are counted.
    expect([names['w/search-bar'], names['store/user'], names.pull, names['vant/pull']]).toEqual(['core', 'core', 'core', 'core'])
  })

  it('puts the request client with what it imports, and what a start page uses already, in their own places', () => {
    // `form-x` imports `w/auth` too, but the `early` pass names it first. That pass skips
    // `store/user`, which the start pages reach through the search bar.
    expect([names['lazy/client'], names['w/auth']]).toEqual(['request', 'request'])
    expect(names['store/user']).toBe('core')
  })

  it('merges what the detail pages share into one chunk, named after its largest module', () => {
    // The field (6000) is larger than the frame (4000), so this name also shows that the two were
    // not merged.
    expect(names['w/frame']).toBe('kit-frame')
    expect(names['w/frame-bar']).toBe('kit-frame')
  })

  it('counts every start as a user of what the shell loads lazily, so a page shares it without tying the start to its chunk', () => {
    // the dialog is used by the shell's update check, the detail pages and the forms
    expect(names['w/dialog']).toMatch(/^kit-/)
    expect(names['w/dialog']).not.toBe(names['w/frame'])
    expect(names['w/dialog']).not.toBe(names['w/field'])
  })

  it('counts a lazy part of a page as a user of its own', () => {
    // the picker is used by one form page and that page's lazily loaded editor
    expect(names['w/picker']).toMatch(/^kit-/)
  })

  it.each([1000, 10_000, 100_000, 10_000_000])('never names chunks that import each other in a circle (a file worth %i)', (fileCost) => {
    const chunkNames = namesWith(fileCost)
    const imports = new Map<string, string[]>()
    for (const [id, chunk] of Object.entries(chunkNames)) {
      if (!chunk) continue
      // Imports within one chunk, or of a module left unnamed, cannot join two named chunks and
      // are dropped.
      const to = (app[id].imports ?? []).map((next) => chunkNames[next]).filter((c): c is string => !!c && c !== chunk)
      imports.set(chunk, [...(imports.get(chunk) ?? []), ...to])
    }
    expect(findChunkCycle(imports)).toBeNull()
  })
})
