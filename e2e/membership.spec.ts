/*
 * Checks what a reader meets around paid members: the list of all members, a member's home,
 * following, the handbook prompt and the ranking badge. The signed-in tests start through
 * openSignedIn, while one test sets up consent and the tour itself and stays signed out. The
 * sample backend holds follows only until a reload, so the test that carries a follow from page to
 * page moves inside the running app.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, openAbove, openSignedIn, skipTour, visiblePage } from './helpers'

const ALL = 'package-news/pages/jpt/all'
const HOME = 'package-news/pages/jpt/index'
/**
 * Used to find the member's row, its home heading and its card on the follow page, so all three
 * must show the same name.
 */
const OWN_COLUMN = '霁云湾购物中心'

const rowOf = (page: Page, name: string) => visiblePage(page).locator('[data-test="jpt-row"]').filter({ hasText: name })

/** Scrolls the inner scroller a list sits in to its end, until `target` shows. */
async function scrollUntil(page: Page, list: ReturnType<Page['locator']>, target: ReturnType<Page['locator']>) {
  // The whole block is repeated until the target shows: each round scrolls to the present end,
  // which may load more and move that end, then gives the target one second. The rounds stop after
  // 15 seconds.
  await expect(async () => {
    await list.evaluate((el) => {
      let box: HTMLElement | null = el as HTMLElement
      // Climbs from the list element itself to the nearest box that can scroll vertically. If
      // there is none, box ends as null and the scroll is skipped.
      while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement
      box?.scrollTo(0, box.scrollHeight)
    })
    await expect(target).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 15_000 })
}

test('a member followed on its home shows as followed in the list of all members and on the follow page', async ({ page }) => {
  await openSignedIn(page, ALL)
  const all = visiblePage(page)
  await expect(all).toHaveAttribute('data-route', ALL)
  await expect(all.getByRole('button', { name: '霁铺通会员介绍' })).toBeVisible()
  await expect(all.locator('[data-test="jpt-row"]')).toHaveCount(15)
  const own = rowOf(page, OWN_COLUMN)
  // The state before the change, next to a member followed from the start, so that the later label
  // is known to come from this test's click.
  await expect(own.locator('[data-test="jpt-row-follow"]')).toHaveText('+关注')
  await expect(rowOf(page, '澜岸商业研究').locator('[data-test="jpt-row-follow"]')).toHaveText('已关注')

  await own.getByRole('link', { name: OWN_COLUMN }).click()
  const home = visiblePage(page)
  await expect(home).toHaveAttribute('data-route', HOME)
  await expect(home.locator('.jpt-card__name')).toHaveText(OWN_COLUMN)
  for (const title of ['项目荣誉榜', '入驻代表品牌', '招商手册', '项目简讯', '项目资讯', '项目视频']) {
    await expect(home.getByRole('heading', { name: title })).toBeVisible()
  }
  await expect(home.getByRole('tab')).toHaveText(['项目简讯（3）', '项目资讯（4）', '项目视频（2）'])
  // Matched exactly, so the longer end text with a trailing "~", as the list of all members uses,
  // does not count.
  await expect(home.getByText('没有更多了', { exact: true })).toBeVisible()

  const follow = home.locator('[data-test="jpt-follow"]')
  await expect(follow).toHaveText('+关注')
  await follow.click()
  await expect(page.locator('.van-toast').getByText('关注成功')).toBeVisible()
  await expect(follow).toHaveText('已关注')

  // Going back inside the app keeps the follow; a fresh load would lose it.
  await home.getByRole('button', { name: '返回' }).first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', ALL)
  await expect(rowOf(page, OWN_COLUMN).locator('[data-test="jpt-row-follow"]')).toHaveText('已关注')

  // the follow page lists it among the paid members, after the seventeen followed from the start;
  // opened within the app, since the sample backend forgets follows at a reload
  await openAbove(page, 'package-news/pages/follow/index')
  const followPage = visiblePage(page)
  await expect(followPage).toHaveAttribute('data-route', 'package-news/pages/follow/index')
  const card = followPage.locator('.member-card').filter({ hasText: OWN_COLUMN })
  await expect(followPage.locator('.member-card').first()).toBeVisible()
  // The first card is passed only as a place to start looking for the scroller; the wanted card
  // may not exist until more pages have loaded.
  await scrollUntil(page, followPage.locator('.member-card').first(), card)
})

test('the list of all members pages on to its end', async ({ page }) => {
  await openSignedIn(page, ALL)
  const all = visiblePage(page)
  await expect(all.locator('[data-test="jpt-row"]')).toHaveCount(15)
  // One turn of the wheel may only reach the end of the loaded rows, so it is repeated until the
  // end text shows. The list grows from 15 rows to 21.
  await expect(async () => {
    await page.mouse.wheel(0, 4000)
    await expect(all.getByText('没有更多了 ~')).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 15_000 })
  await expect(all.locator('[data-test="jpt-row"]')).toHaveCount(21)
})

test('signed out, following a member opens the login page', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto(`/#/${HOME}?id=918`)
  const home = visiblePage(page)
  await expect(home).toHaveAttribute('data-route', HOME)
  await home.locator('[data-test="jpt-follow"]').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-login/pages/index/index')
})

test('a handbook asks before it downloads off Wi-Fi, and "稍后下载" downloads nothing', async ({ page }) => {
  await openSignedIn(page, `${HOME}?id=1`)
  const home = visiblePage(page)
  // Filled by the listener below, which is attached before the handbook is pressed so that no
  // early download escapes it.
  const pdfRequests: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('jpt-handbook-')) pdfRequests.push(r.url())
  })
  await home.locator('[data-test="jpt-handbook"]').click()
  const prompt = home.locator('[data-test="jpt-network-prompt"]')
  await expect(prompt.getByText('当前为非WiFi网络，是否使用流量下载')).toBeVisible()
  await expect(prompt.getByRole('dialog', { name: '流量下载提示' })).toBeVisible()
  await prompt.getByRole('button', { name: '稍后下载' }).click()
  await expect(prompt).toBeHidden()
  // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
  // download time to start.
  await page.waitForTimeout(300)
  expect(pdfRequests).toEqual([])
})

test('the ranking badge opens the news tab on its 榜单', async ({ page }) => {
  await openSignedIn(page, `${HOME}?id=1`)
  const home = visiblePage(page)
  await home.locator('[data-test="jpt-ranking"]').click()
  const news = visiblePage(page)
  await expect(news).toHaveAttribute('data-route', 'pages/news/index')
  // Both the active tab and the visible pane are checked, since a highlighted tab alone does not
  // prove that its content is shown.
  await expect(news.locator('.van-tab--active')).toHaveText('榜单')
  await expect(news.locator('[data-pane="ranking"]')).toBeVisible()
})
