import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, visiblePage } from './helpers'

const brandCards = (page: Page) => visiblePage(page).locator('[data-list="brand"] [data-brand-id]')

async function openSignedIn(page: Page) {
  await giveConsent(page)
  await page.goto('/#/pages/discover/index')
  // signed out, the tab asks to sign in instead of listing
  await expect(visiblePage(page).getByText('登录后查看更多内容')).toBeVisible()
  await expect(visiblePage(page).getByRole('button', { name: '立即登录' })).toBeVisible()
  await signInThroughSampleBackend(page)
  await page.reload()
  await expect(brandCards(page)).toHaveCount(15)
}

test('the brand list loads, a filter narrows it and its chip clears it again', async ({ page }) => {
  await openSignedIn(page)
  const list = visiblePage(page).locator('[data-list="brand"]')
  await expect(list.getByRole('button', { name: '开店投入' })).toBeVisible()
  await expect(list.getByRole('button', { name: '加盟区域' })).toBeVisible()

  await list.getByRole('button', { name: '业态' }).click()
  await page.locator('.jp-fp-col--left .jp-fp-item', { hasText: '餐饮' }).click()
  await page.locator('.jp-fp-col--right .jp-fp-item', { hasText: '饮品' }).click()
  await expect(brandCards(page)).toHaveCount(9)
  await expect(list.locator('.jp-chips')).toContainText('已选：')
  await expect(list.locator('.jp-chips')).toContainText('饮品')
  await expect(list.getByText('没有更多了')).toBeVisible()

  await list.locator('.jp-chips__chip', { hasText: '饮品' }).click()
  await expect(brandCards(page)).toHaveCount(15)
  await expect(list.locator('.jp-chips')).toHaveCount(0)
})

test('scrolling loads the next pages until 没有更多了', async ({ page }) => {
  await openSignedIn(page)
  await brandCards(page).nth(2).hover()
  const footer = visiblePage(page).getByText('没有更多了')
  // scroll as a finger would, a screen at a time, until the list says it has ended
  await expect(async () => {
    await page.mouse.wheel(0, 1500)
    await expect(footer).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 15_000 })
  await expect(brandCards(page)).toHaveCount(37)
})

test('a card opens its detail page, and the other lists switch in', async ({ page }) => {
  await openSignedIn(page)
  const nav = visiblePage(page).locator('.jp-discover__nav')
  await nav.getByRole('button', { name: '项目' }).click()
  await expect(visiblePage(page).locator('[data-list="project"] [data-project-id]')).toHaveCount(15)
  await nav.getByRole('button', { name: '加盟商' }).click()
  await expect(visiblePage(page).locator('[data-list="franchisee"] [data-auth-id]')).toHaveCount(15)
  await nav.getByRole('button', { name: '品牌' }).click()

  const first = brandCards(page).first()
  const id = await first.getAttribute('data-brand-id')
  await first.click()
  await expect(page).toHaveURL(new RegExp(`#/package-discover/pages/brand/detail\\?id=${id}$`))
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/brand/detail')
})
