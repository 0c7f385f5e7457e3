/*
 * Checks the home tab of a signed-out visitor: its content at a first start, the newcomer tour
 * over it and the entries that lead to other pages. Whether the tour appears is governed by one
 * local storage entry. Two tests start without it and read back what the tour writes, while the
 * third sets it before the page loads to keep the tour away.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, visiblePage } from './helpers'

const GUIDE_KEY = 'onboarding:newbie_v1:state'

/**
 * The entry is encoded twice: storage holds a JSON string whose content is JSON again. The first
 * parse turns `"{\"skipped\":true}"` into `{"skipped":true}` as text, the second into an object.
 * Gives null when nothing is stored. It reads once without retrying, so call it after a visible
 * effect of the tour's change.
 */
const guideState = (page: Page) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key)
    return raw ? (JSON.parse(JSON.parse(raw) as string) as unknown) : null
  }, GUIDE_KEY)

test('a first start shows the home tab from the sample backend and the tour, which "跳过" ends', async ({ page }) => {
  await giveConsent(page)
  await page.goto('/')
  const home = visiblePage(page)
  // the splash advertisement counts down first
  await expect(home).toHaveAttribute('data-route', 'pages/index/index', { timeout: 15_000 })

  await expect(home.getByRole('button', { name: '找品牌' })).toBeVisible()
  await expect(home.getByRole('button', { name: '业态机会' })).toBeVisible()
  await expect(home.locator('.home-banner__img').first()).toBeVisible()
  await expect(home.getByText('精选推荐')).toBeVisible()
  await expect(home.getByText('共赢合伙人')).toBeVisible()
  await expect(home.locator('.home-partner__row').first()).toBeVisible()

  const guide = page.getByTestId('onboarding-guide')
  await expect(guide).toBeVisible()
  await expect(guide).toContainText('1/5')
  await expect(guide).toContainText('业态机会：基于开关店大数据，洞察业态投资机会')
  await guide.getByRole('button', { name: '跳过' }).click()
  await expect(guide).toHaveCount(0)
  // Skipping at 1/5 still records the step on show as completed, hence `[1]` together with the
  // flag.
  expect(await guideState(page)).toEqual({ skipped: true, completedSteps: [1] })

  // the tour stays ended at the next start
  await page.goto('/')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 15_000 })
  await expect(visiblePage(page).locator('.home-partner__row').first()).toBeVisible()
  // The check for no tour would pass at once, even if the tour were about to open. The pause gives
  // a late one time to appear.
  await page.waitForTimeout(1500)
  await expect(page.getByTestId('onboarding-guide')).toHaveCount(0)
})

test('"下一步" leads the tour to the news tab; the entries open the discover tab or say "即将开放"', async ({ page }) => {
  await giveConsent(page)
  await page.goto('/')
  const guide = page.getByTestId('onboarding-guide')
  await expect(guide).toBeVisible({ timeout: 15_000 })
  await guide.getByRole('button', { name: '下一步' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/news/index')
  // The same completed step as after skipping at 1/5; the flag alone tells a running tour from an
  // ended one.
  expect(await guideState(page)).toEqual({ skipped: false, completedSteps: [1] })
  // the news tab shows step 2; ending the tour frees the tab bar
  await expect(guide).toContainText('2/5')
  await guide.getByRole('button', { name: '跳过' }).click()

  await page.locator('nav.jp-tabbar').getByRole('button', { name: '首页' }).click()
  const home = visiblePage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/index/index')
  // This entry shows a message and stays on the home tab, so `home` still finds the next button
  // there.
  await home.getByRole('button', { name: '更多' }).click()
  await expect(page.getByText('即将开放')).toBeVisible()
  await home.getByRole('button', { name: '找项目' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
})

test('the search bar opens the search with the hot word on show', async ({ page }) => {
  await giveConsent(page)
  // a device that has seen the tour
  await page.addInitScript((key) => localStorage.setItem(key, JSON.stringify('{"skipped":true,"completedSteps":[1]}')), GUIDE_KEY)
  await page.goto('/#/pages/index/index')
  const home = visiblePage(page)
  await expect(home.locator('.home-partner__row').first()).toBeVisible()
  await home.getByTestId('home-search').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/search/index')
  // The hot word itself comes from the backend, so just the presence of the key is checked.
  await expect(page).toHaveURL(/keyword=/)
})
