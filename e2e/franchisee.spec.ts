/*
 * Takes a browser through the franchisee certification pages: one test walks the whole course from
 * identity choice to submission, two open a single step on its own with `hideSteps=1`. Each test
 * signs in first and keeps the token, works through the pages as a user would, then asks the
 * backend with that token what was saved. `visiblePage` gives a locator that is resolved again at
 * each use, so `basic`, `brand` or `stores` mean whatever page is on top at that moment. The
 * `data-route` checks after each move are therefore what ties the next steps to the right page.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, openAbove, pickFirstLeaf, signedIn, skipTour, uploadInto, visiblePage } from './helpers'

/**
 * These routes have no leading `#/`: they are compared with `data-route` as they stand, and
 * `openAbove` puts the `#/` in front when one is used as an address.
 */
const BASIC = 'package-login/pages/franchisee/basic'
const ENTERPRISE = 'package-login/pages/franchisee/enterpriseInfo'
const BRAND = 'package-login/pages/franchisee/brandInfo'
const INTENT = 'package-login/pages/franchisee/investmentIntent'
/**
 * Signing in with this number gives a record with a city and an advantage text already filled in.
 * The other two tests use the default number of `signedIn`.
 */
const REJECTED_MOBILE = '13800138002'
/**
 * Has to name the same backend as the constant in the helpers, since the token issued there is
 * sent here. `??` falls back only when the variable is unset; an empty string would be kept.
 */
const API_BASE = process.env.E2E_API_BASE_URL ?? 'https://api.jipu.example'

// Both calls register scripts that run at the start of a page load, so they must come before the
// first `goto`, which happens inside `signedIn`.
test.beforeEach(async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
})


