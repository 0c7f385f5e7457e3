import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

async function openSignedIn(page: Page, hash: string) {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/discover/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  await signInThroughSampleBackend(page)
  // a fresh load of the address (a reload right after a same-document address change may be aborted)
  await page.goto('about:blank')
  await page.goto(`/#/${hash}`)
}

const scroller = (page: Page) => visiblePage(page).locator('.jp-page__scroll')

test.describe('brand detail', () => {
  test.beforeEach(async ({ page }) => {
    await openSignedIn(page, 'package-discover/pages/brand/detail?id=1')
    await expect(visiblePage(page).getByRole('heading', { name: '霁屿茶研社' })).toBeVisible()
  })

  test('scrolling fades the bar in, and the contacts tab scrolls to the contacts', async ({ page }) => {
    const bar = visiblePage(page).locator('.jp-navbar')
    await expect(bar).toHaveAttribute('style', /rgba\(255, 255, 255, 0\)/)
    await scroller(page).evaluate((el) => el.scrollTo({ top: 400 }))
    await expect(bar).toHaveAttribute('style', /background: rgb\(255, 255, 255\)/)

    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
    const contacts = visiblePage(page).locator('#module').filter({ hasText: '联系人' }).last()
    // the sections are measured half a second after the loads; a tap before that only highlights
    await expect(async () => {
      await visiblePage(page).getByRole('tab', { name: '联系人' }).click()
      await expect(contacts).toBeInViewport({ timeout: 1000 })
    }).toPass()
    await expect(visiblePage(page).getByRole('tab', { name: '联系人' })).toHaveAttribute('aria-selected', 'true')
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(400)
  })

  test('"认领" opens its dialog, and starting the claim opens the claim page', async ({ page }) => {
    await visiblePage(page).getByRole('button', { name: '认领' }).click()
    await expect(page.getByText('如果您是品牌的人员即可进行认领，通过后可对品牌信息进行编辑和发布需求')).toBeVisible()
    await page.getByRole('button', { name: '开始认领' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/brand/claim')
  })

  test('"在线咨询" reaches the chat page', async ({ page }) => {
    await visiblePage(page).getByRole('button', { name: '在线咨询' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'TUIKit/components/TUIChat/index')
  })

  test('the viewer\'s own card refuses to chat', async ({ page }) => {
    const own = visiblePage(page).locator('.jp-contact').filter({ hasText: '林晓' })
    await own.getByRole('button', { name: '私信' }).click()
    await expect(page.getByText('不能给自己发送私信哦')).toBeVisible()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/brand/detail')
  })
})

test('a brand without franchise terms has five tabs, and its contacts tab still reaches the contacts', async ({ page }) => {
  await openSignedIn(page, 'package-discover/pages/brand/detail?id=1005')
  await expect(visiblePage(page).getByRole('heading', { name: '青岚手作茶' })).toBeVisible()
  await expect(visiblePage(page).getByRole('tab')).toHaveText(['基础信息', '品牌介绍', '拓展信息', '品牌资讯', '联系人'])
  const contacts = visiblePage(page).locator('#module').last()
  await expect(async () => {
    await visiblePage(page).getByRole('tab', { name: '联系人' }).click()
    await expect(contacts).toBeInViewport({ timeout: 1000 })
  }).toPass()
  await expect(contacts).toContainText('私信')
})

test('a brand whose detail right is used up shows the lock, and "知道了" leaves the empty page', async ({ page }) => {
  await openSignedIn(page, 'package-discover/pages/brand/detail?id=9')
  const lock = page.getByRole('dialog')
  await expect(lock).toContainText('权益提示')
  await expect(lock).toContainText('已用完')
  await expect(lock.getByRole('button')).toHaveText(['知道了', '立即认证'])
  await lock.getByRole('button', { name: '知道了' }).click()
  await expect(lock).toHaveCount(0)
  await expect(visiblePage(page).getByRole('button', { name: '在线咨询' })).toHaveClass(/jp-dbar__action--off/)
})

test.describe('project detail', () => {
  test.beforeEach(async ({ page }) => {
    await openSignedIn(page, 'package-discover/pages/project/detail?id=1')
    await expect(visiblePage(page).getByRole('heading', { name: '霁云湾购物中心' })).toBeVisible()
  })

  test('"更多" opens the leasing list of the project', async ({ page }) => {
    await expect(visiblePage(page).getByText('铺位招商（21）')).toBeVisible()
    await visiblePage(page).getByRole('button', { name: '更多' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/project/shopLeasingList')
    expect(page.url()).toContain('id=1')
  })

  test('collecting toasts 收藏成功 and shows 已收藏', async ({ page }) => {
    await visiblePage(page).getByRole('button', { name: '收藏' }).click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(visiblePage(page).getByRole('button', { name: '已收藏' })).toBeVisible()
  })
})
