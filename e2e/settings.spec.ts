/*
 * Walks a member through the settings pages: account, cache, notifications, privacy, password
 * change and account deletion. Consent is given before each test; signIn then stores the session
 * and the member record, and open loads a route from scratch so the app reads that storage at
 * start. Cases that end the session or must keep it wait for the home tab first and then look at
 * the stored token. Dialogs are picked by their text, since several share the same confirm button.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, visiblePage } from './helpers'

/**
 * The account page and the deletion code page show this number masked as 138****8000: the first
 * three and last four digits stay.
 */
const MOBILE = '13800138000'

/** Signs in through the sample backend and keeps the member record the way the login flow does. */
async function signIn(page: Page) {
  // a fresh load of the app, whatever the page showed before
  await page.goto('about:blank')
  await page.goto('/#/pages/index/index')
  // The app must be up on its own origin before anything is stored, because about:blank gives no
  // access to its localStorage.
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await signInThroughSampleBackend(page, MOBILE)
  // The callback runs inside the browser and can't see this module's constants, so the number is
  // handed over as an argument.
  await page.evaluate((mobile) => {
    // The uid is built from the last eight digits, so 13800138000 gives jp00138000. The phone is
    // base64-encoded twice, so a reader has to decode it twice.
    const record = { uid: `jp${mobile.slice(-8)}`, phone: btoa(btoa(mobile)), nickName: '晓林说商业', headerImg: '', name: '林晓', sex: 1 }
    // Stringified twice: the first parse yields a string, and only the second yields the record. A
    // single stringify would change the stored format.
    localStorage.setItem('jpwUserInfo', JSON.stringify(JSON.stringify(record)))
  }, MOBILE)
}

/**
 * The route goes into the address and is also compared with data-route, so it has to be a bare
 * path with no query. The result is a locator for whichever page is visible when it is used, so
 * callers take a new handle after moving on.
 */
async function open(page: Page, route: string) {
  // a fresh load of the address (a reload right after a hash change may be aborted)
  await page.goto('about:blank')
  await page.goto(`/#/${route}`)
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
  return visiblePage(page)
}

