/*
 * Checks the preload table and the inline script that reads it, both against one small made-up
 * bundle. `preloadTable` turns the bundle and `options` into rows of file indexes, which `rows`
 * turns back into file names for comparison. The script tests then build the script from the same
 * table, run it against the test page's document, and compare the links it adds to the head with
 * those rows. The script reads the address and the consent as it runs, so both must be set
 * beforehand.
 */
import { runInNewContext } from 'node:vm'
import { afterEach, describe, expect, it } from 'vitest'
import { CONSENT_KEY, preloadScript, preloadTable } from './routePreload'
import type { BuiltChunk, PreloadOptions } from './routePreload'

const chunk = (file: string, more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  file,
  name: file.replace(/^assets\/|-\w+\.js$/g, ''),
  isEntry: false,
  imports: [],
  dynamicImports: [],
  css: [],
  ...more,
})

// the entry brings the runtime itself and loads the home tab directly; every other page comes
// through the page table; the request client imports the shell's shared code
const bundle: BuiltChunk[] = [
  chunk('assets/index-e.js', { isEntry: true, imports: ['assets/runtime-r.js'], dynamicImports: ['assets/home-h.js', 'assets/loaders-l.js', 'assets/request-q.js'], css: ['assets/index-e.css'] }),
  chunk('assets/runtime-r.js'),
  chunk('assets/loaders-l.js', { module: '\0virtual:page-loaders', imports: ['assets/index-e.js'], dynamicImports: ['assets/home-h.js', 'assets/detail-d.js', 'assets/form-f.js'] }),
  chunk('assets/request-q.js', { name: 'request', imports: ['assets/core-c.js', 'assets/index-e.js'] }),
  chunk('assets/core-c.js', { imports: ['assets/runtime-r.js'], css: ['assets/core-c.css'] }),
  chunk('assets/pull-p.js', { module: '/src/PullRefresh.vue', imports: ['assets/core-c.js'] }),
  chunk('assets/home-h.js', { module: '/src/pages/index/index.vue', imports: ['assets/core-c.js', 'assets/index-e.js'], dynamicImports: ['assets/list-t.js'], css: ['assets/home-h.css'] }),
  // the list the home tab draws at once, loaded lazily
  chunk('assets/list-t.js', { module: '/src/List.vue', imports: ['assets/kit-k.js'], css: ['assets/list-t.css'] }),
  chunk('assets/detail-d.js', { module: '/src/news/detail.vue', imports: ['assets/kit-k.js', 'assets/index-e.js'], dynamicImports: ['assets/comments-m.js'], css: ['assets/detail-d.css'] }),
  chunk('assets/kit-k.js', { imports: ['assets/core-c.js'], css: ['assets/kit-k.css'] }),
  chunk('assets/comments-m.js'),
  chunk('assets/form-f.js', { module: '/src/mine/form.vue', imports: ['assets/core-c.js'] }),
]

/**
 * The form page is in the bundle but not in `pages`, so it gets no row; a later test asks for its
 * address and expects no files.
 */
const options: PreloadOptions = {
  pages: new Map([
    ['/src/pages/index/index.vue', 'pages/index/index'],
    ['/src/news/detail.vue', 'package-news/pages/news/detail'],
  ]),
  pageTable: '\0virtual:page-loaders',
  withEveryPage: ['/src/PullRefresh.vue'],
  withDeepLink: ['request'],
  paintFirst: new Set(['pages/index/index']),
  drawnAtOnce: new Map([['/src/pages/index/index.vue', ['/src/List.vue']]]),
}

function rows(chunks: readonly BuiltChunk[], opts: PreloadOptions): Record<string, string[]> {
  const table = preloadTable(chunks, opts)
  // Sorted by name, so that the expected lists don't depend on how the table numbers its files.
  return Object.fromEntries(Object.entries(table.routes).map(([route, indexes]) => [route, indexes.map((i) => table.files[i]).sort()]))
}

