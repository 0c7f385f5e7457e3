import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import type { Page, Route } from '@playwright/test'
import { giveConsent, skipTour, visiblePage } from './helpers'

// Every route of the route table against a server that answers every call badly. The sample
// backend's worker is blocked, so every call reaches the network, where the check answers it.
const table = readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8')
const routes = [...table.matchAll(/\{ path: '([^']+)'/g)].map((m) => m[1]).filter((r, i, all) => all.indexOf(r) === i)

const QUERIES: Record<string, string> = {
  'TUIKit/components/TUIChat/index': 'conversationID=C2Cjp00200001',
  'package-login/pages/verificationCode/index': 'mobile=13800138000',
  'package-login/pages/setPwd/index': 'phone=13800138000',
  'package-login/pages/resetPwd/index': 'mobile=13800138000&code=123456',
  'package-news/pages/reits/detail': 'ztid=1',
}

type Answer = 'http 500' | 'code 0 without data' | 'dropped connection'

const ANSWERS: Record<Answer, (route: Route) => Promise<void>> = {
  'http 500': (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  'code 0 without data': (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"msg":"ok"}' }),
  'dropped connection': (route) => route.abort('connectionreset'),
}

// what a page draws while it waits; none of it may still be on screen once the page has settled
const WAITING = '.van-skeleton:visible, [class*="skeleton"]:visible, .van-loading:visible, .van-pull-refresh__loading:visible'
const DEFAULT_SETTLE_MS = 2500
// The chat page waits for chat, signs in afresh once and waits again before it gives up, and shows
// nothing before a conversation opens; it says so only after that road.
const SETTLE_MS_OF: Record<string, number> = { 'TUIKit/components/TUIChat/index': 15_000 }

async function answerEverything(page: Page, answer: Answer) {
  // every sample host: API, brand data, upload, files and pictures
  await page.route(/^https:\/\/[^/]*\.example\//, (route) => ANSWERS[answer](route))
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('broken-server-token'))
    localStorage.setItem('uid', JSON.stringify('u-broken'))
  })
}

/** The page shown: settled (nothing waiting), not blank, with a way back or the tab bar. */
async function expectSettled(page: Page, route: string) {
  const SETTLE_MS = SETTLE_MS_OF[route] ?? DEFAULT_SETTLE_MS
  const shown = visiblePage(page)
  await expect(shown, `${route}: a page is shown`).toHaveCount(1, { timeout: SETTLE_MS })
  await expect(shown.locator(WAITING), `${route}: still waiting after ${SETTLE_MS} ms`).toHaveCount(0, { timeout: SETTLE_MS })
  await expect.poll(async () => (await shown.innerText()).trim().length, { message: `${route}: the page is blank`, timeout: SETTLE_MS }).toBeGreaterThan(0)
  // the back arrow, the tab bar, or the search header's "取消", which goes back
  const back = page.locator('button[aria-label="返回"]:visible, nav.jp-tabbar:visible, .search-bar__cancel:visible')
  await expect(back.first(), `${route}: no way back`).toBeVisible()
}

test.use({ serviceWorkers: 'block' })
test.describe.configure({ timeout: 240_000 })

const GROUPS = 4
for (const answer of Object.keys(ANSWERS) as Answer[]) {
  for (let g = 0; g < GROUPS; g++) {
    const group = routes.filter((_, j) => j % GROUPS === g)
    test(`every route settles with a way back when every call gets ${answer} (part ${g + 1})`, async ({ page }) => {
      await giveConsent(page)
      await skipTour(page)
      await answerEverything(page, answer)
      const failures: string[] = []
      for (const route of group) {
        await page.goto('about:blank')
        await page.goto(`/#/${route}?${QUERIES[route] ?? 'id=1'}`)
        try {
          await expectSettled(page, route)
        } catch (e) {
          failures.push(e instanceof Error ? e.message.split('\n')[0] : String(e))
        }
      }
      expect(failures).toEqual([])
    })
  }
}
