import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'
import { seriousViolations } from './a11y/axe'
import type { Finding } from './a11y/axe'

// every route of the route table, opened as the sample member would open it
const table = readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8')
const routes = [...table.matchAll(/\{ path: '([^']+)'/g)].map((m) => m[1]).filter((r, i, all) => all.indexOf(r) === i)

// the query a page needs to show its content; every other page gets id=1, which most of them read
const QUERIES: Record<string, string> = {
  'TUIKit/components/TUIChat/index': 'conversationID=C2Cjp00200001',
  'package-login/pages/verificationCode/index': 'mobile=13800138000',
  'package-login/pages/setPwd/index': 'phone=13800138000',
  'package-login/pages/resetPwd/index': 'mobile=13800138000&code=123456',
  'package-news/pages/reits/detail': 'ztid=1',
}

// pages that only lead on: each replaces itself by the page it leads the sample member to
const LEADS_TO: Record<string, string> = {
  'package-news/pages/businessCard/transfer': 'package-news/pages/businessCard/index',
  // opened by its address, with nothing bought on the detail page, it gives way to the detail
  'package-news/pages/report/download': 'package-news/pages/report/detail',
}

const GROUPS = 8
const groups = Array.from({ length: GROUPS }, (_, i) => routes.filter((_, j) => j % GROUPS === i))

test.describe.configure({ timeout: 180_000 })

groups.forEach((group, i) => {
  test(`every route is free of serious and critical accessibility violations (group ${i + 1})`, async ({ page }) => {
    await giveConsent(page)
    await skipTour(page)
    await page.goto('/#/pages/discover/index')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
    await signInThroughSampleBackend(page)
    const found: Record<string, Finding[]> = {}
    for (const route of group) {
      // a fresh start per route: what one page leaves on the stack never decides what the next shows
      await page.goto('about:blank')
      await page.goto(`/#/${route}?${QUERIES[route] ?? 'id=1'}`)
      await expect(visiblePage(page)).toHaveAttribute('data-route', LEADS_TO[route] ?? route)
      await page.waitForLoadState('networkidle')
      // toasts fade in and skeletons settle; what is checked is the page as a member reads it
      await page.waitForTimeout(600)
      const violations = await seriousViolations(page, process.env.A11Y_REPORT ? 200 : 5)
      if (violations.length) found[route] = violations
    }
    // A11Y_REPORT=dir keeps every group's findings as JSON, for working through them
    if (process.env.A11Y_REPORT) {
      mkdirSync(process.env.A11Y_REPORT, { recursive: true })
      writeFileSync(`${process.env.A11Y_REPORT}/group-${i + 1}.json`, JSON.stringify({ routes: group, found }, null, 1))
    }
    expect(found).toEqual({})
  })
})

test('the check fails on a deliberate breach', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/discover/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  await page.evaluate(() => {
    const shown = [...document.querySelectorAll('section.jp-page')].find((s) => (s as HTMLElement).offsetParent !== null)
    const button = document.createElement('button')
    button.innerHTML = '<svg width="16" height="16"></svg>'
    shown?.appendChild(button)
  })
  const rules = (await seriousViolations(page)).map((v) => v.rule)
  expect(rules).toContain('button-name')
})
