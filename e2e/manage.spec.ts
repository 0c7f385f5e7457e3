/*
 * Drives the member's management pages in a browser against the sample backend: own brands, own
 * projects, the organization page and the review of a member's claim. Each test enters through
 * openSignedIn, which signs in, reloads and then moves to the wanted page by its hash. From there
 * the tests click through data-test hooks and record ids, and read the result back from labels,
 * toasts and the data-route of the visible page. The expected counts and ids belong to the sample
 * records, so the two have to change together.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

// Both helpers run before openSignedIn makes its first navigation, so what they set up is in place
// when the app first loads.
test.beforeEach(async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
})

/** Signs the sample member in and opens a page by its address, as a link would. */
async function openSignedIn(page: Page, address: string, route: string) {
  await page.goto('/#/pages/index/index')
  // The sign-in helper is called only once the home page has rendered, not while the app is still
  // starting.
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await signInThroughSampleBackend(page)
  // the stored sign-in is read at start; the address is then typed as a link would open it
  await page.reload()
  // Waited for again after the reload, so that the hash is not changed before the restarted app
  // shows its first page.
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Assigning the hash loads no new document: the app started by the reload keeps running with its
  // sign-in, and only its routing reacts.
  await page.evaluate((hash) => (window.location.hash = hash), `#/${address}`)
  const shown = visiblePage(page)
  // Address and route are separate parameters because data-route carries no query:
  // "package-mine/pages/myProject/index?tab=draft" must show as
  // "package-mine/pages/myProject/index".
  await expect(shown).toHaveAttribute('data-route', route)
  return shown
}

/**
 * Limited to the dialog, so a button with the same label on the page behind it cannot match.
 */
const dialogButton = (page: Page, name: string) => page.locator('.van-dialog').getByRole('button', { name })

test('my brands: tabs and sub-tabs, and leaving a brand the member manages alone', async ({ page }) => {
  const brands = await openSignedIn(page, 'package-mine/pages/myBrand/index', 'package-mine/pages/myBrand/index')
  const brandOne = brands.locator('[id="brand-cert-1"]')
  await expect(brandOne).toContainText('霁屿茶研社')
  await expect(brandOne.locator('.status-ribbon')).toHaveText('已认证')
  // The tab label carries the number of brands: 5 here, and 4 at the end of the test once one has
  // been left.
  await expect(brands.locator('[data-test="main-certified"]')).toHaveText('已认证品牌(5)')

  await brands.locator('[data-test="main-apply"]').click()
  await expect(brands.locator('[data-test="sub-audit"]')).toHaveText('审核中(2)')
  await expect(brands.locator('.manage-card').first().locator('.status-ribbon')).toHaveText('审核中')
  await brands.locator('[data-test="sub-reject"]').click()
  // Only refused applications are listed under this sub-tab, so the number of reapply buttons
  // gives the number of refused records, 3.
  await expect(brands.locator('[data-test="reapply"]')).toHaveCount(3)
  await expect(brands.getByText('驳回原因：认领材料与项目信息不符').first()).toBeVisible()
  await brands.locator('[data-test="sub-draft"]').click()
  await expect(brands.locator('[data-test="continue"]')).toHaveCount(2)

  // The card of brand 1 is listed under the certified tab, so the test has to return there before
  // it can press leave.
  await brands.locator('[data-test="main-certified"]').click()
  await brandOne.locator('[data-test="leave"]').click()
  await expect(page.locator('.van-dialog')).toContainText('确认退出该品牌？退出后将无法管理该品牌。')
  await dialogButton(page, '确认退出').click()
  await expect(page.getByText('已退出品牌')).toBeVisible()
  // The card must go from the list and the label must drop from 5 to 4; checking both catches a
  // list and a counter that drift apart.
  await expect(brandOne).toHaveCount(0)
  await expect(brands.locator('[data-test="main-certified"]')).toHaveText('已认证品牌(4)')
})

