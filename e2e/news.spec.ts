/*
 * Walks through the news tab, its sub-tabs, an author page and the follow page, and follows and
 * unfollows sources there. pane and strip are the two handles on the tab: strip switches the
 * sub-tab, pane reaches the content of one by its key. Tests that need a member sign in first and
 * then load the page again, so that the app starts signed in. Following is checked from both
 * sides, through the message shown and through the row or button that changes with it.
 */
import { expect, test } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

const pane = (page: import('@playwright/test').Page, key: string) => visiblePage(page).locator(`[data-pane="${key}"]`)
const strip = (page: import('@playwright/test').Page) => visiblePage(page).locator('.van-tabs__nav')

test('the news tab opens on 推荐 with its sections, and the strip switches sub-tabs', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/news/index')
  const recommend = pane(page, 'recommend')
  await expect(recommend.locator('[data-section="flash"]')).toBeVisible()
  await expect(recommend.locator('[data-section="articles"]').first()).toBeVisible()
  // These sections are counted, not checked for visibility, so they may lie far below the fold.
  for (const section of ['column', 'reits', 'video', 'topic', 'top100', 'jpt']) {
    await expect(recommend.locator(`[data-section="${section}"]`)).toHaveCount(1)
  }
  // only the shown pane exists
  await expect(visiblePage(page).locator('[data-pane]')).toHaveCount(1)
  // The picture is for looking at; nothing is compared with it.
  await page.screenshot({ path: '/tmp/i19shots/recommend.png' })

  await recommend.locator('[data-section="top100"]').getByRole('tab', { name: '品牌榜' }).click()
  await expect(recommend.locator('[data-section="top100"]').getByText('50-200㎡')).toBeVisible()

  // exact keeps the match to the tab's own label and off labels that merely contain it.
  await strip(page).getByText('资讯', { exact: true }).click()
  await expect(pane(page, 'exclusive').locator('.news-row').first()).toBeVisible()
  // the column section's header leads to the column sub-tab
  await strip(page).getByText('推荐', { exact: true }).click()
  await recommend.locator('[data-section="column"]').getByText('霁铺专栏').click()
  await expect(pane(page, 'column').getByText('专栏作者')).toBeVisible()
  // Panes are made at the first visit and then kept: recommend, exclusive and column have been
  // opened by now, hence three where there was one.
  await expect(visiblePage(page).locator('[data-pane]')).toHaveCount(3)
})

test('the follow sub-tab asks a signed-out reader to sign in, and a member follows a suggestion', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/news/index')
  await strip(page).getByText('关注', { exact: true }).click()
  const follow = pane(page, 'follow')
  await expect(follow.getByText('登录查看你的关注内容')).toBeVisible()
  await expect(follow.locator('[data-entry="suggestion"]').first()).toBeVisible()

  await signInThroughSampleBackend(page)
  await page.reload()
  // After the reload the follow sub-tab is chosen again. The follow locator made before still
  // works, because a locator searches anew at each use.
  await strip(page).getByText('关注', { exact: true }).click()
  await expect(follow.getByText('我的关注')).toBeVisible()
  await expect(follow.locator('[data-entry="feed"]').first()).toBeVisible()
  // The pane around the tab is what scrolls, not the window. 1e6 is far more than its height and
  // is cut off at the end, where the suggestions are.
  await follow.locator('.follow-tab').evaluate((el) => el.closest('.news-page__pane')?.scrollTo(0, 1e6))
  const suggestions = follow.locator('[data-entry="suggestion"]')
  await expect(suggestions.first()).toBeVisible()
  // count() reads once without waiting, so the first suggestion is awaited before it. The followed
  // one then leaves the list: with 5 before, 4 must remain.
  const before = await suggestions.count()
  await suggestions.first().getByRole('button', { name: '+关注' }).click()
  await expect(page.getByText('关注成功！')).toBeVisible()
  await expect(suggestions).toHaveCount(before - 1)
  await page.screenshot({ path: '/tmp/i19shots/follow.png' })
})

test('the column sub-tab opens an author page that follows and unfollows', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/index/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await signInThroughSampleBackend(page)
  // a fresh load of the address (a reload right after a same-document address change may be aborted)
  await page.goto('about:blank')
  await page.goto('/#/pages/news/index')
  await strip(page).getByText('专栏', { exact: true }).click()
  await pane(page, 'column').locator('.column-authors__row').filter({ hasText: '叶知秋' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-news/pages/author/detail')
  const author = visiblePage(page)
  await expect(author.getByRole('heading', { name: '叶知秋' })).toBeVisible()
  await expect(author.getByText('发布文章·6')).toBeVisible()
  await page.screenshot({ path: '/tmp/i19shots/author.png' })
  await author.getByRole('button', { name: '+关注' }).click()
  await expect(page.getByText('关注成功！')).toBeVisible()
  // The button's label is the state. Waiting for it to change keeps the next tap from reaching the
  // button before the follow has gone through.
  await expect(author.getByRole('button', { name: '已关注' })).toBeVisible()
  await author.getByRole('button', { name: '已关注' }).click()
  await expect(page.getByText('已取消关注！')).toBeVisible()
  await expect(author.getByRole('button', { name: '+关注' })).toBeVisible()
})

test('the follow page unfollows a source by swiping its row', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/index/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await signInThroughSampleBackend(page)
  // a fresh load of the address (a reload right after a same-document address change may be aborted)
  await page.goto('about:blank')
  await page.goto('/#/package-news/pages/follow/index?index=1')
  const followPage = visiblePage(page)
  // This means whichever row is first at the time of use. After the unfollow it points to the next
  // source, which the last checks rely on.
  const first = followPage.locator('.follow-page__row').first()
  // innerText below takes what is there at that moment, so the name has to be filled in first.
  await expect(first.locator('.source-card__name')).not.toBeEmpty()
  const name = await first.locator('.source-card__name').innerText()
  await page.screenshot({ path: '/tmp/i19shots/followpage.png' })
  // a finger drags the row to the left, which uncovers its button
  const box = (await first.boundingBox())!
  const y = box.y + box.height / 2
  // Raw touch events go through the DevTools protocol, which ties this test to Chromium.
  const touch = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  // The finger starts 20 px inside the right edge and moves left in eight steps of 20 px, 160 px
  // in all, ending 180 px from the edge. The small steps make it a drag rather than a jump.
  for (let step = 1; step <= 8; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 20 - step * 20) })
  }
  // A touchEnd carries no points, as the finger has left the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  const unfollow = first.getByRole('button', { name: '取消关注' })
  // An element can count as visible while lying outside the screen, so being in the viewport is
  // what shows that the swipe uncovered the button.
  await expect(unfollow).toBeInViewport()
  await unfollow.click()
  await expect(page.getByText('已取消关注！')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-news/pages/follow/index')
  await expect(followPage.locator('.follow-page__row').first().locator('.source-card__name')).not.toHaveText(name)
  await expect(followPage.locator('.source-card__name').filter({ hasText: name })).toHaveCount(0)
})
