/*
 * Looks closely at the system notices: how the list sits under its bar, when the unread dots
 * vanish, and whether the second page continues the first in time. The tests enter through
 * openMessageTab and then openNotices, in that order, since the bell is on the message tab. dayOf
 * turns the short times on the rows into comparable numbers for the order check.
 */
import { expect, test } from '@playwright/test'
import type { Locator, Page } from '@playwright/test'
import { openSignedIn, visiblePage } from './helpers'

const NOTICES = 'package-mine/pages/message/notice'

/** Signed in on the message tab, reached through the tab bar as a member goes. */
async function openMessageTab(page: Page) {
  await openSignedIn(page, 'pages/discover/index')
  await page.locator('nav.jp-tabbar').getByRole('button', { name: '消息' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/message/index')
}

async function openNotices(page: Page) {
  await visiblePage(page).locator('[data-test="open-notices"]').click()
  const notices = visiblePage(page)
  await expect(notices).toHaveAttribute('data-route', NOTICES)
  // Waits for the full first page, so callers can use its rows at once.
  await expect(notices.locator('[data-test="notice-row"]')).toHaveCount(15)
  return notices
}

/**
 * Turns the null of an element that isn't visible into an error, so callers can calculate with the
 * box directly.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox()
  if (!b) throw new Error('not drawn')
  return b
}

/**
 * The day a notice's short time stands for: "HH:mm" today, "昨天 HH:mm" yesterday, "M/D HH:mm" the
 * last such day up to today (the text carries no year).
 */
function dayOf(text: string, now: Date): number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  // A text with one part, such as "09:30", has no second part, so clock falls back to first and
  // the two are equal, which marks today. "昨天 18:05" gives two different parts.
  const [first = '', clock = first] = text.trim().split(/\s+/)
  const [hh = 0, mm = 0] = clock.split(':').map(Number)
  let day: Date
  if (first === clock) day = today
  else if (first === '昨天') day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
  else {
    const [m = 1, d = 1] = first.split('/').map(Number)
    // On 5 January, "12/30 10:00" first gives 30 December of this year, which is still ahead, so
    // the year before is taken.
    day = new Date(today.getFullYear(), m - 1, d)
    if (day > today) day = new Date(today.getFullYear() - 1, m - 1, d)
  }
  // The result is a moment in milliseconds down to the minute, so two notices of one day can be
  // ordered too.
  return day.getTime() + (hh * 60 + mm) * 60_000
}

test('the notices start below the bar, which turns opaque once the list scrolls under it', async ({ page }) => {
  await openMessageTab(page)
  const notices = await openNotices(page)
  const bar = notices.locator('header.jp-navbar')
  const first = notices.locator('[data-test="notice-row"]').first()
  await expect(bar.getByRole('heading', { name: '系统通知' })).toBeVisible()
  const barBox = await box(bar)
  expect(barBox.y + barBox.height).toBeLessThanOrEqual((await box(first)).y)

  await notices.locator('main.jp-page__scroll').evaluate((el) => el.scrollTo({ top: 200 }))
  // Polled, because the colour may still be changing when the scroll call returns.
  await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
})

test('the unread dots show at the first look only; back on the message tab the bell has no dot', async ({ page }) => {
  await openMessageTab(page)
  const bellDot = () => visiblePage(page).locator('[data-test="notice-dot"]')
  await expect(bellDot()).toBeVisible()

  let notices = await openNotices(page)
  await expect(notices.locator('[data-test="notice-unread"]')).toHaveCount(2)
  await notices.getByRole('button', { name: '返回' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/message/index')
  // Opening the notices once is enough to clear the bell, without tapping any row.
  await expect(bellDot()).toHaveCount(0)

  notices = await openNotices(page)
  // The first row is checked before the dots, since a count of zero would also pass on an empty
  // list.
  await expect(notices.locator('[data-test="notice-row"]').first()).toContainText('品牌认证已通过')
  await expect(notices.locator('[data-test="notice-unread"]')).toHaveCount(0)
})

test('page 2 goes on back in time from where page 1 ended', async ({ page }) => {
  await openMessageTab(page)
  const notices = await openNotices(page)
  const rows = notices.locator('[data-test="notice-row"]')
  await rows.nth(14).scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(29)
  await expect(notices.getByText('没有更多了')).toBeAttached()

  const now = new Date()
  const shown = await notices.locator('[data-test="notice-time"]').allTextContents()
  const days = shown.map((t) => dayOf(t, now))
  for (let i = 1; i < days.length; i += 1) {
    // Each row must be strictly older than the one above, including row 16 after row 15, where the
    // pages meet. The fallback to 0 is there for the type; from i = 1 on, the previous entry
    // exists.
    expect(days[i], `row ${i + 1} "${shown[i]}" after "${shown[i - 1]}"`).toBeLessThan(days[i - 1] ?? 0)
  }
})
