/*
 * Checks the chat page's dealings with the rest of the app: the automatic reply of customer
 * service, cards that open a project or brand, a chat started from a brand page, and an address
 * opened while signed out. Three tests go through openSignedIn, and the last sets consent and tour
 * itself so that no sign-in takes place. A card's path is followed to its end: from the click in
 * the chat to the route and the parameters of the page it opens.
 */
import { expect, test } from '@playwright/test'
import { giveConsent, openSignedIn, skipTour, visiblePage } from './helpers'

test('the customer-service chat answers a first text with its automatic reply', async ({ page }) => {
  await openSignedIn(page, 'TUIKit/components/TUIChat/index?conversationID=C2Ccs_official')
  const chat = visiblePage(page)
  await expect(chat.locator('[data-test="chat-title"]')).toHaveText('霁铺客服')
  await chat.getByPlaceholder('输入聊天内容').fill('你好，想了解一下会员权益')
  await chat.getByRole('button', { name: '发送' }).click()
  const messages = chat.locator('[data-test="message"]')
  // The class tells the side: message--out for the member's own text, message--in for the reply.
  // Without it, the check would not show who sent what.
  await expect(messages.filter({ hasText: '你好，想了解一下会员权益' })).toHaveClass(/message--out/)
  await expect(messages.filter({ hasText: '收到您的消息，我们会尽快为您接入处理' })).toHaveClass(/message--in/)
})

test('an existing chat shows its cards, and a project card opens the project', async ({ page }) => {
  await openSignedIn(page, 'TUIKit/components/TUIChat/index?conversationID=C2Cjp00200001')
  const chat = visiblePage(page)
  await expect(chat.locator('[data-test="chat-title"]')).toHaveText('王经理')
  await expect(chat.locator('[data-test="chat-badge"]')).toHaveText('项目方')
  await expect(chat.locator('[data-test="user-card"]')).toContainText('项目方｜招商经理｜1个项目')
  await expect(chat.locator('[data-test="brand-card"]')).toContainText('霁屿茶研社')
  await chat.locator('[data-test="project-card"]').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/project/detail')
  // The route holds no parameters, so the project's id is checked in the page's address.
  await expect(page).toHaveURL(/id=1/)
})

test('a chat from the brand page sends the brand card from the floating bar, and the card opens the brand', async ({ page }) => {
  await openSignedIn(page, 'package-discover/pages/brand/detail?id=1')
  await expect(visiblePage(page).getByRole('heading', { name: '霁屿茶研社' })).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '在线咨询' }).click()
  const chat = visiblePage(page)
  await expect(chat).toHaveAttribute('data-route', 'TUIKit/components/TUIChat/index')
  await expect(chat.locator('[data-test="chat-badge"]')).toHaveText('品牌方')
  // a new conversation gets the member's own card first
  await expect(chat.locator('[data-test="user-card"]')).toContainText('林晓')
  const bar = chat.locator('[data-test="floating-bar"]')
  await expect(bar).toContainText('点击发送品牌')
  await bar.click()
  // The bar goes once it has been used, so the brand is offered for sending a single time.
  await expect(bar).toBeHidden()
  const card = chat.locator('[data-test="brand-card"]')
  await expect(card).toContainText('霁屿茶研社')
  await card.click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/brand/detail')
  // The card's link adds from=chat, which sets this visit apart from the brand page the test
  // started on.
  await expect(page).toHaveURL(/from=chat/)
  await expect(visiblePage(page).getByRole('heading', { name: '霁屿茶研社' })).toBeVisible()
})

test('a chat address opened signed out shows a bar with back while chat cannot sign in, then says it cannot open', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/TUIKit/components/TUIChat/index?conversationID=C2Cjp00200001')
  const chat = visiblePage(page)
  // The loading state has a bar of its own with a back button, so a visitor is not stuck while the
  // chat tries to open.
  await expect(chat.locator('[data-test="chat-opening"]')).toHaveText('加载中...')
  await expect(chat.getByRole('button', { name: '返回' })).toBeVisible()
  // The page gives up only after a while, so this check gets 10 seconds in place of Playwright's
  // default of 5.
  await expect(chat.locator('[data-test="chat-unopened"]')).toHaveText('该会话暂时无法打开', { timeout: 10_000 })
  await chat.getByRole('button', { name: '返回' }).click()
  // The chat was the first address opened, with no app page before it, and back leads to the home
  // page.
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
