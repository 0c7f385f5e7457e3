import { feedback } from '@/platform/feedback'
import { navigation } from '@/platform/navigation'
import { logger } from '@/platform/logger'
import { saveReturnPage, useUserStore } from '@/stores/user'
import type { RoutePath } from '@/pages'
import type { LostLoginMessage, SessionHooks } from '@/libs/request'

const REDIRECT_GUARD_MS = 5000
const LOGIN_ROUTE: RoutePath = 'package-login/pages/index/index'

let isRedirectingToLogin = false
let redirectTimer: ReturnType<typeof setTimeout> | undefined
// each login-lost dialog gets its own number, so that a late end of an old one leaves a newer one alone
let redirectRound = 0

function endRedirect(round: number): void {
  if (round !== redirectRound) return
  clearTimeout(redirectTimer)
  redirectTimer = undefined
  isRedirectingToLogin = false
}

/**
 * The login-lost road of a signed-in request: one dialog at a time (for up to 5000 ms), the page on
 * top kept as the return page, then the login page in its place.
 */
export function takeLostLoginRoad(): LostLoginMessage {
  if (isRedirectingToLogin) return '正在跳转登录页'

  const round = ++redirectRound
  isRedirectingToLogin = true
  clearTimeout(redirectTimer)
  redirectTimer = setTimeout(() => {
    if (round === redirectRound) isRedirectingToLogin = false
  }, REDIRECT_GUARD_MS)

  const pages = navigation.getCurrentPages()
  if (pages[pages.length - 1]?.route === LOGIN_ROUTE) {
    // the guard timer keeps running; it only clears the flag again
    isRedirectingToLogin = false
    return '已在登录页'
  }

  try {
    saveReturnPage()
  } catch (e) {
    logger.warn('保存返回页面路径失败:', e)
  }

  let closed: Promise<unknown>
  try {
    closed = feedback.showModal({
      title: '提示',
      content: '登录已过期，请重新登录',
      showCancel: false,
      confirmText: '去登录',
      ignoreOutside: true,
    })
  } catch (e) {
    logger.warn('[session] login-lost dialog could not be shown:', e)
    endRedirect(round)
    return '需要登录'
  }
  closed.then(
    () =>
      navigation
        .redirectTo(`/${LOGIN_ROUTE}`)
        // the navigation guard has shown its own toast for a failure
        .catch((e: unknown) => logger.warn('[session] login page not opened:', e))
        .finally(() => endRedirect(round)),
    (e: unknown) => {
      logger.warn('[session] login-lost dialog could not be shown:', e)
      endRedirect(round)
    },
  )
  return '需要登录'
}

/** What the request client needs of the session: the `user` store's token and the login-lost road. */
export function createSessionHooks(): SessionHooks {
  return {
    readToken: () => useUserStore().token,
    setToken: (token) => useUserStore().setToken(token),
    clearToken: () => useUserStore().clearToken(),
    onLostLogin: takeLostLoginRoad,
  }
}

/** Forgets the dialog guard; tests start from here. */
export function resetLostLoginRoad(): void {
  clearTimeout(redirectTimer)
  redirectTimer = undefined
  redirectRound++
  isRedirectingToLogin = false
}
