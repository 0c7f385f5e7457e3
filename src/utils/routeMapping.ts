import { navigation } from '@/platform/navigation'
import { feedback } from '@/platform/feedback'
import { writeKey } from '@/platform/storage'
import { deviceKeys } from '@/config/storageKeys'
import { logger } from '@/platform/logger'
import { findRoute, tabBar } from '@/pages'

/** The five tab roots in tab order, as links. */
export const tabPagePaths: readonly string[] = tabBar.items.map((item) => `/${item.path}`)

const MESSAGE_TAB = '/pages/message/index'

/** Paths of the older app version that lead to a tab root; their query is dropped. */
export const legacyTabRouteMap: Readonly<Record<string, string>> = {
  '/pages/tabbar/tabbar': '/pages/index/index',
  '/pages/dataDownload/home': '/pages/discover/index',
  '/pages/quorlanData/home': '/pages/discover/index',
  '/pages/data/reportHome': '/pages/news/index',
  '/pages/user/home': '/pages/mine/index',
}

/** Page paths of the older app version and the routes that replace them (matched exactly). */
export const legacyRouteMap: Readonly<Record<string, string>> = {
  '/pages/news/detail': '/package-news/pages/news/detail',
  '/pages/newsFlash/detail': '/package-news/pages/fastNews/detail',
  // fast news live in a sub-tab of the news tab; the app has no list page of its own for them
  '/pages/newsFlash/home': '/pages/news/index',
  '/pages/video/detail': '/package-news/pages/video/detail',
  '/pages/user/column': '/package-news/pages/video/column',
  '/pages/author/detail': '/package-news/pages/author/detail',
  '/pages/user/subscribe': '/package-news/pages/follow/index',
  '/pages/data/reportDetail': '/package-news/pages/report/detail',
  '/pages/data/reportDownload': '/package-news/pages/report/download',
  '/pages/data/directory': '/package-news/pages/report/directory/index',
  '/pages/data/reportComment': '/package-news/pages/report/comment/index',
  '/pages/businessCard/createCard': '/package-news/pages/businessCard/create',
  '/pages/businessCard/index': '/package-news/pages/businessCard/index',
  '/pages/businessCard/detail': '/package-news/pages/businessCard/detail',
  '/pages/businessCard/holder': '/package-news/pages/businessCard/holder',
  '/pages/businessCard/dressUpBusinessCard': '/package-news/pages/businessCard/decoration',
  '/pages/businessCard/updateInfo': '/package-news/pages/businessCard/edit-info',
  '/pages/businessCard/work': '/package-news/pages/businessCard/work',
  '/pages/businessCard/achievement': '/package-news/pages/businessCard/achievement',
  '/pages/businessCard/experience': '/package-news/pages/businessCard/experience',
  '/pages/businessCard/exchangeApplication': '/package-news/pages/businessCard/exchange-apply',
  '/pages/businessCard/jphList': '/package-news/pages/businessCard/activity',
  '/pages/businessCard/businessCardQrCode': '/package-news/pages/businessCard/qrcode',
  '/pages/businessCard/projectList': '/package-news/pages/businessCard/binding-project',
  '/pages/businessCard/brandList': '/package-news/pages/businessCard/binding-brand',
  '/pages/user/binding': '/package-login/pages/binding/index',
  '/pages/user/login': '/package-login/pages/index/index',
  '/pages/user/setting': '/package-mine/pages/settings/index',
  '/pages/user/accound': '/package-mine/pages/settings/account',
  '/pages/user/message': '/pages/message/index',
  '/pages/user/feedback': '/package-mine/pages/feedback/index',
  '/pages/user/collection': '/package-mine/pages/myCollection/index',
  '/pages/integral/home': '/package-mine/pages/myPoints/index',
  '/pages/integral/details': '/package-mine/pages/myPoints/details',
  '/pages/integral/taskList': '/package-mine/pages/myPoints/taskList',
  '/pages/integral/productList': '/package-mine/pages/myPoints/productList',
  '/pages/integral/exchange': '/package-mine/pages/myPoints/exchange',
  '/pages/integral/couponDetail': '/package-mine/pages/myPoints/couponDetail',
  '/pages/integral/rules': '/package-mine/pages/myPoints/rules',
  '/pages/integral/rankingList': '/package-mine/pages/myPoints/rankingList',
  '/pages/integral/integralExchange': '/package-mine/pages/myPoints/integralExchange',
  '/pages/jpt/all': '/package-news/pages/jpt/all',
  '/pages/quorlanData/brandDetail': '/package-discover/pages/brand/detail',
  '/pages/quorlanData/projectDetail': '/package-discover/pages/project/detail',
}

/** A link written as an in-app page path (either scheme), as opposed to a web address. */
export function isAppLink(link: string): boolean {
  return link.startsWith('/pages/') || link.startsWith('/package-')
}

function isTabRoot(path: string): boolean {
  return tabPagePaths.includes(path)
}

function splitLink(link: string): { path: string; query: string } {
  const q = link.indexOf('?')
  if (q < 0) return { path: link, query: '' }
  const rest = link.slice(q + 1)
  const second = rest.indexOf('?')
  return { path: link.slice(0, q), query: second >= 0 ? rest.slice(0, second) : rest }
}

function decodeConv(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '))
  } catch {
    return raw
  }
}

/** Hands the conversation named by `conv` in a message-tab link to the message tab. */
export function stashPendingChatConv(path: string, query: string): void {
  if (!query || path !== MESSAGE_TAB) return
  for (const pair of query.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq >= 0 ? pair.slice(0, eq) : pair
    if (key !== 'conv') continue
    const value = eq >= 0 ? decodeConv(pair.slice(eq + 1)) : ''
    if (value) writeKey(deviceKeys.pendingChatConv, value)
    return
  }
}

function refuse(link: string): void {
  logger.warn('[routeMapping] 拒绝非内部路由:', link)
  feedback.showToast({ title: '页面暂未开放', icon: 'none' })
}

function switchTo(tab: string): void {
  // the navigation guard shows the failure of a tab switch
  navigation.switchTab(tab).catch((e: unknown) => logger.warn('[routeMapping] tab not switched:', e))
}

/**
 * Opens a link that came as data (advertisement, banner, push, report row, points task). Only pages
 * of the route table open, matched on their exact path: a crafted link reaches nothing else.
 */
export function openAppLink(link: string): void {
  const text = typeof link === 'string' ? link.trim() : ''
  const { path, query } = splitLink(text)

  const legacyTab = legacyTabRouteMap[path]
  if (legacyTab) {
    switchTo(legacyTab)
    return
  }

  const legacyTarget = legacyRouteMap[path]
  if (legacyTarget) {
    if (isTabRoot(legacyTarget)) {
      stashPendingChatConv(legacyTarget, query)
      switchTo(legacyTarget)
      return
    }
    if (!findRoute(legacyTarget)) {
      refuse(text)
      return
    }
    // a failed push shows the navigation guard's toast
    navigation.navigateTo(query ? `${legacyTarget}?${query}` : legacyTarget).catch((e: unknown) => logger.warn('[routeMapping] page not opened:', e))
    return
  }

  if (!path.startsWith('/') || !findRoute(path)) {
    refuse(text)
    return
  }

  if (isTabRoot(path)) {
    // a chat push names its conversation on the current message-tab path too
    stashPendingChatConv(path, query)
    switchTo(path)
    return
  }

  navigation.navigateTo(text).catch(() => {
    logger.warn('[routeMapping] 未映射的路由:', text)
    feedback.showToast({ title: '页面暂未开放', icon: 'none' })
  })
}
