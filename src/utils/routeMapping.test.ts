/*
 * Checks where in-app links lead, which ones are refused, and how a chat conversation in a link is
 * kept for the message tab. Each test starts with the settings page on top of the stack, so a link
 * that opens something changes the top route and a refused one leaves it alone. The legacy tables
 * are also compared with the app's real route table.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { findRoute } from '@/pages'
import { legacyRouteMap, legacyTabRouteMap, openAppLink, stashPendingChatConv, tabPagePaths } from './routeMapping'

/**
 * A page that none of the links here lead to, so finding it on top means nothing was opened.
 */
const START = 'package-mine/pages/settings/index'
const top = () => navigation.getCurrentPages().at(-1)

beforeEach(async () => {
  await resetNavigation()
  await navigation.navigateTo(`/${START}`)
})

describe('openAppLink', () => {
  // Each row gives the link, the expected route and the options that page should receive; tab
  // pages end up with none.
  it.each([
    ['a legacy tab path, query dropped', '/pages/tabbar/tabbar?tab=2', 'pages/index/index', {}],
    ['a legacy data home', '/pages/quorlanData/home', 'pages/discover/index', {}],
    ['a legacy page with its query', '/pages/news/detail?id=88', 'package-news/pages/news/detail', { id: '88' }],
    ['a legacy page without a query', '/pages/quorlanData/brandDetail', 'package-discover/pages/brand/detail', {}],
    ['the legacy message page', '/pages/user/message?from=push', 'pages/message/index', {}],
    ['a current page, unchanged', '/package-news/pages/video/detail?id=3', 'package-news/pages/video/detail', { id: '3' }],
    ['a current tab root, query dropped', '/pages/discover/index?tab=brand', 'pages/discover/index', {}],
  ])('opens %s', async (_, link, route, options) => {
    openAppLink(link)
    // `openAppLink` hands back nothing to wait for here, so the route is polled until the
    // navigation has happened.
    await expect.poll(() => top()?.route).toBe(route)
    expect(top()?.options).toEqual(options)
    expect(fakeFeedback.toasts).toEqual([])
  })

  it.each([
    ['a web address', 'https://evil.example/pages/index/index'],
    ['a path without its leading slash', 'pages/news/index'],
    ['an unknown page under an in-app prefix', '/pages-admin/secret?id=1'],
    ['a made-up package page', '/package-mine/pages/debug/index'],
    ['a path that climbs out', '/pages/../package-mine/pages/settings/account'],
    ['an empty link', ''],
  ])('refuses %s with 页面暂未开放 and opens nothing', async (_, link) => {
    openAppLink(link)
    // Polling would pass at once, as the start page is already on top. Waiting for a timer gives a
    // wrongly started navigation the chance to show.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(top()?.route).toBe(START)
    expect(fakeFeedback.lastToast()).toEqual(expect.objectContaining({ title: '页面暂未开放', icon: 'none' }))
  })

  it('shows 页面暂未开放 when the push of a current page fails', async () => {
    // Deliberately not awaited: the link is opened while this navigation is still under way, which
    // makes its own push fail.
    const busy = navigation.navigateTo('/package-mine/pages/feedback/index')
    openAppLink('/package-news/pages/video/detail?id=3')
    await busy
    await expect.poll(() => fakeFeedback.lastToast()?.title).toBe('页面暂未开放')
  })

  it('maps every legacy row onto a route of the table', () => {
    const targets = [...Object.values(legacyRouteMap), ...Object.values(legacyTabRouteMap), ...tabPagePaths]
    // The fixed counts make an added or lost row fail the test, so they change together with the
    // tables.
    expect(Object.keys(legacyRouteMap)).toHaveLength(44)
    expect(Object.keys(legacyTabRouteMap)).toHaveLength(5)
    // Comparing the filtered list with [] makes a failure name the paths that have no route.
    expect(targets.filter((t) => !findRoute(t))).toEqual([])
  })
})

describe('pending chat conversation', () => {
  // In the third row %E5%BC%A0 becomes 张 and + a blank. In the last, %zz cannot be decoded, so the
  // whole value stays raw, its + included.
  it.each([
    ['a legacy message link', '/pages/user/message?conv=C2C1001', 'C2C1001'],
    ['a current message-tab link', '/pages/message/index?from=push&conv=C2C2002', 'C2C2002'],
    ['a value with + and escapes', '/pages/user/message?conv=C2C%E5%BC%A0+1', 'C2C张 1'],
    ['a broken escape, kept as it came', '/pages/user/message?conv=C2C%zz+1', 'C2C%zz+1'],
  ])('stashes the conversation of %s and opens the message tab', async (_, link, conv) => {
    openAppLink(link)
    await expect.poll(() => top()?.route).toBe('pages/message/index')
    expect(storage.get('pendingChatConv')).toBe(conv)
  })

  // A link that brings no conversation, or leads to another page, must not overwrite one that is
  // still waiting.
  it.each([
    ['an empty conv', '/pages/message/index', 'conv='],
    ['no conv', '/pages/message/index', 'from=push'],
    ['another page', '/pages/news/index', 'conv=C2C3'],
  ])('keeps an older value for %s', (_, path, query) => {
    storage.set('pendingChatConv', 'C2C9')
    stashPendingChatConv(path, query)
    expect(storage.get('pendingChatConv')).toBe('C2C9')
  })
})
