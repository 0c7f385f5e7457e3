import type { App, Plugin } from 'vue'
import { navigation, onAnyPageReady } from '@/platform/navigation'
import type { ForwardOp } from '@/platform/navigation'
import { feedback } from '@/platform/feedback'
import { events } from '@/platform/events'
import { logger } from '@/platform/logger'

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
const swallow = () => undefined

export function navigateToPage(url: string): Promise<void> {
  return navigation.navigateTo(url).catch(swallow)
}

export function redirectToPage(url: string): Promise<void> {
  return navigation.redirectTo(url).catch(swallow)
}

export function relaunchToPage(url: string): Promise<void> {
  return navigation.reLaunch(url).catch(swallow)
}

export function switchTabPage(url: string): Promise<void> {
  return navigation.switchTab(url).catch(swallow)
}

export function navigateBackPage(delta = 1): Promise<void> {
  return navigation.navigateBack(delta)
}
