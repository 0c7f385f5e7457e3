import { expect, test } from '@playwright/test'
import type { Locator, Page } from '@playwright/test'
import { giveConsent, openAbove, openSignedIn, signedIn, skipTour, uploadInto, visiblePage } from './helpers'

const BASIC = 'package-login/pages/franchisee/basic'
const ENTERPRISE = 'package-login/pages/franchisee/enterpriseInfo'
// the member whose franchisee certification was rejected: the basic step continues that record
const REJECTED_MOBILE = '13800138002'

const onPage = (page: Page, route: string) => expect(visiblePage(page)).toHaveAttribute('data-route', route)

/** Opens the certification's basic step, filled from the rejected record, and goes on to the enterprise step. */
async function toEnterpriseStep(page: Page) {
  await signedIn(page, REJECTED_MOBILE)
  await openAbove(page, BASIC)
  await onPage(page, BASIC)
  await expect(visiblePage(page).locator('[data-test="city-cell"]')).toContainText('深圳')
  await visiblePage(page).getByRole('button', { name: '下一步' }).click()
  await onPage(page, ENTERPRISE)
}

test.beforeEach(async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
})

test('the enterprise step keeps its title and both pictures across 上一步 and 下一步', async ({ page }) => {
  await toEnterpriseStep(page)
  const enterprise = visiblePage(page)
  await enterprise.locator('[data-test="company-name"] input').fill('成都栖川餐饮管理有限公司')
  await uploadInto(page, enterprise.locator('[data-test="licence"]'), 'licence.png')
  await uploadInto(page, enterprise.locator('[data-test="material"]'), 'badge.png')

  await enterprise.getByRole('button', { name: '上一步' }).click()
  await onPage(page, BASIC)
  await visiblePage(page).getByRole('button', { name: '下一步' }).click()
  await onPage(page, ENTERPRISE)

  const again = visiblePage(page)
  await expect(again.locator('[data-test="company-name"] input')).toHaveValue('成都栖川餐饮管理有限公司')
  await expect(again.locator('[data-test="licence"] .jp-upload__cell img')).toHaveAttribute('src', /name=.*licence\.png/)
  await expect(again.locator('[data-test="material"] .jp-upload__cell img')).toHaveAttribute('src', /name=.*badge\.png/)
})

test('a text with an emoji is counted and saved by characters, and comes back as it was shown', async ({ page }) => {
  await signedIn(page, REJECTED_MOBILE)
  await openAbove(page, BASIC)
  await onPage(page, BASIC)
  const basic = visiblePage(page)
  // 49 characters and an emoji: 50 characters, 51 UTF-16 units
  const fifty = `${'茶'.repeat(49)}😀`
  const advantage = basic.locator('[data-test="advantage"] textarea')
  await advantage.fill(`${fifty}多`)
  await expect(advantage).toHaveValue(fifty)
  await expect(basic.locator('[data-test="advantage"] .van-field__word-limit')).toHaveText('50/50')
  await basic.getByRole('button', { name: '下一步' }).click()
  await onPage(page, ENTERPRISE)

  // a new opening of the step reads the saved record
  await openAbove(page, BASIC)
  await onPage(page, BASIC)
  await expect(visiblePage(page).locator('[data-test="advantage"] textarea')).toHaveValue(fifty)
  await expect(visiblePage(page).locator('[data-test="advantage"] .van-field__word-limit')).toHaveText('50/50')
})

/** Puts `typed` over the field's whole text in one input, as a paste or an autofill does. */
const typeOver = (field: Locator, typed: string) => field.fill(typed)

test('number fields refuse what is no figure of theirs as typed, and bound the figure', async ({ page }) => {
  await openSignedIn(page, 'package-login/pages/brand/franchiseeInfo')
  await onPage(page, 'package-login/pages/brand/franchiseeInfo')
  const form = visiblePage(page)

  const investMin = form.locator('[data-test="invest"] [data-test="range-min"]')
  await typeOver(investMin, '12.5')
  await expect(investMin).toHaveValue('12.5')
  for (const typed of ['12.5.6', '1e5', '-30', '12.345']) {
    await typeOver(investMin, typed)
    await expect(investMin, `${typed} is refused`).toHaveValue('12.5')
  }

  const staffMax = form.locator('[data-test="staff"] [data-test="range-max"]')
  await typeOver(staffMax, '12')
  await typeOver(staffMax, '99999999999')
  await expect(staffMax).toHaveValue('12')
  await typeOver(staffMax, '3.5')
  await expect(staffMax).toHaveValue('12')
  // typed key by key, a refused key is not applied and the keys after it are
  await staffMax.fill('')
  await staffMax.pressSequentially('1-2')
  await expect(staffMax).toHaveValue('12')

  await openAbove(page, 'package-login/pages/brand/detailInfo')
  await onPage(page, 'package-login/pages/brand/detailInfo')
  const shops = visiblePage(page).locator('[data-test="shops"] input')
  await typeOver(shops, '120')
  await typeOver(shops, '1e5')
  await expect(shops).toHaveValue('120')
  await typeOver(shops, '1234567')
  await expect(shops).toHaveValue('120')
})
