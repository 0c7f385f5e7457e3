import { expect } from '@playwright/test'
import type { Locator, Page } from '@playwright/test'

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

/** Opens the home tab, signs in as `mobile` (the sample member by default) and reloads. */
export async function signedIn(page: Page, mobile?: string) {
  await page.goto('/#/pages/index/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  const token = await signInThroughSampleBackend(page, mobile)
  await page.reload()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  return token
}

/** Opens a route above the page shown, as an address typed into the bar does. */
export async function openAbove(page: Page, route: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
}

// a 1×1 PNG: enough for the browser to decode and compress
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Uploads a picture through an upload square, with the browser's own file chooser. */
export async function uploadInto(page: Page, square: Locator, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await square.locator('[data-test="upload-add"]').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(square.locator('.jp-upload__cell img')).toHaveAttribute('src', new RegExp(`name=.*${name.replace('.', '\\.')}`))
}

/** Ticks the first leaf of the open multi-select drawer and confirms. */
export async function pickFirstLeaf(page: Page) {
  const drawer = page.locator('[data-test="cascade-select"]:visible')
  await drawer.locator('.jp-cascade__col--last .jp-cascade__row').first().click()
  await drawer.locator('.jp-cascade__confirm').click()
  await expect(drawer).toBeHidden()
}

/** Opens the app signed in as the sample member, on the page at `hash`. */
export async function openSignedIn(page: Page, hash: string): Promise<void> {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/discover/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  await signInThroughSampleBackend(page)
  // a fresh load of the address, as a link opens it (a reload right after a same-document hash
  // change may be aborted by the browser)
  await page.goto('about:blank')
  await page.goto(`/#/${hash}`)
}

/** Fails when the page's bar covers `content` (a bar drawn over the page without keeping its own row). */
export async function expectClearOfBar(page: Page, content: Locator): Promise<void> {
  const bar = await visiblePage(page).locator('header').first().boundingBox()
  const box = await content.boundingBox()
  expect(bar, 'the page has a bar').not.toBeNull()
  expect(box, 'the content is drawn').not.toBeNull()
  expect(box!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1)
}
