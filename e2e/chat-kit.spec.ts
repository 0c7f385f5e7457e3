/*
 * Exercises the chat page beyond plain texts: emoji and pictures, recall and re-edit, merged
 * forwarding, and a group with its member sheet. chatWith builds the address, rowWith finds a
 * message by its text and menuOf opens that message's menu, so the tests read as steps a member
 * takes. Sent messages are told from received ones by the message--out and message--in classes.
 * Three of the tests also run seriousViolations on the page as it stands at that moment and expect
 * an empty list.
 */
import { expect, test } from '@playwright/test'
import type { Locator, Page } from '@playwright/test'
import { seriousViolations } from './a11y/axe'
import { openAbove, openSignedIn, visiblePage } from './helpers'

// a 1×1 PNG: enough for the browser to decode, compress and show
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The ids used here start with C2C for a chat with one person and with GROUP for a group.
 */
const chatWith = (conversationID: string) => `TUIKit/components/TUIChat/index?conversationID=${conversationID}`
/**
 * Matches any message containing the text. Acting on a locator that matches two elements fails in
 * Playwright, so callers pass a text that stands in one message.
 */
const rowWith = (chat: Locator, text: string) => chat.locator('[data-test="message"]').filter({ hasText: text })

/** The long-press menu of a message, opened as a mouse's right click opens it. */
async function menuOf(page: Page, row: Locator) {
  await row.locator('.message__bubble').click({ button: 'right' })
  // The menu is looked up from the page root, and :visible skips one that is in the document but
  // closed. Waiting for it here lets callers use the returned locator at once.
  const menu = page.locator('[data-test="message-menu"]:visible')
  await expect(menu).toBeVisible()
  return menu
}

test('an emoji and a picture go to 王经理 and show under a time line with the member\'s avatar', async ({ page }) => {
  await openSignedIn(page, chatWith('C2Cjp00200001'))
  const chat = visiblePage(page)
  await expect(chat.locator('[data-test="chat-title"]')).toHaveText('王经理')

  await chat.getByRole('button', { name: '表情' }).click()
  await chat.getByRole('button', { name: '发送大笑' }).click()
  // The inner locator is matched inside each message, so this gives whole rows that hold an emoji,
  // not the emoji itself. last() takes the newest, as the history may hold others.
  const face = chat.locator('[data-test="message"]').filter({ has: page.locator('[data-test="message-face"]') }).last()
  await expect(face.locator('[data-test="message-face"]')).toHaveAttribute('aria-label', '[表情] 大笑')

  await chat.getByRole('button', { name: '更多' }).click()
  const chooser = page.waitForEvent('filechooser')
  await chat.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles({ name: 'corner.png', mimeType: 'image/png', buffer: PNG })
  const picture = chat.locator('[data-test="message"]').filter({ has: page.locator('[data-test="message-image"]') }).last()
  // A blob address means the picture is drawn from the browser's own copy of the chosen file.
  await expect(picture.locator('[data-test="message-image"] img')).toHaveAttribute('src', /^blob:/)
  // One selector covers three states: still sending, uploading, or failed with an offer to resend.
  // None of them left means the picture went through. It also settles the list before the single
  // read below.
  await expect(picture.locator('[data-test="sending"], [data-test="upload-progress"], [data-test="resend"]')).toHaveCount(0)

  // both were sent now, days after the chat's last message: one time line of today stands above them
  const rows = chat.locator('[data-test="time-line"], [data-test="message"]')
  // evaluateAll reads once, without retrying. The list comes in document order, so it can be
  // boiled down to entries such as "line:今天 10:05" and "message".
  const texts = await rows.evaluateAll((els) => els.map((e) => (e.getAttribute('data-test') === 'time-line' ? `line:${e.textContent?.trim()}` : 'message')))
  // The last three entries must be one time line and then two messages. A second line between the
  // emoji and the picture would break the pattern.
  expect(texts.slice(-3)).toEqual([expect.stringMatching(/^line:今天 \d\d:\d\d$/), 'message', 'message'])
  for (const sent of [face, picture]) {
    await expect(sent).toHaveClass(/message--out/)
    await expect(sent.locator('[data-test="message-avatar"] img')).toHaveAttribute('src', /me-1\.png/)
    await expect(sent.locator('[data-test="message-name"]')).toHaveText('林晓')
  }
  // the other side's messages carry theirs
  await expect(rowWith(chat, '层高 5.2 米').locator('[data-test="message-name"]')).toHaveText('王经理')
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // violations found.
  expect(await seriousViolations(page)).toEqual([])
})

