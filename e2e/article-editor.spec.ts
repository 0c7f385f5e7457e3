/*
 * Drives the article editor and the short-news form in a browser, from opening the page to the
 * toast that confirms publishing. The new article is filled in step by step, and the request sent
 * on publishing is captured to check the payload itself. A second test opens an existing article
 * through its address and reads the loaded fields back. Page locators are resolved again at each
 * use, so a constant such as the sheet follows whatever is visible at that moment.
 */
import { expect, test } from '@playwright/test'
import { expectClearOfBar, openAbove, openSignedIn, visiblePage } from './helpers'

/**
 * Handed to the file chooser from memory, so the upload needs no picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const EDITOR = 'package-news/pages/author/writeArticle'

test('a new member article with a body picture and a link is published and the page goes back', async ({ page }) => {
  await openSignedIn(page, 'pages/discover/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  await openAbove(page, `${EDITOR}?pageType=jpt`)
  const editor = visiblePage(page)
  await expect(editor).toHaveAttribute('data-route', EDITOR)
  await expect(editor.locator('[data-test="row-topics"]')).toHaveCount(0)
  await expect(editor.locator('[data-test="source"] input')).toHaveValue('霁铺网')

  await editor.locator('[data-test="title"] textarea').fill('霁云湾四期签约仪式举行')
  await editor.locator('[data-test="precis"] textarea').fill('四期新增商业面积三万平方米')
  await editor.locator('.ql-editor').click()
  await page.keyboard.type('签约仪式于本周举行。')

  await editor.locator('[data-test="row-type"]').click()
  // One locator serves the type, keyword and link sheets in turn. It needs a single visible popup
  // at a time, so each sheet is closed with its done button before the next row is opened.
  const sheet = page.locator('.van-popup:visible')
  await expect(sheet.locator('[data-test="type-item"]').first()).toBeVisible()
  // No type is clicked here, so the name expected next is the one the sheet had selected when it
  // opened. Waiting for the first item ensures the list is there before it is confirmed.
  await sheet.locator('[data-test="popup-done"]').click()
  await expect(editor.locator('[data-test="type-name"]')).toHaveText('资讯-行业动态')

  await editor.locator('[data-test="row-keywords"]').click()
  await sheet.locator('[data-test="keyword-input"] input').fill('签约')
  await sheet.locator('[data-test="keyword-add"]').click()
  await sheet.locator('[data-test="popup-done"]').click()
  await expect(editor.locator('[data-test="keyword"]')).toHaveText(['签约'])

  // The wait is started before the click and awaited after it; a listener added later could miss
  // the chooser.
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('[data-test="insert-picture"]').click()
  await (await chooser).setFiles({ name: 'body.png', mimeType: 'image/png', buffer: PNG })
  await expect(editor.locator('.ql-editor img[alt="图片"]')).toHaveCount(1)

  await editor.locator('[data-test="insert-link"]').click()
  await sheet.locator('[data-test="link-url"] input').fill('https://www.example.com/news/1')
  await sheet.locator('[data-test="popup-done"]').click()
  await expect(editor.locator('.ql-editor a[href="https://www.example.com/news/1"]')).toHaveText('网页链接')

  const publish = editor.locator('[data-test="head-publish"]')
  await expect(publish).toBeEnabled({ timeout: 3000 })
  // Also registered before the click, since the request may leave at once. The match is on the end
  // of the URL, so a query string added to this call would stop it from matching.
  const saved = page.waitForRequest((r) => r.url().endsWith('/news/handleNews'))
  await publish.click()
  const body = (await saved).postDataJSON() as Record<string, unknown>
  // Fields not listed here are ignored. Both ids must be present and null, which is what sets this
  // new article apart from an edited one.
  expect(body).toMatchObject({ type: 0, mysqlId: null, newsId: null, handleType: 2, keywords: '签约', tjToWhere: ',,' })
  expect(String(body.content)).toContain('display:block;margin:0 auto')
  await expect(page.getByText('保存成功！')).toBeVisible()
  await expect(visiblePage(page)).not.toHaveAttribute('data-route', EDITOR, { timeout: 5000 })
})

test('article 1 opened for editing shows its fields and only the publish button', async ({ page }) => {
  // The article comes from the query, so nothing needs to be typed: the values below can only
  // appear if the page has loaded article 1 and mapped its stored type, city and keywords to their
  // labels.
  await openSignedIn(page, `${EDITOR}?mysqlId=1&articleType=2&specialType=3`)
  const editor = visiblePage(page)
  await expect(editor.locator('[data-test="title"] textarea')).toHaveValue('霁云湾购物中心三期开业，首批入驻品牌超百家')
  await expect(editor.locator('[data-test="type-name"]')).toHaveText('资讯-项目开业')
  await expect(editor.locator('[data-test="city"]')).toHaveText('广东省-广州市')
  await expect(editor.locator('[data-test="keyword"]')).toHaveText(['购物中心', '开业'])
  await expect(editor.locator('[data-test="topic"]')).toHaveText(['#城市更新#', '#首店经济#'])
  await expect(editor.locator('[data-test="tag"]').last()).toHaveText('生成霁铺快讯')
  await expect(editor.locator('.ql-editor')).toContainText('首批入驻品牌超过100家')
  await expect(editor.locator('[data-test="head-draft"]')).toHaveCount(0)
  await expect(editor.locator('[data-test="head-publish"]')).toBeVisible()
})

test('a short news published shows "发布成功，等待审核"', async ({ page }) => {
  await openSignedIn(page, 'pages/discover/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  await openAbove(page, 'package-news/pages/jpt/publishSimplenNews')
  const form = visiblePage(page)
  await expect(form.locator('[data-test="publish"]')).toHaveText('立即发布（3）')
  await expectClearOfBar(page, form.locator('label[for="simple-news-title"]'))
  await form.locator('[data-test="title"] textarea').fill('霁云湾周末市集开幕')
  await form.locator('[data-test="content"] textarea').fill('本周末霁云湾购物中心举办首届创意市集。')
  await form.locator('[data-test="publish"]').click()
  await expect(page.getByText('发布成功，等待审核')).toBeVisible()
  // Checks that the form has been left, without fixing which page follows.
  await expect(visiblePage(page)).not.toHaveAttribute('data-route', 'package-news/pages/jpt/publishSimplenNews', { timeout: 5000 })
})