describe('preloadTable', () => {
  // The page table lists the home tab as well, but the entry's own lazy import of it wins, so its
  // row goes without `loaders-l.js`. Stylesheets come along with each script reached.
  it('gives each named page what it needs beyond the first script: a tab root no request client, a page by address the table and the client', () => {
    expect(rows(bundle, options)).toEqual({
      // loaded by the entry itself, so no page table; a tab paints before its first call; the list
      // it draws at once comes with it
      'pages/index/index': [
        'assets/core-c.css',
        'assets/core-c.js',
        'assets/home-h.css',
        'assets/home-h.js',
        'assets/kit-k.css',
        'assets/kit-k.js',
        'assets/list-t.css',
        'assets/list-t.js',
        'assets/pull-p.js',
      ],
      // not the entry's own files, not the runtime it imports, not what the page loads lazily
      'package-news/pages/news/detail': [
        'assets/core-c.css',
        'assets/core-c.js',
        'assets/detail-d.css',
        'assets/detail-d.js',
        'assets/kit-k.css',
        'assets/kit-k.js',
        'assets/loaders-l.js',
        'assets/pull-p.js',
        'assets/request-q.js',
      ],
    })
  })

  it('names each file once, the most shared first, and each row in ascending order', () => {
    const table = preloadTable(bundle, options)
    // Two rows of 9 files with 5 in common make 13 distinct files. The shared ones have two uses
    // each and so take indexes 0 to 4; the rest have one use and follow by name.
    expect(new Set(table.files).size).toBe(table.files.length)
    // core, the kit, their stylesheets and the pull-to-refresh frame serve both rows
    expect(table.files.slice(0, 5).sort()).toEqual(['assets/core-c.css', 'assets/core-c.js', 'assets/kit-k.css', 'assets/kit-k.js', 'assets/pull-p.js'])
    // The home row comes out as 0 to 4 and 7 to 10, the detail row as 0 to 6, 11 and 12.
    for (const indexes of Object.values(table.routes)) expect(indexes).toEqual([...indexes].sort((a, b) => a - b))
  })

  it('adds the request client to a tab root whose largest paint waits for the server', () => {
    // The client imports only the shared core and the entry, which are in the row or at the start
    // already, so it adds just its own file.
    const home = rows(bundle, { ...options, clientAhead: new Set(['pages/index/index']) })['pages/index/index']
    expect(home).toContain('assets/request-q.js')
    expect(rows(bundle, options)['pages/index/index']).not.toContain('assets/request-q.js')
  })

  it('leaves out a page whose files the first script already brings', () => {
    const inEntry = bundle.map((c) => (c.isEntry ? { ...c, imports: [...c.imports, 'assets/home-h.js', 'assets/core-c.js', 'assets/pull-p.js'] } : c))
    // `drawnAtOnce` has to go as well: the list and the kit it imports are not in this entry, and
    // would keep the home row from being empty. A route with no files left gets no row at all.
    expect(Object.keys(rows(inEntry, { ...options, drawnAtOnce: undefined }))).toEqual(['package-news/pages/news/detail'])
  })
})

describe('preloadScript', () => {
  const table = preloadTable(bundle, options)
  // The script compares the stored value with exactly "1".
  const consent = () => localStorage.setItem(CONSENT_KEY, '1')
  const run = (hash: string) => {
    window.location.hash = hash
    // as a classic script of the page, which sees only the page's globals
    runInNewContext(preloadScript(table, '/app/', CONSENT_KEY), { localStorage, location: window.location, document })
    // This returns all links in the head, not just those of this run, so links left by an earlier
    // test would add to the count. `as` is read as an attribute to tell one that was not set
    // (null) from an empty one.
    return [...document.head.querySelectorAll('link')].map((l) => ({ rel: l.rel, as: l.getAttribute('as'), href: l.getAttribute('href'), crossOrigin: l.crossOrigin }))
  }

  afterEach(() => {
    // `querySelectorAll` gives a fixed list, so removing links while looping over it skips none.
    for (const link of document.head.querySelectorAll('link')) link.remove()
    window.location.hash = ''
  })

  it("asks for the address's page files once the runtime holds the consent, scripts as modules and stylesheets as styles", () => {
    consent()
    const links = run('#/package-news/pages/news/detail?id=1&from=push')
    // The script stores 'detail-d.js' and puts the base and the shared folder, '/app/assets/', in
    // front. Links are added in index order, hence the sort. The query is cut off at the '?'
    // before the lookup.
    expect(links.map((l) => l.href).sort()).toEqual(rows(bundle, options)['package-news/pages/news/detail']?.map((f) => `/app/${f}`))
    expect(links.find((l) => l.href === '/app/assets/detail-d.js')).toEqual({ rel: 'modulepreload', as: null, href: '/app/assets/detail-d.js', crossOrigin: '' })
    expect(links.find((l) => l.href === '/app/assets/detail-d.css')).toEqual({ rel: 'preload', as: 'style', href: '/app/assets/detail-d.css', crossOrigin: '' })
  })

  // The leading '#' goes with or without a slash after it, so the first address finds the home row
  // and its 9 files. 'constructor' and '__proto__' exist on every plain object by inheritance; the
  // script asks for an own property, as otherwise it would call `split` on something that is not a
  // row and throw.
  it.each([
    ['a route without a leading slash', '#pages/index/index', 9],
    ['an address naming no row', '#/package-mine/pages/mine/form', 0],
    ['an address naming a property of every object', '#/constructor', 0],
    ['an address naming the prototype', '#/__proto__', 0],
    ['no address', '', 0],
  ])('%s: %i files', (_, hash, count) => {
    consent()
    expect(run(hash)).toHaveLength(count)
  })

  it('asks for nothing before the consent: the prompt is all such a start draws', () => {
    expect(run('#/package-news/pages/news/detail?id=1')).toEqual([])
  })
})
