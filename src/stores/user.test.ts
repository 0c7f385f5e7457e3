/*
 * Checks the user store together with storage, navigation, chat and the other stores that a logout
 * touches. Most tests fill storage or open a page first, call the store, and then read storage
 * again, since that is where the token and the return page must end up. The logout tests fill
 * several stores with a member's data and compare what is left with an empty start.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { navigation } from '@/platform/navigation'
import { resetNavigation } from '@/platform/testing'
import { installFakeChat } from '@/platform/testing/chat'
import type { FakeChat } from '@/platform/testing/chat'
import { useImStore } from './im'
import { useAuthBrandStore } from './authBrand'
import { useAuthProjectStore } from './authProject'
import { useDiscoverStore } from './discover'
import { useOnboardingStore } from './onboarding'
import { useActiveChatStore } from './activeChat'
import { LOGOUT_KEYS, saveReturnPage, useUserStore } from './user'
import { hearUserLogout } from '@/composables/imLogin'

/**
 * The route comes without a leading slash or query, unlike the addresses passed to `navigateTo`.
 */
const topRoute = () => navigation.getCurrentPages().at(-1)?.route

let fakeChat: FakeChat

// The chat fake is installed before any store is used, so that a logout reaches it and its calls
// can be counted.
beforeEach(async () => {
  fakeChat = installFakeChat()
  await resetNavigation()
})

describe('saveReturnPage', () => {
  // Each row holds a title, the query of the opened page and the address expected in storage. `x
  // y` and `x%20y` both end as `x%20y`, so a value is not encoded twice. `100%` is no valid
  // escape, so its percent sign is kept as text and becomes `100%25`.
  it.each([
    ['drops empty values and encodes the rest', '?a=1&b=&c=x y', '/package-discover/pages/brand/detail?a=1&c=x%20y'],
    ['encodes a value that came encoded only once', '?c=x%20y&d=%E5%93%81', '/package-discover/pages/brand/detail?c=x%20y&d=%E5%93%81'],
    ['keeps a broken escape readable', '?q=100%', '/package-discover/pages/brand/detail?q=100%25'],
    ['writes no question mark without values', '?from=', '/package-discover/pages/brand/detail'],
    [
      'never keeps a credential',
      '?id=3&accessToken=a&identityToken=b&openid=c&unionid=d&Token=e&code=f',
      '/package-discover/pages/brand/detail?id=3',
    ],
  ])('%s', async (_, query, expected) => {
    await navigation.navigateTo(`/package-discover/pages/brand/detail${query}`)
    // An older return page is put in place to show that `saveReturnPage` overwrites it, whereas
    // `requireAuth` keeps a stored one.
    storage.set('returnPage', '/pages/mine/index')
    saveReturnPage()
    expect(storage.get('returnPage')).toBe(expected)
  })
})

