import { markRaw, nextTick, ref, shallowReactive, shallowRef } from 'vue'
import type { Component, Ref, ShallowRef } from 'vue'
import type { RouteRecord } from './routeTypes'
import { logger } from './logger'
import { loadCode } from './codeLoader'

/**
 * The page stack. The stack is the truth; the browser history follows it (see `historySync`).
 * Pages on the stack stay mounted and hidden so their state survives; tab roots are created once
 * and kept until a relaunch.
 */

export type ForwardOp = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'
export type PageHookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'ready'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'navigationBarButtonTap'
  /** the shell's own share menu asks the page what to share; the hook answers a `PageShareAnswer` */
  | 'shareAppMessage'

type HookFn = (arg?: unknown) => unknown

export interface PageEntry {
  id: number
  route: string
  options: Record<string, string>
  /** the query text as given, without "?" */
  rawQuery: string
  record: RouteRecord
  component: ShallowRef<Component | null>
  title: Ref<string>
  refreshing: Ref<boolean>
  hooks: Map<PageHookName, Set<HookFn>>
  /** set by the frame so that scrolling helpers reach the page's own scroller */
  scroller: HTMLElement | null
  savedScrollTop: number
  loaded: boolean
}

export interface CurrentPage {
  route: string
  options: Record<string, string>
}

export interface InterceptorHooks {
  invoke?: (url: string) => void
  fail?: (err: Error) => void
}

export class NavigationError extends Error {
  constructor(op: string, reason: string) {
    super(`${op}:fail ${reason}`)
    this.name = 'NavigationError'
  }
}

export interface NavigationConfig {
  routes: RouteRecord[]
  /** tab roots in tab order, without leading slash */
  tabs: string[]
  /** the route a cold start opens */
  entry: string
  /**
   * What the log keeps of a page hook's failure. A hook's rejection may carry a whole request, token
   * included, so the app passes what keeps only its description; left out, only an error's message is kept.
   */
  loggable?: (error: unknown) => unknown
}

const messageOnly = (error: unknown): unknown => (error instanceof Error ? error.message : typeof error === 'string' ? error : 'a failure without a message')

const config: Required<NavigationConfig> = { routes: [], tabs: [], entry: '', loggable: messageOnly }
const routeIndex = new Map<string, RouteRecord>()

export const navState = shallowReactive({
  /** stack[0] is the root: the entry page or a tab root */
  stack: [] as PageEntry[],
  /** tab roots created so far, by route */
  tabs: [] as PageEntry[],
})

const interceptors: Record<ForwardOp, InterceptorHooks[]> = {
  navigateTo: [],
  redirectTo: [],
  reLaunch: [],
  switchTab: [],
}

let nextId = 1
let busy = false
const readyListeners = new Set<(entry: PageEntry) => void>()
const stackListeners = new Set<(change: StackChange) => void>()
const closeListeners = new Set<(entry: PageEntry) => void>()

export type StackChange =
  | { kind: 'push'; entry: PageEntry }
  | { kind: 'replace'; entry: PageEntry }
  | { kind: 'root'; entry: PageEntry; deepEntry?: PageEntry }
  | { kind: 'back'; delta: number }

// ---------------------------------------------------------------- configuration and lookups

export function configureNavigation(next: NavigationConfig): void {
  config.routes = next.routes
  config.tabs = next.tabs.map(stripSlash)
  config.entry = stripSlash(next.entry)
  config.loggable = next.loggable ?? messageOnly
  routeIndex.clear()
  for (const r of next.routes) routeIndex.set(r.path, r)
}

function stripSlash(path: string): string {
  return path.replace(/^\/+/, '')
}

export interface ParsedUrl {
  route: string
  rawQuery: string
  options: Record<string, string>
}

/**
 * Splits "/a/b?x=1&y" into its route and query. Values stay as given (not URI-decoded): pages decode
 * what they expect to be encoded, so a junk escape never breaks the parse.
 */
