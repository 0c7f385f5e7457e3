import { expect } from '@playwright/test'
import type { Page } from '@playwright/test'

/** The privacy consent, given before the app's code runs. */
export async function giveConsent(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('__jp_privacy_agreed', '1'))
}

/** Marks the newcomer tour as skipped, for checks that are not about the tour. */
export async function skipTour(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem('onboarding:newbie_v1:state', JSON.stringify({ skipped: true, completedSteps: [] })),
  )
}

/** The page that the stack shows on top. */
export const visiblePage = (page: Page) => page.locator('section.jp-page:visible')

const API_BASE = process.env.E2E_API_BASE_URL ?? 'https://api.jipu.example'

/**
 * Signs in through the sample backend (the service worker answers the page's own requests) and
 * keeps the token the way the app does. Call after the app has loaded once; reload afterwards.
 * A signed-in member's tour progress comes from the server, so the tour is marked as skipped there
 * as well: it would otherwise cover the home tab at a moment no check can foresee.
 */
export async function signInThroughSampleBackend(page: Page, mobile = '13800138000'): Promise<string> {
  const token = await page.evaluate(
    async ({ api, mobile }) => {
      const once = btoa(mobile)
      const twice = btoa(once)
      const res = await fetch(`${api}/login/matchCode`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token: '' },
        body: JSON.stringify({ mobile: twice, code: '123456' }),
      })
      const body = (await res.json()) as { code: number; data: unknown }
      if (body.code !== 0 || typeof body.data !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(body)}`)
      localStorage.setItem('token', JSON.stringify(body.data))
      // pages that recognise the member's own records compare with the stored uid
      const info = await fetch(`${api}/login/selectMemberUid`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token: body.data },
        body: JSON.stringify({ cid: '' }),
      })
      const member = (await info.json()) as { code: number; data?: { uid?: unknown } }
      if (member.code !== 0 || typeof member.data?.uid !== 'string') throw new Error(`no member record: ${JSON.stringify(member)}`)
      localStorage.setItem('uid', JSON.stringify(member.data.uid))
      const skipped = await fetch(`${api}/api/user/guide/sync`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token: body.data },
        body: JSON.stringify({ guideKey: 'newbie_v1', completedSteps: [], skipped: true }),
      })
      const tour = (await skipped.json()) as { code: number }
      if (tour.code !== 0) throw new Error(`the tour was not marked as skipped: ${JSON.stringify(tour)}`)
      return body.data
    },
    { api: API_BASE, mobile },
  )
  return token
}

/** Opens the app signed in as the sample member, on the page at `hash`. */
export async function openSignedIn(page: Page, hash: string): Promise<void> {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/discover/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  await signInThroughSampleBackend(page)
  await page.goto(`/#/${hash}`)
  await page.reload()
}
