/*
 * Drives the onboarding guide through one whole run, from its first step to its removal, checking
 * after each click both the route underneath and the guide's own text.
 */
import { expect, test } from '@playwright/test'
import { giveConsent, visiblePage } from './helpers'

test('the newcomer tour walks across the five tabs and ends with "完成"', async ({ page }) => {
  await giveConsent(page)
  await page.goto('/#/pages/index/index')
  const guide = page.getByTestId('onboarding-guide')
  await expect(guide).toContainText('1/5', { timeout: 15_000 })
  for (const [step, route, text] of [
    ['2/5', 'pages/news/index', '行业快讯、市场研究、独家专题、活动报道、资讯全掌握'],
    ['3/5', 'pages/discover/index', '在行业最全项目库/品牌库基础上，新增加盟商资源、铺位招商需求'],
    ['4/5', 'pages/message/index', '品牌方/加盟商/项目方，三方在线高效撮合沟通'],
    ['5/5', 'pages/mine/index', '身份认证、品牌/项目/加盟需求管理、推广获取VIP权益'],
  ]) {
    // Step 1/5 is already checked above, so four clicks lead to 5/5.
    await guide.getByRole('button', { name: '下一步' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', route)
    await expect(guide).toContainText(step)
    await expect(guide).toContainText(text)
  }
  await guide.getByRole('button', { name: '完成' }).click()
  // A count of 0 means the guide has left the DOM, not that it is merely hidden.
  await expect(guide).toHaveCount(0)
})
