/*
 * Edits a member's own card through its pages and checks that the changes show: sections and
 * paper-card sides, decoration, work entries and achievements, a business introduction, and the
 * experience page of a given card code. A test signs in on one address, acts, and then reads the
 * result from the page it ends on, which for a decoration or an introduction is the page the save
 * returns to. Uploads use the PNG built in memory below, so no picture file is needed on disk. The
 * counts asserted before a change are the base for those after it.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, visiblePage } from './helpers'

const CARD = 'package-news/pages/businessCard'

// a 1×1 PNG: enough for the browser to decode and compress
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('the profile page shows every section, hides one through its dialog and takes a paper-card side', async ({ page }) => {
  await openSignedIn(page, `${CARD}/edit-info`)
  const profile = visiblePage(page)
  await expect(profile).toHaveAttribute('data-route', `${CARD}/edit-info`)
  await expect(profile.locator('[data-test="card-name"]')).toHaveText('林晓')
  await expect(profile.locator('[data-test="work-entry"]')).toHaveCount(2)
  await expect(profile.locator('[data-test="achievement-entry"]')).toHaveCount(2)
  // A regular expression matches part of the text, so the fold button may carry more than these
  // words.
  await expect(profile.locator('[data-test="intro-1"] [data-test="fold"]')).toHaveText(/查看全部/)
  await expect(profile.locator('[data-test="intro-2"] [data-test="intro-images"] img')).toHaveCount(2)
  await expect(profile.locator('[data-test="intro-3"]')).toContainText('霁云商业管理有限公司专注')
  await expect(profile.locator('[data-test="paper-front"] img')).toBeVisible()

  // The data-test element wraps the whole row with its label and state, so the click is aimed at
  // the Vant switch inside it.
  await profile.locator('[data-test="switch-工作经历"] .van-switch').click()
  await expect(page.getByText('关闭后，您的工作经历将不在名片详情页中对外展示')).toBeVisible()
  // The switch alone does not hide the section: the dialog warns first, and the state text below
  // is checked only after 确定.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(profile.locator('[data-test="switch-工作经历"]')).toContainText('已关闭对外展示')

  // The file chooser is awaited from before the click that opens it, since an event fired earlier
  // than the listener would be lost.
  const chooser = page.waitForEvent('filechooser')
  await profile.locator('[data-test="paper-back"] [data-test="paper-add"]').click()
  await (await chooser).setFiles({ name: 'back.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('图片上传成功！')).toBeVisible()
  // The src must carry the name given to setFiles, which ties the picture shown to this upload.
  await expect(profile.locator('[data-test="paper-back"] img')).toHaveAttribute('src', /back\.png/)
})

test('a saved decoration shows on card home', async ({ page }) => {
  await openSignedIn(page, `${CARD}/index`)
  const home = visiblePage(page)
  await expect(home).toHaveAttribute('data-route', `${CARD}/index`)
  // The starting layout is pinned to 1, so that layout-2 at the end can only come from the saved
  // choice. With a regular expression, toHaveClass accepts other classes beside this one.
  await expect(home.locator('[data-test="card-face"]')).toHaveClass(/card-face--layout-1/)
  await home.getByRole('button', { name: /装扮名片/ }).click()
  const decoration = visiblePage(page)
  await expect(decoration).toHaveAttribute('data-route', `${CARD}/decoration`)
  await decoration.locator('[data-test="layout-business_card_layout_2"]').click()
  await decoration.locator('[data-test="item-邮箱"]').click()
  await decoration.locator('[data-test="save"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // back to card home after the save, which draws the stored style
  await expect(visiblePage(page)).toHaveAttribute('data-route', `${CARD}/index`)
  // visiblePage is asked again, because the save has led from the decoration page back to card
  // home without a click on back.
  await expect(visiblePage(page).locator('[data-test="card-face"]')).toHaveClass(/card-face--layout-2/)
})

test('a work entry is added and an achievement edited', async ({ page }) => {
  await openSignedIn(page, `${CARD}/work`)
  const work = visiblePage(page)
  await expect(work.locator('[data-test="entry"]')).toHaveCount(2)
  await work.locator('[data-test="add"]').click()
  // The dialog is looked up from the page root, not inside the work page, and :visible leaves out
  // dialogs that are in the document but closed.
  const dialog = page.locator('.van-dialog:visible')
  await dialog.locator('[data-test="field-companyName"] input').fill('新霁公司')
  await dialog.locator('[data-test="field-job"] input').fill('招商经理')
  await dialog.locator('[data-test="field-startTime"]').click()
  // Nothing is scrolled, so the picker confirms the date it opens on. The checks below rest on the
  // count and the company name, not on that date.
  await page.locator('.van-picker__confirm:visible').click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(work.locator('[data-test="entry"]')).toHaveCount(3)
  // The new entry goes to the end of the list: 2 entries become 3, and index 2 is the third.
  await expect(work.locator('[data-test="entry"]').nth(2)).toContainText('新霁公司')

  // The id in the address opens the edit dialog straight away, with no click on an entry. Entry 2
  // is the second in the list, hence nth(1) at the end.
  await page.goto(`/#/${CARD}/achievement?id=2`)
  const achievement = visiblePage(page)
  const edit = page.locator('.van-dialog:visible')
  // The selector for an open dialog would fit the work dialog as well, so the title is awaited
  // before anything is filled in.
  await expect(edit).toContainText('编辑成就')
  await edit.locator('[data-test="field-achievementName"] input').fill('年度招商冠军')
  await edit.getByRole('button', { name: '确认' }).click()
  await expect(achievement.locator('[data-test="entry"]').nth(1)).toContainText('年度招商冠军')
})

test('a business introduction is saved with pictures', async ({ page }) => {
  await openSignedIn(page, `${CARD}/edit-info`)
  const profile = visiblePage(page)
  await profile.locator('[data-test="intro-2"] [data-test="intro-edit"]').click()
  const intro = visiblePage(page)
  await expect(intro).toHaveAttribute('data-route', `${CARD}/edit-intro`)
  await expect(intro.locator('[data-test="picture"]')).toHaveCount(2)
  await expect(intro.locator('[data-test="save"]')).toHaveText('修改')
  const chooser = page.waitForEvent('filechooser')
  await intro.locator('[data-test="picture-add"]').click()
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PNG })
  await expect(intro.locator('[data-test="picture"]')).toHaveCount(3)
  // the upload tells its end a moment after the picture shows; a save before that would have its
  // toast replaced by the upload's
  await expect(page.getByText('上传成功')).toBeVisible()
  await intro.locator('[data-test="text"] textarea').fill('新的业务介绍')
  await intro.locator('[data-test="save"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const back = visiblePage(page)
  // The save goes back to the profile by itself, and the checks after it read the introduction
  // there: the 2 pictures from before plus the uploaded one make 3.
  await expect(back).toHaveAttribute('data-route', `${CARD}/edit-info`)
  await expect(back.locator('[data-test="intro-2"]')).toContainText('新的业务介绍')
  await expect(back.locator('[data-test="intro-2"] [data-test="intro-images"] img')).toHaveCount(3)
})

test("the sample member's experience page", async ({ page }) => {
  await openSignedIn(page, `${CARD}/experience?cardCode=JPC00138000`)
  const experience = visiblePage(page)
  await expect(experience.locator('[data-test="work-entry"]')).toHaveCount(2)
  await expect(experience.locator('[data-test="work-entry"]').first()).toContainText('至今')
  await expect(experience.locator('[data-test="achievement-entry"]')).toHaveCount(2)
  // The entry starts folded: only after this click does it offer 收起, the label for folding it
  // again.
  await experience.locator('[data-test="work-entry"]').first().locator('[data-test="toggle"]').click()
  await expect(experience.locator('[data-test="work-entry"]').first()).toContainText('收起')
  await experience.locator('[data-test="link"]').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/webview/home')
})
