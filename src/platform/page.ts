import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import type { InjectionKey, Ref } from 'vue'
import { registerHook, topPage } from './navigation'
import type { PageEntry, PageHookName } from './navigation'

/** The page a component belongs to, provided by the page frame. */
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function currentEntry(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function hook<A = void>(name: PageHookName) {
  return (fn: (arg: A) => unknown) => {
    const entry = currentEntry()
    if (!entry) return
    const off = registerHook(entry, name, fn as (arg?: unknown) => unknown)
    onBeforeUnmount(off)
  }
}

export const onLoad = hook<Record<string, string>>('load')
export const onShow = hook('show')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onReady = hook('ready')
export const onPullDownRefresh = hook('pullDownRefresh')
export const onReachBottom = hook('reachBottom')
export const onPageScroll = hook<{ scrollTop: number }>('pageScroll')
/** Answer true to keep the page when the back key is pressed. */
export const onBackPress = hook<{ from: string }>('backPress')
export const onNavigationBarButtonTap = hook('navigationBarButtonTap')

/** What a page hands to the shell's share menu: a title, the page's own address and a picture. */
export interface PageShareAnswer {
  title: string
  path: string
  imageUrl: string
}
/** Answers the share menu of a native shell; the browser has none, so nothing asks there. */
export const onShareAppMessage = hook('shareAppMessage') as (fn: () => PageShareAnswer) => void

export interface PageContext {
  route: string
  options: Record<string, string>
  title: Ref<string>
}

export function usePageContext(): PageContext {
  const entry = currentEntry()
  if (!entry) throw new Error('usePageContext() used outside a page')
  return { route: entry.route, options: entry.options, title: entry.title }
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing.value = false
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (top?.record.pullDown) top.refreshing.value = true
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = topPage()?.scroller
  if (!el) return
  const top = Math.max(0, Number(options.scrollTop) || 0)
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: options.duration ? 'smooth' : 'auto' })
  else el.scrollTop = top
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (top) top.title.value = typeof title === 'string' ? title : ''
}
