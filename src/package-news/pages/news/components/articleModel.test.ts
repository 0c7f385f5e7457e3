/*
 * Runs the pure functions of articleModel over tables of an input and its expected result: picture
 * addresses, link and advertisement targets, cards, related rows, author pages and tag stripping.
 * Expected addresses are built from the same settings the functions read, so changing a configured
 * host moves both sides together. The one result that depends on the time, the relative date of a
 * related row, gets a fixed "now".
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { settings } from '@/config/settings'
import { advertisementTarget, authorPage, bodyLinkTarget, followType, pictureList, relatedRows, stripTags, topicCards } from './articleModel'

/**
 * Joined to a name with nothing in between, just as pictureList does it.
 */
const BASE = settings.articlePictureBase
/**
 * bodyLinkTarget lower-cases both this host and the link before comparing them, which is why
 * "brandDetail" and "BrandDetail" both match below.
 */
const DATA = settings.mobileDataSiteHost

describe('pictureList', () => {
  it.each([
    ['three parts, one blank, one with a leading "/"', { isPic: 1, zutuurl: 'a.png, ,/b.png' }, [`${BASE}a.png`, `${BASE}b.png`]],
    ['isPic as the text "1"', { isPic: '1', zutuurl: 'a.png' }, [`${BASE}a.png`]],
    ['addresses kept, http raised to https', { isPic: 1, zutuurl: 'HTTP://x.example/1.png,https://y.example/2.png' }, ['https://x.example/1.png', 'https://y.example/2.png']],
    ['no group without isPic', { isPic: 0, zutuurl: 'a.png' }, []],
    ['no group without names', { isPic: 1, zutuurl: '' }, []],
  ])('%s', (_case, article, pictures) => {
    expect(pictureList(article)).toEqual(pictures)
  })
})

describe('bodyLinkTarget', () => {
  // The brand check comes before the allow-list. "brandId=abc" has no digits, so that link falls
  // through and opens in the web view with its whole address encoded as one parameter.
  it.each([
    ['brand page with digits', `https://${DATA}/brandDetail?brandId=1001`, '/package-discover/pages/brand/detail?id=1001'],
    ['brand page, key after another', `https://${DATA}/BrandDetail?from=a&brandId=7`, '/package-discover/pages/brand/detail?id=7'],
    ['brand page without digits goes to the allow-list', `https://${DATA}/brandDetail?brandId=abc`, `/pages/webview/home?url=${encodeURIComponent(`https://${DATA}/brandDetail?brandId=abc`)}`],
    ['allowed host', 'https://www.jipu.example/a.html', `/pages/webview/home?url=${encodeURIComponent('https://www.jipu.example/a.html')}`],
    ['backslash host', 'https://evil.example\\.jipu.example/a', null],
    ['plain http', 'http://www.jipu.example/a.html', null],
    ['javascript', 'javascript:alert(1)', null],
  ])('%s', (_case, href, target) => {
    expect(bodyLinkTarget(href)).toBe(target)
  })
})

describe('advertisementTarget', () => {
  // Kind 1 makes a route even without a link, with an empty url, whereas kind 2 needs a link text
  // to count as a target.
  it.each([
    ['web page', { link: 'https://m.jipu.example/a?b=1', linkType: 1 }, { kind: 'route', url: `/pages/webview/home?url=${encodeURIComponent('https://m.jipu.example/a?b=1')}` }],
    ['web page without a link', { link: undefined as unknown as string, linkType: 1 }, { kind: 'route', url: '/pages/webview/home?url=' }],
    ['in-app link', { link: '/package-news/pages/report/index', linkType: 2 }, { kind: 'appLink', url: '/package-news/pages/report/index' }],
    ['other kinds', { link: '/x', linkType: 3 }, null],
  ])('%s', (_case, ad, target) => {
    expect(advertisementTarget(ad)).toEqual(target)
  })
})

describe('the article record', () => {
  it('builds topic cards, topics first, and related rows in the served order', () => {
    const cards = topicCards({ topics: [{ id: 116, title: '城市更新', phoneImg: 't.png' }], zts: [{ ztId: 31, title: '首店经济', img: 'z.png' }] })
    expect(cards).toEqual([
      { id: 116, title: '#城市更新#', img: 't.png', type: '2', pages: '/package-discover/pages/search/index?isTopic=116' },
      { id: 31, title: '首店经济', img: 'z.png', type: '1', pages: `/pages/webview/column?url=${encodeURIComponent(`${settings.mobileSiteUrl}/special/31.html`)}` },
    ])
    // 09:30 seen from this fixed 10:00 gives "30分钟前". The null entry in the list is filtered out
    // before the rows are built.
    const now = dayjs('2025-06-30 10:00:00')
    expect(relatedRows({ recommVos: [{ newsId: 9, title: 'T', source: 'S', newsTime: '2025-06-30 09:30:00', firstPic: 'p.png' }, null as never] }, now)).toEqual([
      { id: 9, title: 'T', channel: 'S', date: '30分钟前', img: 'p.png', type: 1 },
    ])
    // A text in place of a list counts as an empty list, so a malformed record yields no cards
    // instead of throwing.
    expect(topicCards({ topics: 'junk' as never })).toEqual([])
  })

  // Only userType 4 leads to the member column and follow kind 7; an unknown 9 is treated like any
  // other author. Without a column the page is "", yet the follow kind is still worked out.
  it.each([
    [4, 901, '/package-news/pages/jpt/index?id=901', 7],
    [2, 501, '/package-news/pages/author/detail?id=501', 1],
    [9, 501, '/package-news/pages/author/detail?id=501', 1],
    [1, '', '', 1],
  ])('userType %j with column %j opens %j and follows as %j', (userType, columnId, page, type) => {
    expect(authorPage({ userType, columnId })).toBe(page)
    expect(followType(userType)).toBe(type)
  })

  it('strips tags from texts shown as text', () => {
    // Each stretch from "<" to the next ">" goes, attributes included, so the whole img tag
    // vanishes and the text around it closes up.
    expect(stripTags('<b>导读</b>：<img src=x onerror=alert(1)>正文')).toBe('导读：正文')
    expect(stripTags(undefined)).toBe('')
  })
})
