/*
 * Measures how pages are drawn and checks a few small behaviours: filter bars, price spacing, word
 * wrapping, the rejection stamp, the code page and button corners. The local openSignedIn signs
 * in, adds the stored user record and loads the route as a new document. The layout tests wait for
 * an element, read its boxes or styles inside the browser and compare the returned values in the
 * test. Such a reading is taken once and does not retry, so the wait has to come first.
 */
import { expect, test } from '@playwright/test'
import type { Locator, Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, visiblePage } from './helpers'

/**
 * The default account; the code page test also puts it in its address as userPhone.
 */
const MOBILE = '13800138000'

/** A signed-in member with the stored record the login flow leaves, on a fresh load of the route. */
async function openSignedIn(page: Page, route: string, mobile = MOBILE) {
  await giveConsent(page)
  await page.goto('/#/pages/index/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await signInThroughSampleBackend(page, mobile)
  // The callback runs in the browser and cannot see the test's variables, so the number is handed
  // over as an argument.
  await page.evaluate((mobile) => {
    // For 13800138000 the uid becomes "jp00138000", from the last eight digits, and the phone is
    // Base64-encoded twice.
    const record = { uid: `jp${mobile.slice(-8)}`, phone: btoa(btoa(mobile)), nickName: '晓林说商业', name: '林晓', sex: 1 }
    // Stringified twice: the stored value is a JSON string whose content is JSON again, so one
    // parse gives back text, not the object.
    localStorage.setItem('jpwUserInfo', JSON.stringify(JSON.stringify(record)))
  }, mobile)
  // a new document that starts signed in: a changed query loads it afresh, as a typed address would
  await page.goto(`/?signedIn=1#/${route}`)
  // The query is cut off before comparing, because data-route holds only the path.
  await expect(visiblePage(page)).toHaveAttribute('data-route', route.split('?')[0])
  return visiblePage(page)
}

/** Each filter button: whether its title is drawn whole, and the gap between title and arrow. */
function barButtons(list: Locator) {
  // evaluateAll takes the buttons present at that moment and returns an empty list if there are
  // none; callers wait for content first.
  return list.locator('[data-filter-bar] button').evaluateAll((buttons) =>
    buttons.map((b) => {
      // Relies on the title being the button's first child and the arrow its second. A title whose
      // content is wider than its box is cut, so "whole" becomes false; a negative gap means that
      // the arrow overlaps the title.
      const [title, arrow] = Array.from(b.children) as HTMLElement[]
      return {
        text: title.textContent,
        whole: title.scrollWidth <= title.clientWidth,
        gap: arrow.getBoundingClientRect().left - title.getBoundingClientRect().right,
        width: b.getBoundingClientRect().width,
      }
    }),
  )
}

const openTab = async (page: Page, name: string) =>
  visiblePage(page).locator('.jp-discover__nav').getByRole('button', { name }).click()

test.describe('the filter bars on a 360 px phone', () => {
  // Applies to this group only; the other tests keep the configured viewport.
  test.use({ viewport: { width: 360, height: 780 } })

  test('the franchisee bar draws every title whole with its arrow beside it', async ({ page }) => {
    await openSignedIn(page, 'pages/discover/index')
    await openTab(page, '加盟商')
    const list = visiblePage(page).locator('[data-list="franchisee"]')
    await expect(list.locator('[data-auth-id]').first()).toBeVisible()
    const buttons = await barButtons(list)
    // Also guards the loop below, which would pass without checking anything if no button had been
    // found.
    expect(buttons.map((b) => b.text)).toContain('意向投资区域')
    for (const b of buttons) {
      expect(b, b.text ?? '').toMatchObject({ whole: true })
      // The title is passed as the message, so a failure names the button. An arrow pushed to the
      // far edge would exceed the 4 px.
      expect(b.gap, b.text ?? '').toBeLessThanOrEqual(4)
    }
  })
})

test('the brand and project bars keep equal buttons', async ({ page }) => {
  await openSignedIn(page, 'pages/discover/index')
  for (const [tab, key] of [
    ['品牌', 'brand'],
    ['项目', 'project'],
  ] as const) {
    await openTab(page, tab)
    const list = visiblePage(page).locator(`[data-list="${key}"]`)
    // Without a button the width comparison below would compare infinities and pass, so at least
    // one must be there.
    await expect(list.locator('[data-filter-bar] button').first()).toBeVisible()
    const widths = (await barButtons(list)).map((b) => b.width)
    // Equal shares of a row can differ by a fraction of a pixel, hence less than 1 and not exactly
    // 0.
    expect(Math.max(...widths) - Math.min(...widths), tab).toBeLessThan(1)
  }
})

test('a report result sets its points apart from the struck list price', async ({ page }) => {
  const search = await openSignedIn(page, 'package-discover/pages/search/index')
  const input = search.locator('.search-bar input')
  await input.fill('报告')
  await input.press('Enter')
  await search.getByRole('button', { name: '报告', exact: true }).click()
  // Not every result needs to carry points, so the first foot that has them is taken.
  const foot = search.locator('.jp-rcard__foot').filter({ has: page.locator('.jp-rcard__integral') }).first()
  await expect(foot.locator('.jp-rcard__price')).toBeVisible()
  const gap = await foot.evaluate((el) => {
    const points = el.querySelector('.jp-rcard__integral')!.getBoundingClientRect()
    const price = el.querySelector('.jp-rcard__price')!
    // the first drawn glyph of the price, "¥", wherever the blank before it went
    const range = document.createRange()
    // The price's first child has to be a text node containing "¥"; otherwise indexOf gives -1 and
    // setStart throws.
    const text = price.firstChild!
    const at = text.textContent!.indexOf('¥')
    range.setStart(text, at)
    range.setEnd(text, at + 1)
    return range.getBoundingClientRect().left - points.right
  })
  // Measured from the right edge of the points to the left edge of the "¥" itself, so a blank that
  // collapses in layout does not count as space.
  expect(gap).toBeGreaterThanOrEqual(3)
})

test('the search empty state stands on one grey ground down to the bottom of the screen', async ({ page }) => {
  const search = await openSignedIn(page, 'package-discover/pages/search/index')
  const input = search.locator('.search-bar input')
  // A query chosen to match nothing, so that the empty state appears.
  await input.fill('zzqx无此内容')
  await input.press('Enter')
  await expect(search.getByText('没有找到相关内容')).toBeVisible()
  const bottom = await search.locator('.search-page__results').evaluate((el) => el.getBoundingClientRect().bottom)
  // One pixel of tolerance for fractional layout: in a viewport 780 px high, a bottom edge at 779
  // still passes.
  expect(bottom).toBeGreaterThanOrEqual(page.viewportSize()!.height - 1)
})

test('the SDK list wraps English terms between words only', async ({ page }) => {
  const sdk = await openSignedIn(page, 'package-mine/pages/settings/sdk-list')
  await expect(sdk.locator('[data-test="sdk-card"]').first()).toBeVisible()
  const broken = await sdk.locator('[data-test="sdk-card"] p').evaluateAll((lines) => {
    const found: string[] = []
    for (const line of lines) {
      // A range needs offsets within a text node, so the walker visits each text node of the line,
      // including those in nested elements.
      const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Takes words of two or more characters that begin with a letter; a single letter cannot
        // be split.
        for (const m of node.textContent!.matchAll(/[A-Za-z][A-Za-z0-9]+/g)) {
          const range = document.createRange()
          range.setStart(node, m.index)
          range.setEnd(node, m.index + m[0].length)
          // A range gives one rectangle for each line it touches, so a word with more than one is
          // broken across lines. The words found are returned, and a failure lists them.
          if (range.getClientRects().length > 1) found.push(m[0])
        }
      }
    }
    return found
  })
  expect(broken).toEqual([])
})