test('my brands: the administrator of a shared brand is sent to the organization page', async ({ page }) => {
  const brands = await openSignedIn(page, 'package-mine/pages/myBrand/index', 'package-mine/pages/myBrand/index')
  // For this brand the click alone leads to the message and the organization page; no dialog is
  // confirmed on the way.
  await brands.locator('[id="brand-cert-1001"] [data-test="leave"]').click()
  await expect(page.getByText('您是该品牌管理员，请先转交管理权')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-mine/pages/organization/index')
  // A pattern, because a plain string would have to equal the whole class attribute.
  await expect(visiblePage(page).locator('[data-test="tab-org"]')).toHaveClass(/is-active/)
})

test('my projects: pages on, deletes a draft and opens the shop offers of a certified project', async ({ page }) => {
  const projects = await openSignedIn(page, 'package-mine/pages/myProject/index?tab=draft', 'package-mine/pages/myProject/index')
  // Two drafts at first; deleting project 2005 must bring the label down to 1.
  await expect(projects.locator('[data-test="sub-draft"]')).toHaveText('待发布(2)')
  const draft = projects.locator('[id="project-apply-2005"]')
  await expect(draft).toContainText('霁云里购物中心')
  await draft.locator('[data-test="remove"]').click()
  await expect(page.locator('.van-dialog')).toContainText('确定删除「霁云里购物中心」项目？')
  await dialogButton(page, '确认删除').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(draft).toHaveCount(0)
  await expect(projects.locator('[data-test="sub-draft"]')).toHaveText('待发布(1)')

  await projects.locator('[data-test="main-certified"]').click()
  // The first load brings 15 cards. Scrolling to the end fetches the next page, which adds one
  // more, so 16 is the whole list and the end text may show.
  await expect(projects.locator('.manage-card')).toHaveCount(15)
  await projects.locator('.jp-page__scroll:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(projects.locator('.manage-card')).toHaveCount(16)
  await expect(projects.getByText('没有更多了~')).toBeVisible()
  await projects.locator('[id="project-cert-2001"] [data-test="shops"]').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-mine/pages/myShop/index')
  // This check reads the address once and does not retry, so it has to follow the wait for the new
  // route.
  expect(page.url()).toContain('projectId=2001')
})

test('organization: hands the administrator right of a project to its single other member', async ({ page }) => {
  const org = await openSignedIn(page, 'package-mine/pages/organization/index?tab=org', 'package-mine/pages/organization/index')
  const project = org.locator('[data-test="org-1-2001"]')
  // The group of brand 1001 already offers to fold, so it starts open; the project's group still
  // needs its toggle pressed before the transfer button can be used.
  await expect(org.locator('[data-test="org-2-1001"]')).toContainText('收起')
  await expect(project).toContainText('共2人')
  await project.locator('[data-test="toggle"]').click()
  await project.locator('[data-test="transfer"]').click()
  const drawer = page.locator('[data-test="transfer-drawer"]')
  await expect(drawer).toContainText('的管理权转交给')
  // With two people in the project there is one possible successor, already marked as chosen, so
  // the test confirms without picking anybody.
  await expect(drawer.locator('[data-test="candidate-6202"] [data-test="chosen"]')).toBeVisible()
  await drawer.locator('[data-test="confirm-transfer"]').click()
  await expect(page.getByText('转交成功')).toBeVisible()
  await expect(drawer).toBeHidden()
  // Having handed the right over, the member no longer sees the project here, while the brand's
  // group must stay untouched.
  await expect(project).toHaveCount(0)
  await expect(org.locator('[data-test="org-2-1001"]')).toBeVisible()
})

test('member claims: rejecting a waiting claim with a reason shows its new stamp in the list', async ({ page }) => {
  const org = await openSignedIn(page, 'package-mine/pages/organization/index', 'package-mine/pages/organization/index')
  const claim = org.locator('[data-test="audit-1"]')
  await expect(claim.locator('[data-test="stamp"]')).toHaveAttribute('src', '/static/images/identity/stamp-pending.png')
  await claim.click()
  const review = visiblePage(page)
  await expect(review).toHaveAttribute('data-route', 'package-mine/pages/organization/auditDetail')
  // The claimant line has to show part of its text masked with asterisks.
  await expect(review.locator('[data-test="claimant-line"]')).toContainText('****')
  await expect(review.locator('[data-test="proof"]')).toHaveCount(2)
  await review.locator('[data-test="reject"]').click()
  const dialog = page.locator('[data-test="reject-dialog"]')
  await dialog.locator('[data-test="reason"]').fill('名片信息与认领品牌不一致')
  // The reason typed above has 12 characters, out of the 50 allowed.
  await expect(dialog.locator('[data-test="counter"]')).toHaveText('12/50')
  await dialog.locator('[data-test="reject-confirm"]').click()
  await expect(page.getByText('已驳回')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-mine/pages/organization/index')
  // Locators are resolved at each use, so this one finds the row again in the list now on show and
  // reads its current stamp.
  await expect(org.locator('[data-test="audit-1"] [data-test="stamp"]')).toHaveAttribute('src', '/static/images/identity/stamp-rejected.png')
})