describe('user store', () => {
  it('mirrors the stored token and follows setToken and clearToken at once', () => {
    // Written before the store is made, so the signed-in state has to come from storage.
    storage.set('token', 'stored')
    const user = useUserStore()
    expect(user.isLoggedIn).toBe(true)
    user.clearToken()
    expect(user.isLoggedIn).toBe(false)
    // The key list proves that the entry itself is gone, which reading its value could not tell
    // from an empty entry.
    expect(storage.keys()).not.toContain('token')
    user.setToken('next')
    expect(storage.get('token')).toBe('next')
  })

  it('lets a signed-in user through requireAuth without leaving the page', () => {
    storage.set('token', 't1')
    expect(useUserStore().requireAuth()).toBe(true)
    // A user who passes the check is not going to the login page, so no way back is recorded.
    expect(storage.get('returnPage')).toBe('')
  })

  it.each([
    ['keeps a stored return page', '/pages/news/index', '/pages/news/index'],
    ['keeps the current page when none is stored', '', '/package-mine/pages/settings/index?from=me'],
  ])('sends a signed-out user to the login page and %s', async (_, stored, expected) => {
    await navigation.navigateTo('/package-mine/pages/settings/index?from=me')
    // The second row stores nothing, which leaves the current page, query included, as the return
    // page.
    if (stored) storage.set('returnPage', stored)
    expect(useUserStore().requireAuth()).toBe(false)
    expect(storage.get('returnPage')).toBe(expected)
    // `requireAuth` answers at once while the move to the login page is still under way, so the
    // route is polled.
    await expect.poll(topRoute).toBe('package-login/pages/index/index')
  })

  it('hands the kept return page over once and leaves nothing when none is kept', () => {
    const user = useUserStore()
    expect(user.takeReturnPage()).toBe('')
    expect(storage.keys()).not.toContain('returnPage')
    user.keepReturnPage('/package-discover/pages/brand/detail?id=12')
    expect(storage.get('returnPage')).toBe('/package-discover/pages/brand/detail?id=12')
    expect(user.takeReturnPage()).toBe('/package-discover/pages/brand/detail?id=12')
    // The first take removed the page, so a later sign-in cannot be sent to it again.
    expect(user.takeReturnPage()).toBe('')
  })

  it('reads the points tasks and the record ids as storage holds them at each use', () => {
    const user = useUserStore()
    user.keepIntegralTasks([{ id: 1, stay: 10 }])
    expect(storage.get('integralTasks')).toBe('[{"id":1,"stay":10}]')
    expect(user.integralTasks()).toEqual([{ id: 1, stay: 10 }])
    // Valid JSON that is not a list has to read as no tasks, so callers can loop over the result.
    storage.set('integralTasks', '{"id":1}')
    expect(user.integralTasks()).toEqual([])
    expect([user.tabColumnReferrer(), user.visitorUuid()]).toEqual(['', ''])
    // written after the store was made, as an earlier version's pages did
    storage.set('refTabColumnName', '/pages/news/index?tab=video')
    // Both values were already read as empty above, so a store that kept its first reading would
    // fail the next check.
    storage.set('jpwUUID', 'visitor-9')
    expect([user.tabColumnReferrer(), user.visitorUuid()]).toEqual(['/pages/news/index?tab=video', 'visitor-9'])
  })

  it('logs out: removes exactly the twelve keys, resets the forms, announces it and signs out of chat', async () => {
    // These keys belong to the device or to other features and have to outlive the logout.
    const kept = ['pushCid', 'seenAdIds', 'newsTabTarget', 'pendingChatConv', 'webviewUrl', 'searchHistory_brand']
    // Each key gets a value, so one removed or left by mistake shows up in the comparison of keys
    // below.
    for (const key of [...LOGOUT_KEYS, ...kept]) storage.set(key, `${key}-value`)
    storage.set('token', 't1')
    const user = useUserStore()
    const project = useAuthProjectStore()
    const brand = useAuthBrandStore()
    project.step1 = { name: '万象城' }
    project.draftProjectId = '88'
    brand.editData = { brandName: '喜茶' }
    brand.draftBrandId = '12'
    const im = useImStore()
    im.isIMReady = true
    im.unreadNotice = 2
    let announced = 0
    // Counts the announcements, because a logout must send exactly one.
    events.on('userLogout', () => announced++)
    // as every chat sign-in does
    hearUserLogout()

    await user.logout()

    // The list is written out so that adding, dropping or reordering a key in `LOGOUT_KEYS` fails
    // here and has to be a deliberate change.
    expect([...LOGOUT_KEYS]).toEqual([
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
    ])
    // the sample backend keeps its own state beside the app's keys; only the app's keys count here
    const appKeys = storage.keys().filter((k) => !k.startsWith('sample-backend:'))
    // The token is not in `LOGOUT_KEYS`, yet it must be gone too: just the kept keys may remain.
    // Both sides are sorted because the order of keys in storage does not matter.
    expect(appKeys.sort()).toEqual([...kept].sort())
    expect(user.isLoggedIn).toBe(false)
    expect([project.step1, project.step2, project.step3, project.editData, project.draftProjectId]).toEqual([
      null,
      null,
      null,
      null,
      '',
    ])
    expect([brand.step1, brand.step2, brand.editData, brand.draftBrandId]).toEqual([null, null, null, ''])
    expect(announced).toBe(1)
    expect(fakeChat.calls.logout).toBe(1)
    expect([im.isIMReady, im.unreadNotice]).toEqual([false, 0])
  })

  it('finishes a logout whose chat sign-out fails', async () => {
    storage.set('token', 't1')
    // With the chat sign-out failing, the logout must still resolve and the token must still be
    // removed.
    fakeChat.fail('logout')
    await expect(useUserStore().logout()).resolves.toBeUndefined()
    expect(storage.get('token')).toBe('')
  })

  it('puts every store back to its first state at logout and keeps the device keys', async () => {
    storage.set('token', 't1')
    storage.set('uid', 'jp1')
    storage.set('jpwUserInfo', JSON.stringify({ uid: 'jp1', phone: 'TVRNNE1EQXhNemd3TURB', nickName: '屿见' }))
    storage.set('userIdentity', 'brand')
    storage.set('pushCid', 'cid-1')
    // A function and not a list, because each call looks the stores up in the pinia active at that
    // moment. The same line-up can so be read from the used pinia and later from a new one.
    const all = () => [
      useUserStore(),
      useImStore(),
      useDiscoverStore(),
      useOnboardingStore(),
      useAuthBrandStore(),
      useAuthProjectStore(),
      useActiveChatStore(),
    ]
    // Made after storage was filled, so this store is created already signed in. Going back to the
    // state it was created with would therefore bring the member back; it has to start again from
    // the emptied storage.
    const user = useUserStore()
    const im = useImStore()
    expect([user.isLoggedIn, user.identity, user.memberPhone]).toEqual([true, 'brand', 'TVRNNE1EQXhNemd3TURB'])
    im.isIMReady = true
    im.unreadNotice = 3
    useDiscoverStore().setPendingTab('shop')
    useOnboardingStore().start(2)
    useAuthBrandStore().draftBrandId = '12'
    useAuthProjectStore().step1 = { name: '万象城' }
    useActiveChatStore().setActive('C2Cjp2')

    await useUserStore().logout()

    // The trip through JSON turns the reactive state into plain data that can be compared by
    // value.
    const stateOf = (stores: { $state: object }[]) => stores.map((s) => JSON.parse(JSON.stringify(s.$state)) as unknown)
    // Read before the new pinia becomes active, since `all()` gives different stores after that.
    const afterLogout = stateOf(all())
    // the stores of a device that has never been signed in
    setActivePinia(createPinia())
    // The new stores start from the storage that the logout left, so a member's value remaining
    // there could reach both sides; the storage checks below cover that case.
    expect(afterLogout).toEqual(stateOf(all()))
    expect(storage.get('token')).toBe('')
    // Filtering the names, instead of checking each value, makes a failure show which keys were
    // left.
    expect(LOGOUT_KEYS.filter((key) => storage.get(key) !== '')).toEqual([])
    expect(storage.get('pushCid')).toBe('cid-1')
  })
})