test('the rejection reason wraps short of the "已驳回" stamp', async ({ page }) => {
  // the sample account whose franchisee certification was rejected
  const switcher = await openSignedIn(page, 'package-mine/pages/switchIdentity/index', '13800138002')
  const card = switcher.locator('[data-test="progress-franchisee"]')
  await expect(card.getByText('营业执照照片不清晰，请重新上传')).toBeVisible()
  // the reason's whole box, not only the sample's text: a longer reason fills it to its edge
  const { reason, stamp } = await card.evaluate((el) => ({
    reason: el.querySelector('dd')!.getBoundingClientRect().toJSON() as DOMRect,
    stamp: el.querySelector('img[src*="stamp-rejected"]')!.getBoundingClientRect().toJSON() as DOMRect,
  }))
  // True when the two boxes share some height: a reason from 100 to 140 and a stamp from 120 to
  // 180 do. If they did not, the comparison of right and left edges would prove nothing.
  const besideStamp = reason.top < stamp.bottom && reason.bottom > stamp.top
  expect(besideStamp).toBe(true)
  expect(reason.right).toBeLessThanOrEqual(stamp.left)
})

test('back from the deletion notice, the code page waits for a new code', async ({ page }) => {
  const code = await openSignedIn(page, `package-mine/pages/settings/writeOff/checkCode?userPhone=${MOBILE}`)
  // Typed key by key and with no button pressed: the sixth digit alone must lead on to the notice.
  await code.getByLabel('验证码', { exact: true }).pressSequentially('123456')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-mine/pages/settings/writeOff/explain')
  await page.goBack()
  const again = visiblePage(page)
  await expect(again).toHaveAttribute('data-route', 'package-mine/pages/settings/writeOff/checkCode')
  // The old code must be gone and the button disabled, so coming back cannot send the same code
  // again.
  await expect(again.getByLabel('验证码', { exact: true })).toHaveValue('')
  await expect(again.getByRole('button', { name: '确定' })).toBeDisabled()
})

test('the settings and password pages draw their buttons in one shape', async ({ page }) => {
  // Triples the time limit, as the test loads seven pages from scratch after signing in.
  test.slow()
  await openSignedIn(page, 'pages/mine/index')
  const pages: [string, string][] = [
    ['package-mine/pages/settings/index', '退出登录'],
    ['package-mine/pages/settings/updatePwd', '确定修改'],
    ['package-mine/pages/settings/infoExport', '申请导出'],
    ['package-mine/pages/settings/writeOff/explain', '提交'],
    ['package-mine/pages/settings/writeOff/results', '我知道了'],
    ['package-login/pages/forget/index', '下一步'],
    ['package-login/pages/resetPwd/index?code=123456&mobile=13800138000', '保存'],
  ]
  // Keyed by route, so the message of the final check shows which page has a different corner.
  const corners: Record<string, string> = {}
  for (const [i, [route, name]] of pages.entries()) {
    // The changing number before the "#" makes each visit a new document; with only the hash
    // changed, the app would carry its state from page to page.
    await page.goto(`/?visit=${i}#/${route}`)
    await expect(visiblePage(page)).toHaveAttribute('data-route', route.split('?')[0])
    const button = visiblePage(page).getByRole('button', { name, exact: true })
    await expect(button).toBeVisible()
    corners[route] = await button.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)
  }
  // Equal radii collapse to one entry in the set. The check asks for the same corner on every page
  // and does not fix its value, so a common restyle still passes.
  expect(new Set(Object.values(corners)).size, JSON.stringify(corners)).toBe(1)
})
