/*
 * Holds the app's fixed settings, its tab bar and one table of pages, and turns that table into
 * routes that can load themselves. While the module is evaluated, each row is paired with a
 * loader: the shared placeholder when the page has no file, a direct import for a start page, or a
 * function that first fetches the module with the remaining loaders. The finished routes go into a
 * list and into a map keyed by path, which answers address lookups and tab indices. Because the
 * pairing runs at evaluation, the start loaders and the set of built pages have to be declared
 * above the routes.
 */
import { APP_BUILD, APP_VERSION } from '@/platform/runtime'
import { logger } from '@/platform/logger'
import type { Component } from 'vue'
import type { RouteRecord, TabBarItem } from '@/platform/routeTypes'
import pageFileRoutes from 'virtual:page-files'

/**
 * The app's name is written out twice in this object, as name and as navigationBarTitle, and
 * nothing ties the two together, so a rename has to touch both. entryPage has no leading slash
 * because it has to equal the path of the one route flagged entry: true; moving the entry means
 * changing both places. The closing as const gives the values literal, read-only types, which the
 * compiler enforces but the running program does not.
 */
export const appConfig = {
  name: '霁铺网',
  version: APP_VERSION,
  build: APP_BUILD,
  locale: 'zh-Hans',
  fallbackLocale: 'zh-Hans',
  darkMode: false,
  /** cold starts open the splash advertisement, which always ends on the home tab */
  entryPage: 'pages/advertisement/home',
  networkTimeout: {
    /** plain requests, sockets, uploads and downloads */
    plain: 60000,
    /** the shared API client keeps its own, shorter limit */
    requestClient: 20000,
  },
  pageStyle: {
    backgroundColor: '#F5F5F5',
    whiteBackgroundColor: '#FFFFFF',
    accentColor: '#1E6CFF',
    navigationBarBackgroundColor: '#FFFFFF',
    navigationBarTitleColor: '#000000',
    /** the bar shows the app's name until a page sets its own title */
    navigationBarTitle: '霁铺网',
    statusBarText: 'dark',
    backSwipe: true,
  },
} as const

/**
 * A page's tab index is its position in items. The tab values in the route table are written by
 * hand and have to follow this order, so moving an item means renumbering the rows. For example,
 * items[3] is pages/message/index and its row says tab: 3, although that row stands after the one
 * with tab: 4.
 */
export const tabBar: {
  color: string
  selectedColor: string
  backgroundColor: string
  height: number
  iconSize: number
  fontSize: number
  iconTextGap: number
  /**
   * The first item doubles as the home tab: HOME_TAB is built from items[0], so with
   * "pages/index/index" in front it is "/pages/index/index", and putting another page first would
   * change where starts and last backs end up. Page paths carry no leading slash, as in the route
   * table, while the icon paths do start with one and are counted from the public folder.
   */
  items: TabBarItem[]
} = {
  color: '#1D2129',
  selectedColor: '#1E6CFF',
  backgroundColor: '#FFFFFF',
  height: 50,
  iconSize: 24,
  fontSize: 10,
  iconTextGap: 3,
  items: [
    { path: 'pages/index/index', text: '首页', icon: '/static/tabbar/home2.png', selectedIcon: '/static/tabbar/home-active2.png' },
    { path: 'pages/news/index', text: '资讯', icon: '/static/tabbar/news2.png', selectedIcon: '/static/tabbar/news-active2.png' },
    { path: 'pages/discover/index', text: '发现', icon: '/static/tabbar/discover2.png', selectedIcon: '/static/tabbar/discover-active2.png' },
    { path: 'pages/message/index', text: '消息', icon: '/static/tabbar/message3.png', selectedIcon: '/static/tabbar/message-active2.png' },
    { path: 'pages/mine/index', text: '我的', icon: '/static/tabbar/user2.png', selectedIcon: '/static/tabbar/user-active2.png' },
  ],
}

/** The first tab's address: where a start with nothing else to show, and the last back, end up. */
export const HOME_TAB = `/${tabBar.items[0]?.path ?? 'pages/index/index'}`

