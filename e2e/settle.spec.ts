import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, openSignedIn, skipTour, visiblePage } from './helpers'

// Pages that must end in a state the member can read and leave, not in a skeleton for good.
const SETTLE_MS = 2500
const WAITING = '.van-skeleton:visible, [class*="skeleton"]:visible, .van-loading:visible'

/** Plans HTTP 500 answers of the sample backend for every call to each path, before the app loads. */
async function failWith500(page: Page, paths: string[]) {
  await page.addInitScript((planned) => {
    ;(window as unknown as { __jpSampleFaults: unknown[] }).__jpSampleFaults = planned.map((path) => ({ path, times: 99, as: '500' }))
  }, paths)
}

async function openOn(page: Page, route: string, query: string) {
  await giveConsent(page)
  await skipTour(page)
  await page.goto(`/#/${route}${query}`)
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
  return visiblePage(page)
}

test.describe('a detail page opened with something that is no id', () => {
  for (const [route, query] of [
    ['package-discover/pages/brand/detail', '?id=abc'],
    ['package-discover/pages/project/detail', '?id=abc'],
    ['package-discover/pages/franchisee/detail', '?id=abc'],
    ['package-discover/pages/shop/detail', '?id=0'],
  ] as const) {
    test(`${route}${query} says the link is broken under a bar with back`, async ({ page }) => {
      const shown = await openOn(page, route, query)
      await expect(shown.locator('[data-test="detail-unusable"]')).toHaveText('链接无效', { timeout: SETTLE_MS })
      await expect(shown.locator(WAITING)).toHaveCount(0)
      await expect(shown.getByRole('button', { name: '返回' })).toBeVisible()
      // nothing to correct or claim without an entry
      await expect(shown.getByRole('button', { name: /纠错|认领/ })).toHaveCount(0)
    })
  }
})

test('the top-100 page whose years and interpretations fail with HTTP 500 shows its empty table in time', async ({ page }) => {
  // each failure settles 1500 ms after its toast: asked one after the other, the two keep the
  // skeleton for 3 s; asked side by side, for one toast's time
  await failWith500(page, ['/appHomeRevision/getTop100TipYearListCtr', '/appHomeRevision/getTopByRead'])
  const shown = await openOn(page, 'package-news/pages/top100/index', '')
  await expect(shown.locator('.ranking-tab__foot').first()).toHaveText('暂无数据', { timeout: SETTLE_MS })
  await expect(shown.locator(WAITING)).toHaveCount(0)
  await expect(shown.getByText('暂无解读')).toBeVisible()
  await expect(shown.locator('[data-filter="year"]')).toHaveText('年份')
  await expect(shown.getByRole('button', { name: '返回' })).toBeVisible()
})

test.describe('a chat that cannot be opened', () => {
  test('an id that names no conversation shows the bar with back and says so', async ({ page }) => {
    const shown = await openOn(page, 'TUIKit/components/TUIChat/index', '?conversationID=X1001')
    await expect(shown.locator('[data-test="chat-unopened"]')).toHaveText('该会话暂时无法打开', { timeout: SETTLE_MS })
    await expect(shown.getByRole('button', { name: '返回' })).toBeVisible()
  })

  test('when the chat sign-in keeps failing, the page gives up after its one retry and says so', async ({ page }) => {
    await failWith500(page, ['/im/getUserSig'])
    await openSignedIn(page, 'TUIKit/components/TUIChat/index?conversationID=C2Cjp00200001')
    const shown = visiblePage(page)
    // the entry waits for chat, signs in afresh once and waits again before it gives up
    await expect(shown.locator('[data-test="chat-unopened"]')).toHaveText('该会话暂时无法打开', { timeout: 15_000 })
    await expect(shown.locator('[data-test="chat-title"]')).toHaveCount(0)
    await shown.getByRole('button', { name: '返回' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
})
