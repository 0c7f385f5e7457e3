import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

async function openSignedIn(page: Page, hash: string) {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/discover/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  await signInThroughSampleBackend(page)
  // a fresh document reads the stored sign-in; a reload right after a hash change may be aborted
  await page.goto('about:blank')
  await page.goto(`/#/${hash}`)
}

const route = (page: Page, path: string) => expect(visiblePage(page)).toHaveAttribute('data-route', path)

test.describe('corrections', () => {
  test('"纠错" on a brand: tick, describe, send, toast, and back on the brand', async ({ page }) => {
    await openSignedIn(page, 'package-discover/pages/brand/detail?id=1')
    await expect(visiblePage(page).getByRole('heading', { name: '霁屿茶研社' })).toBeVisible()
    await visiblePage(page).getByRole('button', { name: '纠错' }).click()
    await route(page, 'package-discover/pages/brand/correct')
    const form = visiblePage(page)
    await expect(form.locator('.jp-correct__name')).toHaveText('霁屿茶研社')
    // the faded button is an inactive control that still answers a tap
    await form.getByRole('button', { name: '提交' }).click({ force: true })
    await expect(page.getByText('请选择纠错类型')).toBeVisible()
    await form.getByRole('button', { name: '数据有误' }).click()
    await form.getByPlaceholder('请输入描述').fill('门店数量已更新')
    await expect(form.getByText('7/200')).toBeVisible()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('已提交纠错，待平台审核，您可以在我的纠错查看审核情况。')).toBeVisible()
    await route(page, 'package-discover/pages/brand/detail')
  })

  test('the project and franchisee twins open with their own categories', async ({ page }) => {
    await openSignedIn(page, 'package-discover/pages/project/detail?id=1')
    await visiblePage(page).getByRole('button', { name: '纠错' }).click()
    await route(page, 'package-discover/pages/project/correct')
    await expect(visiblePage(page).locator('.jp-correct__tag')).toHaveText(['基础信息与图片', '数据有误', '其他'])

    await page.goto('/#/package-discover/pages/franchisee/detail?id=1')
    await expect(visiblePage(page).getByRole('heading', { name: '钱女士' })).toBeVisible()
    await visiblePage(page).getByRole('button', { name: '纠错' }).click()
    await route(page, 'package-discover/pages/franchisee/correct')
    await expect(visiblePage(page).locator('.jp-correct__tag')).toHaveText(['在营门店', '加盟品牌', '其他'])
  })
})

test('franchisee detail shows three of five stores, and its arrow opens all five', async ({ page }) => {
  await openSignedIn(page, 'package-discover/pages/franchisee/detail?id=1')
  const detail = visiblePage(page)
  await expect(detail.getByRole('heading', { name: '钱女士' })).toBeVisible()
  await expect(detail.getByText('在营门店清单(5)')).toBeVisible()
  await expect(detail.locator('.jp-fdetail__store')).toHaveCount(3)
  await detail.getByRole('button', { name: '全部门店' }).click()
  await route(page, 'package-discover/pages/franchisee/storeList')
  await expect(visiblePage(page).locator('.jp-stores__brand')).toHaveCount(5)
})

test('project "更多", the leasing list, a shop, "在线咨询" and the chat', async ({ page }) => {
  await openSignedIn(page, 'package-discover/pages/project/detail?id=1')
  await visiblePage(page).getByRole('button', { name: '更多' }).click()
  await route(page, 'package-discover/pages/project/shopLeasingList')
  const list = visiblePage(page)
  await expect(list.getByText('共21个铺位')).toBeVisible()
  await list.locator('.jp-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(list.getByText('没有更多了')).toBeVisible()
  await expect(list.locator('.jp-leasing__row')).toHaveCount(21)
  await list.locator('.jp-leasing__row').filter({ hasText: 'L1-05 临街铺位' }).click()

  await route(page, 'package-discover/pages/shop/detail')
  const shop = visiblePage(page)
  await expect(shop.getByRole('heading', { name: 'L1-05 临街铺位' })).toBeVisible()
  await expect(shop.getByText('1.5-2.2')).toBeVisible()
  await shop.getByRole('button', { name: '在线咨询' }).click()
  await route(page, 'TUIKit/components/TUIChat/index')
})

test('the owner\'s shop: "下架" asks, takes it off and turns to "上架"', async ({ page }) => {
  await openSignedIn(page, 'package-discover/pages/shop/detail?id=2')
  const shop = visiblePage(page)
  await expect(shop.getByRole('button', { name: '编辑/管理' })).toBeVisible()
  await shop.getByRole('button', { name: '下架' }).click()
  await expect(page.getByText('确认下架该铺位？下架后将不再展示。')).toBeVisible()
  await page.getByRole('button', { name: '确认下架' }).click()
  await expect(page.getByText('已下架')).toBeVisible()
  await expect(shop.getByRole('button', { name: '上架' })).toBeVisible()
})
