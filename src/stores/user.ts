import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { navigation, decodeQueryValue } from '@/platform/navigation'
import type { CurrentPage } from '@/platform/navigation'
import { storage, getString } from '@/platform/storage'
import { events } from '@/platform/events'
import { logger } from '@/platform/logger'
import { navigateToPage } from '@/libs/router'
import type { UserInfo } from '@/types/user'
import { useAuthProjectStore } from './authProject'
import { useAuthBrandStore } from './authBrand'

export const LOGIN_PAGE = '/package-login/pages/index/index'

/** Keys of the signed-in member that a logout removes, in this order; every other key stays. */
export const LOGOUT_KEYS = [
  'uid',
  'jpwUserInfo',
  'jpwUUID',
  'selectedCity',
  'selectedCityId',
  'userIdentity',
  'userRole',
  'isInternalStaff',
  'integralTasks',
  'returnPage',
  'returnPageExtra',
  'refTabColumnName',
] as const

// Query values that sign someone in must not outlive the page they were meant for.
const CREDENTIAL_KEYS = new Set(['token', 'accesstoken', 'identitytoken', 'openid', 'unionid', 'code'])

/**
 * A page as it should be reopened after sign-in: its route with a leading slash and its non-empty
 * query values, each encoded once (the stack keeps values as they came, encoded or not).
 */
export function returnPageUrl(page: CurrentPage): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(page.options ?? {})) {
    if (value === undefined || value === null || value === '') continue
    if (CREDENTIAL_KEYS.has(key.toLowerCase())) continue
    pairs.push(`${key}=${encodeURIComponent(decodeQueryValue(String(value)))}`)
  }
  const route = `/${page.route.replace(/^\/+/, '')}`
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

/** Keeps the top page of the stack under `returnPage`, replacing what was stored. */
export function saveReturnPage(): void {
  try {
    const pages = navigation.getCurrentPages()
    const top = pages[pages.length - 1]
    if (!top) return
    storage.set('returnPage', returnPageUrl(top))
  } catch (e) {
    logger.warn('保存返回页面路径失败:', e)
  }
}

export const useUserStore = defineStore('user', () => {
  const token = ref(getString('token'))
  const userInfo = ref<UserInfo | null>(null)
  const isLoggedIn = computed(() => token.value !== '')

  function setToken(value: string) {
    token.value = typeof value === 'string' ? value : ''
    storage.set('token', token.value)
  }

  function clearToken() {
    token.value = ''
    storage.remove('token')
  }

  /** True for a signed-in user; otherwise opens the login page and answers false. */
  function requireAuth(): boolean {
    if (token.value) return true
    if (!getString('returnPage')) saveReturnPage()
    void navigateToPage(LOGIN_PAGE)
    return false
  }

  async function logout(): Promise<void> {
    clearToken()
    userInfo.value = null
    for (const key of LOGOUT_KEYS) storage.remove(key)
    useAuthProjectStore().reset()
    useAuthBrandStore().reset()
    events.emit('userLogout')
    // the chat module is heavy and only needed by signed-in users
    try {
      const { logoutIM } = await import('@/utils/im-login')
      await logoutIM()
    } catch (e) {
      logger.warn('[logout] IM logout failed:', e)
    }
  }

  return { token, userInfo, isLoggedIn, setToken, clearToken, requireAuth, logout }
})
