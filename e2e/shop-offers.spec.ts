/*
 * Follows shop offers through three places: the member's own list, the leasing publication and the
 * shop list step. The two that add an offer share fillNewOffer, which starts on the editor and
 * ends at the save message, so the caller has to open the editor first and then check which page
 * it returns to. Each test signs in and opens its page by route. The counts rely on the sample
 * backend's data.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, openAbove, pickFirstLeaf, signedIn, skipTour, uploadInto, visiblePage } from './helpers'

/**
 * Bare routes, because they are compared with data-route as they stand; queries are appended only
 * when a page is opened.
 */
const MY_SHOP = 'package-mine/pages/myShop/index'
const EDITOR = 'package-login/pages/project/shopForm'
const PICKER = 'package-login/pages/project/brandSearch'
const PUBLISH = 'package-login/pages/project/shopLeasingPublish'
const SHOP_LIST = 'package-login/pages/project/shopLeasingInfo'
const PERSONAL = 'package-login/pages/project/personalInfo'

test.beforeEach(async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
})

/**
 * Returns the promise of the check, so it must be awaited; otherwise the next step would run
 * before the page has changed.
 */
const onPage = (page: Page, route: string) => expect(visiblePage(page)).toHaveAttribute('data-route', route)

/** Fills the editor's required fields for a new offer and saves it. */
async function fillNewOffer(page: Page, name: string, customBrand = '') {
  await onPage(page, EDITOR)
  const form = visiblePage(page)
  await uploadInto(page, form.locator('[data-test="pictures"]'), 'shop.png')
  await form.locator('[data-test="shop-name"] input').fill(name)
  await form.locator('[data-test="formats"]').click()
  await pickFirstLeaf(page)
  await form.locator('[data-test="area"] input').fill('86.5')
  await form.locator('[data-test="floor"]').click()
  // Restricted to the visible picker, so a hidden one can't be hit. Nothing is scrolled, so
  // confirming takes the preset floor, which the next line pins as 1楼.
  await page.locator('.van-picker__confirm:visible').click()
  await expect(form.locator('[data-test="floor"] input')).toHaveValue('1楼')
  await uploadInto(page, form.locator('[data-test="drawings"]'), 'plan.png')
  // Brands are optional: with the default empty name the picker is never opened and the offer is
  // saved without one.
  if (customBrand) {
    await form.locator('[data-test="brands-current-open"]').click()
    await onPage(page, PICKER)
    const picker = visiblePage(page)
    await picker.locator('[data-test="brand-keyword"] input').fill(customBrand)
    // Takes the typed keyword itself as a brand, so the name needn't exist in the brand data.
    await picker.locator('[data-test="custom"]').click()
    await expect(picker.locator('[data-test="count"]')).toHaveText('已选（1）')
    await picker.locator('[data-test="confirm"]').click()
    // form is looked up anew at each use and follows the visible page, so it may be used again
    // only once the editor is back on top.
    await onPage(page, EDITOR)
    // The array form demands exactly one chip, with the custom name as its whole text.
    await expect(form.locator('[data-test="brand-chip"]')).toHaveText([customBrand])
  }
  await form.locator('[data-test="save"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
}

test('my shop offers: take an offer off the shelf, then edit it and see the change', async ({ page }) => {
  await signedIn(page)
  await openAbove(page, `${MY_SHOP}?projectId=1`)
  await onPage(page, MY_SHOP)
  const shop = visiblePage(page)
  await expect(shop.getByRole('tab', { name: '我的铺位(17)' })).toBeVisible()
  // This is a position, not a fixed card. The checks after taking it off the shelf and after the
  // edit hold only if the offer stays first in the list.
  const first = shop.locator('[data-test="shop-card"]').first()
  await expect(first.locator('.status-ribbon__text')).toHaveText('已上架')

  await first.locator('[data-test="action-offShelf"]').click()
  await expect(page.getByText('确认下架该铺位？下架后将不再展示。')).toBeVisible()
  await page.getByRole('button', { name: '确认下架' }).click()
  // Waits for the new status, so the edit starts after the change has been applied.
  await expect(first.locator('.status-ribbon__text')).toHaveText('已下架')

  await first.locator('[data-test="action-edit"]').click()
  await onPage(page, EDITOR)
  const name = visiblePage(page).locator('[data-test="shop-name"] input')
  // The stored name must have arrived before it is replaced; otherwise late data could overwrite
  // the typed one.
  await expect(name).toHaveValue(/临街转角铺/)
  await name.fill('L1-01 临街转角旗舰铺')
  await visiblePage(page).locator('[data-test="save"]').click()
  await onPage(page, MY_SHOP)
  // The list has to show the new name on return, without a reload.
  await expect(first.locator('.my-shop-card__name')).toHaveText('L1-01 临街转角旗舰铺')

  await shop.getByRole('tab', { name: /我的申请/ }).click()
  await expect(shop.locator('[data-test="pill"]').first()).toHaveText('审核中(17)')
  await expect(shop.locator('[data-test="shop-card"]').first().locator('.status-ribbon__text')).toHaveText('审核中')
})

test('shop leasing publication: pick a project, add an offer with a custom brand, submit', async ({ page }) => {
  await signedIn(page)
  await openAbove(page, PUBLISH)
  await onPage(page, PUBLISH)
  const publish = visiblePage(page)
  await expect(publish.getByText('请先选择项目')).toBeVisible()
  await publish.locator('[data-test="project"]').click()
  await page.locator('[data-test="project-row"]', { hasText: '霁云湾购物中心' }).click()
  // Choosing the project brings in its existing offers, 17 of them, the base for the count after
  // adding one.
  await expect(publish.locator('[data-test="offer-card"]')).toHaveCount(17)

  await publish.locator('[data-test="add-offer"]').click()
  await fillNewOffer(page, 'L3-12 观景餐饮位', '街角面包房')
  await onPage(page, PUBLISH)
  // 17 + 1 = 18, and the new offer must be appended at the end, which is why the last card is
  // checked.
  await expect(publish.locator('[data-test="offer-card"]')).toHaveCount(18)
  await expect(publish.locator('[data-test="offer-card"]').last()).toContainText('L3-12 观景餐饮位')
  await expect(publish.locator('[data-test="offer-card"]').last()).toContainText('86.5㎡ | 1楼')

  await publish.locator('[data-test="submit"]').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await onPage(page, 'pages/index/index')
})

test('shop list step: add an offer, then 下一步 opens the personal step', async ({ page }) => {
  await signedIn(page)
  await openAbove(page, `${SHOP_LIST}?operateType=1&projectId=1`)
  await onPage(page, SHOP_LIST)
  const step = visiblePage(page)
  // This step starts empty although the address names a project, so the count goes from 0 to 1
  // after the save.
  await expect(step.getByText('暂无铺位信息，请添加或跳过')).toBeVisible()
  await step.locator('[data-test="add-offer"]').click()
  // No brand is passed, so this run covers the editor without the picker.
  await fillNewOffer(page, 'B1-06 地铁口小铺')
  await onPage(page, SHOP_LIST)
  await expect(step.locator('[data-test="offer-card"]')).toHaveCount(1)
  await step.locator('[data-test="next"]').click()
  await onPage(page, PERSONAL)
})
