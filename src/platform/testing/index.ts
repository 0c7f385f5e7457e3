import { defineComponent, h, nextTick, provide } from 'vue'
import type { Component } from 'vue'
import { mount } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import type { MountingOptions } from '@vue/test-utils'
import { createFakeFeedback } from './feedback'
import { installFeedback } from '../feedback'
import {
  isNavigationBusy,
  navigation,
  configureNavigation,
  navState,
  pageMounted,
  parseUrl,
  resetNavigationState,
  startNavigation,
} from '../navigation'
import type { PageEntry } from '../navigation'
import { PAGE_KEY } from '../page'
import { logger } from '../logger'
import { routes, tabBar, appConfig } from '@/pages'
import { loggableFailure } from '@/utils/rejectedAnswer'

export const fakeFeedback = createFakeFeedback()

/** Everything the app logged during the current test. */
export const testLogs: { level: string; args: unknown[] }[] = []

export function loggedText(level?: string): string {
  return testLogs
    .filter((l) => !level || l.level === level)
    .map((l) => l.args.map((a) => (a instanceof Error ? a.message : typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
    .join('\n')
}

export const HOME_TAB = `/${tabBar.items[0]?.path ?? 'pages/index/index'}`

/** Installs the fakes that every test starts from. */
export function installTestPlatform(): void {
  fakeFeedback.clear()
  installFeedback(fakeFeedback.port)
}

/** The page stack of the real route table, opened on the home tab. */
export async function resetNavigation(startUrl = HOME_TAB): Promise<void> {
  resetNavigationState()
  configureNavigation({ routes, tabs: tabBar.items.map((i) => i.path), entry: appConfig.entryPage, loggable: loggableFailure })
  await startNavigation(startUrl, HOME_TAB)
}

const mountedPages: { unmount(): void }[] = []

/**
 * Unmounts every page `mountPage` mounted; the test setup runs it after each test, so that a page's
 * timers (a banner's autoplay, say) do not outlive the test that started them.
 */
export function unmountPages(): void {
  for (const wrapper of mountedPages.splice(0)) {
    try {
      wrapper.unmount()
    } catch (e) {
      // the test unmounted it already
      logger.warn('[test] page not unmounted again:', e instanceof Error ? e.message : e)
    }
  }
}

/** Mounts a page component as the top page of the stack at `url` (route plus query). */
export async function mountPage(component: Component, url: string, options: { global?: MountingOptions<unknown>['global'] } = {}) {
  const parsed = parseUrl(url)
  const record = routes.find((r) => r.path === parsed.route)
  if (!record) throw new Error(`no route ${parsed.route}`)
  const entry: PageEntry = {
    id: 100000 + navState.stack.length,
    route: record.path,
    options: parsed.options,
    rawQuery: parsed.rawQuery,
    record,
    component: { value: component } as PageEntry['component'],
    title: { value: record.title ?? '' } as PageEntry['title'],
    refreshing: { value: false } as PageEntry['refreshing'],
    hooks: new Map(),
    scroller: null,
    savedScrollTop: 0,
    loaded: false,
  }
  navState.stack = [...navState.stack, entry]
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, entry)
      return () => h(component)
    },
  })
  const wrapper = mount(Host, { attachTo: document.body, ...options })
  mountedPages.push(wrapper)
  pageMounted(entry)
  await nextTick()
  return { wrapper, entry }
}

/**
 * Waits until `route` is the top page and its opening has ended. A page opens once its code has
 * loaded, which takes real time, so a test waits for it rather than leave an opening running.
 */
export function pageOpened(route: string, timeout = 5000): Promise<void> {
  return vi.waitFor(
    () => {
      expect(navigation.getCurrentPages().at(-1)?.route).toBe(route)
      expect(isNavigationBusy()).toBe(false)
    },
    { timeout },
  )
}
