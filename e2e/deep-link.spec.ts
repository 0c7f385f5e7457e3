import { expect, test } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

const DETAIL = 'package-discover/pages/brand/detail'
const HOME = 'pages/index/index'
// what the home tab asks for: its sections' calls and its entry pictures
const HOME_ASKS = /\/(home\/getHomeBanner|brand\/getFeaturedRecommendList|topics\/getNewsByTopicId|home\/homePageSearch|home\/recommendSearch)$|\/static\/icons\/home\/v2\//
// the brand page's own first calls
const DETAIL_ASKS = /\/brand\/(getBrandPicList|getBrandExpandDemand|getBrandJoinInfo)$/

test('a page opened by its address draws before the home tab beneath it asks for anything; back shows the home tab', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  // signed in from the discover tab, which has no home tab beneath it; the brand page needs a member
  await page.goto('/#/pages/discover/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  await signInThroughSampleBackend(page)
  await page.goto('about:blank')

  const asked: string[] = []
  page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  await page.goto(`/#/${DETAIL}?id=1`)

  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', DETAIL)
  await expect(detail.locator('.jp-brand__name')).not.toBeEmpty()
  await expect(detail.getByRole('heading', { name: '基础信息' })).toBeVisible()
  // drawn with its own answers, before the home tab asked for anything
  const whenDrawn = [...asked]
  expect(whenDrawn.filter((path) => DETAIL_ASKS.test(path)).length).toBeGreaterThanOrEqual(3)
  expect(whenDrawn.filter((path) => HOME_ASKS.test(path))).toEqual([])

  // the home tab then arrives beneath, hidden, and still asks nothing while it is not shown
  const home = page.locator(`section.jp-page[data-route="${HOME}"]`)
  await expect(home).toBeAttached({ timeout: 10_000 })
  await expect(home).toBeHidden()
  await page.waitForTimeout(500)
  expect(asked.filter((path) => HOME_ASKS.test(path))).toEqual([])

  // back shows the home tab with its content, which it asks for now
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(visiblePage(page).locator('.home-jingang__name')).toHaveText(['找品牌', '找项目', '找加盟商', '周边调研', '业态机会', '更多'])
  await expect(visiblePage(page).locator('.home-banner__img').first()).toBeVisible()
  const homeAsks = asked.filter((path) => HOME_ASKS.test(path))
  expect(homeAsks).toEqual(expect.arrayContaining(['/home/getHomeBanner', '/brand/getFeaturedRecommendList', '/static/icons/home/v2/brand-v2.png']))
  // the brand page's calls all came first
  const lastDetailCall = asked.findLastIndex((path) => DETAIL_ASKS.test(path))
  const firstHomeAsk = asked.findIndex((path) => HOME_ASKS.test(path))
  expect(lastDetailCall).toBeLessThan(firstHomeAsk)
})
