/*
 * Checks the route table, its lookups and the tab bar against the real app: the table as built,
 * the page files on disk, the icon files and a mounted placeholder. Several checks filter the
 * routes down to the offenders and expect an empty list, so a failure prints the paths at fault.
 * The route count, the entry page and sample page options are pinned as literals, so a deliberate
 * change to the table has to be made here too.
 */
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { RouteRecord } from '@/platform/routeTypes'
import { mountPage } from '@/platform/testing'
import pageFileRoutes from 'virtual:page-files'
import { appConfig, findRoute, placeholderLoad, routes, tabBar, tabIndexOf } from './pages'

const publicDir = resolve(import.meta.dirname, '../public')

/**
 * Strips the three fields that are not page options, so the comparison sees whatever else the
 * route carries and an extra option fails it. An unknown path gives an empty object, which matches
 * none of the expected rows.
 */
function pageOptions(route: RouteRecord | undefined): Partial<RouteRecord> {
  if (!route) return {}
  const { path: _path, subsystem: _subsystem, load: _load, ...options } = route
  return options
}

describe('route table', () => {
  it('holds 152 routes, each path once and without a leading slash or query', () => {
    const paths = routes.map((r) => r.path)
    expect(paths).toHaveLength(152)
    expect(new Set(paths).size).toBe(152)
    expect(paths.filter((p) => p.startsWith('/') || p.includes('?'))).toEqual([])
  })

  it('flags the five tab roots with the indices of their tab-bar items', () => {
    // The sort is needed because the table lists the tab 4 page before the tab 3 page. Comparing
    // pairs of index and path then catches a gap, a repeated index and a swapped page alike.
    const tabRoutes = routes.filter((r) => r.tab !== undefined).sort((a, b) => a.tab! - b.tab!)
    expect(tabRoutes.map((r) => [r.tab, r.path])).toEqual(tabBar.items.map((item, i) => [i, item.path]))
  })

  it('has one entry page, the splash advertisement the configuration starts on', () => {
    const entries = routes.filter((r) => r.entry).map((r) => r.path)
    expect(entries).toEqual(['pages/advertisement/home'])
    expect(appConfig.entryPage).toBe('pages/advertisement/home')
  })

  it('lets the back key quit only on the entry page and the tab roots', () => {
    const quitting = routes.filter((r) => r.backQuits).map((r) => r.path)
    expect(quitting.sort()).toEqual(['pages/advertisement/home', ...tabBar.items.map((i) => i.path)].sort())
  })

  // every page option of the route; an option left out here must be absent from the route
  it.each<[string, Partial<RouteRecord>]>([
    ['package-news/pages/news/detail', { title: '资讯详情', ownBar: true, noBar: true, pullDown: true, keyboardResizes: true }],
    ['package-news/pages/video/column', { title: '视频栏目', ownBar: true, noBar: true }],
    ['package-news/pages/report/detail', { ownBar: true }],
    ['package-discover/pages/search/index', { title: '搜索', ownBar: true, whiteBackground: true }],
    ['package-login/pages/index/index', { title: '登录', whiteBackground: true }],
    ['pages/index/index', { title: '首页', tab: 0, backQuits: true, ownBar: true, pullDown: true, whiteBackground: true }],
    ['pages/message/index', { tab: 3, backQuits: true, ownBar: true, pullDown: true }],
    ['pages/advertisement/home', { entry: true, backQuits: true, ownBar: true }],
    ['TUIKit/components/TUIChat/index', { ownBar: true, keyboardResizes: true }],
    ['package-mine/pages/myStore/index', { title: '我的门店', pullDown: true }],
    ['package-mine/pages/settings/sdk-list', { title: '第三方 SDK 列表' }],
    [
      'package-mine/pages/myCorrect/index',
      { title: '我的纠错', barButton: { text: '纠错奖励规则', fontSize: '14px', color: '#0074ff' } },
    ],
  ])('gives %s its page options', (path, expected) => {
    expect(pageOptions(findRoute(path))).toEqual(expected)
  })

  it('gives only the corrections page a bar button', () => {
    expect(routes.filter((r) => r.barButton).map((r) => r.path)).toEqual(['package-mine/pages/myCorrect/index'])
  })

  it('reports routes still on the placeholder', () => {
    // The placeholder is recognised by function identity: every route without a page file holds
    // this same function, so wrapping it per route would leave this list empty.
    const waiting = routes.filter((r) => r.load === placeholderLoad)
    console.info(`[pages] ${waiting.length} of ${routes.length} routes still open the placeholder page`)
    expect(waiting.length).toBeLessThan(152)
    const realPages = ['pages/advertisement/home', ...tabBar.items.map((i) => i.path)]
    expect(waiting.filter((r) => realPages.includes(r.path))).toEqual([])
  })
})

