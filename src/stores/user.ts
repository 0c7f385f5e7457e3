import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { navigation, decodeQueryValue } from '@/platform/navigation'
import type { CurrentPage } from '@/platform/navigation'
import { readKey, removeKey, writeKey } from '@/platform/storage'
import { sessionKeys as keys } from '@/config/storageKeys'
import { events } from '@/platform/events'
import { logger } from '@/platform/logger'
import { navigateToPage } from '@/libs/router'
import type { IdentityRole, UserInfo } from '@/types/user'


/** Keys of the signed-in member that a logout removes (after the token), in this order; every other key stays. */
const LOGOUT_STORAGE_KEYS = [
  keys.uid,
  keys.member,
  keys.visitorUuid,
  keys.selectedCityName,
  keys.selectedCityId,
  keys.identity,
  keys.legacyUserRole,
  keys.internalStaff,
  keys.integralTasks,
  keys.returnPage,
  keys.legacyReturnPageExtra,
  keys.refTabColumnName,
] as const

/** The names of those keys, in the same order. */
export const LOGOUT_KEYS: readonly string[] = LOGOUT_STORAGE_KEYS.map((key) => key.name)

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
    writeKey(keys.returnPage, returnPageUrl(top))
  } catch (e) {
    logger.warn('保存返回页面路径失败:', e)
  }
}

type MemberRecord = Record<string, unknown>

/** The city some pages keep as the member's choice: the name ("" when none) and the id as written. */
export interface StoredCity {
  cityName: string
  cityId: unknown
}

function storedCity(): StoredCity {
  return { cityName: readKey(keys.selectedCityName), cityId: readKey(keys.selectedCityId) }
}

/**
 * The one session of the device: the login token, the signed-in member's record, the identity acted
 * under, the staff flag, the page a sign-in returns to, the points tasks and the ids the usage
 * records carry. It is the only reader and writer of their storage keys (the session keys of the
 * key table), whose values stay as they always were, so a session stored by an older version still
 * reads. The return page, the tasks and the record ids are not mirrored in state: each use reads
 * storage, so a value kept by `saveReturnPage` or by an earlier version counts at once.
 */
export const useUserStore = defineStore('user', () => {
  const token = ref(readKey(keys.token))
  const userInfo = ref<UserInfo | null>(null)
  /** the member record kept at sign-in (`jpwUserInfo`); null when there is none or it is unreadable */
  const member = ref<MemberRecord | null>(readKey(keys.member))
  const uid = ref(readKey(keys.uid))
  /** the identity acted under (`userIdentity`); anything unknown counts as "normal" */
  const identity = ref<IdentityRole>(readKey(keys.identity))
  /** the chosen city of the format and research pages (`selectedCity`, `selectedCityId`) */
  const selectedCity = ref<StoredCity>(storedCity())
  const isLoggedIn = computed(() => token.value !== '')
  /** the phone of the member record in its double-Base64 form; "" when there is none */
  const memberPhone = computed(() => (typeof member.value?.phone === 'string' ? member.value.phone : ''))

  function setToken(value: string) {
    token.value = typeof value === 'string' ? value : ''
    writeKey(keys.token, token.value)
  }

  function clearToken() {
    token.value = ''
    removeKey(keys.token)
  }

  /** Keeps the member record of a sign-in, and its uid beside it. */
  function setMember(record: UserInfo) {
    uid.value = typeof record.uid === 'string' ? record.uid : String(record.uid ?? '')
    member.value = { ...record }
    writeKey(keys.uid, uid.value)
    writeKey(keys.member, record)
  }

  /**
   * Puts changed fields into the member record, a convenience copy of the server's that the chat
   * sign-in and others read; a broken record is replaced. Never throws.
   */
  function updateMember(patch: Record<string, unknown>) {
    try {
      const record = { ...(member.value ?? {}), ...patch }
      member.value = record
      writeKey(keys.member, record)
    } catch (e) {
      logger.warn('[user] member record not updated:', e instanceof Error ? e.message : 'failed')
    }
  }

  function setIdentity(role: IdentityRole) {
    identity.value = role
    writeKey(keys.identity, role)
  }

  /** A pick is kept as it came, so every page reads back the same pair. */
  function setSelectedCity(city: { cityName: string; cityId: unknown }) {
    selectedCity.value = { cityName: city.cityName, cityId: city.cityId }
    writeKey(keys.selectedCityName, city.cityName)
    writeKey(keys.selectedCityId, city.cityId)
  }

  /** Keeps whether the member is internal staff (stored as 1 or 0); `null` forgets it. */
  function setInternalStaff(isStaff: boolean | null) {
    if (isStaff === null) removeKey(keys.internalStaff)
    else writeKey(keys.internalStaff, isStaff)
  }

  /** Whether the member is internal staff, as the mine tab last stored it; false when not known. */
  function isInternalStaff(): boolean {
    return readKey(keys.internalStaff) === true
  }

  /** Keeps the page a sign-in started from, for it to return to. */
  function keepReturnPage(url: string) {
    writeKey(keys.returnPage, url)
  }

  /** The kept return page, which is forgotten as it is taken; "" when none is kept. */
  function takeReturnPage(): string {
    const kept = readKey(keys.returnPage)
    if (kept) removeKey(keys.returnPage)
    return kept
  }

  /** Keeps the points tasks downloaded at start for the pages that show them. */
  function keepIntegralTasks(tasks: unknown[]) {
    writeKey(keys.integralTasks, tasks)
  }

  /** The points tasks kept at start; an empty list when none are kept or they are unreadable. */
  function integralTasks(): unknown[] {
    return readKey(keys.integralTasks)
  }

  /** The tab column the stay records of the tab roots name as referrer; "" when none is kept. */
  function tabColumnReferrer(): string {
    return readKey(keys.refTabColumnName)
  }

  /** The id the stay records carry as `uuid`; "" when none is kept. */
  function visitorUuid(): string {
    return readKey(keys.visitorUuid)
  }

  /** Reads the session from storage again; after a logout that is the signed-out state. */
  function reset() {
    token.value = readKey(keys.token)
    userInfo.value = null
    member.value = readKey(keys.member)
    uid.value = readKey(keys.uid)
    identity.value = readKey(keys.identity)
    selectedCity.value = storedCity()
  }

  /** True for a signed-in user; otherwise opens the login page and answers false. */
  function requireAuth(): boolean {
    if (token.value) return true
    if (!readKey(keys.returnPage)) saveReturnPage()
    void navigateToPage('package-login/pages/index/index')
    return false
  }

  function logout(): Promise<void> {
    clearToken()
    userInfo.value = null
    for (const key of LOGOUT_STORAGE_KEYS) removeKey(key)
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
    isInternalStaff,
    setSelectedCity,
    keepReturnPage,
    takeReturnPage,
    keepIntegralTasks,
    integralTasks,
    tabColumnReferrer,
    visitorUuid,
    reset,
    requireAuth,
    logout,
  }
})
