import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

const retryState = (page: Page) => visiblePage(page).getByRole('alert').filter({ hasText: '加载失败，请检查网络后重试' })

/** Resolves once the page has fetched nothing new for a second: the start-up downloads are in. */
async function startUpDownloaded(page: Page) {
  await page.waitForLoadState('networkidle')
  let seen = -1
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => performance.getEntriesByType('resource').length)
        const quiet = now === seen
        seen = now
        return quiet
      },
      { intervals: [1000], timeout: 15_000 },
    )
    .toBe(true)
}

/** A mark on the window that a reload would wipe. */
const markWindow = (page: Page) => page.evaluate(() => ((window as unknown as { jpMark: number }).jpMark = 1))
const windowMarked = (page: Page) => page.evaluate(() => (window as unknown as { jpMark?: number }).jpMark === 1)

test('a tab whose code cannot load while offline says so, and opens on the same tap once online', async ({ page, context }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/index/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // the start-up downloads (the toast among them) follow the first page once its own network has
  // settled; the network goes once they are in
  await startUpDownloaded(page)
  const newsTab = page.locator('nav.jp-tabbar').getByText('资讯')

  await context.setOffline(true)
  await newsTab.click()
  await expect(page.getByText('页面访问失败')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')

  await context.setOffline(false)
  await newsTab.click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/news/index')
})

test('a discover list whose code cannot load shows a retry, and draws once the network is back', async ({ page, context }) => {
  await giveConsent(page)
  await page.goto('/#/pages/discover/index')
  // the sample backend answers once the signed-out tab has drawn
  await expect(visiblePage(page).getByText('登录后查看更多内容')).toBeVisible()
  await signInThroughSampleBackend(page)
  await page.reload()
  await expect(visiblePage(page).locator('[data-list="brand"] [data-brand-id]')).toHaveCount(15)
  await markWindow(page)
  const projectButton = visiblePage(page).locator('.jp-discover__nav').getByRole('button', { name: '项目' })

  await context.setOffline(true)
  await projectButton.click()
  await expect(retryState(page)).toBeVisible()
  // a retry while still offline keeps the retry state
  await retryState(page).getByRole('button', { name: '重新加载' }).click()
  await expect(retryState(page)).toBeVisible()

  await context.setOffline(false)
  await expect(visiblePage(page).locator('[data-list="project"] [data-project-id]')).toHaveCount(15)
  await expect(retryState(page)).toHaveCount(0)
  expect(await windowMarked(page)).toBe(true)
})

test('a start that lost the network right after the consent draws the home tab once it is back', async ({ page, context }) => {
  await skipTour(page)
  await page.goto('/')
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
  await markWindow(page)

  await context.setOffline(true)
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByRole('alert').filter({ hasText: '加载失败，请检查网络后重试' })).toBeVisible()

  await context.setOffline(false)
  // the entry page may show an advertisement for up to five seconds
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 10_000 })
  await expect(page.getByRole('alert').filter({ hasText: '加载失败，请检查网络后重试' })).toHaveCount(0)
  expect(await windowMarked(page)).toBe(true)
})

test('a start whose shared code does not arrive says so, and starts again by itself', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  // the shared code is refused until the start screen has said so; the next start gets it
  let refusing = true
  await page.route(/\/assets\/core-[^/]+\.js$/, (route) => (refusing ? route.abort('connectionreset') : route.continue()))
  await page.goto('/#/pages/index/index')
  const hint = page.locator('.jp-boot__hint')
  await expect(hint).toBeVisible()
  await expect.poll(() => hint.evaluate((e) => getComputedStyle(e, '::before').content)).toBe('"页面访问失败"')
  refusing = false
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 10_000 })
  await expect(page.locator('.jp-boot')).toBeHidden()
})

test('a wheel that jumps onto the bottom right after a page came in still loads the next one', async ({ page }) => {
  await giveConsent(page)
  await page.goto('/#/pages/discover/index')
  // the sample backend answers once the signed-out tab has drawn
  await expect(visiblePage(page).getByText('登录后查看更多内容')).toBeVisible()
  await signInThroughSampleBackend(page)
  await page.reload()
  const cards = visiblePage(page).locator('[data-list="brand"] [data-brand-id]')
  await expect(cards).toHaveCount(15)
  await cards.nth(2).hover()

  await page.mouse.wheel(0, 20000)
  await expect(cards).toHaveCount(30)
  // at once, before any scroll has moved away from the old bottom
  await page.mouse.wheel(0, 20000)
  await expect(cards).toHaveCount(37)
  await expect(visiblePage(page).getByText('没有更多了')).toBeVisible()
})
