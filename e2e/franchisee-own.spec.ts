import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

const STORES = 'package-mine/pages/myStore/index'
const FRANCHISE = 'package-mine/pages/myFranchise/index'
const ENTERPRISE = 'package-mine/pages/myEnterprise/index'

test.beforeEach(async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/index/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await signInThroughSampleBackend(page)
  await page.reload()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

const openAbove = (page: Page, route: string) => page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)

test('my stores: a store is unbound after the confirmation and leaves the list', async ({ page }) => {
  await openAbove(page, STORES)
  const view = visiblePage(page)
  await expect(view).toHaveAttribute('data-route', STORES)
  const first = view.locator('[data-test="store"]').first()
  await expect(first).toBeVisible()
  const id = await first.getAttribute('data-store-id')
  const count = await view.locator('[data-test="store"]').count()
  await first.locator('[data-test="store-unbind"]').click()
  await expect(page.getByText(/确定解绑门店"【.+】"吗？/)).toBeVisible()
  await page.getByRole('button', { name: '确认解绑' }).click()
  await expect(page.getByText('已解绑门店')).toBeVisible()
  await expect(view.locator('[data-test="store"]')).toHaveCount(count - 1)
  await expect(view.locator(`[data-store-id="${id}"]`)).toHaveCount(0)
})

test('franchised brands: states, a brand\'s stores, then the enterprises', async ({ page }) => {
  await openAbove(page, FRANCHISE)
  const view = visiblePage(page)
  await expect(view).toHaveAttribute('data-route', FRANCHISE)
  await expect(view.locator('[data-test="franchise"]')).toHaveCount(3)
  await expect(view.getByText('已认证')).toBeVisible()
  await expect(view.getByText('审核中')).toBeVisible()

  await view.locator('[data-test="stores"]').click()
  const stores = visiblePage(page)
  await expect(stores).toHaveAttribute('data-route', STORES)
  await expect(stores.locator('.jp-bar__title')).toHaveText('品牌门店')
  await expect(stores.locator('[data-test="store"]').first()).toBeVisible()
  await page.goBack()

  await expect(visiblePage(page)).toHaveAttribute('data-route', FRANCHISE)
  await visiblePage(page).locator('[data-test="enterprises"]').click()
  const enterprises = visiblePage(page)
  await expect(enterprises).toHaveAttribute('data-route', ENTERPRISE)
  await expect(enterprises.locator('[data-test="enterprise"]')).toHaveCount(3)
  await expect(enterprises.getByText('广州雾屿餐饮管理有限公司')).toBeVisible()
  await expect(enterprises.locator('[data-test="reapply"]')).toHaveCount(1)
})

test('add store: a store chosen for a franchised brand joins its stores', async ({ page }) => {
  await openAbove(page, `${STORES}?franchiseeBrandId=7402`)
  const list = visiblePage(page)
  await expect(list.locator('[data-test="store"]')).toHaveCount(2)
  await list.locator('[data-test="add-store"]').click()

  const form = visiblePage(page)
  await expect(form).toHaveAttribute('data-route', 'package-mine/pages/myStore/addStore')
  await expect(form.locator('[data-test="brand"] header')).toHaveText('柚栖茶研所')
  await form.locator('[data-test="stores"]').click()
  const picker = visiblePage(page)
  await expect(picker).toHaveAttribute('data-route', 'package-login/pages/franchisee/storeSelect')
  const row = picker.locator('[data-test="store-row"]').first()
  await row.click()
  await picker.locator('[data-test="confirm"]').click()

  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-mine/pages/myStore/addStore')
  await expect(form.locator('[data-test="store-tags"] .van-tag')).toHaveCount(1)
  await form.getByRole('button', { name: '确认添加' }).click()
  await expect(page.getByText('新增门店成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', STORES)
  await expect(visiblePage(page).locator('[data-test="store"]')).toHaveCount(3)
})

test('intention: the view opens the edit page, and a saved budget shows on the view', async ({ page }) => {
  await openAbove(page, 'package-mine/pages/franchiseeIntention/index')
  const view = visiblePage(page)
  await expect(view.locator('[data-test="投资预算区间"]')).toContainText('50 至 100万')
  await expect(view.locator('[data-test="意向加盟业态"]')).toContainText('饮品,烘焙甜品')
  await view.getByRole('button', { name: '更新信息' }).click()

  const edit = visiblePage(page)
  await expect(edit).toHaveAttribute('data-route', 'package-mine/pages/franchiseeIntention/edit')
  await expect(edit.locator('[data-test="budget-min"]')).toHaveValue('50')
  await edit.locator('[data-test="budget-max"]').fill('150')
  await edit.getByRole('button', { name: '确定更新' }).click()
  await expect(page.getByText('更新成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-mine/pages/franchiseeIntention/index')
  await expect(visiblePage(page).locator('[data-test="投资预算区间"]')).toContainText('50 至 150万')
})

test('corrections: a record opens its detail, and the bar button shows the reward rules', async ({ page }) => {
  await openAbove(page, 'package-mine/pages/myCorrect/index')
  const list = visiblePage(page)
  await expect(list.locator('[data-test="correction"]')).toHaveCount(15)
  await list.locator('[data-test="correction"]').first().click()

  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', 'package-mine/pages/myCorrect/detail')
  await expect(detail.locator('[data-test="object"]')).toContainText('周明远 | 招商总监')
  await expect(detail.locator('[data-test="audit"]')).toContainText('+20')
  await page.goBack()

  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-mine/pages/myCorrect/index')
  await visiblePage(page).getByRole('button', { name: '纠错奖励规则' }).click()
  await expect(page.getByText('联系人信息纠错奖励规则')).toBeVisible()
  await expect(page.getByText('*本活动最终解释权归霁铺网所有')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(page.getByText('联系人信息纠错奖励规则')).toBeHidden()
})

test('collection: tabs show their rows, and a swiped row is cancelled', async ({ page }) => {
  await openAbove(page, 'package-mine/pages/myCollection/index')
  const view = visiblePage(page)
  await expect(view).toHaveAttribute('data-route', 'package-mine/pages/myCollection/index')
  await expect(view.locator('[data-test="collection-row"]').first()).toBeVisible()
  await view.getByRole('tab', { name: '铺位' }).click()
  await expect(view.locator('[data-test="shop-line"]').first()).toContainText('楼')
  await view.getByRole('tab', { name: '品牌' }).click()
  const first = view.locator('[data-test="collection-row"]').first()
  // the name is read once the brand rows are in, not from the shop rows they replace
  await expect(first).toContainText('开店投入')
  const name = (await first.innerText()).split('\n')[0]
  // the swipe row follows touches, so the swipe is made of touch events
  await first.evaluate(async (el) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    const send = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }))
    send('touchstart', box.right - 20)
    for (let x = box.right - 40; x >= box.right - 220; x -= 30) {
      send('touchmove', x)
      await new Promise((r) => setTimeout(r, 16))
    }
    send('touchend', box.right - 220)
  })
  await first.locator('[data-test="cancel"]').click()
  await expect(page.getByText('已取消收藏！')).toBeVisible()
  await expect(view.locator('[data-test="collection-row"]').first()).not.toContainText(name)
})