test('a text is recalled within two minutes and taken back into the box to edit', async ({ page }) => {
  await openSignedIn(page, chatWith('C2Cjp00200001'))
  const chat = visiblePage(page)
  await expect(chat.locator('[data-test="chat-title"]')).toHaveText('王经理')
  // the other side's recall of the sample history
  await expect(chat.locator('[data-test="recalled"]').first()).toHaveText('对方撤回了一条消息')

  await chat.getByPlaceholder('输入聊天内容').fill('租金可以再谈谈吗')
  await chat.getByRole('button', { name: '发送' }).click()
  const sent = rowWith(chat, '租金可以再谈谈吗')
  await expect(sent).toHaveClass(/message--out/)
  // The box is emptied by sending, so the text found in it at the end can only come from 重新编辑.
  await expect(chat.getByPlaceholder('输入聊天内容')).toHaveValue('')

  const menu = await menuOf(page, sent)
  // An array makes toHaveText check the number of buttons and their order as well as the labels,
  // so an extra entry would fail.
  await expect(menu.getByRole('button')).toHaveText(['复制', '撤回', '多选', '取消'])
  await menu.getByRole('button', { name: '撤回' }).click()
  await expect(sent).toHaveCount(0)
  // The history already holds a recalled line from the other side, so the member's own is the last
  // one.
  const line = chat.locator('[data-test="recalled"]').last()
  await expect(line).toContainText('你撤回了一条消息')
  await line.getByRole('button', { name: '重新编辑' }).click()
  await expect(chat.getByPlaceholder('输入聊天内容')).toHaveValue('租金可以再谈谈吗')

  // a message of days ago offers no recall
  const old = await menuOf(page, rowWith(chat, '图纸收到了'))
  await expect(old.getByRole('button')).toHaveText(['复制', '多选', '取消'])
})

test('two messages forwarded merged to 赵一鸣 arrive as one that opens into their list', async ({ page }) => {
  await openSignedIn(page, chatWith('C2Cjp00200001'))
  const chat = visiblePage(page)
  await expect(chat.locator('[data-test="chat-title"]')).toHaveText('王经理')

  const menu = await menuOf(page, rowWith(chat, '层高 5.2 米'))
  await menu.getByRole('button', { name: '多选' }).click()
  const bar = chat.locator('[data-test="multiple-select-bar"]')
  // Choosing 多选 from a message's menu also selects that message, so the count starts at 1, not 0.
  await expect(bar).toContainText('已选 1 条')
  const cardRow = chat.locator('[data-test="message"]').filter({ has: page.locator('[data-test="brand-card"]') })
  await cardRow.getByRole('checkbox').check()
  await expect(bar).toContainText('已选 2 条')
  expect(await seriousViolations(page)).toEqual([])

  await bar.getByRole('button', { name: '合并转发' }).click()
  const picker = visiblePage(page)
  await expect(picker.getByRole('heading', { name: '选择会话' })).toBeVisible()
  await expect(picker).toContainText('合并转发 2 条消息')
  expect(await seriousViolations(page)).toEqual([])
  // A click on the name forwards at once, with no further confirmation, and leads back to the
  // chat.
  await picker.getByRole('button', { name: '赵一鸣' }).click()

  // back in the chat, the mode has ended and the input is back
  const back = visiblePage(page)
  await expect(back.locator('[data-test="chat-title"]')).toHaveText('王经理')
  await expect(back.locator('[data-test="multiple-select-bar"]')).toHaveCount(0)
  await expect(back.getByPlaceholder('输入聊天内容')).toBeVisible()

  await openAbove(page, chatWith('C2Cjp00200002'))
  const zhao = visiblePage(page)
  await expect(zhao.locator('[data-test="chat-title"]')).toHaveText('赵一鸣')
  const merged = zhao.locator('[data-test="message-merged"]').last()
  await expect(merged).toContainText('林晓和王经理的聊天记录')
  await merged.click()
  const viewer = page.locator('[data-test="merged-viewer"]:visible')
  const rows = viewer.locator('[data-test="merged-row"]')
  await expect(rows).toHaveCount(2)
  // The card comes first although it was ticked second: the merged list does not follow the order
  // of picking.
  await expect(rows.nth(0)).toContainText('林晓')
  await expect(rows.nth(0).locator('[data-test="brand-card"]')).toContainText('霁屿茶研社')
  await expect(rows.nth(1)).toContainText('层高 5.2 米')
  expect(await seriousViolations(page)).toEqual([])
  // Scoped to the viewer, since the chat page has a 返回 button of its own.
  await viewer.getByRole('button', { name: '返回' }).click()
  await expect(viewer).toHaveCount(0)
})

test('the group shows its members\' messages by name, and its members on "群资料"', async ({ page }) => {
  await openSignedIn(page, chatWith('GROUPjp_expo_2027'))
  const group = visiblePage(page)
  await expect(group.locator('[data-test="chat-title"]')).toHaveText('2027 商业地产招商交流群')
  // The array fixes four messages in this order, and the member's own name stands among them like
  // the others.
  await expect(group.locator('[data-test="message-name"]')).toHaveText(['孙晓雯', '王经理', '林晓', '周女士'])
  await expect(rowWith(group, '议程已发在群公告里')).toHaveClass(/message--in/)
  await expect(group.locator('[data-test="brand-card"]')).toContainText('拾光书局')

  await group.getByRole('button', { name: '群资料' }).click()
  const sheet = page.locator('[data-test="group-sheet"]:visible')
  await expect(sheet.locator('[data-test="group-name"]')).toHaveText('2027 商业地产招商交流群')
  await expect(sheet.locator('.group-member__name')).toHaveText(['林晓', '王经理', '孙晓雯', '周女士'])
  expect(await seriousViolations(page)).toEqual([])
})
