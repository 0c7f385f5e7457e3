import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { navigation, decodeQueryValue } from '@/platform/navigation'
import type { CurrentPage } from '@/platform/navigation'
import { storage, getString } from '@/platform/storage'
import { events } from '@/platform/events'
import { logger } from '@/platform/logger'
import { navigateToPage } from '@/libs/router'
import { safeJsonParse } from '@/utils/safeJson'
import type { IdentityRole, UserInfo } from '@/types/user'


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

/** The identity roles as they are stored under `userIdentity`. */
export const userRoles: readonly IdentityRole[] = ['normal', 'brand', 'project', 'franchisee']

function storedRole(): IdentityRole {
  const stored = getString('userIdentity')
  return (userRoles as readonly string[]).includes(stored) ? (stored as IdentityRole) : 'normal'
}

type MemberRecord = Record<string, unknown>

function isMemberRecord(value: unknown): value is MemberRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The city some pages keep as the member's choice: the name ("" when none) and the id as written. */
export interface StoredCity {
  cityName: string
  cityId: unknown
}

function storedCity(): StoredCity {
  const name = storage.get('selectedCity')
  return { cityName: typeof name === 'string' ? name : '', cityId: storage.get('selectedCityId') }
}

function storedMember(): MemberRecord | null {
  const record = safeJsonParse<unknown>(storage.get('jpwUserInfo'), null)
  return isMemberRecord(record) ? record : null
}

/**
 * The one session of the device: the login token, the signed-in member's record, the identity acted
 * under and the staff flag. It is the only reader and writer of their storage keys, whose values stay
 * as they always were, so a session stored by an older version still reads.
 */
export const useUserStore = defineStore('user', () => {
  const token = ref(getString('token'))
  const userInfo = ref<UserInfo | null>(null)
  /** the member record kept at sign-in (`jpwUserInfo`); null when there is none or it is unreadable */
  const member = ref<MemberRecord | null>(storedMember())
  const uid = ref(getString('uid'))
  /** the identity acted under (`userIdentity`); anything unknown counts as "normal" */
  const identity = ref<IdentityRole>(storedRole())
  /** the chosen city of the format and research pages (`selectedCity`, `selectedCityId`) */
  const selectedCity = ref<StoredCity>(storedCity())
  const isLoggedIn = computed(() => token.value !== '')
  /** the phone of the member record in its double-Base64 form; "" when there is none */
  const memberPhone = computed(() => (typeof member.value?.phone === 'string' ? member.value.phone : ''))

  function setToken(value: string) {
    token.value = typeof value === 'string' ? value : ''
    storage.set('token', token.value)
  }

  function clearToken() {
    token.value = ''
    storage.remove('token')
  }

  /** Keeps the member record of a sign-in, and its uid beside it. */
  function setMember(record: UserInfo) {
    uid.value = typeof record.uid === 'string' ? record.uid : String(record.uid ?? '')
    member.value = { ...record }
    storage.set('uid', uid.value)
    storage.set('jpwUserInfo', JSON.stringify(record))
  }

  /**
   * Puts changed fields into the member record, a convenience copy of the server's that the chat
   * sign-in and others read; a broken record is replaced. Never throws.
   */
  function updateMember(patch: Record<string, unknown>) {
    try {
      const record = { ...(member.value ?? {}), ...patch }
      member.value = record
      storage.set('jpwUserInfo', JSON.stringify(record))
    } catch (e) {
      logger.warn('[user] member record not updated:', e instanceof Error ? e.message : 'failed')
    }
  }

  function setIdentity(role: IdentityRole) {
    identity.value = role
    storage.set('userIdentity', role)
  }

  /** A pick is kept as it came, so every page reads back the same pair. */
  function setSelectedCity(city: { cityName: string; cityId: unknown }) {
    selectedCity.value = { cityName: city.cityName, cityId: city.cityId }
    storage.set('selectedCity', city.cityName)
    storage.set('selectedCityId', city.cityId)
  }

  /** Keeps whether the member is internal staff (stored as 1 or 0); `null` forgets it. */
  function setInternalStaff(isStaff: boolean | null) {
    if (isStaff === null) storage.remove('isInternalStaff')
    else storage.set('isInternalStaff', isStaff ? 1 : 0)
  }

  /** Reads the session from storage again; after a logout that is the signed-out state. */
  function reset() {
    token.value = getString('token')
    userInfo.value = null
    member.value = storedMember()
    uid.value = getString('uid')
    identity.value = storedRole()
    selectedCity.value = storedCity()
  }

  /** True for a signed-in user; otherwise opens the login page and answers false. */
  function requireAuth(): boolean {
    if (token.value) return true
    if (!getString('returnPage')) saveReturnPage()
    void navigateToPage('package-login/pages/index/index')
    return false
  }

  function logout(): Promise<void> {
    clearToken()
    userInfo.value = null
    for (const key of LOGOUT_KEYS) storage.remove(key)
    // every store, the certification forms among them, goes back to its first state, and the
    // chat signs out
    events.emit('userLogout')
    return Promise.resolve()
  }

  return {
    token,
    userInfo,
    member,
    uid,
    identity,
    selectedCity,
    isLoggedIn,
    memberPhone,
    setToken,
    clearToken,
    setMember,
    updateMember,
    setIdentity,
    setInternalStaff,
    setSelectedCity,
    reset,
    requireAuth,
    logout,
  }
})