/** Every page that is not built yet opens this one lazily loaded stand-in. */
export const placeholderLoad = () => import('@/components/PlaceholderPage.vue')
// A page's file is its route path (src/<route>.vue); which files are pages is decided in
// scripts/pageFiles.ts. A route without a file opens the placeholder.
// The pages a start opens first load straight from the first script, so a cold start asks for its
// first page at once: the splash, the home tab it ends on, and the discover tab, whose first screen is
// kept as quick as the home tab's. Every other page's loader, the other tabs' among them, sits in a
// module of its own, fetched after the first paint and by the first page that needs it: with the list
// of files each page preloads, those loaders would otherwise weigh on every start.
const startPageLoaders: Record<string, () => Promise<{ default: Component }>> = {
  'pages/advertisement/home': () => import('./pages/advertisement/home.vue'),
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/discover/index': () => import('./pages/discover/index.vue'),
}
/**
 * A set, so that the check made for each row of the table does not scan the list of files. Its
 * entries have to be spelled exactly like route paths, without src/ or .vue; a page spelled
 * otherwise gets the placeholder with no error.
 */
const builtPages = new Set<string>(pageFileRoutes)
/**
 * A function and not an import already under way, so evaluating this module does not fetch the
 * loaders. No promise is kept here: each call goes through import() again, and once the module has
 * loaded the same instance comes back, which is why warming it up makes a later page open sooner.
 * The result is the default export, a table from route path to loader.
 */
const pageLoaders = () => import('virtual:page-loaders').then((m) => m.default)

/**
 * Chooses a route's loader once, while the routes are being built, so the choice stands for as
 * long as the app runs. Choosing loads no page; that waits until the returned function is called.
 * Routes without a file all get the very same placeholderLoad function, not a wrapper around it,
 * so comparing load with placeholderLoad tells whether a page is built.
 */
function loaderOf(path: string): RouteRecord['load'] {
  // This test comes before the start pages, so the list of page files has the last word: a start
  // page missing from it opens the placeholder even though it has a direct import in
  // startPageLoaders.
  if (!builtPages.has(path)) return placeholderLoad
  const start = startPageLoaders[path]
  if (start) return start
  // Opening such a page takes two steps behind one call. For
  // "package-discover/pages/brand/detail", load() first gets the table of loaders, then looks up
  // that path and calls the loader it finds. Returning the inner promise from then joins the two,
  // so the caller waits once and receives the page's module, just as with a start page or the
  // placeholder.
  return () =>
    pageLoaders().then((loaders) => {
      const load = loaders[path]
      // Reached when the list of page files names the path but the loaders module has no entry for
      // it, so the two have to be kept in step. Thrown inside then, the error rejects the promise
      // load returned and does not reach the caller as a direct throw. A failed fetch of the
      // loaders module arrives the same way, so opening a page needs one handler for both.
      if (!load) throw new Error(`no page file for ${path}`)
      return load()
    })
}

/** Fetches the other pages' loaders ahead of the first tap that needs them. */
export function warmPageLoaders(): void {
  // offline or replaced files: the first page that needs them retries
  pageLoaders().catch((e: unknown) => logger.warn('[pages] page loaders not fetched ahead:', e))
}

/**
 * load is left out because loaderOf derives it from the path; a row holds only what is written by
 * hand.
 */
type RouteDef = Omit<RouteRecord, 'load'>

/**
 * The closing as const satisfies does two jobs: as const keeps each path as a literal type, from
 * which RoutePath is drawn, and satisfies checks the rows against RouteDef without widening them.
 * Annotating the array as RouteDef[] would turn RoutePath into plain string and let misspelled
 * paths compile. The order of rows does not affect lookups, but each path may stand here only
 * once. A new row needs no loader: it opens the placeholder until its page file is in the list of
 * page files.
 */
