import { expect, test } from '@playwright/test'
import type { Locator, Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

const BASIC = 'package-login/pages/franchisee/basic'
const ENTERPRISE = 'package-login/pages/franchisee/enterpriseInfo'
const REJECTED_MOBILE = '13800138002'
const API_BASE = process.env.E2E_API_BASE_URL ?? 'https://api.jipu.example'

// a 1×1 PNG: enough for the browser to decode and compress
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test.beforeEach(async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
})

async function signedIn(page: Page, mobile?: string) {
  await page.goto('/#/pages/index/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  const token = await signInThroughSampleBackend(page, mobile)
  await page.reload()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  return token
}

/** Opens a route above the page shown, as an address typed into the bar does. */
async function openAbove(page: Page, route: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
}

/** Uploads a picture through an upload square, with the browser's own file chooser. */
async function uploadInto(page: Page, square: Locator, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await square.locator('[data-test="upload-add"]').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(square.locator('.jp-upload__cell img')).toHaveAttribute('src', new RegExp(`name=.*${name.replace('.', '\\.')}`))
}

test('franchisee onboarding: identity choice, the basic step with the city page, the enterprise step with an upload', async ({ page }) => {
  await signedIn(page, REJECTED_MOBILE)
  await page.goto('/#/package-login/pages/identity/index')
  await visiblePage(page).locator('[data-identity="franchisee"]').click()

  const basic = visiblePage(page)
  await expect(basic).toHaveAttribute('data-route', BASIC)
  await expect(page.getByText('基础信息填写').first()).toBeVisible()
  // the rejected record is continued
  await expect(basic.locator('[data-test="city-cell"]')).toContainText('深圳')
  await expect(basic.locator('[data-test="advantage"] textarea')).toHaveValue('做过三年茶饮加盟，在南山开过两家店')

  await basic.locator('[data-test="city-cell"]').click()
  const city = visiblePage(page)
  await expect(city).toHaveAttribute('data-route', 'package-discover/pages/city/index')
  await city.getByPlaceholder('搜索城市').fill('成')
  await city.locator('.city-page__result').first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', BASIC)
  await expect(basic.locator('[data-test="city-cell"]')).toContainText('成都')

  await basic.locator('[data-test="mall-resource"] textarea').fill('汀岚汇购物中心')
  await expect(basic.locator('[data-test="mall-resource"] .van-field__word-limit')).toHaveText('7/50')
  await basic.getByRole('button', { name: '下一步' }).click()

  const enterprise = visiblePage(page)
  await expect(enterprise).toHaveAttribute('data-route', ENTERPRISE)
  expect(new URL(page.url().replace('#/', '')).searchParams.get('authId')).toBe('2')
  await enterprise.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请填写企业抬头')).toBeVisible()

  await enterprise.locator('[data-test="company-name"] input').fill('成都栖川餐饮管理有限公司')
  await uploadInto(page, enterprise.locator('[data-test="licence"]'), 'licence.png')
  await uploadInto(page, enterprise.locator('[data-test="material"]'), 'badge.png')
  await enterprise.getByRole('button', { name: '下一步' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-login/pages/franchisee/brandInfo')
  await expect(page).toHaveURL(/companyName=/)
})

test('an enterprise added through the add-mode address is saved and its opener shows again', async ({ page }) => {
  const token = await signedIn(page)
  // the member's enterprise list, which opens this address, is not built yet: the home tab opens it
  await openAbove(page, `${ENTERPRISE}?hideSteps=1`)

  const form = visiblePage(page)
  await expect(form).toHaveAttribute('data-route', ENTERPRISE)
  await expect(page.getByText('新增企业主体').first()).toBeVisible()
  await expect(form.locator('.jp-steps')).toHaveCount(0)
  await form.locator('[data-test="company-name"] input').fill('广州屿见商业管理有限公司')
  await uploadInto(page, form.locator('[data-test="licence"]'), 'licence.png')
  await uploadInto(page, form.locator('[data-test="material"]'), 'card.png')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')

  const names = await page.evaluate(
    async ({ api, token }) => {
      const res = await fetch(`${api}/my/getMyEnterpriseList`, { method: 'POST', headers: { token } })
      const body = (await res.json()) as { data: { companyName: string }[] }
      return body.data.map((e) => e.companyName)
    },
    { api: API_BASE, token },
  )
  expect(names).toContain('广州屿见商业管理有限公司')
})
