/*
 * Follows a member's card from the entry page to card home, and the projects bound to it. The
 * transfer address decides where a visitor lands: a guest at sign-in, the sample member on card
 * home, and the member 13800138020 on the creation form. The tests then check that page's content
 * and, for the entry page and the form, that back does not return to them. The binding test puts
 * back what it changed, ending with the two projects it began with.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, openSignedIn, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

const CARD = 'package-news/pages/businessCard'
const HOME = `${CARD}/index`

// a 1×1 PNG: enough for the browser to decode and compress
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Opens a route as the member with this mobile number, where openSignedIn takes no number here. It
 * does not wait for the route to arrive, so the caller checks data-route itself.
 */
async function openAs(page: Page, mobile: string, route: string) {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/discover/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  await signInThroughSampleBackend(page, mobile)
  // A goto that differs only after the # does not reload the page, and the app would go on running
  // as it started, signed out. The blank page in between forces a full load with the sign-in in
  // place.
  await page.goto('about:blank')
  await page.goto(`/#/${route}`)
}

async function goBack(page: Page) {
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click()
}

test('a guest who opens the card entry is sent to sign in', async ({ page }) => {
  // Consent and the tour are settled before the first load, as in openAs, but nobody signs in:
  // that is what makes this visitor a guest.
  await giveConsent(page)
  await skipTour(page)
  await page.goto(`/#/${CARD}/transfer`)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-login/pages/index/index')
})

test('the sample member reaches card home with its card, figures, bindings and activities', async ({ page }) => {
  await openSignedIn(page, `${CARD}/transfer`)
  const home = visiblePage(page)
  await expect(home).toHaveAttribute('data-route', HOME)
  await expect(home.locator('[data-test="card-name"]')).toHaveText('林晓')
  await expect(home.locator('[data-test="card-company"]')).toHaveText('霁云商业管理有限公司')
  await expect(home.locator('[data-test="figure-visit"]')).toContainText('9999次')
  // Large figures are shortened to units of 万, ten thousand, so 2万 stands for some 20,000, while
  // 9999 above is still written out.
  await expect(home.locator('[data-test="figure-send"]')).toContainText('2万次')
  // The badge stops at 99+, and the whole text is compared, so a plain number would fail.
  await expect(home.locator('[data-test="exchange-badge"]')).toHaveText('99+')
  const bindings = home.locator('[data-test="bindings"]')
  await expect(bindings.locator('[data-test="bound-project"]')).toHaveCount(2)
  await expect(bindings.getByText('霁云湾购物中心')).toBeVisible()
  await expect(bindings.getByText('霁屿茶研社')).toBeVisible()
  const activities = home.locator('[data-test="activity"]')
  await expect(activities).toHaveCount(2)
  await expect(activities.first()).toContainText('霁铺会·华南商业地产招商对接会')
  await expect(home.locator('[data-test="reminder-switch"]')).toBeVisible()
  await expect(home.locator('[data-test="ended-button"]')).toBeVisible()

  // the entry page replaced itself: back from card home leaves the card pages
  await goBack(page)
  await expect(visiblePage(page)).not.toHaveAttribute('data-route', `${CARD}/transfer`)
})

test('13800138020 creates its card with an uploaded avatar and lands on card home', async ({ page }) => {
  await openAs(page, '13800138020', `${CARD}/transfer`)
  const form = visiblePage(page)
  await expect(form).toHaveAttribute('data-route', `${CARD}/create`)
  // The form already holds the number the member signed in with.
  await expect(form.locator('[data-test="field-mobile"] input')).toHaveValue('13800138020')

  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="avatar-pick"]').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  // Only the name part of the address is matched, as the rest is not fixed by the test. The same
  // upload must appear twice: in the form's field and on the card preview.
  await expect(form.locator('[data-test="avatar"]')).toHaveAttribute('src', /name=me\.png/)
  await expect(form.locator('[data-test="card-avatar"]')).toHaveAttribute('src', /name=me\.png/)

  // Submitted with the name still empty on purpose. The toast appears and the form stays, so the
  // fields below can be filled on the same page with the avatar kept.
  await form.locator('[data-test="submit"]').click()
  await expect(page.getByText('姓名不能为空')).toBeVisible()
  await form.locator('[data-test="field-name"] input').fill('周明')
  await form.locator('[data-test="field-job"] input').fill('拓展经理')
  await form.locator('[data-test="field-company"] textarea').fill('岚悦商业管理有限公司')
  await form.locator('[data-test="field-address"] textarea').fill('深圳市龙华区民治大道 1088 号')
  // The preview follows the typing, before anything is submitted. The same data-test name is used
  // on card home, so the check after the submit is preceded by a route check.
  await expect(form.locator('[data-test="card-name"]')).toHaveText('周明')
  await form.locator('[data-test="submit"]').click()

  const home = visiblePage(page)
  await expect(home).toHaveAttribute('data-route', HOME)
  await expect(home.locator('[data-test="card-name"]')).toHaveText('周明')
  await expect(home.locator('[data-test="card-avatar"]')).toHaveAttribute('src', /name=me\.png/)
  await expect(home.locator('[data-test="activities-empty"]')).toContainText('暂无报名参加的霁铺会活动')
  // creation replaced itself: back from card home does not return to the form
  await goBack(page)
  await expect(visiblePage(page)).not.toHaveAttribute('data-route', `${CARD}/create`)
})

test('a project bound on its page shows on card home and is unbound there', async ({ page }) => {
  await openSignedIn(page, HOME)
  const home = visiblePage(page)
  await expect(home.locator('[data-test="bound-project"]')).toHaveCount(2)
  await home.locator('[data-test="bind-project"]').click()

  const binding = visiblePage(page)
  await expect(binding).toHaveAttribute('data-route', `${CARD}/binding-project`)
  await expect(binding.getByText('选择要绑定到名片的项目')).toBeVisible()
  // The row is found by its project name, not by its place, so the order of the list does not
  // matter. The locator is looked up anew at each use and so sees the changed aria-pressed after
  // the click.
  const row = binding.locator('[data-test="binding-row"]', { hasText: '屿光天地' })
  await expect(row).toHaveAttribute('aria-pressed', 'false')
  await row.click()
  await expect(row).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByText('绑定成功')).toBeVisible()
  // Binding takes effect with the click on the row, so going back is enough and there is no save
  // step.
  await goBack(page)

  const back = visiblePage(page)
  await expect(back).toHaveAttribute('data-route', HOME)
  const bound = back.locator('[data-test="bound-project"]', { hasText: '屿光天地' })
  await expect(bound).toBeVisible()
  await bound.locator('[data-test="unbind"]').click()
  // The dialog is picked by its heading text, in case another dialog is in the document.
  const dialog = page.getByRole('dialog').filter({ hasText: '确认解绑' })
  await expect(dialog).toContainText('确定要解绑"屿光天地"吗？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('解绑成功')).toBeVisible()
  // Waits until the row is gone, then the count proves that only this project went: 2 bound at
  // first, 3 after binding, 2 again.
  await expect(bound).toHaveCount(0)
  await expect(back.locator('[data-test="bound-project"]')).toHaveCount(2)
})
