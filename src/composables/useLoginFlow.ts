import { navigation } from '@/platform/navigation'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { navigateBackPage, navigateToPage, redirectToPage, relaunchToPage, switchTabPage } from '@/libs/router'
import { pageUrl } from '@/libs/routes'
import { appUserEquityInitialize, selectMemberUid } from '@/api/login'
import { useUserStore } from '@/stores/user'
import { useImStore } from '@/stores/im'
import { initIMLogin } from '@/composables/imLogin'
import { tabPagePaths } from '@/utils/routeMapping'
import { GUIDE_KEY, guideSync, readGuideState, writeGuideState } from '@/utils/guide'
import { getPushCid } from '@/composables/usePush'
import { decodeMobile } from '@/utils/account'
import { describeFailure } from '@/utils/rejectedAnswer'
import { isUnannouncedFailure } from '@/libs/requestFailure'
import type { UserInfo } from '@/types/user'

const LOGIN_ROUTE_PREFIX = 'package-login/'
// the home tab must be up before the kept page opens above it
const KEPT_PAGE_DELAY_MS = 100

/** A member read that succeeded without the record: the client saw a success and told nobody. */
const isMissingMember = isUnannouncedFailure

async function syncTour(): Promise<void> {
  const local = readGuideState(GUIDE_KEY)
  // an untouched tour has nothing to tell the server
  if (!local.skipped && local.completedSteps.length === 0) return
  const state = await guideSync({ guideKey: GUIDE_KEY, completedSteps: local.completedSteps, skipped: local.skipped })
  if (state) writeGuideState(GUIDE_KEY, { skipped: state.skipped, completedSteps: state.completedSteps })
}

/** Work a fresh sign-in needs; nothing waits for it and its failures change nothing visible. */
function startSignedInTasks(): void {
  const dropped = (what: string) => (e: unknown) => logger.warn(`[login] ${what} not done after sign-in:`, describeFailure(e))
  appUserEquityInitialize().catch(dropped('rights set-up'))
  initIMLogin().catch((e: unknown) => logger.error('[login] IM relogin failed', e instanceof Error ? e.message : 'failed'))
  useImStore().refreshUnreadNotice().catch(dropped('unread count'))
  syncTour().catch(dropped('tour sync'))
}

/**
 * Takes the user back to where the sign-in started: the kept page when there is one, else the
 * nearest page below the login pages, else home.
 */
export async function returnAfterLogin(): Promise<void> {
  const kept = useUserStore().takeReturnPage()
  if (kept) {
    if (tabPagePaths.some((tab) => kept.startsWith(tab))) {
      // switching tabs carries no query
      await switchTabPage(kept.split('?')[0]!)
      return
    }
    try {
      await navigation.reLaunch(pageUrl('pages/index/index'))
    } catch (e) {
      // the navigation guard has shown the failure
      logger.warn('[login] home not reopened, the kept page is not opened:', e)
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
  let member: UserInfo
  try {
    member = await selectMemberUid({ cid: getPushCid() })
  } catch (e) {
    user.clearToken()
    // a refused read has had the request client's toast
    if (isMissingMember(e)) feedback.showToast({ title: e.message, icon: 'none' })
    throw e
  }
  useUserStore().setMember(member)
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
  const member = await selectMemberUid({ cid: getPushCid() }).catch((e: unknown) => {
    if (isMissingMember(e)) return null
    throw e
  })
  if (member) useUserStore().setMember(member)
  const plainPhone = phone ?? decodeMobile(member?.phone)
  await redirectToPage('package-login/pages/setPwd/index', { phone: plainPhone })
}

/** The two steps with which every sign-in road ends. */
export function useLoginFlow() {
  return { handleLoginSuccess, handleNewUser, returnAfterLogin }
}