/**
 * Reads the token once, without retrying, and gives null when the key is absent. Callers wait for
 * the home tab first, so that the sign-out or password change has finished by then.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'))

test.beforeEach(async ({ page }) => {
  await giveConsent(page)
})

test('settings home, account and security, then a sign-out that lands on the home tab signed out', async ({ page }) => {
  await signIn(page)
  const home = await open(page, 'package-mine/pages/settings/index')
  // Exact matching keeps a short label such as 隐私 from also matching longer texts that contain it.
  for (const row of ['账号绑定与安全', '通知设置', '隐私', '清除缓存', '关于霁铺网']) {
    await expect(home.getByText(row, { exact: true })).toBeVisible()
  }
  await expect(home.getByRole('button', { name: '退出登录' })).toBeVisible()

  await home.getByText('账号绑定与安全').click()
  const account = visiblePage(page)
  await expect(account).toHaveAttribute('data-route', 'package-mine/pages/settings/account')
  await expect(account.getByText('138****8000')).toBeVisible()
  await expect(account.getByText('修改密码')).toBeVisible()
  await expect(account.getByText('未绑定')).toBeVisible()
  await expect(account.getByText('注销账号')).toBeVisible()

  // a browser has no WeChat: the switch goes back off
  await account.getByRole('switch', { name: '微信绑定' }).click()
  // Filtering by the question ties the click to this dialog; the sign-out dialog further down has
  // a 确认 button as well.
  await page.getByRole('dialog').filter({ hasText: '将前往微信授权绑定账号，是否继续？' }).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('微信授权失败，请确认已安装微信')).toBeVisible()
  await expect(account.getByRole('switch', { name: '微信绑定' })).toHaveAttribute('aria-checked', 'false')

  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-mine/pages/settings/index')
  await visiblePage(page).getByRole('button', { name: '退出登录' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确定退出当前账号吗？' })
  await dialog.getByRole('button', { name: '确认' }).click()

  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The pattern is anchored at the end, so a leftover query or a deeper path would fail.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(await storedToken(page)).toBeNull()
})

test('clearing the cache empties the browser cache and shows the size again', async ({ page }) => {
  await signIn(page)
  // Seeded while the app's page is still open, since Cache Storage belongs to an origin. The body
  // is 2048 one-byte characters, and 2048 / 1024 gives the 2.00KB expected in the row.
  await page.evaluate(async () => {
    const store = await caches.open('jp-e2e')
    await store.put('/e2e/cached.txt', new Response('x'.repeat(2048)))
  })
  const home = await open(page, 'package-mine/pages/settings/index')
  const cacheRow = home.locator('[data-test="cache-row"]')
  await expect(cacheRow).toContainText('2.00KB')
  await cacheRow.click()
  await page.getByRole('dialog').filter({ hasText: '您确定要清除缓存吗？' }).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('缓存清理完成')).toBeVisible()
  await expect(cacheRow).toContainText('0B')
  // The cache itself must be gone, not just its entries: an emptied cache that still exists would
  // keep its name in keys().
  expect(await page.evaluate(() => caches.keys())).toEqual([])

  // With nothing stored, the same row answers with a message instead of asking for confirmation.
  await cacheRow.click()
  await expect(page.getByText('当前没有缓存')).toBeVisible()
})

test('notification settings show the switches locked while the browser does not allow notifications', async ({ page }) => {
  await signIn(page)
  const settings = await open(page, 'package-mine/pages/settings/notification')
  await expect(settings.getByText('消息推送总开关')).toBeVisible()
  await expect(settings.getByText('关闭后将不再接收新消息推送')).toBeVisible()
  // Each kind of message has its own row with a title, an explanation and a switch, and all three
  // switches must read as off.
  for (const [name, subtitle] of [
    ['聊天消息', '用户私信、聊天对话'],
    ['系统通知', '平台公告、审核结果提醒'],
    ['资讯推送', '资讯内容推送'],
  ]) {
    await expect(settings.getByText(name, { exact: true })).toBeVisible()
    await expect(settings.getByText(subtitle)).toBeVisible()
    await expect(settings.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'false')
  }
  // Tapping the master row can't grant the permission from inside the page, so the app only points
  // to the system settings.
  await settings.getByText('消息推送总开关').click()
  await expect(page.getByText('请在系统设置中调整')).toBeVisible()
})

test('privacy leads to the export request, which confirms the address and sends it', async ({ page }) => {
  await signIn(page)
  const privacy = await open(page, 'package-mine/pages/settings/privacy')
  await expect(privacy.getByText('开启个性化推荐')).toBeVisible()
  // Personalised recommendation is on until the member turns it off, so the first click is a
  // switch-off and the message says so.
  await expect(privacy.getByRole('switch', { name: '开启个性化推荐' })).toHaveAttribute('aria-checked', 'true')
  await privacy.getByRole('switch', { name: '开启个性化推荐' }).click()
  await expect(page.getByText('关闭成功')).toBeVisible()
  await expect(privacy.getByRole('switch', { name: '开启个性化推荐' })).toHaveAttribute('aria-checked', 'false')

  await privacy.getByText('个人信息导出').click()
  const exportPage = visiblePage(page)
  await expect(exportPage).toHaveAttribute('data-route', 'package-mine/pages/settings/infoExport')
  await expect(exportPage.getByText('头像、昵称等个人信息将整理成文件并发送到你的邮箱')).toBeVisible()
  const apply = exportPage.getByRole('button', { name: '申请导出' })
  // The button stays disabled while the address is empty. After the fill, click waits until the
  // button is enabled.
  await expect(apply).toBeDisabled()
  await exportPage.getByPlaceholder('请填写邮箱地址').fill('lin.xiao@wuyu-food.cn')
  await apply.click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确认发送则个人信息文件将在72小时内发送至以下邮箱' })
  // The dialog repeats the typed address, so the member can check it before the request goes out.
  await expect(dialog.getByText('lin.xiao@wuyu-food.cn')).toBeVisible()
  await dialog.getByRole('button', { name: '确认发送' }).click()
  await expect(page.getByText('申请成功请注意查收')).toBeVisible()
  // A successful request empties the field, which disables the button again and keeps a second tap
  // from sending the same request.
  await expect(exportPage.getByPlaceholder('请填写邮箱地址')).toHaveValue('')
  await expect(apply).toBeDisabled()
})

test('the SDK list and the personal-information list open by their routes, signed in or not', async ({ page }) => {
  // signIn isn't called in this test, and a test starts with its own empty browser context, so
  // both lists are opened signed out.
  const sdk = await open(page, 'package-mine/pages/settings/sdk-list')
  await expect(sdk.getByText(/霁铺网 App 接入了以下第三方 SDK/)).toBeVisible()
  // The number of cards is pinned, so adding or removing an SDK entry means changing this figure
  // too. The same goes for the eight collection cards below.
  await expect(sdk.locator('[data-test="sdk-card"]')).toHaveCount(13)
  await expect(sdk.getByRole('heading', { name: '苹果推送服务（APNs）' })).toBeVisible()
  const link = sdk.locator('[data-test="sdk-card"]').first().getByRole('link', { name: '查看官方隐私政策' })
  await expect(link).toHaveAttribute('target', '_blank')

  const list = await open(page, 'package-mine/pages/settings/info-collection')
  await expect(list.getByText(/以下是霁铺网 App 在不同业务功能下收集的个人信息明细/)).toBeVisible()
  await expect(list.locator('[data-test="collection-card"]')).toHaveCount(8)
  await expect(list.getByText('在"我的 → 设置 → 隐私 → 个性化推荐"中关闭')).toBeVisible()
})

test('a password change by the old password returns to the home tab still signed in', async ({ page }) => {
  await signIn(page)
  const mode = await open(page, 'package-mine/pages/settings/selectPwdMode')
  await expect(mode.getByText('短信验证码')).toBeVisible()
  // Choosing the old password leads straight to the form, without a code by text message.
  await mode.getByText('原密码').click()
  const form = visiblePage(page)
  await expect(form.getByText('设置新密码')).toBeVisible()
  await form.getByPlaceholder('请输入原密码').fill('Jipu2024')
  await form.getByPlaceholder('请输入新密码').fill('Newpass123')
  await form.getByPlaceholder('请确认密码').fill('Newpass123')
  await form.getByRole('button', { name: '确定修改' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Unlike signing out or deleting the account, changing the password must leave the token in
  // place.
  expect(await storedToken(page)).not.toBeNull()
})

test('account deletion: code, notice, request; the next sign-in finds it pending', async ({ page }) => {
  // Triples the time limit, because this case signs in twice and passes through the whole deletion
  // flow in between.
  test.slow()
  await signIn(page)
  const account = await open(page, 'package-mine/pages/settings/account')
  await account.getByText('注销账号').click()
  await page.getByRole('dialog').filter({ hasText: '您确定要注销账号吗？' }).getByRole('button', { name: '确认' }).click()

  const codePage = visiblePage(page)
  await expect(codePage).toHaveAttribute('data-route', 'package-mine/pages/settings/writeOff/checkCode')
  await expect(codePage.getByText('验证码已发送至+86 138****8000')).toBeVisible()
  await expect(codePage.getByText('60s 后可重新获取')).toBeVisible()
  // Typed key by key, as a member would. No button is pressed afterwards: the sixth digit alone
  // must send the code and move on to the notice.
  await codePage.getByLabel('验证码', { exact: true }).pressSequentially('123456')

  const explain = visiblePage(page)
  await expect(explain).toHaveAttribute('data-route', 'package-mine/pages/settings/writeOff/explain')
  await expect(explain.getByText('霁铺网账户注销须知')).toBeVisible()
  // The first submit is made without the tick on purpose; it must stop at the reminder and open no
  // dialog.
  await explain.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请阅读后勾选')).toBeVisible()
  await explain.getByText('我已阅读并知晓').click()
  await explain.getByRole('button', { name: '提交' }).click()
  await page.getByRole('dialog').filter({ hasText: '温馨提示' }).getByRole('button', { name: '确认注销' }).click()
  await expect(page.getByText('注销成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(await storedToken(page)).toBeNull()

  // The deletion has just removed the token, so a new sign-in is needed. The sample backend has to
  // remember the request across this fresh load.
  await signIn(page)
  const again = await open(page, 'package-mine/pages/settings/account')
  // The same row now skips the question and the code, and opens the result page, because a request
  // is already pending.
  await again.getByText('注销账号').click()
  const results = visiblePage(page)
  await expect(results).toHaveAttribute('data-route', 'package-mine/pages/settings/writeOff/results')
  await expect(results.getByText('审核中')).toBeVisible()
  await results.getByRole('button', { name: '我知道了' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
