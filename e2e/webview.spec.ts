/*
 * Checks what the web-view routes do with the address in their `url` parameter. An allowed address
 * reaches an iframe unchanged; a refused one shows a message and leads back to the home page. The
 * allowed site is answered by a stub registered before each test, so its content is fixed.
 */
import { expect, test } from '@playwright/test'
import { giveConsent, visiblePage } from './helpers'

/**
 * Encoding keeps an address's own `?` and `&` from being read as part of the route's query, as in
 * `homepage?__biz=x`.
 */
const enc = encodeURIComponent

test.beforeEach(async ({ page }) => {
  await giveConsent(page)
  // the maker's site, as the web view would load it
  await page.route('https://m.jipu.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>REITs 研究</title><h1>公募REITs 二季度观察</h1>' }),
  )
})

test('the web-view page refuses an address that is not allowed and goes back', async ({ page }) => {
  await page.goto(`/#/pages/webview/home?url=${enc('https://evil.example/')}`)
  await expect(page.getByText('链接无效')).toBeVisible()
  await expect(page.locator('iframe')).toHaveCount(0)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('the web-view page shows an allowed address', async ({ page }) => {
  const url = 'https://m.jipu.example/reits/12'
  await page.goto(`/#/pages/webview/home?url=${enc(url)}`)
  const frame = visiblePage(page).locator('iframe')
  await expect(frame).toHaveAttribute('src', url)
  // The `src` attribute alone would not show that anything loaded; this text comes from the stub's
  // document inside the frame.
  await expect(page.frameLocator('section.jp-page:visible iframe').getByText('公募REITs 二季度观察')).toBeVisible()
})

test('the column web view shows the given title, and refuses official-account home pages', async ({ page }) => {
  await page.goto(`/#/pages/webview/column?url=${enc('https://m.jipu.example/topic/3')}&title=${enc('城市更新专题')}`)
  await expect(visiblePage(page).locator('.jp-bar__title')).toHaveText('城市更新专题')
  await expect(visiblePage(page).locator('iframe')).toHaveAttribute('src', 'https://m.jipu.example/topic/3')

  await page.goto(`/#/pages/webview/column?url=${enc('https://mp.weixin.qq.com/mp/homepage?__biz=x')}`)
  await expect(page.getByText('请在微信中打开此链接')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
