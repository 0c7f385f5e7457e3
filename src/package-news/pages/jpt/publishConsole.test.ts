/*
 * Checks the rules of the publishing console: the description block, the avatar, the gates before
 * publishing, tab titles, the ranking address, deletion, and the tab shown after the editor. Most
 * cases pass a record straight to a function and compare the result. The ranking address also
 * depends on a stored web view base, the one piece of state the cases share, so it is removed
 * after each test. Deletion runs in two steps: a row and its tab give a target, and the target
 * gives the request body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { deviceKeys } from '@/config/storageKeys'
import { removeKey, writeKey } from '@/platform/storage'
import type { AuthorArticleRow, JptManageInfo } from '@/types/jpt'
import {
  avatarShade,
  avatarTap,
  consoleDescription,
  deletionRequest,
  deletionTarget,
  publishGate,
  rankingAddress,
  shownAvatar,
  tabAfterEditor,
  tabTitle,
  PUBLISH_TABS,
} from './publishConsole'
import { locationText } from './memberHome'

// A base left in storage would replace settings.h5BaseUrl in a later ranking address. The hook
// also runs after a failed test, which a removal at the end of the test body would not.
afterEach(() => removeKey(deviceKeys.webviewUrl))

const LONG = '<p>霁云湾购物中心位于广州珠江新城核心区，</p>\n<p><strong>地铁双线</strong> 上盖，商业面积约12.5万㎡，汇集260余个品牌，2026年客流逾2800万人次，面向餐饮零售亲子体验业态开放招商。</p>'
/**
 * The expected text is worked out here apart from the tested function: tags go first, then blanks
 * and the line break between the paragraphs. What remains is longer than 65 characters, so both
 * cuts really shorten it.
 */
const plain = LONG.replace(/<[^>]*>/g, '').replace(/\s/g, '')

describe('the description block', () => {
  // This block differs from descriptionText on the member home: the short form ends in "... " with
  // a trailing blank, and a form other than 0 or 1 shows nothing instead of the long cut.
  it.each([
    ['short form (1)', 1, `${Array.from(plain).slice(0, 45).join('')}... `],
    ['short form as text ("1")', '1', `${Array.from(plain).slice(0, 45).join('')}... `],
    ['long form (0)', 0, Array.from(plain).slice(0, 65).join('')],
    ['any other form (2)', 2, ''],
    ['no form', undefined, ''],
  ])('%s', (_, state, text) => {
    expect(consoleDescription(LONG, state)).toBe(text)
  })

  it('counts characters, not code units, and leaves no markup', () => {
    // Each of the 70 characters takes two code units, so a cut at 65 units would leave 32 and a
    // broken half.
    const text = consoleDescription(`<b>${'𠀋'.repeat(70)}</b>`, 0)
    expect(Array.from(text)).toHaveLength(65)
    expect(text).not.toContain('<')
  })
})

