/*
 * Follows the ways into an account: by code, by password, through a reset, with a new number and
 * through the binding page. It also looks at the identity choice and the registration profile. The
 * two groups differ in what storage holds at the start: a token the backend does not know, or
 * consent alone. The small helpers act on the page currently on top, and a sign-in counts as done
 * when the stored token starts with `sample-`.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, visiblePage } from './helpers'

/**
 * The token is stored as JSON, quotes included, so it is parsed before use; a missing entry gives
 * an empty string. There is no waiting here: call it after a check that the sign-in has led to its
 * next page, or it may read the earlier state.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('token')
    return raw ? (JSON.parse(raw) as string) : ''
  })

async function typePhone(page: Page, phone: string) {
  await visiblePage(page).getByPlaceholder('请输入手机号').fill(phone)
}

/**
 * Needed when a code is requested without ticking the agreement first. Agreeing also carries the
 * request on, so the caller does not press the button again. The text filter keeps other dialogs
 * out.
 */
async function agreeInDialog(page: Page) {
  const dialog = page.getByRole('dialog').filter({ hasText: '请先阅读并同意用户协议与隐私政策' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '同意并继续' }).click()
}

/**
 * Sends the digits key by key, as the separate boxes expect typing. No button follows in the
 * tests: the sixth digit submits the code. `exact` keeps out labels that merely contain 验证码.
 */
async function typeCode(page: Page, code: string) {
  await visiblePage(page).getByLabel('验证码', { exact: true }).pressSequentially(code)
}

