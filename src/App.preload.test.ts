import { describe, expect, it } from 'vitest'
import { CLIENT_AHEAD_ROUTES, CONSENT_KEY, ENTRY_PAGE, PAINT_FIRST_ROUTES, TAB_ROOTS } from '../scripts/routePreload'
import { appConfig, tabBar } from '@/pages'
import { runtime } from '@/platform/runtime'

// index.html's first script asks for the first page's files (scripts/routePreload.ts); what it
// knows of the app must be what the app does
describe('the first page preload', () => {
  it('holds back the request client for the tab roots and the entry page, as the start does', () => {
    expect([...TAB_ROOTS]).toEqual(tabBar.items.map((item) => item.path))
    expect(ENTRY_PAGE).toBe(appConfig.entryPage)
    expect([...PAINT_FIRST_ROUTES].sort()).toEqual([appConfig.entryPage, ...tabBar.items.map((item) => item.path)].sort())
    // the tabs whose largest paint needs the client are tab roots
    expect([...CLIENT_AHEAD_ROUTES]).toEqual(['pages/index/index', 'pages/discover/index'])
    expect(tabBar.items.map((item) => item.path)).toEqual(expect.arrayContaining([...CLIENT_AHEAD_ROUTES]))
  })

  it("reads the consent where the runtime keeps it", () => {
    expect(localStorage.getItem(CONSENT_KEY)).toBeNull()
    runtime.agreePrivacy()
    expect(localStorage.getItem(CONSENT_KEY)).toBe('1')
  })
})
