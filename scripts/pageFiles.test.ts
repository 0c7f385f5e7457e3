import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { isPageFile, listPageRoutes } from './pageFiles'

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
      writeFileSync(join(src, file), '')
    }
    expect(listPageRoutes(src)).toEqual(['TUIKit/components/TUIChat/index', 'package-mine/pages/myBrand/index', 'pages/mine/index'])
  })
})
