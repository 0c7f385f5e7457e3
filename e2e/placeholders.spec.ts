import { readFileSync, existsSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { giveConsent, skipTour, visiblePage } from './helpers'

// The routes of the route table that have no page file yet open the stand-in page.
const table = readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8')
const placeholderRoutes = [...table.matchAll(/\{ path: '([^']+)'(?![^\n]*\btab: \d)/g)]
  .map((m) => m[1])
  .filter((route) => !existsSync(new URL(`../src/${route}.vue`, import.meta.url)))

const HOME = 'pages/index/index'
const GROUPS = 6
const groups = Array.from({ length: GROUPS }, (_, i) => placeholderRoutes.filter((_, j) => j % GROUPS === i))

test('the route table still has pages that are not built', () => {
  expect(placeholderRoutes.length).toBeGreaterThan(0)
})

groups.forEach((routes, i) => {
  test(`every page not built yet has a back button to the page below (group ${i + 1})`, async ({ page }) => {
    await giveConsent(page)
    await skipTour(page)
    await page.goto(`/#/${HOME}`)
    await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
    for (const route of routes) {
      // an address typed into the bar opens the page above the home tab
      await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
      const shown = visiblePage(page)
      await expect(shown, route).toHaveAttribute('data-route', route)
      await expect(shown.locator('[data-placeholder]'), route).toBeVisible()
      await shown.getByRole('button', { name: '返回' }).click()
      await expect(visiblePage(page), route).toHaveAttribute('data-route', HOME)
    }
  })
})