describe('page loading', () => {
  it('gives every page file a route', () => {
    const known = new Set(routes.map((r) => r.path))
    expect(pageFileRoutes.filter((file) => !known.has(file))).toEqual([])
  })

  it('loads a page that is not a start page through the loaders module', async () => {
    const detail = findRoute('package-discover/pages/brand/detail')
    expect(detail?.load).not.toBe(placeholderLoad)
    const mod = await detail!.load()
    expect(mod.default).toBeTruthy()
    // the first load compiles the whole page with its imports
  }, 30_000)
})

describe('page files', () => {
  // a glob that leaves a page's file out opens the placeholder in its place without a word
  it('each open their route instead of the placeholder', () => {
    const srcDir = resolve(import.meta.dirname)
    const shadowed = routes.filter((r) => existsSync(resolve(srcDir, `${r.path}.vue`)) && r.load === placeholderLoad).map((r) => r.path)
    expect(shadowed).toEqual([])
    // The filter above looks only at routes whose file exists under their own path; this line
    // holds the chat route to a real loader even if its file is moved.
    expect(findRoute('TUIKit/components/TUIChat/index')?.load).not.toBe(placeholderLoad)
  })
})

describe('findRoute', () => {
  it.each([
    ['pages/news/index', 'pages/news/index'],
    ['/pages/news/index', 'pages/news/index'],
    ['/package-discover/pages/brand/detail?id=12&from=list', 'package-discover/pages/brand/detail'],
    ['package-mine/pages/settings/writeOff/results?', 'package-mine/pages/settings/writeOff/results'],
  ])('finds %s', (address, path) => {
    expect(findRoute(address)?.path).toBe(path)
  })

  it.each([
    ['an unknown page', '/pages/unknown/index'],
    ['a prefix of a real path', '/package-discover/pages/brand'],
    ['a real path with more after it', '/pages/index/index/extra'],
    ['a path with two leading slashes', '//pages/index/index'],
    ['an empty address', ''],
    ['only a slash', '/'],
  ])('finds nothing for %s', (_, address) => {
    // One leading slash is dropped and no more, so two leave "/pages/index/index", which is no key
    // of the map. The empty address and the lone slash both come down to the empty string.
    expect(findRoute(address)).toBeUndefined()
  })
})

describe('tabIndexOf', () => {
  it.each([
    ['/pages/index/index', 0],
    ['pages/discover/index?tab=brand', 2],
    ['/pages/mine/index', 4],
    ['/pages/advertisement/home', -1],
    ['/package-news/pages/news/detail?id=1', -1],
    ['/pages/nowhere', -1],
  ])('gives %s the index %i', (address, index) => {
    // -1 covers two cases: a known page without a tab, such as the splash, and an address with no
    // route. The query's own "tab=brand" has no say in the result.
    expect(tabIndexOf(address)).toBe(index)
  })
})

describe('tab bar', () => {
  it('has every icon as a 48x48 PNG in the public folder', () => {
    const files = tabBar.items.flatMap((i) => [i.icon, i.selectedIcon])
    // Five tabs with two icons each: 10 distinct names also mean that no file serves two tabs or
    // both states of one tab.
    expect(new Set(files).size).toBe(10)
    for (const file of files) {
      // Joined as text because the icon paths begin with a slash; resolve would take such a path
      // as absolute and drop the public folder.
      const png = readFileSync(`${publicDir}${file}`)
      expect(png.subarray(1, 4).toString('latin1'), file).toBe('PNG')
      // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
      // type, which puts the width at byte 16 and the height at byte 20, both big-endian.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], file).toEqual([48, 48])
    }
  })
})

describe('placeholder page', () => {
  it('shows the title of the route it stands in for', async () => {
    const { default: Placeholder } = await placeholderLoad()
    // The placeholder is mounted directly at another page's address, so the title it shows has to
    // come from that address's route, whether or not the page itself is built.
    const { wrapper } = await mountPage(Placeholder, '/package-mine/pages/settings/privacy?from=mine')
    expect(wrapper.find('[data-placeholder]').exists()).toBe(true)
    expect(wrapper.text()).toContain('隐私')
    expect(wrapper.text()).toContain('页面建设中')
    wrapper.unmount()
  })
})