test.describe('with a login the sample backend never issued', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // seed once per tab: the reloads of the test must not bring the forged token back
      if (sessionStorage.getItem('e2e-seeded')) return
      // Session storage outlives a reload of the tab, while this script runs at each load. Without
      // the mark the real token would be overwritten at the next load.
      sessionStorage.setItem('e2e-seeded', '1')
      localStorage.setItem('__jp_privacy_agreed', '1')
      localStorage.setItem('token', JSON.stringify('forged'))
    })
  })

  test('a page that needs sign-in leads through the login and code pages and back to it signed in', async ({ page }) => {
    // The query is part of the test: after the detour through sign-in the address must come back
    // with `from=mine` intact.
    await page.goto('/#/package-login/pages/identity/index?from=mine')

    const lost = page.getByRole('dialog').filter({ hasText: '登录已过期，请重新登录' })
    await lost.getByRole('button', { name: '去登录' }).click()

    await expect(page).toHaveURL(/#\/package-login\/pages\/index\/index$/)
    const login = visiblePage(page)
    await expect(login.getByText('欢迎登录')).toBeVisible()
    await expect(login.getByText('请输入手机号获取验证码')).toBeVisible()
    await expect(login.getByText('未注册霁铺网账号时会自动注册')).toBeVisible()
    await expect(login.getByRole('button', { name: '获取验证码' })).toBeDisabled()
    await typePhone(page, '13800138000')
    // The agreement is left unticked on purpose, which brings up the dialog handled next.
    await login.getByRole('button', { name: '获取验证码' }).click()
    await agreeInDialog(page)

    await expect(page).toHaveURL(/#\/package-login\/pages\/verificationCode\/index\?mobile=13800138000$/)
    const codePage = visiblePage(page)
    await expect(codePage.getByText('请输入验证码')).toBeVisible()
    // The number is masked to its first three and last four digits: 13800138000 becomes
    // 138****8000.
    await expect(codePage.getByText('验证码已发送至+86 138****8000')).toBeVisible()
    // The countdown is running, so any number of seconds is accepted.
    await expect(codePage.getByText(/\d+s 后可重新获取/)).toBeVisible()
    await typeCode(page, '123456')

    await expect(page).toHaveURL(/#\/package-login\/pages\/identity\/index\?from=mine$/)
    const identity = visiblePage(page)
    await expect(identity.getByText('选择认证身份')).toBeVisible()
    // the list of the signed-in member: brand side and franchisee held, project side under review
    await expect(identity.locator('.identity-card--taken')).toHaveCount(3)
    await expect(identity.locator('.identity-card--taken[data-identity="franchisee"]')).toHaveCount(1)
    // Checked after the taken cards are drawn; on a page still loading, the missing link would
    // prove nothing.
    await expect(identity.getByText('跳过，暂不认证身份')).toHaveCount(0)
    expect(await storedToken(page)).toMatch(/^sample-/)
  })
})

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    await giveConsent(page)
  })

  test('a wrong code empties the boxes for a new try', async ({ page }) => {
    await page.goto('/#/package-login/pages/index/index')
    await typePhone(page, '13900139000')
    // Ticking the agreement beforehand lets the request go through without the dialog.
    await visiblePage(page).getByText('我已阅读并同意').click()
    await visiblePage(page).getByRole('button', { name: '获取验证码' }).click()
    await typeCode(page, '111111')
    await expect(page.getByText('验证码错误，请重新输入')).toBeVisible()
    // The list checks the number of boxes as well as their content: six, each empty.
    await expect(visiblePage(page).locator('.code-boxes__box')).toHaveText(['', '', '', '', '', ''])
    await expect(page).toHaveURL(/verificationCode\/index/)
    expect(await storedToken(page)).toBe('')
  })

  test('the password mode signs in with the sample password', async ({ page }) => {
    await page.goto('/#/package-login/pages/index/index')
    const login = visiblePage(page)
    await login.getByText('密码登录').click()
    await expect(login.getByText('请输入手机号和密码')).toBeVisible()
    await typePhone(page, '13900139000')
    await login.getByPlaceholder('请输入密码').fill('Jipu2024')
    await login.getByText('我已阅读并同意').click()
    await login.getByRole('button', { name: '登录' }).click()

    // Waiting for the home tab first makes sure the token has been written before it is read.
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect(await storedToken(page)).toMatch(/^sample-/)
  })

  test('the recovery road: forget, code, reset, then signed in past the login pages', async ({ page }) => {
    await page.goto('/#/package-login/pages/index/index')
    await visiblePage(page).getByText('密码登录').click()
    // Typed on the login page so that the next page can show it was carried over.
    await typePhone(page, '13700137000')
    await visiblePage(page).getByText('忘记密码？').click()

    const forget = visiblePage(page)
    await expect(forget.getByText('输入手机号获取验证码后重置密码')).toBeVisible()
    await expect(forget.getByPlaceholder('请输入手机号')).toHaveValue('13700137000')
    await forget.getByRole('button', { name: '下一步' }).click()

    // `from=forget` marks the purpose of the code: the same code page now leads on to the reset,
    // not to a signed-in page.
    await expect(page).toHaveURL(/verificationCode\/index\?mobile=13700137000&from=forget$/)
    await typeCode(page, '123456')

    await expect(page).toHaveURL(/resetPwd\/index\?code=123456&mobile=13700137000$/)
    const reset = visiblePage(page)
    await expect(reset.getByText('请输入8-20位，大小写字母+数字组合')).toBeVisible()
    await reset.getByPlaceholder('请输入新密码').fill('Abcdef12')
    // Both entries meet the stated rule of 8 to 20 characters with upper case, lower case and
    // digits, and they differ in the last digit alone. So the message can come from nothing but
    // the comparison.
    await reset.getByPlaceholder('请确认密码').fill('Abcdef13')
    await reset.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('两次输入的密码不一致')).toBeVisible()
    // `fill` replaces the old text, so the two fields now match and the same button saves.
    await reset.getByPlaceholder('请确认密码').fill('Abcdef12')
    await reset.getByRole('button', { name: '保存' }).click()

    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // The reset itself signs the member in; no login page is visited in between.
    expect(await storedToken(page)).toMatch(/^sample-/)
  })

  test('a new number gets the first-password page and may skip it', async ({ page }) => {
    await page.goto('/#/package-login/pages/index/index')
    // With this number the code leads to the password page, where the numbers used above go
    // elsewhere.
    await typePhone(page, '19900000000')
    await visiblePage(page).getByText('我已阅读并同意').click()
    await visiblePage(page).getByRole('button', { name: '获取验证码' }).click()
    await typeCode(page, '123456')

    await expect(page).toHaveURL(/setPwd\/index\?phone=19900000000$/)
    const setPwd = visiblePage(page)
    await expect(setPwd.getByText('设置新密码')).toBeVisible()
    await expect(setPwd.getByText('新的密码将与霁铺网电脑端同步')).toBeVisible()
    await setPwd.getByText('跳过，稍后设置').click()
    const dialog = page.getByRole('dialog').filter({ hasText: '您的账号未设置密码，确认跳过吗？' })
    // The link on the page and the button in the dialog both say 跳过, so the button is looked up
    // inside the dialog.
    await dialog.getByRole('button', { name: '跳过' }).click()
    await expect(page).toHaveURL(/#\/package-mine\/pages\/basicInfo\/index\?from=register$/)
  })

  test('the binding page opens on its own as a plain phone sign-in', async ({ page }) => {
    await page.goto('/#/package-login/pages/binding/index')
    const binding = visiblePage(page)
    await expect(binding.getByText('绑定后即可使用手机号登录')).toBeVisible()
    await expect(binding.getByRole('button', { name: '绑定手机号' })).toBeDisabled()
    await typePhone(page, '13800138000')
    // Here the code is requested and entered on one page. The countdown takes over the text, and
    // the code goes into a single field, so `fill` is used in place of `typeCode`.
    await binding.getByText('获取验证码').click()
    await expect(binding.getByText(/^\d+s$/)).toBeVisible()
    await binding.getByPlaceholder('请输入验证码').fill('123456')
    await binding.getByRole('button', { name: '绑定手机号' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect(await storedToken(page)).toMatch(/^sample-/)
  })

  test('the identity choice offers the three certifications and a way to skip', async ({ page }) => {
    await page.goto('/#/package-login/pages/identity/index')
    const identity = visiblePage(page)
    await expect(identity.getByText('我们将根据您的身份匹配相应推荐内容')).toBeVisible()
    // Compares the whole list, so a missing, extra or reordered card fails.
    await expect(identity.locator('.identity-card')).toHaveText(['品牌方', '项目方', '加盟商'])
    // The link is offered here because no identity is held yet; the signed-in member in the first
    // group does not see it.
    await identity.getByText('跳过，暂不认证身份').click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('the registration profile page shows its form', async ({ page }) => {
    await page.goto('/#/package-login/pages/basicInfo/index')
    // Looks at the form alone and submits nothing, so no profile is changed.
    const profile = visiblePage(page)
    await expect(profile.getByText('修改头像')).toBeVisible()
    await expect(profile.getByText('性别')).toBeVisible()
    await expect(profile.getByPlaceholder('请输入')).toBeVisible()
    await expect(profile.getByRole('button', { name: '下一步' })).toBeVisible()
  })
})
