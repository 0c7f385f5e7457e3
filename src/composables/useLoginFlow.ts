import { navigation } from '@/platform/navigation'
import { storage, getString } from '@/platform/storage'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { navigateBackPage, navigateToPage, redirectToPage, relaunchToPage, switchTabPage } from '@/libs/router'
import { pageUrl } from '@/libs/routes'
import { appUserEquityInitialize, selectMemberUid } from '@/api/login'
import { useUserStore } from '@/stores/user'
import { useImStore } from '@/stores/im'
import { initIMLogin } from '@/utils/im-login'
import { tabPagePaths } from '@/utils/routeMapping'
import { GUIDE_KEY, guideSync, readGuideState, writeGuideState } from '@/utils/guide'
import { getPushCid } from '@/composables/usePush'
import { decodeMobile } from '@/utils/account'
import type { UserInfo } from '@/types/user'

const LOGIN_ROUTE_PREFIX = 'package-login/'
// the home tab must be up before the kept page opens above it
const KEPT_PAGE_DELAY_MS = 100

function isMemberRecord(data: unknown): data is UserInfo {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}

async function syncTour(): Promise<void> {
  const local = readGuideState(GUIDE_KEY)
  // an untouched tour has nothing to tell the server
  if (!local.skipped && local.completedSteps.length === 0) return
  const res = await guideSync({ guideKey: GUIDE_KEY, completedSteps: local.completedSteps, skipped: local.skipped })
  if (res.code === 0 && res.data) {
    writeGuideState(GUIDE_KEY, { skipped: res.data.skipped, completedSteps: res.data.completedSteps })
  }
}

/** Work a fresh sign-in needs; nothing waits for it and its failures change nothing visible. */
function startSignedInTasks(): void {
  const ignore = () => undefined
  appUserEquityInitialize().catch(ignore)
  initIMLogin().catch((e: unknown) => logger.error('[login] IM relogin failed', e instanceof Error ? e.message : 'failed'))
  useImStore().refreshUnreadNotice().catch(ignore)
  syncTour().catch(ignore)
}

/**
 * Takes the user back to where the sign-in started: the kept page when there is one, else the
 * nearest page below the login pages, else home.
 */
export async function returnAfterLogin(): Promise<void> {
  const kept = getString('returnPage')
  if (kept) {
    storage.remove('returnPage')
    if (tabPagePaths.some((tab) => kept.startsWith(tab))) {
      // switching tabs carries no query
      await switchTabPage(kept.split('?')[0]!)
      return
    }
    try {
      await navigation.reLaunch(pageUrl('pages/index/index'))
    } catch {
      // the navigation guard has shown the failure
      return
    }
    setTimeout(() => void navigateToPage(kept), KEPT_PAGE_DELAY_MS)
    return
  }

  const pages = navigation.getCurrentPages()
  for (let i = pages.length - 2; i >= 0; i--) {
    if (!pages[i]!.route.startsWith(LOGIN_ROUTE_PREFIX)) {
      await navigateBackPage(pages.length - 1 - i)
      return
    }
  }
  await relaunchToPage('pages/index/index')
}

/**
 * Finishes a sign-in of an existing account with the token a login call answered. Rejects, with the
 * token cleared again, when the member record cannot be read.
 */
export async function handleLoginSuccess(token: string): Promise<void> {
  const user = useUserStore()
  user.setToken(token)
  let res
  try {
    res = await selectMemberUid({ cid: getPushCid() })
  } catch (e) {
    // the request client has shown its toast
    user.clearToken()
    throw e
  }
  if (!isMemberRecord(res.data)) {
    user.clearToken()
    feedback.showToast({ title: res.msg || '获取用户信息失败', icon: 'none' })
    throw new Error('获取用户信息失败')
  }
  useUserStore().setMember(res.data)
  startSignedInTasks()
  await returnAfterLogin()
}

/**
 * Finishes the creation of a new account: signs it in and lets it choose its first password.
 * `phone` is the plain 11-digit mobile; without it (a WeChat or Apple account) it is the one of
 * the member record read here. A rejected member read ends the step with the token kept.
 */
export async function handleNewUser(token: string, phone?: string): Promise<void> {
  useUserStore().setToken(token)
  const res = await selectMemberUid({ cid: getPushCid() })
  const member = res.code === 0 && isMemberRecord(res.data) ? res.data : null
  if (member) useUserStore().setMember(member)
  const plainPhone = phone ?? decodeMobile(member?.phone)
  await redirectToPage('package-login/pages/setPwd/index', { phone: plainPhone })
}

/** The two steps with which every sign-in road ends. */
export function useLoginFlow() {
  return { handleLoginSuccess, handleNewUser, returnAfterLogin }
}