export function parseUrl(url: string): ParsedUrl {
  const text = typeof url === 'string' ? url.trim() : ''
  const q = text.indexOf('?')
  const path = q >= 0 ? text.slice(0, q) : text
  const rawQuery = q >= 0 ? text.slice(q + 1).replace(/#.*$/, '') : ''
  return { route: stripSlash(path.replace(/#.*$/, '')), rawQuery, options: parseQuery(rawQuery) }
}

export function parseQuery(query: string): Record<string, string> {
  const options: Record<string, string> = {}
  if (!query) return options
  for (const part of query.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq >= 0 ? part.slice(0, eq) : part
    if (!key) continue
    options[key] = eq >= 0 ? part.slice(eq + 1) : ''
  }
  return options
}

/** URI-decodes a query value; a broken escape comes back as it was. */
export function decodeQueryValue(value: string | undefined | null): string {
  if (typeof value !== 'string') return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

function isTabRoute(route: string): boolean {
  return config.tabs.includes(route)
}

// ---------------------------------------------------------------- entries and hooks

function createEntry(record: RouteRecord, parsed: ParsedUrl): PageEntry {
  return {
    id: nextId++,
    route: record.path,
    options: parsed.options,
    rawQuery: parsed.rawQuery,
    record: markRaw(record),
    component: shallowRef(null),
    title: ref(record.title ?? ''),
    refreshing: ref(false),
    hooks: new Map(),
    scroller: null,
    savedScrollTop: 0,
    loaded: false,
  }
}

const fetchedImages = new Set<string>()

function fetchImages(sources: readonly string[] | undefined): void {
  for (const src of sources ?? []) {
    if (fetchedImages.has(src) || typeof Image === 'undefined') continue
    fetchedImages.add(src)
    const img = new Image()
    // a picture the page draws at once is as urgent as the page's code
    img.fetchPriority = 'high'
    img.src = src
  }
}

async function loadComponent(entry: PageEntry): Promise<void> {
  if (entry.component.value) return
  fetchImages(entry.record.images)
  const mod = await loadCode(entry.record.load)
  entry.component.value = markRaw(mod.default)
}

export function registerHook(entry: PageEntry, name: PageHookName, fn: HookFn): () => void {
  let set = entry.hooks.get(name)
  if (!set) {
    set = new Set()
    entry.hooks.set(name, set)
  }
  set.add(fn)
  return () => set.delete(fn)
}

/** Runs one hook of a page; a failing hook is logged and never stops the others. */
export function callHook(entry: PageEntry, name: PageHookName, arg?: unknown): unknown[] {
  const results: unknown[] = []
  for (const fn of [...(entry.hooks.get(name) ?? [])]) {
    try {
      const r = fn(arg)
      if (r instanceof Promise) r.catch((e: unknown) => logger.error(`[navigation] ${name} hook failed:`, config.loggable(e)))
      results.push(r)
    } catch (e) {
      logger.error(`[navigation] ${name} hook failed:`, config.loggable(e))
    }
  }
  return results
}

/** The frame hands over the page's own scroller, which the scrolling helpers drive. */
export function attachScroller(entry: PageEntry, el: HTMLElement | null): void {
  entry.scroller = el
}

/** Called by the page frame once the page component has mounted. */
export function pageMounted(entry: PageEntry): void {
  if (entry.loaded) return
  entry.loaded = true
  callHook(entry, 'load', { ...entry.options })
  if (topPage() === entry) callHook(entry, 'show')
  void nextTick(() => {
    callHook(entry, 'ready')
    for (const cb of [...readyListeners]) cb(entry)
  })
}

export function onAnyPageReady(cb: (entry: PageEntry) => void): () => void {
  readyListeners.add(cb)
  return () => readyListeners.delete(cb)
}

export function onStackChange(cb: (change: StackChange) => void): () => void {
  stackListeners.add(cb)
  return () => stackListeners.delete(cb)
}

function announce(change: StackChange) {
  for (const cb of [...stackListeners]) cb(change)
}

export function topPage(): PageEntry | undefined {
  return navState.stack[navState.stack.length - 1]
}

function hide(entry: PageEntry | undefined) {
  if (!entry) return
  entry.savedScrollTop = entry.scroller?.scrollTop ?? entry.savedScrollTop
  if (entry.loaded) callHook(entry, 'hide')
}

function show(entry: PageEntry | undefined) {
  if (!entry) return
  // the home tab under a page opened by its address may be shown before its code has arrived;
  // once it has, the page mounts on top and hears its load and show then
  if (!entry.component.value) {
    loadUnder(entry).catch((e: unknown) => logger.warn('[navigation] the page below did not load:', config.loggable(e)))
    return
  }
  if (entry.loaded) {
    callHook(entry, 'show')
    // display:none drops an element's scroll offset; put it back once the page is visible again
    void nextTick(() => {
      if (entry.scroller) entry.scroller.scrollTop = entry.savedScrollTop
    })
  }
}

function unload(entry: PageEntry) {
  if (entry.loaded) callHook(entry, 'unload')
  for (const cb of [...closeListeners]) cb(entry)
}

/**
 * Hears every page that leaves the stack, also one that never drew (its unload hook does not run
 * then), so that whoever waits on a page learns that it is gone.
 */
export function onPageClosed(cb: (entry: PageEntry) => void): () => void {
  closeListeners.add(cb)
  return () => closeListeners.delete(cb)
}

// ---------------------------------------------------------------- operations

function failWith(op: ForwardOp, err: Error): never {
  for (const h of interceptors[op]) {
    try {
      h.fail?.(err)
    } catch (e) {
      logger.error('[navigation] fail hook threw:', e)
    }
  }
  throw err
}

async function run(op: ForwardOp, url: string, body: (parsed: ParsedUrl, record: RouteRecord) => Promise<void>) {
  if (busy) failWith(op, new NavigationError(op, 'locked'))
  for (const h of interceptors[op]) h.invoke?.(url)
  const parsed = parseUrl(url)
  const record = routeIndex.get(parsed.route)
  if (!record) failWith(op, new NavigationError(op, `page \`/${parsed.route}\` is not found`))
  busy = true
  try {
    await body(parsed, record)
  } catch (e) {
    failWith(op, e instanceof Error ? e : new NavigationError(op, String(e)))
  } finally {
    busy = false
  }
}

function findOrCreateTab(record: RouteRecord): PageEntry {
  return (
    navState.tabs.find((t) => t.route === record.path) ??
    // the home tab under a page opened by its address, whose code may not have arrived yet
    navState.stack.find((e) => e.route === record.path) ??
    createEntry(record, { route: record.path, rawQuery: '', options: {} })
  )
}

// A tab joins the host's list only once its code has loaded: a frame mounted empty would report the
// page as loaded before the page could register its hooks.
function adoptTab(tab: PageEntry): void {
  if (!navState.tabs.includes(tab)) navState.tabs = [...navState.tabs, tab]
}

/** Fetches the code of a page left below the first one; a tab root still on the stack then joins the tabs. */
async function loadUnder(entry: PageEntry): Promise<void> {
  await loadComponent(entry)
  if (isTabRoute(entry.route) && navState.stack.includes(entry)) adoptTab(entry)
}

function closeNonTabPages(): void {
  for (const e of [...navState.stack].reverse()) {
    if (!isTabRoute(e.route)) unload(e)
  }
}

export const navigation = {
  navigateTo(url: string): Promise<void> {
    return run('navigateTo', url, async (parsed, record) => {
      if (isTabRoute(record.path)) throw new NavigationError('navigateTo', 'can not navigateTo a tabbar page')
      const entry = createEntry(record, parsed)
      await loadComponent(entry)
      hide(topPage())
      navState.stack = [...navState.stack, entry]
      announce({ kind: 'push', entry })
      await nextTick()
    })
  },

  redirectTo(url: string): Promise<void> {
    return run('redirectTo', url, async (parsed, record) => {
      if (isTabRoute(record.path)) throw new NavigationError('redirectTo', 'can not redirectTo a tabbar page')
      const entry = createEntry(record, parsed)
      await loadComponent(entry)
      const old = topPage()
      const rest = navState.stack.slice(0, -1)
      if (old && !isTabRoute(old.route)) unload(old)
      else hide(old)
      navState.stack = [...rest, entry]
      announce({ kind: rest.length === 0 ? 'root' : 'replace', entry })
      await nextTick()
    })
  },

  reLaunch(url: string): Promise<void> {
    return run('reLaunch', url, async (parsed, record) => {
      const entry = isTabRoute(record.path)
        ? createEntry(record, { route: record.path, rawQuery: '', options: {} })
        : createEntry(record, parsed)
      await loadComponent(entry)
      for (const e of [...navState.stack].reverse()) unload(e)
      for (const t of navState.tabs) if (!navState.stack.includes(t)) unload(t)
      navState.tabs = isTabRoute(record.path) ? [entry] : []
      navState.stack = [entry]
      announce({ kind: 'root', entry })
      await nextTick()
    })
  },

  switchTab(url: string): Promise<void> {
    return run('switchTab', url, async (parsed, record) => {
      if (!isTabRoute(record.path)) throw new NavigationError('switchTab', 'can not switch to a page that is not a tab')
      const tab = findOrCreateTab(record)
      await loadComponent(tab)
      adoptTab(tab)
      const wasTop = topPage()
      if (wasTop === tab) return
      closeNonTabPages()
      // a tab root covered by other pages was hidden when they opened; only a visible tab hides now
      if (wasTop && isTabRoute(wasTop.route)) hide(wasTop)
      navState.stack = [tab]
      announce({ kind: 'root', entry: tab })
      show(tab)
      await nextTick()
    })
  },

  /** Pops `delta` pages (at most down to the root); from the root it does nothing. */
  navigateBack(delta = 1): Promise<void> {
    popPages(delta, true)
    return Promise.resolve()
  },

  getCurrentPages(): CurrentPage[] {
    return navState.stack.map((e) => ({ route: e.route, options: { ...e.options } }))
  },

  addInterceptor(op: ForwardOp, hooks: InterceptorHooks): () => void {
    interceptors[op].push(hooks)
    return () => {
      interceptors[op] = interceptors[op].filter((h) => h !== hooks)
    }
  },
}

/** Pops pages off the stack. `announceIt` is false when the browser already went back itself. */
export function popPages(delta: number, announceIt: boolean): number {
  const n = Math.max(0, Math.min(Math.floor(Number(delta) || 1), navState.stack.length - 1))
  if (n === 0) return 0
  const removed = navState.stack.slice(-n)
  navState.stack = navState.stack.slice(0, -n)
  for (const e of removed.reverse()) unload(e)
  show(topPage())
  if (announceIt) announce({ kind: 'back', delta: n })
  return n
}

type FirstStack =
  | { kind: 'entry'; record: RouteRecord }
  | { kind: 'tab'; record: RouteRecord }
  | { kind: 'deep'; home: RouteRecord; record: RouteRecord; parsed: ParsedUrl }

function firstStack(initialUrl: string, homeTab: string): FirstStack {
  const parsed = parseUrl(initialUrl)
  const record = routeIndex.get(parsed.route)
  const entryRecord = routeIndex.get(config.entry)
  const homeRecord = routeIndex.get(stripSlash(homeTab))
  if (!entryRecord || !homeRecord) throw new Error('navigation is not configured')
  if (!record || record.path === config.entry) return { kind: 'entry', record: entryRecord }
  if (isTabRoute(record.path)) return { kind: 'tab', record }
  return { kind: 'deep', home: homeRecord, record, parsed }
}

/**
 * Starts fetching the code and pictures of the pages that startNavigation will put on the first
 * stack, without building them, so that they are on their way while the shell is still being made.
 * A failure is not reported here: startNavigation meets it when it asks for the same code.
 */
export function prefetchFirstPages(initialUrl: string, homeTab: string): void {
  let first: FirstStack
  try {
    first = firstStack(initialUrl, homeTab)
  } catch {
    // an address that names no page: the start itself opens the entry and says why
    return
  }
  // the home tab under a page opened by its address waits until that page has drawn (loadPagesBelow)
  fetchImages(first.record.images)
  // only a head start: a code that does not arrive is fetched again, and its failure shown, as the page opens
  loadCode(first.record.load).catch(() => undefined)
}

/**
 * Builds the first stack: the page named by a typed or reloaded URL above the home tab, a tab root
 * on its own, or the entry page when the URL names nothing we know. Only the top page's code is
 * awaited: the home tab under a page opened by its address (there so that back leads somewhere)
 * gets its code once that page has drawn (`loadPagesBelow`) or when it is shown first, so that the
 * page the member asked for has the network and the main thread to itself.
 */
export async function startNavigation(initialUrl: string, homeTab: string): Promise<void> {
  const first = firstStack(initialUrl, homeTab)
  for (const e of [...navState.stack].reverse()) unload(e)
  for (const t of navState.tabs) if (!navState.stack.includes(t)) unload(t)
  navState.tabs = []
  // every page is new: the stack being replaced may still hold the old ones
  const root = (record: RouteRecord) => createEntry(record, { route: record.path, rawQuery: '', options: {} })
  let stack: PageEntry[]
  if (first.kind === 'entry' || first.kind === 'tab') {
    stack = [root(first.record)]
  } else {
    stack = [root(first.home), createEntry(first.record, first.parsed)]
  }
  const top = stack[stack.length - 1]!
  await loadComponent(top)
  if (isTabRoute(top.route)) adoptTab(top)
  navState.stack = stack
  announce({ kind: 'root', entry: stack[0]!, deepEntry: stack[1] })
  await nextTick()
}

/**
 * Fetches the code of the pages below the top one that the first stack left without it (the home
 * tab under a page opened by its address); the app calls it once the first page has drawn. A tab
 * root joins the tabs then and mounts hidden. Rejects when some code did not arrive; that page
 * fetches again when it is shown.
 */
export async function loadPagesBelow(): Promise<void> {
  await Promise.all(navState.stack.filter((e) => !e.component.value).map(loadUnder))
}

/** Asks the top page whether the back key may close it (a page hook answering true keeps it). */
export function topPageKeepsOnBack(): boolean {
  const top = topPage()
  if (!top) return false
  return callHook(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)
}

/** For tests: an empty stack and no tabs, with the configuration kept. */
export function resetNavigationState(): void {
  navState.stack = []
  navState.tabs = []
  busy = false
  for (const k of Object.keys(interceptors) as ForwardOp[]) interceptors[k] = []
  readyListeners.clear()
  stackListeners.clear()
  closeListeners.clear()
}

export function isNavigationBusy(): boolean {
  return busy
}