describe('the card', () => {
  it.each([
    ['equal names', '上海', '上海', '上海'],
    ['two names', '广东', '广州', '广东·广州'],
    ['no city', '广东', undefined, '广东·'],
  ])('location line with %s', (_, province, city, line) => {
    expect(locationText(province, city)).toBe(line)
  })

  it.each<[string, JptManageInfo, string]>([
    ['the approved avatar before the one under review', { headImg: '/a.png', headImgAudit: { pic: '/b.png', state: 0 } }, '/a.png'],
    ['the one under review when none is approved', { headImg: '', headImgAudit: { pic: '/b.png', state: 0 } }, '/b.png'],
    ['nothing at all', {}, ''],
  ])('shows %s', (_, info, shown) => {
    expect(shownAvatar(info)).toBe(shown)
  })

  // The shade follows the review state alone, while the tap puts membership first: a rejected
  // avatar keeps its shade after expiry, but the tap gives 'expired' instead of 'reason'. A
  // missing hasService counts as expired.
  it.each<[string, JptManageInfo, ReturnType<typeof avatarShade>, ReturnType<typeof avatarTap>]>([
    ['no avatar handed in', { hasService: 1 }, null, 'layer'],
    ['approved', { hasService: 1, headImgAudit: { state: 1 } }, null, 'layer'],
    ['under review', { hasService: 1, headImgAudit: { state: 0 } }, { text: '审核中...', rejected: false }, 'none'],
    ['rejected', { hasService: 1, headImgAudit: { state: 2, delWhy: '不清晰' } }, { text: '未通过审核，查看原因>>', rejected: true }, 'reason'],
    ['rejected, membership expired', { hasService: 0, headImgAudit: { state: 2 } }, { text: '未通过审核，查看原因>>', rejected: true }, 'expired'],
    ['no membership record', {}, null, 'expired'],
  ])('avatar %s: shade and tap', (_, info, shade, tap) => {
    expect(avatarShade(info)).toEqual(shade)
    expect(avatarTap(info)).toBe(tap)
  })

  // The last two columns are the gates for short news and for articles. Each has its own quota, so
  // fastnewsRelease at 0 leaves articles open. A missing quota counts as used up, and expiry wins
  // over any quota left.
  it.each<[string, JptManageInfo, ReturnType<typeof publishGate>, ReturnType<typeof publishGate>]>([
    ['in force with quotas', { hasService: 1, fastnewsRelease: 3, pressRelease: 5 }, 'open', 'open'],
    ['in force, short news used up', { hasService: 1, fastnewsRelease: 0, pressRelease: 5 }, 'quota', 'open'],
    ['in force, quotas missing', { hasService: 1 }, 'quota', 'quota'],
    ['expired with quotas left', { hasService: 0, fastnewsRelease: 3, pressRelease: 5 }, 'expired', 'expired'],
  ])('publishing %s', (_, info, flash, article) => {
    expect([publishGate(info, 'flash'), publishGate(info, 'article')]).toEqual([flash, article])
  })

  it('names every tab with its count in full-width parentheses, 0 when missing', () => {
    // The order matters too: these positions are the tab numbers 0, 1 and 2 that the deletion
    // cases pass in.
    expect(PUBLISH_TABS.map((t) => tabTitle(t, { articleCount: 20, articleUnPassCount: 3 }))).toEqual(['已发布（20）', '待审核（3）', '草稿箱（0）'])
  })
})

describe('the ranking address', () => {
  it('puts the label in encoded, on the stored H5 base when there is one', () => {
    expect(rankingAddress('2026 TOP100 & 华南#3')).toBe(
      `${settings.h5BaseUrl}/#/rankingList?isApp=true&index=1&rankText=${encodeURIComponent('2026 TOP100 & 华南#3')}`,
    )
    // Written only after the first expectation, which needs the configured base; from here on the
    // stored one takes its place.
    writeKey(deviceKeys.webviewUrl, 'https://h5.other.example')
    expect(rankingAddress('')).toBe('https://h5.other.example/#/rankingList?isApp=true&index=1&rankText=')
  })
})

describe('deletion', () => {
  const row = (over: Partial<AuthorArticleRow>): AuthorArticleRow => ({
    id: 1,
    newsId: 5003,
    mysqlId: 8603,
    title: 't',
    channel: '',
    articleType: 1,
    date: '',
    likes: 0,
    read: 0,
    collection: 0,
    img: '',
    whyDel: '',
    ...over,
  })

  // Both id and mysqlId in the body carry the row's mysqlId, 8603, and never its own id of 1. Tab
  // 1 sends delState 2 and tab 2 sends 1, so the two numbers must not be mixed up. Empty ids go
  // out as null, not as ''.
  it.each([
    ['an article from pending review', row({}), 1, { delState: 2, mysqlId: 8603, id: 8603, newsId: 5003 }, 1],
    ['a short news from the drafts', row({ articleType: 2 }), 2, { delState: 1, mysqlId: 8603, id: 8603, newsId: 5003 }, 2],
    ['a draft without ids', row({ mysqlId: '', newsId: '' }), 2, { delState: 1, mysqlId: null, id: null, newsId: null }, 1],
  ] as const)('%s', (_, r, tab, body, kind) => {
    const target = deletionTarget(r, tab)!
    expect(target).toMatchObject({ tab, articleType: kind })
    expect(deletionRequest(target)).toEqual(body)
  })

  it('deletes nothing from the published tab', () => {
    expect(deletionTarget(row({}), 0)).toBeNull()
  })
})

describe('the tab the article editor names', () => {
  // Tab 0 is a real answer, so the stored value has to be tested against null and not for
  // truthiness: stored 0 moves the page from tab 2 to 0, while null keeps the current tab.
  it.each([
    [0, 2, 0],
    [1, 0, 1],
    [2, 0, 2],
    [null, 1, 1],
  ] as const)('stored %s on tab %s shows tab %s', (stored, current, shown) => {
    expect(tabAfterEditor(stored, current)).toBe(shown)
  })
})
