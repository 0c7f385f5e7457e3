/*
 * Walks a hand-written manifest through filesBeforeDraw and findHeavyDetailPages. The manifest is
 * shared and only read; it has chunks reached by several paths, which must count once, and chunks
 * reached only by dynamic import, which must not count unless the code under test names them
 * itself.
 */
import { describe, expect, it } from 'vitest'
import { filesBeforeDraw, findHeavyDetailPages } from './firstFiles'
import type { Manifest } from './firstFiles'

const DETAIL = 'src/package-news/pages/news/detail.vue'
const manifest: Manifest = {
  'index.html': { file: 'assets/index-a.js', css: ['assets/index-a.css'], imports: ['_runtime-r.js'], dynamicImports: ['virtual:page-loaders', '_request-q.js'] },
  '_runtime-r.js': { file: 'assets/runtime-r.js' },
  'virtual:page-loaders': { file: 'assets/loaders-l.js', src: 'virtual:page-loaders', imports: ['index.html'], dynamicImports: [DETAIL, 'src/pages/index/index.vue'] },
  '_request-q.js': { file: 'assets/request-q.js', name: 'request', imports: ['_shell-s.js'] },
  '_shell-s.js': { file: 'assets/shell-s.js', name: 'shell', css: ['assets/shell-s.css'] },
  [DETAIL]: { file: 'assets/detail-d.js', src: DETAIL, css: ['assets/detail-d.css'], imports: ['_kit-k.js', 'index.html'], dynamicImports: ['_comments-c.js'] },
  '_kit-k.js': { file: 'assets/kit-k.js', css: ['assets/kit-k.css'], imports: ['_shell-s.js'] },
  // loaded lazily by the page, once it is there: not counted
  '_comments-c.js': { file: 'assets/comments-c.js' },
  // the home tab under the page waits until the page has drawn: not counted
  'src/pages/index/index.vue': { file: 'assets/home-h.js', src: 'src/pages/index/index.vue', css: ['assets/home-h.css'] },
}

describe('filesBeforeDraw', () => {
  // The shell chunk is reached through both the request client and the kit, yet its script and
  // stylesheet are listed once. The result is sorted, so the order of the walk does not matter
  // here.
  it('counts the entry, the page table, the page, the request client and all they import, each file once', () => {
    expect(filesBeforeDraw(manifest, DETAIL)).toEqual([
      'assets/detail-d.css',
      'assets/detail-d.js',
      'assets/index-a.css',
      'assets/index-a.js',
      'assets/kit-k.css',
      'assets/kit-k.js',
      'assets/loaders-l.js',
      'assets/request-q.js',
      'assets/runtime-r.js',
      'assets/shell-s.css',
      'assets/shell-s.js',
    ])
  })

  it('refuses a manifest that does not name the page', () => {
    expect(() => filesBeforeDraw(manifest, 'src/package-news/pages/gone/detail.vue')).toThrow(/names no/)
  })
})

describe('findHeavyDetailPages', () => {
  // The page needs exactly 11 files, so these two rows sit on either side of the limit: 11 allowed
  // passes, 10 allowed reports it. A file added to the manifest's static imports shifts both rows.
  it.each([
    [11, []],
    [10, [`${DETAIL}: 11 files before it draws (at most 10)`]],
  ])('with at most %i files allowed', (limit, found) => {
    expect(findHeavyDetailPages(manifest, limit)).toEqual(found)
  })
})
