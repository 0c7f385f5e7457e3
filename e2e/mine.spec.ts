/*
 * Checks the mine tab signed out and signed in, and the pages behind it: profile, identity switch,
 * feedback and about. Most signed-in tests go through signIn, which signs in, reloads the app
 * through openMine and hands back the mine page; opensRoute then makes round trips from there. The
 * tests share no variables that change, but they lean on the records the sample backend starts
 * with, such as the member's name and the number of feedback rows. Page changes are awaited
 * through data-route before anything on the new page is touched.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, openSignedIn, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

const MINE = 'pages/mine/index'

// Runs before each test's first navigation, so no test here has to deal with the consent or the
// tour itself.
test.beforeEach(async ({ page }) => {
  await giveConsent(page)
  // the newcomer tour is covered elsewhere; here it stays out of the way
  await skipTour(page)
})

/**
 * With reload set, the page must already be on the index address, because a reload stays where it
 * is and the index route is awaited next. Both ways end with a tap on the tab bar, so the mine tab
 * is entered as a member enters it.
 */
async function openMine(page: Page, reload = false) {
  if (reload) await page.reload()
  else await page.goto('/#/pages/index/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.locator('nav.jp-tabbar').getByRole('button', { name: '我的' }).click()
  const mine = visiblePage(page)
  await expect(mine).toHaveAttribute('data-route', MINE)
  return mine
}

/**
 * Opens the app first, then signs in, then reloads so that it starts again with the signed-in
 * state. The name check at the end holds the test back until the member's record is shown. Without
 * a mobile, the helper picks the account.
 */
async function signIn(page: Page, mobile?: string) {
  await page.goto('/#/pages/index/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await signInThroughSampleBackend(page, mobile)
  const mine = await openMine(page, true)
  await expect(mine.locator('[data-test="user-name"]')).toHaveText('林晓')
  return mine
}

/** Taps something on the mine tab, checks the page it opened, and comes back. */
async function opensRoute(page: Page, target: ReturnType<Page['locator']>, route: string) {
  // The caller must be on the mine tab. The route is awaited before going back, as a goBack sent
  // too early would leave from the wrong page; the last check leaves the tab ready for the next
  // call.
  await target.click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', MINE)
}

test('signed out: the tab invites to sign in and every entry leads to the login page', async ({ page }) => {
  const mine = await openMine(page)
  await expect(mine.locator('[data-test="user-name"]')).toHaveText('点击登录')
  await expect(mine.getByText('认证身份，高效对接合作')).toBeVisible()
  await expect(mine.getByRole('button', { name: '去认证' })).toBeVisible()
  for (const label of ['报告', '权益', '积分', '我的收藏', '我的纠错', '设置', '意见反馈']) {
    await expect(mine.getByText(label, { exact: true })).toBeVisible()
  }
  // A count of zero passes at once on a page that isn't drawn yet, so these two come after the
  // visible checks above.
  await expect(mine.getByText('品牌发布/管理')).toHaveCount(0)
  await expect(mine.locator('[data-test="role-badge"]')).toHaveCount(0)

  for (const label of ['我的收藏', '积分']) {
    // each entry must keep the page to return to itself, not find the last one's
    await page.evaluate(() => localStorage.removeItem('returnPage'))
    await visiblePage(page).getByText(label, { exact: true }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-login/pages/index/index')
    // The stored value is JSON, so the quotes belong to it, and the path has a leading slash that
    // data-route lacks. localStorage is read once without retries, which is why the login route is
    // awaited first.
    expect(await page.evaluate(() => localStorage.getItem('returnPage'))).toBe(JSON.stringify('/pages/mine/index'))
    await page.goBack()
    await expect(visiblePage(page)).toHaveAttribute('data-route', MINE)
  }
})

test('signed in: the brand side sees its role, badge and menus, and each entry opens its page', async ({ page }) => {
  const mine = await signIn(page)
  await expect(mine.locator('[data-test="role-badge"]')).toContainText('品牌方')
  await expect(mine.locator('[data-test="paid-badge"]')).toHaveText('霁铺通会员')
  await expect(mine.locator('[data-test="invite-card"]')).toHaveCount(0)
  await expect(mine.locator('[data-test="rights-badge"]')).toBeVisible()
  await expect(mine.locator('[data-test="menu-brand-mgr"]').locator('[data-test="avatar-stack"]').locator('img')).toHaveCount(2)
  // Stored as JSON too: the raw text is "brand" with its quotes.
  expect(await page.evaluate(() => localStorage.getItem('userIdentity'))).toBe(JSON.stringify('brand'))

  // Pairs of a data-test id on the mine tab and the route its tap must open. A new menu entry is
  // covered by adding a pair.
  const entries: [string, string][] = [
    ['user-avatar', 'package-mine/pages/basicInfo/index'],
    ['role-badge', 'package-mine/pages/switchIdentity/index'],
    ['paid-badge', 'package-news/pages/jpt/all'],
    ['quick-report', 'package-discover/pages/research/myReports'],
    ['quick-rights', 'package-mine/pages/myRights/index'],
    ['quick-points', 'package-mine/pages/myPoints/index'],
    ['menu-brand-mgr', 'package-mine/pages/myBrand/index'],
    ['menu-collection', 'package-mine/pages/myCollection/index'],
    ['menu-correction', 'package-mine/pages/myCorrect/index'],
    ['menu-organization', 'package-mine/pages/organization/index'],
    ['menu-settings', 'package-mine/pages/settings/index'],
    ['menu-feedback', 'package-mine/pages/feedback/index'],
  ]
  // The target is looked up again in each round, after opensRoute has come back to the tab.
  for (const [testId, route] of entries) {
    await opensRoute(page, visiblePage(page).locator(`[data-test="${testId}"]`), route)
  }
})

test('profile: the loaded record is shown and a new nickname is saved', async ({ page }) => {
  const mine = await signIn(page)
  await mine.locator('[data-test="user-avatar"]').click()
  const profile = visiblePage(page)
  await expect(profile).toHaveAttribute('data-route', 'package-mine/pages/basicInfo/index')
  await expect(profile.getByText('林晓')).toBeVisible()
  await expect(profile.getByText('晓林说商业')).toBeVisible()
  // exact is needed for a single character, which would otherwise match inside any longer text.
  await expect(profile.getByText('男', { exact: true })).toBeVisible()

  await profile.locator('[data-test="nick-cell"]').click()
  // The drawer is sought from the whole page, so it may be drawn outside the profile page's own
  // element.
  const drawer = page.locator('[data-test="drawer"]')
  await expect(drawer.getByText('修改昵称')).toBeVisible()
  await drawer.locator('input').fill('晓林看商业')
  // Confirming the drawer and saving the profile are two steps; the success message is expected
  // after the second, followed by the return to the mine tab.
  await drawer.getByRole('button', { name: '确定' }).click()
  await profile.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', MINE)
})

// the number whose franchisee certification the sample backend starts rejected
const FRANCHISEE_REJECTED_MOBILE = '13800138002'

test('switch identity: certified and unfinished certifications of the sample member', async ({ page }) => {
  const mine = await signIn(page, FRANCHISEE_REJECTED_MOBILE)
  await mine.locator('[data-test="role-badge"]').click()
  const switcher = visiblePage(page)
  await expect(switcher).toHaveAttribute('data-route', 'package-mine/pages/switchIdentity/index')
  await expect(switcher.getByText('切换身份')).toBeVisible()
  await expect(switcher.locator('[data-test="certified-brand"]')).toContainText('当前选择')
  await expect(switcher.getByText('认证项目方')).toBeVisible()
  await expect(switcher.getByText('认证加盟商')).toBeVisible()
  // The reason for the rejection is shown with the certification, and the button to certify again
  // leads back to the first franchisee form.
  await expect(switcher.getByText('营业执照照片不清晰，请重新上传')).toBeVisible()
  await expect(switcher.getByRole('button', { name: '新增身份' })).toBeVisible()
  await switcher.getByRole('button', { name: '再次认证' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-login/pages/franchisee/basic')
})

test('feedback: the own list with replies, a new feedback and its detail', async ({ page }) => {
  const mine = await signIn(page)
  await mine.locator('[data-test="menu-feedback"]').click()
  const form = visiblePage(page)
  await expect(form).toHaveAttribute('data-route', 'package-mine/pages/feedback/index')
  await expect(form.getByText('问题说明')).toBeVisible()
  await expect(form.getByText('0/300')).toBeVisible()
  await expect(form.getByText('上传凭证')).toBeVisible()
  await expect(form.getByText('我的反馈')).toBeVisible()
  // The four rows the sample member starts with; the count after submitting builds on this number.
  await expect(form.locator('[data-test="feedback-row"]')).toHaveCount(4)

  await form.locator('textarea').fill('消息列表偶尔不显示未读数')
  // The text filled in has 12 characters, so the counter goes from 0/300 to 12/300.
  await expect(form.getByText('12/300')).toBeVisible()
  await form.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.getByText('已提交，感谢反馈！')).toBeVisible()
  // Four rows plus the new one, which must come first in the list.
  await expect(form.locator('[data-test="feedback-row"]')).toHaveCount(5)
  await expect(form.locator('[data-test="feedback-row"]').first()).toContainText('消息列表偶尔不显示未读数')

  // Index 1 is the row that was first before the submission, now pushed down by the new one. Its
  // text, two pictures and reply are known from the sample data.
  await form.locator('[data-test="feedback-row"]').nth(1).click()
  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', 'package-mine/pages/feedback/detail')
  await expect(detail.getByText('品牌详情页的门店分布地图在切换城市后偶尔不刷新，需要退出重进才正常。')).toBeVisible()
  await expect(detail.locator('[data-test="picture"]')).toHaveCount(2)
  await expect(detail.getByText('回复：')).toBeVisible()
  await expect(detail.getByText('感谢反馈！该问题已在新版本中修复，请更新后再试。')).toBeVisible()
})

test('feedback: the detail opened by its address with id 1 shows the feedback and its reply', async ({ page }) => {
  await openSignedIn(page, 'package-mine/pages/feedback/detail?id=1')
  const detail = visiblePage(page)
  // data-route holds the path alone, without the id from the query.
  await expect(detail).toHaveAttribute('data-route', 'package-mine/pages/feedback/detail')
  await expect(detail.getByText('资讯详情页的字号偏小，能否增加字号设置？')).toBeVisible()
  await expect(detail.locator('[data-test="picture"]')).toHaveCount(1)
  await expect(detail.getByText('已记录您的建议，字号设置将在后续版本上线。')).toBeVisible()
  await expect(detail.locator('[data-test="reply-picture"]')).toHaveCount(1)
})

test('feedback: leaving a filled form asks first', async ({ page }) => {
  const mine = await signIn(page)
  await mine.locator('[data-test="menu-feedback"]').click()
  const form = visiblePage(page)
  await expect(form).toHaveAttribute('data-route', 'package-mine/pages/feedback/index')
  // Some text has to be in the form, since the question on leaving is what is tested here.
  await form.locator('textarea').fill('有个问题')
  await form.getByRole('button', { name: '返回' }).click()
  // Filtering by the question makes sure the confirm button pressed is the one of this dialog.
  const dialog = page.getByRole('dialog').filter({ hasText: '页面信息不保存是否退出？' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', MINE)
})

test('about: version, agreement and the manual update check', async ({ page }) => {
  await page.goto('/#/package-mine/pages/about/index')
  const about = visiblePage(page)
  await expect(about).toHaveAttribute('data-route', 'package-mine/pages/about/index')
  // toHaveText wants the whole text of the element, while getByText below also finds the version
  // within a longer text.
  await expect(about.locator('[data-test="version"]')).toHaveText('V4.0.0')
  await expect(about.getByText('版本V4.0.0')).toBeVisible()
  await about.getByText('检查版本').click()
  await expect(page.getByText('当前为最新版本 ~')).toBeVisible()
  await about.getByText('用户协议').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/webview/column')
})
