/*
 * Drives routeTaskByName against a real page stack and checks both where the router lands and what
 * the stored news sub-tab held. Before each test the navigation is reset, the whole stack is
 * mounted and an interceptor starts recording newsTabTarget as a tab switch begins. Tests then
 * compare that recording with the value left once the target page has shown, since the news tab
 * consumes it. The switch is not awaited by the code under test, so results are polled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import PageFrame from '@/components/app/PageFrame.vue'
import { navigation, navState, topPage } from '@/platform/navigation'
import type { PageEntry } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { resetNavigation } from '@/platform/testing'
import { routes } from '@/pages'
import type { NewsTabKey } from '@/pages/news/components/newsTabs'
import { newsTabs } from '@/pages/news/components/newsTabs'
import { routeTaskByName } from './routeTaskByName'
import type { TaskNewsTab } from './routeTaskByName'

// every sub-tab a task leads to is one the news tab knows (a type check)
const taskTabsAreNewsTabs: TaskNewsTab extends NewsTabKey ? true : never = true
// If a TaskNewsTab key were missing from NewsTabKey, the declared type would become never and
// assigning true would stop compiling. The constant is read here only so that it counts as used.
void taskTabsAreNewsTabs

// every frame of the stack, as the root component draws them
const Host = defineComponent({
  setup() {
    // A tab root can be in both lists, so stack entries already among the tabs are left out;
    // otherwise one page would be drawn twice under the same key.
    return () =>
      [...navState.tabs, ...navState.stack.filter((e) => !navState.tabs.includes(e))].map((e: PageEntry) =>
        h(PageFrame, { key: e.id, entry: e, visible: topPage() === e, withTabBar: false }),
      )
  },
})

// the home and discover tabs stand in blank: only where the router lands and what the news tab does are looked at
const Blank = defineComponent(() => () => h('div', { class: 'blank-tab' }))
let host: VueWrapper | null = null
let storedAtSwitch: unknown[]
/**
 * Starts as a no-op so that the cleanup can call it even when setup fails before the interceptor
 * is added.
 */
let stopWatching: () => void = () => undefined

beforeEach(async () => {
  for (const path of ['pages/index/index', 'pages/discover/index']) {
    // The loader resolves to a module-shaped object, and it is replaced before the reset and the
    // mount so that neither loads the real page.
    vi.spyOn(routes.find((r) => r.path === path)!, 'load').mockResolvedValue({ default: Blank })
  }
  await resetNavigation()
  host = mount(Host, { attachTo: document.body })
  storedAtSwitch = []
  // Added last, so nothing the reset or the mount does is recorded as a switch of the test.
  stopWatching = navigation.addInterceptor('switchTab', { invoke: () => storedAtSwitch.push(storage.get('newsTabTarget')) })
})

afterEach(() => {
  stopWatching()
  host?.unmount()
  host = null
})

const topRoute = () => navigation.getCurrentPages().at(-1)?.route
const newsLabel = (key: string) => newsTabs.find((t) => t.key === key)!.label

describe('routeTaskByName on the page stack', () => {
  it.each([
    ['阅读文章/视频: the article rule wins over 视频', '阅读文章/视频', '', 'exclusive'],
    ['分享视频: 视频 is tried before 分享', '分享视频', '', 'video'],
    ['分享快讯: 快讯 is tried before 分享', '分享快讯', '', 'news'],
    ['收藏报告: 收藏 is tried before 报告', '收藏报告', '', 'recommend'],
    ['a category with 报告 and 品牌', '每日打卡', '报告与品牌', 'report'],
    ['a category with 资讯', '每日打卡', '资讯任务', 'recommend'],
  ])('%s leads to the news tab on its sub-tab, stored before the switch', async (_, name, category, target) => {
    expect(routeTaskByName(name, category)).toBe(true)
    // Checked without waiting: a single entry holding the target proves that the value was written
    // before the one switch began. A write after the switch would have recorded an empty text.
    expect(storedAtSwitch).toEqual([target])
    await vi.waitFor(() => expect(topRoute()).toBe('pages/news/index'))
    // the news tab takes the value when it shows and selects that sub-tab
    await vi.waitFor(() => expect(host!.find('[data-route="pages/news/index"] .van-tab--active').text()).toBe(newsLabel(target)))
    // Empty again because the news tab clears the value after taking it, so a later visit does not
    // jump to an old sub-tab.
    expect(storage.get('newsTabTarget')).toBe('')
  })

  it.each([
    ['认领品牌 (no news rule matches it)', '认领品牌', ''],
    ['更新联系方式', '更新联系方式', ''],
    ['a category with 项目', '每日打卡', '项目任务'],
  ])('%s switches to the discover tab and stores nothing', async (_, name, category) => {
    expect(routeTaskByName(name, category)).toBe(true)
    await vi.waitFor(() => expect(topRoute()).toBe('pages/discover/index'))
    // One empty entry means that one switch ran with no sub-tab stored for it.
    expect(storedAtSwitch).toEqual([''])
    expect(storage.get('newsTabTarget')).toBe('')
  })

  it.each([
    ['no category', '邀请好友注册', undefined],
    ['a category that matches nothing', '邀请好友注册', '新手任务'],
    ['no name at all', undefined, ''],
  ])('with %s nothing matches: false, no switch, storage untouched', async (_, name, category) => {
    // A non-empty seed tells "left alone" apart from "cleared".
    storage.set('newsTabTarget', 'column')
    expect(routeTaskByName(name, category)).toBe(false)
    // Polling would pass at once for something that must not happen, so a short pause gives a late
    // switch time to show.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(storedAtSwitch).toEqual([])
    expect(topRoute()).toBe('pages/index/index')
    expect(storage.get('newsTabTarget')).toBe('column')
  })
})
