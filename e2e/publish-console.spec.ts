/*
 * Exercises the publishing console of a member: its card, its three lists, deleting a draft,
 * publishing a short news item, the dialog for an expired membership, and the way to the material
 * page. The helpers pane and tab look inside whichever page is visible, so they work again after a
 * form has been opened and left. Quotas and tab counts are compared as exact texts before and
 * after an action, so each test relies on starting from the same sample data.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, openSignedIn, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

const CONSOLE = 'package-news/pages/jpt/publishList'
const FORM = 'package-news/pages/jpt/publishSimplenNews'

/**
 * The index follows the order of the tabs from zero: 0 published, 1 waiting for review, 2 drafts.
 */
const pane = (page: Page, index: number) => visiblePage(page).locator(`[data-test="publish-pane-${index}"]`)
/**
 * Takes a pattern because the labels carry counts that change, such as 待审核（3） becoming 待审核（4）.
 */
const tab = (page: Page, name: RegExp) => visiblePage(page).getByRole('tab', { name })

test('the console shows the member card and its lists; a deleted draft leaves its tab', async ({ page }) => {
  await openSignedIn(page, `${CONSOLE}?id=1`)
  // This name hides the global console for the rest of the test, so console.log can't be called
  // here.
  const console = visiblePage(page)
  await expect(console).toHaveAttribute('data-route', CONSOLE)
  await expect(console.locator('[data-test="publish-name"]')).toHaveText('霁云湾购物中心')
  await expect(console.locator('[data-test="publish-avatar-shade"]')).toHaveText('审核中...')
  await expect(console.locator('[data-test="publish-flash"]')).toHaveText('发布简讯(3)')
  await expect(console.getByRole('tab')).toHaveText(['已发布（20）', '待审核（3）', '草稿箱（2）'])
  await expect(pane(page, 0).locator('[data-test="author-item"]')).toHaveCount(15)
  await expect(pane(page, 0).locator('[data-test="author-item-tag"]').first()).toHaveText('简讯')

  // the second page comes at the bottom, then the tab ends
  await expect(async () => {
    await page.mouse.wheel(0, 20000)
    await expect(pane(page, 0).locator('[data-test="publish-end"]')).toHaveText('没有更多了~', { timeout: 1000 })
  }).toPass({ timeout: 15_000 })
  // The first page of 15 and a second of 5 match the 20 in the tab's label.
  await expect(pane(page, 0).locator('[data-test="author-item"]')).toHaveCount(20)

  await tab(page, /草稿箱/).click()
  const drafts = pane(page, 2).locator('[data-test="author-item"]')
  await expect(drafts).toHaveCount(2)
  // Picks the draft that carries a tag. The steps below act on a single element, so exactly one of
  // the two drafts may have it.
  const flash = drafts.filter({ has: page.locator('[data-test="author-item-tag"]') })
  // Read before the deletion, since the row is gone afterwards.
  const title = (await flash.locator('.author-item__title').textContent()) ?? ''
  await flash.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否要删除这篇简讯')).toBeVisible()
  // The drafts have delete buttons of their own; the dialog's button comes last in the document.
  await page.getByRole('button', { name: '删除', exact: true }).last().click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(drafts).toHaveCount(1)
  // The text read from the row starts with its tag, so 简讯 is cut off to leave the bare title.
  await expect(pane(page, 2)).not.toContainText(title.replace(/^简讯/, ''))
})

test('a short news published from the console brings it back with its quota one lower', async ({ page }) => {
  await openSignedIn(page, `${CONSOLE}?id=1`)
  await expect(visiblePage(page).locator('[data-test="publish-flash"]')).toHaveText('发布简讯(3)')
  await visiblePage(page).locator('[data-test="publish-flash"]').click()
  const form = visiblePage(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await form.locator('[data-test="title"] textarea').fill('霁云湾冬季市集开幕')
  await form.locator('[data-test="content"] textarea').fill('本周末起每晚六点，中庭冬季市集开放。')
  await form.locator('[data-test="publish"]').click()
  await expect(page.getByText('发布成功，等待审核')).toBeVisible()
  const back = visiblePage(page)
  // The form returns to the console by itself after the success message, hence the explicit wait
  // of up to five seconds.
  await expect(back).toHaveAttribute('data-route', CONSOLE, { timeout: 5000 })
  await expect(back.locator('[data-test="publish-flash"]')).toHaveText('发布简讯(2)')
  // The new item waits for review: that count goes from 3 to 4, while published and drafts stay as
  // they were.
  await expect(back.getByRole('tab')).toHaveText(['已发布（20）', '待审核（4）', '草稿箱（2）'])
  await tab(page, /待审核/).click()
  await expect(pane(page, 1).locator('[data-test="author-item"]').first()).toContainText('霁云湾冬季市集开幕')
  await expect(pane(page, 1).locator('[data-test="author-item"]').first()).toContainText('内容审核中…')
})

test('member 2, whose membership has expired, gets the expired dialog from the publish buttons', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/discover/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  await signInThroughSampleBackend(page, '13800138006')
  // Going straight to the console address would change just the hash and keep the running app. The
  // detour through a blank page forces a full load, so the app starts with this member signed in.
  await page.goto('about:blank')
  await page.goto(`/#/${CONSOLE}?id=2`)
  const console = visiblePage(page)
  await expect(console.locator('[data-test="publish-name"]')).toHaveText('屿湾商业广场')
  // Checked after the name has appeared; before the card is loaded, a missing badge would prove
  // nothing.
  await expect(console.locator('[data-test="publish-badge"]')).toHaveCount(0)
  await console.locator('[data-test="publish-article"]').click()
  // Anchored at the start and open at the end, so the phone number after the colon can differ.
  await expect(page.getByText(/^霁铺通会员已过期，请联系客服重新开通客服电话：/)).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(console).toHaveAttribute('data-route', CONSOLE)
})

test('the edit icon opens the material page', async ({ page }) => {
  await openSignedIn(page, `${CONSOLE}?id=1`)
  await expect(visiblePage(page).locator('[data-test="publish-name"]')).toHaveText('霁云湾购物中心')
  await visiblePage(page).getByRole('button', { name: '编辑资料' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-news/pages/jpt/update')
  // the material page's own checks live with it
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toBeVisible()
})
