/*
 * Checks how source files become page routes: which paths count as pages, which routes a folder on
 * disk yields, and whether the generated list module gives the same routes back. The last part
 * runs the generated code instead of comparing its text, so the way the list is written may change
 * as long as its content holds.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { isPageFile, listPageRoutes, pageListModule } from './pageFiles'

describe('page files', () => {
  it.each([
    ['pages/index/index', true],
    ['package-discover/pages/brand/detail', true],
    ['package-news/pages/video/column', true],
    ['TUIKit/components/TUIChat/index', true],
    ['pages/news/components/VideoTab', false],
    ['package-discover/components/DetailHeader', false],
    ['package-login/pages/components/PhoneField', false],
    ['TUIKit/components/TUIChat/message-elements/message-custom', false],
    ['components/EmptyState', false],
    ['App', false],
  ])('%s is a page: %s', (route, page) => {
    expect(isPageFile(route)).toBe(page)
  })

  it('lists the routes of the page files under a source folder', () => {
    const src = mkdtempSync(join(tmpdir(), 'pages-'))
    for (const file of [
      'pages/mine/index.vue',
      'pages/mine/components/MenuRow.vue',
      'package-mine/pages/myBrand/index.vue',
      'package-mine/pages/myBrand/index.test.ts',
      'TUIKit/components/TUIChat/index.vue',
      'components/StatusRibbon/index.vue',
    ]) {
      mkdirSync(dirname(join(src, file)), { recursive: true })
      // Empty files are enough, since the listing goes by names and folders and does not read the
      // content.
      writeFileSync(join(src, file), '')
    }
    // The sort goes by character code, so the capital T comes before the small p, and 'package'
    // before 'pages'.
    expect(listPageRoutes(src)).toEqual(['TUIKit/components/TUIChat/index', 'package-mine/pages/myBrand/index', 'pages/mine/index'])
  })

  it.each([
    ['folders of several pages', ['TUIKit/components/TUIChat/index', 'package-news/pages/news/detail', 'package-news/pages/news/index', 'pages/index/index']],
    ['a folder that comes back after another one in sort order', ['a/b', 'a/b-c/x', 'a/c']],
    ['a page outside any folder', ['App', 'pages/index/index']],
    ['names that would cut the short form', ['pages/a,b/index', 'pages/c;d/index']],
    ['no page', []],
  ])('writes a module that lists the pages: %s', async (_, routes) => {
    const module = pageListModule(routes)
    // A data URL lets import() evaluate the text as a module without writing a file.
    const url = `data:text/javascript;base64,${Buffer.from(module).toString('base64')}`
    const listed = ((await import(/* @vite-ignore */ url)) as { default: string[] }).default
    // Both sides are sorted because grouping by folder can change the order: a/b, a/b-c/x, a/c
    // comes back as a/b, a/c, a/b-c/x.
    expect([...listed].sort()).toEqual([...routes].sort())
  })
})