const routeDefs = [
  // main pages: splash, the five tab roots, web views
  { path: 'pages/advertisement/home', subsystem: 1, entry: true, backQuits: true, ownBar: true },
  { path: 'pages/index/index', title: '首页', subsystem: 5, tab: 0, backQuits: true, ownBar: true, pullDown: true, whiteBackground: true },
  { path: 'pages/news/index', title: '资讯', subsystem: 5, tab: 1, backQuits: true, ownBar: true },
  { path: 'pages/discover/index', title: '发现', subsystem: 3, tab: 2, backQuits: true, ownBar: true, pullDown: true, images: ['/static/images/no-data.png'] },
  { path: 'pages/mine/index', title: '我的', subsystem: 2, tab: 4, backQuits: true, ownBar: true, pullDown: true },
  { path: 'pages/message/index', subsystem: 8, tab: 3, backQuits: true, ownBar: true, pullDown: true },
  { path: 'pages/webview/home', subsystem: 1 },
  { path: 'pages/webview/column', title: '加载中', subsystem: 1 },

  // chat screens
  { path: 'TUIKit/components/TUIChat/index', subsystem: 8, ownBar: true, keyboardResizes: true },
  { path: 'TUIKit/components/TUIChat/video-play', title: '视频播放', subsystem: 8 },
  { path: 'TUIKit/components/TUIChat/web-view', title: '网页', subsystem: 8 },

  // sign-in and certification
  { path: 'package-login/pages/index/index', title: '登录', subsystem: 2, whiteBackground: true },
  { path: 'package-login/pages/verificationCode/index', title: '验证码', subsystem: 2, ownBar: true },
  { path: 'package-login/pages/basicInfo/index', title: '基础信息完善', subsystem: 2 },
  { path: 'package-login/pages/identity/index', title: '身份选择', subsystem: 2, ownBar: true },
  { path: 'package-login/pages/binding/index', title: '绑定手机号', subsystem: 2 },
  { path: 'package-login/pages/forget/index', title: '忘记密码', subsystem: 2 },
  { path: 'package-login/pages/resetPwd/index', title: '重置密码', subsystem: 2 },
  { path: 'package-login/pages/setPwd/index', title: '设置密码', subsystem: 2 },
  { path: 'package-login/pages/franchisee/basic', title: '基础信息填写', subsystem: 7 },
  { path: 'package-login/pages/franchisee/enterpriseInfo', title: '企业信息填写', subsystem: 7 },
  { path: 'package-login/pages/franchisee/brandInfo', title: '品牌信息填写', subsystem: 7 },
  { path: 'package-login/pages/franchisee/brandSearch', title: '品牌搜索', subsystem: 7 },
  { path: 'package-login/pages/franchisee/storeSelect', title: '门店选择', subsystem: 7 },
  { path: 'package-login/pages/franchisee/investmentIntent', title: '投资意向填写', subsystem: 7 },
  { path: 'package-login/pages/brand/brandNameSelect', title: '品牌名称选择', subsystem: 7 },
  { path: 'package-login/pages/brand/basicInfo', title: '品牌基础信息填写', subsystem: 7 },
  { path: 'package-login/pages/brand/detailInfo', title: '品牌详细信息填写', subsystem: 7 },
  { path: 'package-login/pages/brand/franchiseeInfo', title: '品牌招商信息填写', subsystem: 7 },
  { path: 'package-login/pages/brand/userInfo', title: '个人信息填写', subsystem: 7 },
  { path: 'package-login/pages/project/projectNameSelect', title: '项目名称选择', subsystem: 7 },
  { path: 'package-login/pages/project/basicInfo', title: '项目基础信息填写', subsystem: 7 },
  { path: 'package-login/pages/project/detailInfo', title: '项目详细信息填写', subsystem: 7 },
  { path: 'package-login/pages/project/shopLeasingInfo', title: '铺位招商信息填写', subsystem: 9 },
  { path: 'package-login/pages/project/shopForm', title: '添加铺位招商信息', subsystem: 9 },
  { path: 'package-login/pages/project/shopLeasingPublish', title: '铺位招商', subsystem: 9 },
  { path: 'package-login/pages/project/brandSearch', title: '当前/历史入驻品牌', subsystem: 9 },
  { path: 'package-login/pages/project/personalInfo', title: '项目方身份认证', subsystem: 7 },
  { path: 'package-login/pages/project/userInfo', title: '个人信息填写', subsystem: 7 },

  // database, search and research
  { path: 'package-discover/pages/search/index', title: '搜索', subsystem: 3, ownBar: true, whiteBackground: true },
  { path: 'package-discover/pages/search/dimensionSearch', title: '搜索', subsystem: 3, ownBar: true },
  { path: 'package-discover/pages/city/index', title: '城市选择', subsystem: 3 },
  { path: 'package-discover/pages/brand/detail', title: '品牌详情', subsystem: 4, ownBar: true },
  { path: 'package-discover/pages/brand/claim', title: '品牌认领', subsystem: 4 },
  { path: 'package-discover/pages/brand/claimByColleague', title: '品牌认领', subsystem: 4 },
  { path: 'package-discover/pages/brand/claimByMaterial', title: '品牌认领', subsystem: 4 },
  { path: 'package-discover/pages/brand/claimResult', title: '品牌认领', subsystem: 4 },
  { path: 'package-discover/pages/brand/correct', title: '品牌纠错', subsystem: 4 },
  { path: 'package-discover/pages/project/detail', title: '项目详情', subsystem: 4, ownBar: true },
  { path: 'package-discover/pages/project/claim', title: '项目认领', subsystem: 4 },
  { path: 'package-discover/pages/project/claimByColleague', title: '同事认领项目', subsystem: 4 },
  { path: 'package-discover/pages/project/claimByMaterial', title: '项目认领', subsystem: 4 },
  { path: 'package-discover/pages/project/claimResult', title: '项目认领', subsystem: 4 },
  { path: 'package-discover/pages/project/correct', title: '项目纠错', subsystem: 4 },
  { path: 'package-discover/pages/project/shopLeasingList', title: '商铺招商列表', subsystem: 4 },
  { path: 'package-discover/pages/shop/detail', title: '商铺详情', subsystem: 4, ownBar: true },
  { path: 'package-discover/pages/franchisee/detail', title: '加盟商详情', subsystem: 4, ownBar: true },
  { path: 'package-discover/pages/franchisee/storeList', title: '门店清单', subsystem: 4 },
  { path: 'package-discover/pages/franchisee/correct', title: '加盟商纠错', subsystem: 4 },
  { path: 'package-discover/pages/format/index', title: '业态机会', subsystem: 4, ownBar: true },
  { path: 'package-discover/pages/format/detail', title: '品牌门店数据', subsystem: 4 },
  { path: 'package-discover/pages/research/index', title: '周边调研', subsystem: 4, ownBar: true },
  { path: 'package-discover/pages/research/addressSearch', title: '搜索地址', subsystem: 4, ownBar: true },
  { path: 'package-discover/pages/research/comfirm', title: '确认报告', subsystem: 4 },
  { path: 'package-discover/pages/research/myReports', title: '我的报告', subsystem: 4, pullDown: true },

  // personal pages
  { path: 'package-mine/pages/message/notice', subsystem: 8, ownBar: true },
  { path: 'package-mine/pages/message/detail', title: '消息详情', subsystem: 8 },
  { path: 'package-mine/pages/basicInfo/index', title: '基础信息', subsystem: 2 },
  { path: 'package-mine/pages/myRights/index', title: '我的权益', subsystem: 10, ownBar: true },
  { path: 'package-mine/pages/myPromotion/index', title: '我的推广', subsystem: 10, ownBar: true },
  { path: 'package-mine/pages/invitationList/index', title: '邀请记录', subsystem: 10, ownBar: true },
  { path: 'package-mine/pages/rewardRecords/index', title: '推广奖励中心', subsystem: 10, ownBar: true },
  { path: 'package-mine/pages/promotionPoster/index', title: '推广海报', subsystem: 10, ownBar: true },
  { path: 'package-mine/pages/benefitRules/index', title: '权益说明', subsystem: 10, ownBar: true },
  { path: 'package-mine/pages/myPoints/index', subsystem: 10, ownBar: true },
  { path: 'package-mine/pages/myPoints/details', title: '积分明细', subsystem: 10 },
  { path: 'package-mine/pages/myPoints/taskList', title: '积分任务', subsystem: 10 },
  { path: 'package-mine/pages/myPoints/productList', title: '积分商城', subsystem: 10 },
  { path: 'package-mine/pages/myPoints/rules', title: '积分规则', subsystem: 10 },
  { path: 'package-mine/pages/myPoints/integralExchange', title: '霁铺币兑换积分', subsystem: 10 },
  { path: 'package-mine/pages/myPoints/couponDetail', title: '优惠券详情', subsystem: 10 },
  { path: 'package-mine/pages/myPoints/rankingList', title: '排行榜', subsystem: 10, ownBar: true },
  { path: 'package-mine/pages/myPoints/exchange', title: '我的兑换', subsystem: 10 },
  { path: 'package-mine/pages/myCollection/index', title: '我的收藏', subsystem: 9 },
  { path: 'package-mine/pages/myBrand/index', title: '我的品牌', subsystem: 9, ownBar: true, pullDown: true },
  { path: 'package-mine/pages/myProject/index', title: '我的项目', subsystem: 9, ownBar: true, pullDown: true },
  { path: 'package-mine/pages/myShop/index', title: '我的铺位', subsystem: 9, ownBar: true },
  { path: 'package-mine/pages/myStore/index', title: '我的门店', subsystem: 9, pullDown: true },
  { path: 'package-mine/pages/myStore/addStore', title: '新增门店', subsystem: 9 },
  { path: 'package-mine/pages/myEnterprise/index', title: '企业主体', subsystem: 9 },
  { path: 'package-mine/pages/myFranchise/index', title: '我加盟的品牌', subsystem: 9, ownBar: true },
  { path: 'package-mine/pages/franchiseeIntention/index', title: '加盟拓店意向', subsystem: 9 },
  { path: 'package-mine/pages/franchiseeIntention/edit', title: '加盟拓店意向更新', subsystem: 9 },
  {
    path: 'package-mine/pages/myCorrect/index', title: '我的纠错', subsystem: 9,
    barButton: { text: '纠错奖励规则', fontSize: '14px', color: '#0074ff' }
  },
  { path: 'package-mine/pages/myCorrect/detail', title: '纠错详情', subsystem: 9 },
  { path: 'package-mine/pages/organization/index', title: '组织管理', subsystem: 9, ownBar: true, pullDown: true },
  { path: 'package-mine/pages/organization/auditDetail', title: '成员审核', subsystem: 9 },
  { path: 'package-mine/pages/settings/index', title: '设置', subsystem: 2 },
  { path: 'package-mine/pages/settings/account', title: '账号与安全', subsystem: 2 },
  { path: 'package-mine/pages/settings/notification', title: '通知设置', subsystem: 2 },
  { path: 'package-mine/pages/settings/privacy', title: '隐私', subsystem: 2 },
  { path: 'package-mine/pages/settings/sdk-list', title: '第三方 SDK 列表', subsystem: 2 },
  { path: 'package-mine/pages/settings/info-collection', title: '个人信息收集清单', subsystem: 2 },
  { path: 'package-mine/pages/settings/infoExport', title: '个人信息导出', subsystem: 2 },
  { path: 'package-mine/pages/settings/selectPwdMode', title: '修改密码', subsystem: 2 },
  { path: 'package-mine/pages/settings/updatePwd', title: '修改密码', subsystem: 2 },
  { path: 'package-mine/pages/settings/writeOff/checkCode', title: '验证码', subsystem: 2 },
  { path: 'package-mine/pages/settings/writeOff/explain', title: '注销账号', subsystem: 2 },
  { path: 'package-mine/pages/settings/writeOff/results', title: '注销账号', subsystem: 2 },
  { path: 'package-mine/pages/feedback/index', title: '意见反馈', subsystem: 2 },
  { path: 'package-mine/pages/feedback/detail', title: '反馈详情', subsystem: 2 },
  { path: 'package-mine/pages/switchIdentity/index', title: '切换身份', subsystem: 2, ownBar: true },
  { path: 'package-mine/pages/about/index', title: '关于霁铺网', subsystem: 2 },

  // content, business card and membership
  { path: 'package-news/pages/news/detail', title: '资讯详情', subsystem: 6, ownBar: true, noBar: true, pullDown: true, keyboardResizes: true },
  { path: 'package-news/pages/report/index', title: '报告列表', subsystem: 6, pullDown: true },
  { path: 'package-news/pages/report/detail', subsystem: 6, ownBar: true },
  { path: 'package-news/pages/report/download', title: '下载报告', subsystem: 6 },
  { path: 'package-news/pages/report/comment/index', title: '全部评论', subsystem: 6, pullDown: true, keyboardResizes: true },
  { path: 'package-news/pages/report/directory/index', title: '报告目录', subsystem: 6 },
  { path: 'package-news/pages/follow/index', title: '关注', subsystem: 6 },
  { path: 'package-news/pages/author/detail', title: '作者详情', subsystem: 6, ownBar: true, pullDown: true },
  { path: 'package-news/pages/research/index', title: '研究列表', subsystem: 6 },
  { path: 'package-news/pages/reits/detail', title: 'REITs 详情', subsystem: 6, pullDown: true },
  { path: 'package-news/pages/video/detail', title: '视频详情', subsystem: 6, ownBar: true, noBar: true },
  { path: 'package-news/pages/video/column', title: '视频栏目', subsystem: 6, ownBar: true, noBar: true },
  { path: 'package-news/pages/top100/index', title: '霁铺网百强榜', subsystem: 6 },
  { path: 'package-news/pages/top100/interpretation', title: '榜单解读', subsystem: 6, pullDown: true },
  { path: 'package-news/pages/businessCard/index', title: '商业名片', subsystem: 11 },
  { path: 'package-news/pages/businessCard/detail', title: '名片详情', subsystem: 11 },
  { path: 'package-news/pages/businessCard/create', title: '快速创建商业名片', subsystem: 11 },
  { path: 'package-news/pages/businessCard/holder', title: '名片夹', subsystem: 11 },
  { path: 'package-news/pages/businessCard/binding-project', title: '绑定项目', subsystem: 11 },
  { path: 'package-news/pages/businessCard/binding-brand', title: '绑定品牌', subsystem: 11 },
  { path: 'package-news/pages/businessCard/activity', title: '霁铺会活动', subsystem: 11 },
  { path: 'package-news/pages/businessCard/exchange-apply', title: '申请交换', subsystem: 11 },
  { path: 'package-news/pages/businessCard/exchange-manage', title: '交换管理', subsystem: 11 },
  { path: 'package-news/pages/businessCard/decoration', title: '名片装扮', subsystem: 11 },
  { path: 'package-news/pages/businessCard/settings', title: '名片设置', subsystem: 11 },
  { path: 'package-news/pages/businessCard/edit-info', title: '编辑信息', subsystem: 11 },
  { path: 'package-news/pages/businessCard/qrcode', title: '名片二维码', subsystem: 11 },
  { path: 'package-news/pages/businessCard/work', title: '工作经历', subsystem: 11 },
  { path: 'package-news/pages/businessCard/achievement', title: '个人成就', subsystem: 11 },
  { path: 'package-news/pages/businessCard/edit-intro', title: '编辑介绍', subsystem: 11 },
  { path: 'package-news/pages/businessCard/experience', title: '经历与成就', subsystem: 11 },
  { path: 'package-news/pages/businessCard/transfer', title: '商业名片', subsystem: 11 },
  { path: 'package-news/pages/author/writeArticle', title: '撰写文章', subsystem: 12, ownBar: true },
  { path: 'package-news/pages/fastNews/detail', title: '快讯详情', subsystem: 6, ownBar: true, noBar: true, pullDown: true, keyboardResizes: true },
  { path: 'package-news/pages/jpt/index', title: '霁铺通会员', subsystem: 12, ownBar: true },
  { path: 'package-news/pages/jpt/all', title: '全部霁铺通会员', subsystem: 12, ownBar: true },
  { path: 'package-news/pages/jpt/publishList', title: '发布管理', subsystem: 12, ownBar: true },
  { path: 'package-news/pages/jpt/publishSimplenNews', title: '发布简讯', subsystem: 12, ownBar: true },
  { path: 'package-news/pages/jpt/update', title: '资料编辑', subsystem: 12, ownBar: true },
] as const satisfies readonly RouteDef[]

