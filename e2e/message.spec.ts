/*
 * Drives the message tab and the pages reached from it in a real browser: the chat list, a chat,
 * the customer-service chat, the system notices, and the chat kit's web and video pages. Signed-in
 * tests start in openMessageTab, which ends on the message route, so the lookups after it work on
 * a loaded tab. Rows are then found by name through rowNamed, and each page change is confirmed by
 * the data-route attribute before its content is checked. The expected names, previews and counts
 * are those of the sample data, so changing that data means changing them here.
 */
import { expect, test } from '@playwright/test'
import { giveConsent, openSignedIn, skipTour, visiblePage } from './helpers'

const enc = encodeURIComponent
/** Signed in on the discover tab, then to the message tab through the tab bar, as a member goes. */
async function openMessageTab(page: import('@playwright/test').Page) {
  await openSignedIn(page, 'pages/discover/index')
  await page.locator('nav.jp-tabbar').getByRole('button', { name: '消息' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/message/index')
}

/**
 * Finds a row by the name inside it, so the checks don't depend on list order. hasText matches
 * part of the text, so a name contained in another name would match both rows.
 */
const rowNamed = (page: import('@playwright/test').Page, name: string) =>
  visiblePage(page).locator('[data-test="conversation-row"]').filter({ has: page.locator('[data-test="conversation-name"]', { hasText: name }) })

test('signed out, the message tab asks for the login', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/message/index')
  const tab = visiblePage(page)
  await expect(tab.getByText('登录后查看消息')).toBeVisible()
  await tab.getByRole('button', { name: '立即登录' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-login/pages/index/index')
})

test('signed in, the tab lists the sample chats with their previews; a chat opens and the list is there on return', async ({ page }) => {
  await openMessageTab(page)
  const tab = visiblePage(page)
  await expect(rowNamed(page, '王经理')).toBeVisible()
  await expect(rowNamed(page, '孙晓雯').locator('[data-test="unread-badge"]')).toHaveText('99+')
  await expect(rowNamed(page, '孙晓雯').locator('[data-test="conversation-abstract"]')).toHaveText('霁云湾二期招商手册')
  await expect(rowNamed(page, '赵一鸣').locator('[data-test="unread-dot"]')).toBeVisible()
  await expect(rowNamed(page, '周女士').locator('[data-test="conversation-abstract"]')).toHaveText('[草稿]明天下午三点方便通话吗')
  await expect(rowNamed(page, '2027 商业地产招商交流群').locator('[data-test="conversation-abstract"]')).toHaveText('[品牌名片]')
  // The five names checked above make up the whole list; an extra or doubled row fails here.
  await expect(tab.locator('[data-test="conversation-row"]')).toHaveCount(5)

  await rowNamed(page, '王经理').click()
  const chat = visiblePage(page)
  await expect(chat).toHaveAttribute('data-route', 'TUIKit/components/TUIChat/index')
  await expect(chat.locator('[data-test="chat-title"]')).toHaveText('王经理')
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/message/index')
  await expect(rowNamed(page, '王经理')).toBeVisible()
})

test('"客服" opens the customer-service chat', async ({ page }) => {
  await openMessageTab(page)
  await visiblePage(page).locator('[data-test="open-service"]').click()
  const chat = visiblePage(page)
  await expect(chat).toHaveAttribute('data-route', 'TUIKit/components/TUIChat/index')
  await expect(chat.locator('[data-test="chat-title"]')).toHaveText('霁铺客服')
})

test('"通知" opens the system notices, which load their second page at the end', async ({ page }) => {
  await openMessageTab(page)
  await expect(visiblePage(page).locator('[data-test="notice-dot"]')).toBeVisible()
  await visiblePage(page).locator('[data-test="open-notices"]').click()
  const notices = visiblePage(page)
  await expect(notices).toHaveAttribute('data-route', 'package-mine/pages/message/notice')
  await expect(notices.getByRole('heading', { name: '系统通知' })).toBeVisible()
  const rows = notices.locator('[data-test="notice-row"]')
  await expect(rows.first()).toContainText('品牌认证已通过')
  await expect(rows.first().locator('[data-test="notice-icon"]')).toHaveAttribute('src', '/static/images/message/notice-user.svg')
  await expect(rows.nth(1).locator('[data-test="notice-time"]')).toContainText('昨天')
  // Index 14 is the fifteenth row, the end of the first page. Bringing it into view makes the list
  // load on, up to 29 rows.
  await rows.nth(14).scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(29)
  await notices.getByText('没有更多了').scrollIntoViewIfNeeded()
  await expect(notices.getByText('没有更多了')).toBeVisible()
})

test('the chat kit web page refuses an outside address, and its video page plays a local video', async ({ page }) => {
  await giveConsent(page)
  await page.goto(`/#/TUIKit/components/TUIChat/web-view?url=${enc('https://evil.example/')}`)
  await expect(page.getByText('链接无效')).toBeVisible()
  // Besides the message, no frame may exist at all, so the address isn't loaded behind it.
  await expect(page.locator('iframe')).toHaveCount(0)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')

  // The address is encoded twice: "/static" becomes "%2Fstatic", then "%252Fstatic". After one
  // decoding it is still encoded, so the src check below passes once the page has undone both
  // layers.
  await page.goto(`/#/TUIKit/components/TUIChat/video-play?videoUrl=${enc(enc('/static/sample/video-wide.webm'))}`)
  const player = visiblePage(page).locator('[data-test="video-player"]')
  await expect(player).toHaveAttribute('src', /video-wide\.webm$/)
  // Reads the live property of the video element, polled because the element may get it after it
  // first appears.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.controls)).toBe(true)
})