test('franchisee onboarding: identity choice, the four steps with the city page, brand search, store selection and uploads, to the home tab', async ({ page }) => {
  const token = await signedIn(page, REJECTED_MOBILE)
  await page.goto('/#/package-login/pages/identity/index')
  await visiblePage(page).locator('[data-identity="franchisee"]').click()

  const basic = visiblePage(page)
  await expect(basic).toHaveAttribute('data-route', BASIC)
  await expect(page.getByText('基础信息填写').first()).toBeVisible()
  // the rejected record is continued
  await expect(basic.locator('[data-test="city-cell"]')).toContainText('深圳')
  await expect(basic.locator('[data-test="advantage"] textarea')).toHaveValue('做过三年茶饮加盟，在南山开过两家店')

  await basic.locator('[data-test="city-cell"]').click()
  const city = visiblePage(page)
  await expect(city).toHaveAttribute('data-route', 'package-discover/pages/city/index')
  // One character is enough to get results; the check for 成都 below depends on that city being the
  // first of them.
  await city.getByPlaceholder('搜索城市').fill('成')
  await city.locator('.city-page__result').first().click()
  // Wait for the return before using `basic` again: while the city page is on top, `basic` would
  // look for the cell there.
  await expect(visiblePage(page)).toHaveAttribute('data-route', BASIC)
  await expect(basic.locator('[data-test="city-cell"]')).toContainText('成都')

  await basic.locator('[data-test="mall-resource"] textarea').fill('汀岚汇购物中心')
  // The counter counts characters: 汀岚汇购物中心 has seven, hence 7/50.
  await expect(basic.locator('[data-test="mall-resource"] .van-field__word-limit')).toHaveText('7/50')
  await basic.getByRole('button', { name: '下一步' }).click()

  const enterprise = visiblePage(page)
  await expect(enterprise).toHaveAttribute('data-route', ENTERPRISE)
  // The query sits behind the `#`, where `URL` would count it as part of the hash and leave
  // `searchParams` empty. Taking out `#/` turns `/#/route?authId=2` into `/route?authId=2`. This
  // check does not retry, so it relies on the route check above it having waited.
  expect(new URL(page.url().replace('#/', '')).searchParams.get('authId')).toBe('2')
  // The first try leaves the company name empty: the message must appear and the page must stay,
  // as the fields are filled on it next.
  await enterprise.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请填写企业抬头')).toBeVisible()

  await enterprise.locator('[data-test="company-name"] input').fill('成都栖川餐饮管理有限公司')
  // `uploadInto` returns once the square shows a picture with this name, so the button below is
  // not pressed while an upload is still running.
  await uploadInto(page, enterprise.locator('[data-test="licence"]'), 'licence.png')
  await uploadInto(page, enterprise.locator('[data-test="material"]'), 'badge.png')
  await enterprise.getByRole('button', { name: '下一步' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', BRAND)
  // The company name travels to the brand step in the address. Just the key is matched here,
  // because the value is checked where the page shows it.
  await expect(page).toHaveURL(/companyName=/)

  const brand = visiblePage(page)
  await expect(brand.locator('[data-test="enterprise"]')).toContainText('成都栖川餐饮管理有限公司')
  await chooseLibraryBrand(page, '雾屿')
  await expect(brand.locator('[data-test="brand-name"]')).toContainText('雾屿鲜茶')
  // The test fills in no format itself, so the text has to arrive with the chosen library brand.
  // Matching the slash alone leaves the exact wording open.
  await expect(brand.locator('[data-test="format"]')).toContainText('/')

  await brand.locator('[data-test="stores"]').click()
  const stores = visiblePage(page)
  await expect(stores).toHaveAttribute('data-route', 'package-login/pages/franchisee/storeSelect')
  // the places of another city: the city page answers and the list follows at once
  await stores.locator('[data-test="city"]').click()
  const cityAgain = visiblePage(page)
  await expect(cityAgain).toHaveAttribute('data-route', 'package-discover/pages/city/index')
  await cityAgain.getByPlaceholder('搜索城市').fill('广州')
  await cityAgain.locator('.city-page__result').first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-login/pages/franchisee/storeSelect')
  await expect(stores.locator('[data-test="city"]')).toContainText('广州')
  const firstRow = stores.locator('[data-test="store-row"]').first()
  // A snapshot of the row's title, taken while the store page is on top. It is compared with the
  // tags on the brand page after the choice is confirmed, so no store name is fixed in the test.
  const label = (await firstRow.locator('.van-cell__title').innerText()).trim()
  await firstRow.click()
  await expect(stores.locator('[data-test="chosen-count"]')).toHaveText('已选(1)')
  await stores.locator('[data-test="confirm"]').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', BRAND)
  await expect(brand.locator('[data-test="store-tags"]')).toContainText(label)

  // Everything but the authorisation file is filled in, so this press must stop at the message
  // about that file; the same press goes through after the upload.
  await brand.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请上传品牌授权信息')).toBeVisible()
  await uploadInto(page, brand.locator('[data-test="auth-file"]'), 'auth.png')
  await brand.getByRole('button', { name: '下一步' }).click()

  const intent = visiblePage(page)
  await expect(intent).toHaveAttribute('data-route', INTENT)
  await intent.locator('[data-test="regions"]').click()
  // Returns after the drawer is hidden. The second call further down finds its drawer by
  // visibility, so two open at once would make that locator ambiguous.
  await pickFirstLeaf(page)
  await intent.locator('[data-test="budget-min"]').fill('30')
  // Typed with a leading zero to show that the field tidies its value: 080 becomes 80, which
  // leaves a budget of 30 to 80.
  await intent.locator('[data-test="budget-max"]').fill('080')
  await expect(intent.locator('[data-test="budget-max"]')).toHaveValue('80')
  await intent.locator('[data-test="formats"]').click()
  await pickFirstLeaf(page)
  await intent.getByRole('button', { name: '提交认证审核' }).click()

  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByText('提交成功，审核结果将通过消息推送通知您。')).toBeVisible()
  // Read after the success message, when the submission has been answered; an earlier read could
  // return the record as it was before.
  const saved = await franchiseeRecord(page, token)
  expect(saved.auth.state).toBe(3)
  // The mapping gives one list of brand names for each enterprise, such as `[['雾屿鲜茶']]`.
  // `toContainEqual` compares by content, so some enterprise must hold exactly this one brand;
  // `toContain` would compare the arrays by identity and fail.
  expect(saved.enterpriseList.map((e) => e.brandList.map((b) => b.brand.brandName))).toContainEqual(['雾屿鲜茶'])
})

test('a franchised brand added through the add-mode address is saved under an approved enterprise', async ({ page }) => {
  const token = await signedIn(page)
  // Changing the hash keeps the home tab below the form, which is the page expected on top again
  // after the submission.
  await openAbove(page, `${BRAND}?hideSteps=1`)
  const form = visiblePage(page)
  await expect(form).toHaveAttribute('data-route', BRAND)
  await expect(page.getByText('新增加盟品牌').first()).toBeVisible()
  // A count of zero is also true of a page not drawn yet, so the title is awaited first.
  await expect(form.locator('.jp-steps')).toHaveCount(0)

  await chooseLibraryBrand(page, '柚栖')
  await form.locator('[data-test="enterprise"]').click()
  // Looked up from `page`, not from `form`, so it is found wherever the drawer is drawn.
  const drawer = page.locator('[data-test="enterprise-drawer"]')
  // only the approved enterprise is offered
  await expect(drawer.locator('.van-cell')).toHaveCount(1)
  await drawer.getByText('广州雾屿餐饮管理有限公司').click()
  await expect(form.locator('[data-test="enterprise"]')).toContainText('广州雾屿餐饮管理有限公司')
  await uploadInto(page, form.locator('[data-test="auth-file"]'), 'grant.png')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')

  const saved = await franchiseeRecord(page, token)
  // Reads the first enterprise in the record. `toContain` allows it to hold other brands besides
  // the new one.
  expect(saved.enterpriseList[0].brandList.map((b) => b.brand.brandName)).toContain('柚栖茶研所')
})

/** Picks a library brand on the brand search, which answers the page below it. */
async function chooseLibraryBrand(page: Page, keyword: string) {
  // The opener's route is remembered before the click, so the same function serves both the
  // onboarding step and the add mode and can tell when the search has closed.
  const opener = await visiblePage(page).getAttribute('data-route')
  await visiblePage(page).locator('[data-test="brand-name"]').click()
  const search = visiblePage(page)
  await expect(search).toHaveAttribute('data-route', 'package-login/pages/franchisee/brandSearch')
  await search.locator('[data-test="brand-keyword"] input').fill(keyword)
  // This row repeats the keyword, so waiting for it shows that the typed text has reached the page
  // before a result is picked.
  await expect(search.locator('[data-test="own-name"]')).toContainText(`使用"${keyword}"作为品牌名称`)
  await search.locator('[data-test="brand-row"]').first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', opener!)
}

/**
 * Describes just the fields the tests read. The answer is cast to it without a check, so a
 * different shape shows up as an error where a field is used.
 */
interface SavedRecord {
  auth: { state: number }
  enterpriseList: { brandList: { brand: { brandName: string } }[] }[]
}

/**
 * The request is made inside the page so that the service worker can answer it. The callback is
 * sent to the browser as text and cannot see variables of the test, so the address and token are
 * handed over as an argument.
 */
async function franchiseeRecord(page: Page, token: string): Promise<SavedRecord> {
  return page.evaluate(
    async ({ api, token }) => {
      const res = await fetch(`${api}/franchiseeAuth/getInfo`, { method: 'POST', headers: { token } })
      return ((await res.json()) as { data: SavedRecord }).data
    },
    { api: API_BASE, token },
  )
}

test('an enterprise added through the add-mode address is saved and its opener shows again', async ({ page }) => {
  const token = await signedIn(page)
  // the member's enterprise list, which opens this address, is not built yet: the home tab opens it
  await openAbove(page, `${ENTERPRISE}?hideSteps=1`)

  const form = visiblePage(page)
  await expect(form).toHaveAttribute('data-route', ENTERPRISE)
  await expect(page.getByText('新增企业主体').first()).toBeVisible()
  await expect(form.locator('.jp-steps')).toHaveCount(0)
  await form.locator('[data-test="company-name"] input').fill('广州屿见商业管理有限公司')
  await uploadInto(page, form.locator('[data-test="licence"]'), 'licence.png')
  await uploadInto(page, form.locator('[data-test="material"]'), 'card.png')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')

  // Reads the enterprise list, not the certification record, and brings back just the names, which
  // is enough to find the new one among those already there.
  const names = await page.evaluate(
    async ({ api, token }) => {
      const res = await fetch(`${api}/my/getMyEnterpriseList`, { method: 'POST', headers: { token } })
      const body = (await res.json()) as { data: { companyName: string }[] }
      return body.data.map((e) => e.companyName)
    },
    { api: API_BASE, token },
  )
  expect(names).toContain('广州屿见商业管理有限公司')
})