/** A route of the table by its path (no leading slash): the one typed name of every page. */
export type RoutePath = (typeof routeDefs)[number]['path']

/**
 * Runs while the module is evaluated and gives each row its loader in a new object, leaving the
 * table itself unchanged. The copy is shallow, so nested values such as barButton and images are
 * still shared with the row. The annotation widens the literal types to RouteRecord, which lets
 * callers read optional fields such as tab on any route.
 */
export const routes: RouteRecord[] = routeDefs.map((def) => ({
  ...def,
  load: loaderOf(def.path),
}))

/**
 * Holds the same objects as the routes list, not copies, so a route found by address is identical
 * to its entry there. If a path stood in the table twice, the later row would win here while the
 * list kept both.
 */
const routesByPath = new Map(routes.map((route) => [route.path, route]))

/** The route's own path: no leading slash, no query. */
function normalizePath(path: string): string {
  // The query goes first and the slash second. For "/pages/index/index?x=1" the question mark is
  // at 18, the cut leaves "/pages/index/index", and dropping the slash gives "pages/index/index".
  // A bare "?" at the end is cut as well, but a "#" part is not, so an address with one matches no
  // route.
  const queryStart = path.indexOf('?')
  const bare = queryStart === -1 ? path : path.slice(0, queryStart)
  // Takes off a single slash only: "//pages/index/index" keeps one and finds nothing, and "/"
  // becomes the empty string, which is no route's path either.
  return bare.startsWith('/') ? bare.slice(1) : bare
}

/** The route of a page address such as "/pages/index/index?x=1"; only the exact path matches. */
export function findRoute(path: string): RouteRecord | undefined {
  // Gives undefined for an unknown address and leaves the fallback to the caller. The match is on
  // the whole string, so a prefix of a path, a trailing slash or different capitals all miss.
  return routesByPath.get(normalizePath(path))
}

/** The tab-bar index of a tab root, -1 for every other page. */
export function tabIndexOf(path: string): number {
  // The ?? matters because the home tab's index is 0: with || it would come out as -1, as if home
  // were no tab. An unknown address and a known page without a tab both give -1, so the result
  // cannot tell them apart.
  return findRoute(path)?.tab ?? -1
}
