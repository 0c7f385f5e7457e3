/*
 * Reads and uses an article page as a member and as a visitor without signing in. One test arrives
 * through a search and checks how the body, pictures and comments are drawn; another starts at the
 * article's address and goes through the reader's actions, each confirmed by a toast and most by a
 * change on the page. The last two cover a refused link and an id with no article. The search and
 * article constants hold the same kind of locator, which resolves to the page visible at the time
 * of use.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

const ARTICLE = 'package-news/pages/news/detail'

/**
 * The start address and the route are separate because the address carries the hash and may carry
 * a query, while data-route holds the bare route: `/#/…/detail?id=5005` is expected to show
 * `…/detail`.
 */
async function signedIn(page: Page, start: string, route: string) {
  await giveConsent(page)
  await skipTour(page)
  await page.goto(start)
  // the sample backend answers once its worker runs, which the first page shown proves
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
  // The reload follows the sign-in so that the page under test starts up with the member already
  // signed in.
  await signInThroughSampleBackend(page)
  await page.reload()
}

test('an article opens from the news results of a search with its styled body, pictures and comments', async ({ page }) => {
  await signedIn(page, '/#/package-discover/pages/search/index', 'package-discover/pages/search/index')
  const search = visiblePage(page)
  const input = search.locator('.search-bar input')
  await input.fill('购物中心')
  await input.press('Enter')
  // An exact name keeps a button whose label merely contains these two characters from matching.
  await search.getByRole('button', { name: '资讯', exact: true }).click()
  await search.locator('.search-news').first().click()

  const article = visiblePage(page)
  await expect(article).toHaveAttribute('data-route', ARTICLE)
  await expect(article.locator('[data-test="article-title"]')).toBeVisible()
  await expect(article.locator('[data-test="article-title"]')).toContainText('华南购物中心二季度开业盘点')

  const body = article.locator('[data-test="article-body"]')
  // the house style is written into the tags, the post's own colour kept after it
  await expect(body.locator('p').first()).toHaveAttribute('style', /padding-bottom:\d+px;color:#1a1a1a;font-size:\d+px/)
  await expect(body.locator('h2')).toHaveText('一、招商节奏')
  await expect(body.locator('table')).toBeVisible()
  // a picture of the account host is shown from its local copy; the one taken down keeps its address
  await expect(body.locator('img[src^="blob:"]')).toHaveCount(1)
  await expect(body.locator('img[src*="missing-"]')).toHaveCount(1)
  await expect(body.getByText('阅读原文')).toHaveCount(0)
  await expect(article.locator('[data-test="group-picture"]')).toHaveCount(2)

  await expect(article.locator('[data-test="comment-row"]')).toHaveCount(15, { timeout: 8000 })
  await expect(article.getByText('评论区')).toBeVisible()
  // A script in the body that set this flag would leave it defined on window, so undefined shows
  // that none did. It is read last, after the body and comments have been drawn.
  expect(await page.evaluate(() => (window as unknown as { __articleScriptRan?: boolean }).__articleScriptRan)).toBeUndefined()
})

test('signed in, the reader likes, collects, follows and comments', async ({ page }) => {
  await signedIn(page, `/#/${ARTICLE}?id=5005`, ARTICLE)
  const article = visiblePage(page)
  await expect(article.locator('[data-test="article-title"]')).toBeVisible()
  const likes = article.locator('[data-test="like-count"]')
  // An empty counter is read as 0, so the first like is then expected to show 1.
  const before = Number((await likes.textContent()) || 0)

  await article.locator('[data-test="like"]').click()
  await expect(page.locator('.van-toast').getByText('点赞成功！')).toBeVisible()
  await expect(likes).toHaveText(String(before + 1))

  const collect = article.locator('[data-test="collect"]')
  // The picture's address is taken before the click, because the check afterwards is that it has
  // changed, whatever the new one is.
  const emptyStar = await collect.locator('img').getAttribute('src')
  await collect.click()
  await expect(page.locator('.van-toast').getByText('收藏成功！')).toBeVisible()
  await expect(collect).toHaveAttribute('aria-pressed', 'true')
  await expect(collect.locator('img')).not.toHaveAttribute('src', emptyStar ?? '')

  // Scoped to the author row, so a follow button elsewhere on the page is not picked up.
  const follow = article.locator('[data-test="author-row"] [data-test="follow"]')
  await expect(follow).toHaveText('+关注')
  await follow.click()
  await expect(page.locator('.van-toast').getByText('关注成功！')).toBeVisible()
  await expect(follow).toHaveText('已关注')

  await article.locator('[data-test="comment-field"]').click()
  const drawer = page.locator('[data-test="comment-drawer"]')
  await expect(drawer).toBeVisible()
  await drawer.locator('[data-test="comment-input"]').fill('招商数据很有参考价值')
  // The comment typed above has ten characters, hence 10 of 255.
  await expect(drawer.locator('[data-test="comment-counter"]')).toHaveText('10/255')
  await drawer.locator('[data-test="comment-send"]').click()
  await expect(page.locator('.van-toast').getByText('评论成功')).toBeVisible()
  await expect(drawer).toBeHidden()
})

test('a body link the allow-list refuses shows its toast and the page stays', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto(`/#/${ARTICLE}?id=1`)
  const article = visiblePage(page)
  // The refused link goes first, while the article is still the page shown. The second link then
  // opens the web view, which proves that links in the body do respond and that the first was
  // stopped by its address.
  await article.locator('[data-test="article-body"]').getByText('外部站点').click()
  await expect(page.locator('.van-toast').getByText('链接无效')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', ARTICLE)

  await article.locator('[data-test="article-body"]').getByText('拓店季活动').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/webview/home')
})

test('an unknown article shows the error view', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto(`/#/${ARTICLE}?id=999999`)
  await expect(visiblePage(page).getByText('系统繁忙，请稍后刷新重试')).toBeVisible()
  await expect(visiblePage(page).getByRole('button', { name: '点击刷新' })).toBeVisible()
})
