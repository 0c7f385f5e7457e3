import type { App, Plugin } from 'vue'
import { navigation, onAnyPageReady } from '@/platform/navigation'
import type { ForwardOp } from '@/platform/navigation'
import { feedback } from '@/platform/feedback'
import { events } from '@/platform/events'
import { logger } from '@/platform/logger'
import { isPageAddress, pageUrl } from './routes'
import type { LooseParams, PageAddress, ParamsOf, RoutePath } from './routes'

/** Failure hook of every forward navigation. */
export function handleRouteError(error: unknown): void {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
  if (message.includes('locked')) {
    // a second tap while the first navigation is still opening its page
    logger.warn('路由跳转被锁定（上一次跳转未完成），已忽略:', message)
    return
  }
  logger.error('路由拦截器错误:', error)
  feedback.showToast({ title: '页面访问失败', icon: 'none' })
}

const FORWARD_OPS: ForwardOp[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

/** Lets every forward navigation through and routes its failures to handleRouteError. */
export function installNavigationGuards(): () => void {
  const offs = FORWARD_OPS.map((op) => navigation.addInterceptor(op, { fail: handleRouteError }))
  return () => offs.forEach((off) => off())
}

export interface RouterPluginOptions {
  showPagePathLog?: boolean
}

/** Announces "onReady" when a page first renders (drawers and dialogs listen for it). */
export const routerPlugin: Plugin<[RouterPluginOptions?]> = {
  install(_app: App, options?: RouterPluginOptions) {
    onAnyPageReady((entry) => {
      events.emit('onReady')
      if (options?.showPagePathLog) logger.info('当前页面路径：', entry.route)
    })
  },
}

// The guard has already shown the failure; callers of these helpers need not handle it again.
const swallow = (e: unknown) => logger.warn('[router] navigation refused, the guard has said why:', e)

/**
 * An address held as data (a stored return page, a link from the server) is taken as it is; a
 * written address must start with "/", so that a route key with a typo is not mistaken for one.
 */
type AddressArg<S extends string> = string extends S ? S : S extends PageAddress ? S : never

/** The address of a navigation target: a route of the table with its parameters, or an address. */
function addressOf(target: string, params?: LooseParams): string {
  return isPageAddress(target) ? target : pageUrl(target as RoutePath, params)
}

export function navigateToPage<R extends RoutePath>(route: R, params?: ParamsOf<R>): Promise<void>
export function navigateToPage<S extends string>(address: AddressArg<S>): Promise<void>
export function navigateToPage(target: string, params?: LooseParams): Promise<void> {
  return navigation.navigateTo(addressOf(target, params)).catch(swallow)
}

export function redirectToPage<R extends RoutePath>(route: R, params?: ParamsOf<R>): Promise<void>
export function redirectToPage<S extends string>(address: AddressArg<S>): Promise<void>
export function redirectToPage(target: string, params?: LooseParams): Promise<void> {
  return navigation.redirectTo(addressOf(target, params)).catch(swallow)
}

export function relaunchToPage<R extends RoutePath>(route: R, params?: ParamsOf<R>): Promise<void>
export function relaunchToPage<S extends string>(address: AddressArg<S>): Promise<void>
export function relaunchToPage(target: string, params?: LooseParams): Promise<void> {
  return navigation.reLaunch(addressOf(target, params)).catch(swallow)
}

export function switchTabPage<S extends string>(route: RoutePath | AddressArg<S>): Promise<void> {
  return navigation.switchTab(addressOf(route)).catch(swallow)
}

export function navigateBackPage(delta = 1): Promise<void> {
  return navigation.navigateBack(delta)
}
