/*
 * Runs the API wrappers one by one against the sample backend and checks that each sends exactly
 * one request, to the method and path of the endpoint named in its row, and shows the loading
 * overlay only where expected. The table holds functions rather than promises, so nothing is sent
 * until a row's own test starts. Before each row the session is reset, the request log emptied and
 * a listener attached; the test then awaits the call and compares the log, the optional answer
 * code and the overlay count. A new wrapper is covered by adding a row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Base64 } from 'js-base64'
import SparkMD5 from 'spark-md5'
import { server } from '@mock/node'
import { issueToken, resetSession } from '@mock/session'
import { DEFAULT_MOBILE } from '@mock/data/member'
import { fakeFeedback } from '@/platform/testing'
import { storage } from '@/platform/storage'
import type { Endpoint } from './endpoint'
import { normalizeShopItem } from '@/utils/shopLeasing'
import * as my from './my'
import * as login from './login'
import * as quorlanData from './quorlanData'
import * as brand from './brand'
import * as franchisee from './franchisee'
import * as linkman from './linkman'
import * as base from './base'
import * as franchiseeAuth from './franchiseeAuth'
import * as addProject from './addProject'
import { draftBody } from '@/package-login/pages/project/projectRecord'
import * as addBrand from './addBrand'
import * as home from './home'
import * as topics from './topics'
import * as appHomeRevision from './appHomeRevision'
import * as quorlanTongVip from './quorlanTongVip'
import * as appIntegral from './appIntegral'
import * as benefit from './benefit'
import * as subscription from './subscription'
import * as advertisement from './advertisement'
import * as video from './video'
import * as newsFlash from './newsFlash'
import * as newsDetail from './newsDetail'
import * as news from './news'
import * as report from './report'
import * as im from './im'
import * as integralRead from './integralRead'
import * as jpt from './jpt'
import * as marqora from './marqora'
import * as mine from './mine'
import * as settingsApi from './settings'
import * as share from './share'
import * as tracking from './tracking'
import * as column from './column'
import * as reits from './reits'
import * as research from './research'
import { basicFieldsOf } from '@/package-login/pages/brand/brandFlow'

/**
 * The phone number is Base64-encoded twice, in the form the login rows send it: 11 characters
 * become 16 after the first pass and 24 after the second. The `matchMyCode` row encodes
 * `DEFAULT_MOBILE` in the same two passes. Encoding only once would send a different text, so keep
 * both passes together when changing the number.
 */
const mobile = Base64.encode(Base64.encode('13912345678'))
/**
 * Spread into the bodies of `matchCode`, `thirdLogin` and `pwdLogin`, so these three rows send the
 * same device fields. `userAgent` is a string that contains JSON, not an object, which is why it
 * is written as `'{}'`. None of the checks below looks at a request body, so these values matter
 * only to the types and to whether the backend accepts the call.
 */
const device = { brand: '', model: '', uuid: '', userAgent: '{}' }

/** Each row names the endpoint its wrapper must send through. */
type Row = [name: string, route: Endpoint<never, unknown>, overlay: boolean, call: () => Promise<unknown>, code?: number]

/**
 * Joins method and path with one space, exactly as `record` does for a real request, so the two
 * texts can be compared directly. For `shareEndpoints.addShareMessage`, whose path is
 * `/my/addShareMessage`, the result is the method followed by that path. Changing the format here
 * without changing it in `record` would fail every row. Because the comparison is against a full
 * pathname, an endpoint's `path` has to match everything after the host, with no prefix added on
 * the way.
 */
const routeOf = (route: Endpoint<never, unknown>) => `${route.method} ${route.path}`

/** A call made as the signed-in sample member, for the paths that answer members only. */
const asMember =
  <T>(call: () => Promise<T>) =>
  () => {
    // The token is issued inside the returned function, not while the table is being built. The
    // table is evaluated once as the module loads, whereas this line runs during the row's test,
    // after `beforeEach` has called `resetSession`. It also has to come before `call()`, because a
    // wrapper may start its request at once and the token must already be in storage by then.
    // Moving it out of the inner function would issue one token per row before any reset had
    // happened.
    storage.set('token', issueToken(DEFAULT_MOBILE))
    // The promise is handed back without being awaited, so a rejection passes straight through to
    // the test that awaits it and the answer keeps its type. The wrapped function still takes no
    // arguments, which lets a member row and a plain row sit in the same column of the table and
    // be called in the same way.
    return call()
  }

// Every wrapper with the endpoint (method and path) and overlay it must use. A wrapper resolves only on
// success; the rows of endpoints with several success codes name the code the sample backend answers.
const wrappers: Row[] = [
  ['getMessageSwitch', my.myEndpoints.getMessageSwitch, false, () => my.getMessageSwitch()],
  ['getMyMessage', my.myEndpoints.getMyMessage, false, asMember(() => my.getMyMessage(1, 15))],
  ['updateMessageSwitch', my.myEndpoints.updateMessageSwitch, false, () => my.updateMessageSwitch({ typeId: 12, name: '资讯推送', isShow: 1 })],
  ['sendMyCode', my.myEndpoints.sendMyCode, true, () => my.sendMyCode()],
  ['getProjectManageList', my.myEndpoints.getProjectManageList, false, () => my.getProjectManageList({ pageNum: 1, pageSize: 15, type: 6 })],
  ['getPersonalInfo', my.myEndpoints.getPersonalInfo, false, () => my.getPersonalInfo()],
  ['savePersonalInfo', my.myEndpoints.savePersonalInfo, true, () => my.savePersonalInfo({ headerImg: '', name: '林晓', nickName: '晓林', sex: 1, province: 440000, city: 440100 })],
  ['getMyBrand', my.myEndpoints.getMyBrand, false, () => my.getMyBrand()],
  ['getMyProject', my.myEndpoints.getMyProject, false, () => my.getMyProject()],
  ['setMyShopZhaoShangPublishState', my.myEndpoints.setMyShopZhaoShangPublishState, true, () => my.setMyShopZhaoShangPublishState({ shopId: 3001, publishState: 1 })],
  ['getMyShopZhaoShangList', my.myEndpoints.getMyShopZhaoShangList, false, () => my.getMyShopZhaoShangList({ tabType: 'PASSED', pageNum: 1, pageSize: 15, projectId: 1 })],
  ['getMyShopZhaoShangTabCount', my.myEndpoints.getMyShopZhaoShangTabCount, false, () => my.getMyShopZhaoShangTabCount({ projectId: 1 })],
  ['deleteMyShopZhaoShang', my.myEndpoints.deleteMyShopZhaoShang, true, () => my.deleteMyShopZhaoShang(52)],
  ['getMyStoreList', my.myEndpoints.getMyStoreList, false, () => my.getMyStoreList()],
  ['getMyEnterpriseList', my.myEndpoints.getMyEnterpriseList, false, () => my.getMyEnterpriseList()],
  ['getMyIdentityList', my.myEndpoints.getMyIdentityList, false, () => my.getMyIdentityList()],
  ['switchIdentityType', my.myEndpoints.switchIdentityType, true, () => my.switchIdentityType({ identity_type: 3 })],
  ['memberAuditOperate', my.myEndpoints.memberAuditOperate, true, () => my.memberAuditOperate({ id: 1, auditState: 6 })],
  ['myOrgList', my.myEndpoints.myOrgList, false, () => my.myOrgList({ page: 1, pageSize: 15 })],
  ['purchaseGoods', my.myEndpoints.purchaseGoods, false, () => my.purchaseGoods(8001)],
  ['addTaskDetail', my.myEndpoints.addTaskDetail, false, () => my.addTaskDetail({ contentId: 5001, contentType: 1, id: 1 })],
  ['indexCount', my.myEndpoints.indexCount, false, () => my.indexCount()],
  ['getScoreCoin', my.myEndpoints.getScoreCoin, false, () => my.getScoreCoin()],
  ['buyGoods', my.myEndpoints.purchaseGoods, true, () => my.buyGoods(8003, '')],
  ['getBrandManageTabCount', my.myEndpoints.getBrandManageTabCount, false, () => my.getBrandManageTabCount()],
  ['getProjectManageTabCount', my.myEndpoints.getProjectManageTabCount, false, () => my.getProjectManageTabCount()],
  ['getBrandManageList', my.myEndpoints.getBrandManageList, false, () => my.getBrandManageList({ pageNum: 1, pageSize: 15, type: 6 })],
  ['delProjectOrBrand', my.myEndpoints.delProjectOrBrand, true, () => my.delProjectOrBrand({ id: 2005, type: 1 })],
  ['memberAuditList', my.myEndpoints.memberAuditList, false, () => my.memberAuditList({ page: 1, pageSize: 15 })],
  ['transferOrgAdmin', my.myEndpoints.transferOrgAdmin, true, () => my.transferOrgAdmin(6202)],
  ['memberAuditDetail', my.myEndpoints.memberAuditDetail, true, () => my.memberAuditDetail(1)],
  ['memberAuditResultDetail', my.myEndpoints.memberAuditResultDetail, true, () => my.memberAuditResultDetail(7)],

  ['sendMessage', login.loginEndpoints.sendMessage, true, () => login.sendMessage({ mobile })],
  ['matchCode', login.loginEndpoints.matchCode, true, () => login.matchCode({ code: '123456', mobile, type: 1, cid: '', ...device })],
  // an account without a bound phone: code 1, one of this call's own success codes
  ['thirdLogin', login.loginEndpoints.thirdLogin, true, () => login.thirdLogin({ type: 1, accessToken: 'a', openid: 'o', unionid: 'u', cid: '', ...device }), 1],
  ['pwdLogin', login.loginEndpoints.pwdLogin, true, () => login.pwdLogin({ mobile, pwd: SparkMD5.hash('Jipu2024'), cid: '', ...device })],
  ['updatePwd', login.loginEndpoints.updatePwd, true, () => login.updatePwd({ code: '123456', mobile, pwd: 'x1', pwd2: 'x1' })],
  ['setNewPwd', login.loginEndpoints.setNewPwd, true, () => login.setNewPwd({ mobile, pwd: 'x1' })],
  ['selectMemberUid', login.loginEndpoints.selectMemberUid, false, () => login.selectMemberUid({ cid: '' })],
  ['getThirdLoginIcon', login.loginEndpoints.getThirdLoginIcon, false, () => login.getThirdLoginIcon()],
  ['unbindWx', login.loginEndpoints.unbindWx, true, () => login.unbindWx()],
  ['unbindAppleID', login.loginEndpoints.unbindAppleID, true, () => login.unbindAppleID()],
  ['bindWx', login.loginEndpoints.bindWx, true, () => login.bindWx({ accessToken: 'a', openid: 'o', unionid: 'u' })],
  ['bindAppleID', login.loginEndpoints.bindAppleID, true, () => login.bindAppleID({ identityToken: 't' })],
  ['updateBasicInfo', login.loginEndpoints.updateBasicInfo, true, () => login.updateBasicInfo({ nickName: '晓林' })],
  ['appUserEquityInitialize', login.loginEndpoints.appUserEquityInitialize, false, () => login.appUserEquityInitialize()],

  ['list3_5', quorlanData.quorlanDataEndpoints.list3_5, false, () => quorlanData.list3_5({ pageNum: 1, pageSize: 15 })],
  ['getShopZhaoShangSearchCriteria', quorlanData.quorlanDataEndpoints.getShopZhaoShangSearchCriteria, false, () => quorlanData.getShopZhaoShangSearchCriteria()],
  ['getShopZhaoShangList', quorlanData.quorlanDataEndpoints.getShopZhaoShangList, false, () => quorlanData.getShopZhaoShangList({ pageNum: 1, pageSize: 15 })],
  ['getProjectPicList', quorlanData.quorlanDataEndpoints.getProjectPicList, false, () => quorlanData.getProjectPicList(2001)],
  ['getProjectZSXQ', quorlanData.quorlanDataEndpoints.getProjectZSXQ, false, () => quorlanData.getProjectZSXQ(2001)],
  ['getProjectBasicInformationCtr', quorlanData.quorlanDataEndpoints.getProjectBasicInformationCtr, false, () => quorlanData.getProjectBasicInformationCtr(2001)],
  ['detailContent', quorlanData.quorlanDataEndpoints.detailContent, false, () => quorlanData.detailContent(2001)],
  ['getProjectShopZhaoShangList', quorlanData.quorlanDataEndpoints.getProjectShopZhaoShangList, false, () => quorlanData.getProjectShopZhaoShangList({ projectId: '2001', pageNum: 1, pageSize: 15 })],
  ['getShopZhaoShangDetail', quorlanData.quorlanDataEndpoints.getShopZhaoShangDetail, false, () => quorlanData.getShopZhaoShangDetail(1)],
  ['collectProjectBrand', quorlanData.quorlanDataEndpoints.collectProjectBrand, false, () => quorlanData.collectProjectBrand({ collectType: 1, type: 1, id: 2002 })],
  ['getJoinBrandList', brand.brandEndpoints.getJoinBrandList, false, () => brand.getJoinBrandList({ pageNum: 1, pageSize: 15, key: '' })],
  ['getAllRegion', brand.brandEndpoints.getAllRegion, false, () => brand.getAllRegion()],
  ['getBrandPicList', brand.brandEndpoints.getBrandPicList, false, () => brand.getBrandPicList(1001)],
  ['getBrandExpandDemand', brand.brandEndpoints.getBrandExpandDemand, false, () => brand.getBrandExpandDemand(1001)],
  ['getBrandJoinInfo', brand.brandEndpoints.getBrandJoinInfo, false, () => brand.getBrandJoinInfo(1001)],
  ['getClaimProjectInfo', brand.brandEndpoints.getClaimProjectInfo, true, () => brand.getClaimProjectInfo('1001', 2)],
  ['claimProjectBrand', brand.brandEndpoints.claimProjectBrand, true, () => brand.claimProjectBrand({ type: 1, projectBrandId: '2001', ttype: 2, linkName: '', linkIdentity: 1, businessCard: '/a.png' })],
  ['getAssistClaimAdminInfo', brand.brandEndpoints.getAssistClaimAdminInfo, true, () => brand.getAssistClaimAdminInfo('1002', 2)],
  ['assistClaimProjectBrand', brand.brandEndpoints.assistClaimProjectBrand, true, () => brand.assistClaimProjectBrand(2, '1002')],
  ['getBrandProjectErrlist', brand.brandEndpoints.getBrandProjectErrlist, false, () => brand.getBrandProjectErrlist('2001', 1)],
  ['addBrandProjectErrlist', brand.brandEndpoints.addBrandProjectErrlist, true, () => brand.addBrandProjectErrlist({ content: '', errTypeIds: '1', id: '2001', type: 1 })],
  ['getFranchiseeList', franchisee.franchiseeEndpoints.getFranchiseeList, false, () => franchisee.getFranchiseeList({ pageNum: 1, pageSize: 15 })],
  ['getFranchiseeDetail', franchisee.franchiseeEndpoints.getFranchiseeDetail, false, () => franchisee.getFranchiseeDetail(4001)],
  ['getLinkmanList', linkman.linkmanEndpoints.getLinkmanList, false, () => linkman.getLinkmanList({ type: 2, pid: 1001 })],
  ['removeLinkman', linkman.linkmanEndpoints.removeLinkman, true, () => linkman.removeLinkman({ delUid: 'x', isLinkManNew: 1, type: 2, typeId: 1001, lmid: 6102 })],
  ['citys', base.baseEndpoints.citys, false, () => base.citys()],

  ['saveBaseInfo', franchiseeAuth.franchiseeAuthEndpoints.saveBaseInfo, true, () => franchiseeAuth.saveBaseInfo({ authId: null, cityId: 440100, cityName: '广州', advantage: '十年经验' })],
  ['saveJoinInfo', franchiseeAuth.franchiseeAuthEndpoints.saveJoinInfo, true, () => franchiseeAuth.saveJoinInfo({ authId: 4101, enterpriseList: [] })],
  ['intentionSubmit', franchiseeAuth.franchiseeAuthEndpoints.intentionSubmit, true, () => franchiseeAuth.intentionSubmit({ authId: 4101 })],
  ['franchiseeAuthGetInfo', franchiseeAuth.franchiseeAuthEndpoints.getInfo, false, () => franchiseeAuth.franchiseeAuthGetInfo()],
  ['myBrandList', franchiseeAuth.franchiseeAuthEndpoints.myBrandList, false, () => franchiseeAuth.myBrandList()],
  ['getBrandShopProjectFloors', franchiseeAuth.franchiseeAuthEndpoints.getBrandShopProjectFloors, false, () => franchiseeAuth.getBrandShopProjectFloors({ brandId: 1 })],
  ['faButProjectInfo', addProject.addProjectEndpoints.faButProjectInfo, true, () => addProject.faButProjectInfo(draftBody({ projectName: '新项目' }, ''))],
  ['getProjectIdAndNameList', addProject.addProjectEndpoints.getProjectIdAndNameList, false, () => addProject.getProjectIdAndNameList({ projectName: '广场', pageNum: 1, pageSize: 15 })],
  ['getProjectInfos', addProject.addProjectEndpoints.getProjectInfos, false, () => addProject.getProjectInfos()],
  // the member's stores and franchised brands
  ['unbindMyStore', my.myEndpoints.unbindMyStore, true, () => my.unbindMyStore(7301)],
  ['deleteRejectedMyStore', my.myEndpoints.deleteRejectedMyStore, true, () => my.deleteRejectedMyStore(7303)],
  ['deleteFranchiseeBrand', franchiseeAuth.franchiseeAuthEndpoints.deleteFranchiseeBrand, true, () => franchiseeAuth.deleteFranchiseeBrand(7401)],
  ['getErrorList', my.myEndpoints.getErrorList, false, () => my.getErrorList({ pageNum: 1, pageSize: 15, state: 0 })],
  ['collectList', my.myEndpoints.collectList, false, () => my.collectList({ page: 1, type: 6, pageSize: 15 })],
  ['getProjectInfo', addProject.addProjectEndpoints.getProjectInfo, true, () => addProject.getProjectInfo('2001', 2)],
  ['publishShopLeasing', addProject.addProjectEndpoints.publishShopLeasing, false, () => addProject.publishShopLeasing({ projectId: '2001', pwShopList: [normalizeShopItem({ shopName: 'L1-01' })] })],
  ['getProjectZhaoShangYeTai', addProject.addProjectEndpoints.getProjectZhaoShangYeTai, false, () => addProject.getProjectZhaoShangYeTai()],
  ['faBuBrandInfo', addBrand.addBrandEndpoints.faBuBrandInfo, true, () => addBrand.faBuBrandInfo({ type: 1, state: -7, ...basicFieldsOf({ brandName: '新品牌' }) })],
  ['getBrandInfo', addBrand.addBrandEndpoints.getBrandInfo, true, () => addBrand.getBrandInfo(1)],
  ['getBrandIdAndNameList', addBrand.addBrandEndpoints.getBrandIdAndNameList, false, () => addBrand.getBrandIdAndNameList({ brandName: '咖啡', pageNum: 1, pageSize: 10 })],
  ['addBrandGetNewYeTaiList', addBrand.addBrandEndpoints.getNewYeTaiList, false, () => addBrand.addBrandGetNewYeTaiList()],

  ['getHomeRecommendInfo', home.homeEndpoints.getHomeRecommendInfo, false, () => home.getHomeRecommendInfo({ pageNum: 1, pageSize: 10, column: '5' })],
  ['homePageSearch', home.homeEndpoints.homePageSearch, false, () => home.homePageSearch({ pageNum: 1, pageSize: 5, type: 0, key: '商业' })],
  ['recommendSearch', home.homeEndpoints.recommendSearch, false, () => home.recommendSearch()],
  ['homeSubRecommend', home.homeEndpoints.homeSubRecommend, false, () => home.homeSubRecommend()],
  ['getRollNewsFlashList', appHomeRevision.appHomeRevisionEndpoints.getRollNewsFlashList, false, () => appHomeRevision.getRollNewsFlashList()],
  ['getNewestVideoOne', appHomeRevision.appHomeRevisionEndpoints.getNewestVideoOne, false, () => appHomeRevision.getNewestVideoOne()],
  ['getLatestUpdatedTopicWithArticles', appHomeRevision.appHomeRevisionEndpoints.getLatestUpdatedTopicWithArticles, false, () => appHomeRevision.getLatestUpdatedTopicWithArticles()],
  ['getTOP100', appHomeRevision.appHomeRevisionEndpoints.getTOP100, false, () => appHomeRevision.getTOP100({ page: 1, pageSize: 5, type: 2 })],
  ['getColumnArticleList', column.columnEndpoints.getColumnArticleList, false, () => column.getColumnArticleList({ pageNum: 1, pageSize: 15 })],
  ['getColumnAuthorList', column.columnEndpoints.getColumnAuthorList, false, () => column.getColumnAuthorList()],
  ['getIndustryResearchList', reits.reitsEndpoints.getIndustryResearchList, false, () => reits.getIndustryResearchList({ pageNum: 1, pageSize: 2 })],
  ['subscriptionList', my.myEndpoints.subscriptionList, false, () => my.subscriptionList({ page: 1, type: 7, pageSize: 15 })],
  ['getSpecialAuthorInfo', my.myEndpoints.getSpecialAuthorInfo, false, () => my.getSpecialAuthorInfo(1)],
  ['getSpecialAuthorArticleList', my.myEndpoints.getSpecialAuthorArticleList, false, () => my.getSpecialAuthorArticleList({ specialId: 1, page: 1, pageSize: 15, status: 1 })],
  ['getNewsByTopicId', topics.topicsEndpoints.getNewsByTopicId, false, () => topics.getNewsByTopicId(116)],
  ['getTopByRead', appHomeRevision.appHomeRevisionEndpoints.getTopByRead, false, () => appHomeRevision.getTopByRead()],
  ['getTop100TipYearListCtr', appHomeRevision.appHomeRevisionEndpoints.getTop100TipYearListCtr, false, () => appHomeRevision.getTop100TipYearListCtr(1)],
  ['top100BrandBangdanListCtr', appHomeRevision.appHomeRevisionEndpoints.top100BrandBangdanListCtr, false, () => appHomeRevision.top100BrandBangdanListCtr({ type: 2, year: 2025 })],
  ['getRankingProjectListTop100', appHomeRevision.appHomeRevisionEndpoints.getRankingProjectListTop100, false, () => appHomeRevision.getRankingProjectListTop100({ pageNum: 1, pageSize: 100, type: 1, topId: 11, yearName: 2025 })],
  ['getRankingBrandList', appHomeRevision.appHomeRevisionEndpoints.getRankingBrandList, false, () => appHomeRevision.getRankingBrandList({ pageNum: 1, pageSize: 100, type: 2, topId: 21, yearName: 2025 })],
  ['getRankingCompanyList', appHomeRevision.appHomeRevisionEndpoints.getRankingCompanyList, false, () => appHomeRevision.getRankingCompanyList({ pageNum: 1, pageSize: 100, type: 3, topId: 31, yearName: 2025 })],
  ['getReitsTrackingList', reits.reitsEndpoints.getReitsTrackingList, false, () => reits.getReitsTrackingList({ pageNum: 1, pageSize: 15 })],
  ['getCityResearchList', reits.reitsEndpoints.getCityResearchList, false, () => reits.getCityResearchList({ pageNum: 1, pageSize: 15 })],
  ['getReitsDetail', reits.reitsEndpoints.getReitsDetail, false, () => reits.getReitsDetail(1)],
  ['getReitsArticleList', reits.reitsEndpoints.getReitsArticleList, false, () => reits.getReitsArticleList({ ztid: 1, pageNum: 1, pageSize: 15 })],
  ['getQuorlanTongVipColumn', quorlanTongVip.quorlanTongVipEndpoints.getQuorlanTongVipColumn, false, () => quorlanTongVip.getQuorlanTongVipColumn()],
  ['getSelfIntegralRanking', appIntegral.appIntegralEndpoints.getSelfIntegralRanking, false, () => appIntegral.getSelfIntegralRanking()],
  ['getIntegralTask', appIntegral.appIntegralEndpoints.getIntegralTask, false, () => appIntegral.getIntegralTask({ pageNum: 1, pageSize: 50 })],
  ['coinCertificate', appIntegral.appIntegralEndpoints.coinCertificate, true, () => appIntegral.coinCertificate({ certificateId: 1 })],
  ['getSignInDetail', appIntegral.appIntegralEndpoints.getSignInDetail, false, asMember(() => appIntegral.getSignInDetail())],
  ['addSignInTask', appIntegral.appIntegralEndpoints.addSignInTask, true, asMember(() => appIntegral.addSignInTask({ status: 1 }))],
  ['operateSignInWarn', appIntegral.appIntegralEndpoints.operateSignInWarn, true, asMember(() => appIntegral.operateSignInWarn({ status: 1 }))],
  ['getMyIntegralDetail', appIntegral.appIntegralEndpoints.getMyIntegralDetail, false, asMember(() => appIntegral.getMyIntegralDetail({ pageNum: 1, pageSize: 15 }))],
  ['consumeCommunication', benefit.benefitEndpoints.consumeCommunication, false, () => benefit.consumeCommunication({ contactId: 'jpl1' })],

  ['subscribeData', subscription.subscriptionEndpoints.subscribeData, false, () => subscription.subscribeData({})],
  ['addSubscription', subscription.subscriptionEndpoints.addSubscription, false, () => subscription.addSubscription(116, 4)],
  ['delSubscription', subscription.subscriptionEndpoints.delSubscription, false, () => subscription.delSubscription(116, 4)],
  ['getAdvertisement', advertisement.advertisementEndpoints.getAdvertisement, false, () => advertisement.getAdvertisement('1')],
  ['addAdvertisement', advertisement.advertisementEndpoints.addAdvertisement, false, () => advertisement.addAdvertisement(101)],
  ['getVideoInfoList', video.videoEndpoints.getVideoInfoList, false, () => video.getVideoInfoList({ pageNum: 1, pageSize: 15, categoryId: 601 })],
  ['videoAddPraise', video.videoEndpoints.addPraise, false, () => video.videoAddPraise(7101)],
  ['cancelPraise', video.videoEndpoints.cancelPraise, false, () => video.cancelPraise(7101)],
  ['addFavorites', video.videoEndpoints.addFavorites, false, () => video.addFavorites(7101)],
  ['deleteFavorites', video.videoEndpoints.deleteFavorites, false, () => video.deleteFavorites(7101)],
  ['videoAddComment', video.videoEndpoints.addComment, false, () => video.videoAddComment(7101, '讲得很清楚')],
  ['videoAddCommentPraise', video.videoEndpoints.addCommentPraise, false, () => video.videoAddCommentPraise(9)],
  ['videoCancelCommentPraise', video.videoEndpoints.cancelCommentPraise, false, () => video.videoCancelCommentPraise(9)],
  ['allCategoryColumn', video.videoEndpoints.allCategoryColumn, false, () => video.allCategoryColumn()],
  ['getVideoBanner', video.videoEndpoints.getVideoBanner, false, () => video.getVideoBanner()],
  ['findByVideoId', video.videoEndpoints.findByVideoId, false, () => video.findByVideoId(1)],
  ['getVideoCommentList', video.videoEndpoints.getVideoCommentList, false, () => video.getVideoCommentList(1, 1, 15)],
  ['getVideoCategoryInfo', video.videoEndpoints.getVideoCategoryInfo, false, () => video.getVideoCategoryInfo(1)],
  ['getNewsFlashList', newsFlash.newsFlashEndpoints.newsFlashList, false, () => newsFlash.getNewsFlashList(1, 5)],
  ['flashLike', newsFlash.newsFlashEndpoints.likeIt, false, () => newsFlash.flashLike(1)],
  ['flashNotLike', newsFlash.newsFlashEndpoints.notLikeIt, false, () => newsFlash.flashNotLike(1)],
  ['flashCollect', newsFlash.newsFlashEndpoints.addKxCollect, false, () => newsFlash.flashCollect(1)],
  ['flashNotCollect', newsFlash.newsFlashEndpoints.notKxCollect, false, () => newsFlash.flashNotCollect(1)],
  ['getFlashDetail', newsFlash.newsFlashEndpoints.kxDetail, false, () => newsFlash.getFlashDetail(1)],
  ['getFlashComments', newsFlash.newsFlashEndpoints.kxCommentList, false, () => newsFlash.getFlashComments(1, 1, 15)],
  ['flashCommentLike', newsFlash.newsFlashEndpoints.kxCommentLike, false, () => newsFlash.flashCommentLike(8101)],
  ['flashCommentNotLike', newsFlash.newsFlashEndpoints.kxCommentNotLike, false, () => newsFlash.flashCommentNotLike(8101)],
  ['flashComment', newsFlash.newsFlashEndpoints.kxComment, false, () => newsFlash.flashComment(1, '扩募节奏很快')],
  ['flashReply', newsFlash.newsFlashEndpoints.replyKxComment, false, () => newsFlash.flashReply(1, 8101, '同意')],
  ['addNewsComment', newsDetail.newsDetailEndpoints.addNewsComment, false, () => newsDetail.addNewsComment({ typeId: 5001, content: '好文' })],
  ['newsAddPraise', newsDetail.newsDetailEndpoints.addPraise, false, () => newsDetail.newsAddPraise(5001)],
  ['delPraise', newsDetail.newsDetailEndpoints.delPraise, false, () => newsDetail.delPraise(5001)],
  ['commentParise', newsDetail.newsDetailEndpoints.commentParise, false, () => newsDetail.commentParise(9, 1)],
  ['delCommentParise', newsDetail.newsDetailEndpoints.delCommentParise, false, () => newsDetail.delCommentParise(9, 1)],
  ['addCollection', newsDetail.newsDetailEndpoints.addCollection, false, () => newsDetail.addCollection(5001)],
  ['delCollection', newsDetail.newsDetailEndpoints.delCollection, false, () => newsDetail.delCollection(5001)],
  ['getLaiyuan', news.newsEndpoints.getLaiyuan, false, () => news.getLaiyuan()],
  ['handleNews', news.newsEndpoints.handleNews, false, () => news.handleNews({ title: '新文章' } as Parameters<typeof news.handleNews>[0])],
  ['updateArticle', news.newsEndpoints.updateArticle, false, () => news.updateArticle({ mysqlId: 12, title: '改稿' } as Parameters<typeof news.updateArticle>[0])],
  ['getAllReportCategory', report.reportEndpoints.getAllReportCategory, false, () => report.getAllReportCategory()],
  ['getAllReport', report.reportEndpoints.getAllReport, false, () => report.getAllReport({ id: 0, page: 1, pageSize: 15 })],
  ['reportAddCommentPraise', report.reportEndpoints.addCommentPraise, false, () => report.reportAddCommentPraise(9)],
  ['reportCancelCommentPraise', report.reportEndpoints.cancelCommentPraise, false, () => report.reportCancelCommentPraise(9)],
  ['getReportDetail', report.reportEndpoints.getReportDetail, true, () => report.getReportDetail(1)],
  ['addReportCollect', report.reportEndpoints.addReportCollect, false, () => report.addReportCollect(1)],
  ['delReportCollect', report.reportEndpoints.delReportCollect, false, () => report.delReportCollect(1)],
  ['addDownLoadReport', report.reportEndpoints.addDownLoadReport, false, () => report.addDownLoadReport(1)],
  ['getReportCommentList', report.reportEndpoints.getReportCommentList, false, () => report.getReportCommentList({ typeId: 1, pageNum: 1, pageSize: 15 })],
  ['addComment', report.reportEndpoints.addComment, true, () => report.addComment({ content: '写得很好', typeId: 1 })],
  ['deleteComment', report.reportEndpoints.deleteComment, true, () => report.deleteComment(102)],
  ['getReportDirectory', report.reportEndpoints.getReportDirectory, true, () => report.getReportDirectory(1)],

  ['getNewsTaskState', integralRead.integralReadEndpoints.getNewsTaskState, false, () => integralRead.getNewsTaskState({ contentId: 5001, contentType: 1, id: 1 }), 3],
  ['jptAddSubscription', subscription.subscriptionEndpoints.addSubscription, false, () => jpt.jptAddSubscription({ specialId: 88 })],
  ['getSsoToken', marqora.marqoraEndpoints.getSsoToken, false, asMember(() => marqora.getSsoToken())],
  ['addSuggestion', mine.mineEndpoints.addSuggestion, true, () => mine.addSuggestion({ content: '希望增加夜间模式', imgs: '' })],
  ['getSuggestionList', mine.mineEndpoints.getSuggestionList, false, () => mine.getSuggestionList({ pageNum: 1, pageSize: 15 })],
  ['getSuggestionById', mine.mineEndpoints.getSuggestionById, true, () => mine.getSuggestionById(3103)],
  ['logOut', settingsApi.settingsEndpoints.logOut, true, () => settingsApi.logOut()],
  ['accountSecurity', settingsApi.settingsEndpoints.accountSecurity, false, () => settingsApi.accountSecurity()],
  ['getAccount', settingsApi.settingsEndpoints.getAccount, false, () => settingsApi.getAccount()],
  ['getMyRecommend', settingsApi.settingsEndpoints.getMyRecommend, false, () => settingsApi.getMyRecommend()],
  ['setMyRecommend', settingsApi.settingsEndpoints.setMyRecommend, false, () => settingsApi.setMyRecommend(1)],
  ['exportMyInfo', settingsApi.settingsEndpoints.exportMyInfo, true, () => settingsApi.exportMyInfo('lin@example.com')],
  ['matchMyCode', settingsApi.settingsEndpoints.matchMyCode, true, asMember(() => settingsApi.matchMyCode({ code: '123456', mobile: Base64.encode(Base64.encode(DEFAULT_MOBILE)) }))],
  ['cancelAccount', settingsApi.settingsEndpoints.cancelAccount, true, () => settingsApi.cancelAccount()],
  ['updateNewPwd', settingsApi.settingsEndpoints.updateNewPwd, true, () => settingsApi.updateNewPwd({ oldPwd: SparkMD5.hash('Jipu2024'), newPwd: 'n1', confirmNewPwd: 'n1' })],
  ['addShareMessage', share.shareEndpoints.addShareMessage, false, asMember(() => share.addShareMessage({ type: 1, typeId: 5001 }))],
  ['onShareSuccess', share.shareEndpoints.onShareSuccess, false, asMember(() => share.onShareSuccess({ channel: 'wx', contentId: 5001, contentType: 1 }))],
  ['addAppActionRecord', tracking.trackingEndpoints.addAppActionRecord, false, () => tracking.addAppActionRecord({ channelType: 'xiaomi', stayTime: 1.5, idfaOaid: '', pageUrl: '/home', referer: '', userAgent: '{}', uuid: '' })],
  ['addIntegralTrackingRecord', tracking.trackingEndpoints.addIntegralTrackingRecord, false, () => tracking.addIntegralTrackingRecord({ elementParam: '', operateName: '签到', platform: 'android', uuid: '{}' })],
  ['addReportCompayRecord', tracking.trackingEndpoints.addReportCompayRecord, false, () => tracking.addReportCompayRecord({ moduleType: 1, name: '', operateType: 1, pageUrl: '/home', referer: '', uuid: '', userAgent: '{}', phoneType: 'android' })],
  ['pullnewOperateRecord', tracking.trackingEndpoints.pullnewOperateRecord, false, () => tracking.pullnewOperateRecord({ actionScope: 'APP', elementParam: '', mobile: '', operateName: '邀请', platform: 'android', userAgent: '{}' })],

  ['getUserSig', im.imEndpoints.getUserSig, false, () => im.getUserSig()],
  ['getUnReadMessage', im.imEndpoints.getUnReadMessage, false, () => im.getUnReadMessage()],

  ['getArticle', newsDetail.newsDetailEndpoints.article, false, () => newsDetail.getArticle('1')],
  ['getNewsComment', newsDetail.newsDetailEndpoints.getNewsComment, false, () => newsDetail.getNewsComment({ typeId: '1', pageNum: 1, pageSize: 15, rule: 1 })],
  ['ensureAccount', im.imEndpoints.ensureAccount, false, () => im.ensureAccount('jpl2100')],
  ['getUserIdentity', im.imEndpoints.getUserIdentity, false, () => im.fetchUserIdentity(['jp00138000'])],
  ['triggerCsAutoReply', im.imEndpoints.triggerCsAutoReply, false, asMember(() => im.triggerCsAutoReply('jp00138000'))],
  ['getBrandCardInfo', im.imEndpoints.getBrandCardInfo, false, () => im.getBrandCardInfo([1])],
  ['getProjectCardInfo', im.imEndpoints.getProjectCardInfo, false, () => im.getProjectCardInfo([1])],
  ['generateOauthCode', im.imEndpoints.generateOauthCode, false, () => im.generateOauthCode({ type: 1, entityId: 1, receiverUid: 'jp00200001' })],
  ['brandNewsSearch', brand.brandEndpoints.brandNewsSearch, false, () => brand.brandNewsSearch({ pageNum: 1, pageSize: 3, title: '雾屿鲜茶' })],
  ['claimPermissions', quorlanData.quorlanDataEndpoints.claimPermissions, true, () => quorlanData.claimPermissions(2, 1001)],
  ['generateResearchReport', research.researchEndpoints.generate, true, asMember(() => research.generateResearchReport({ address: '广州市天河区天河路385号_20250303140509000042', latitude: '23.13', longitude: '113.32', mode: 'distance', rangeValue: '3000', rangeLabel: '直线距离 3km', cityId: 440100, cityName: '广州' }))],
  ['myReportsAll', research.researchEndpoints.myReportsAll, false, asMember(() => research.myReportsAll({ pageNum: 1, pageSize: 15, sortOrder: 'desc' }))],
  ['retryResearchReport', research.researchEndpoints.retry, true, asMember(() => research.retryResearchReport(3))],
]

// One test is generated per table row, all sharing the log and hooks below. A row stands for one
// wrapper call rather than one endpoint, so an endpoint may appear twice: `purchaseGoods` and
// `buyGoods` name the same one but expect different overlays, and `jptAddSubscription` is expected
// to go out through the endpoint of `addSubscription`. Since the name is only used in the title,
// it need not equal the exported function's name, as `getUserIdentity` shows for
// `fetchUserIdentity`.
describe('every wrapper against the sample backend', () => {
  // Holds the requests of the current row in the order they started. The listener writes to it,
  // `beforeEach` empties it and the test reads it, so the rows have to run one after another: run
  // concurrently, they would write into the same array and each would find requests of its
  // neighbours. It stays the same array throughout, because `record` keeps adding to the one it
  // closed over.
  const seen: string[] = []
  // Kept as a named function because the same reference is needed twice, once to attach it and
  // once to take it off again; an inline arrow in each place would be two different functions, and
  // the removal would then match nothing. It receives the event object and takes only the
  // `request` from it. It neither reads the body nor answers the request, so the sample backend
  // handles the call just as it would without the listener.
  const record = ({ request }: { request: Request }) => {
    // Only the pathname is kept, so the host and any query string do not count. A POST to
    // `/video/getVideoBanner` is noted as `POST /video/getVideoBanner`, with or without parameters
    // behind it. `new URL` needs an absolute address, which a `Request` provides in its `url`. As
    // a consequence, a wrapper that puts a wrong value in its query or body still passes the route
    // check; such a mistake shows only if the backend refuses the call.
    seen.push(`${request.method} ${new URL(request.url).pathname}`)
  }

  // Prepares each row separately, so its route check does not depend on which rows ran before it
  // and a single row can be run alone. The listener goes on last, when the session has been reset
  // and the log is empty, so whatever it writes belongs to the row about to run. The body is a
  // block that returns nothing, because Vitest treats a function returned from this hook as a
  // cleanup to call later.
  beforeEach(() => {
    // Many rows act on the session or the account, among them `logOut`, `cancelAccount`,
    // `updateNewPwd` and `switchIdentityType`, so the reset is repeated before every row instead
    // of once for the whole table. It must stay ahead of the call: rows wrapped in `asMember`
    // issue their token inside the test, which puts the token after this reset. Issuing it earlier
    // would have the reset run over a session that was already set up.
    resetSession()
    // Setting the length to zero empties the array in place, which is what a `const` shared with
    // `record` requires. Without it the log would grow from row to row: the second test would find
    // two entries, the first row's route and its own, and the comparison with a one-element array
    // would fail although its wrapper had behaved correctly. It is done before the row rather than
    // after, so a failed row leaves nothing behind for the next.
    seen.length = 0
    // `request:start` fires as a request begins, before it has been answered, so a call is logged
    // even if the backend then refuses it. That makes the log a record of what was sent, not of
    // what succeeded; success is checked separately by awaiting the call. The listener is attached
    // anew for each row and depends on the removal below. Were it left on, the second row would
    // log its single request twice and fail the comparison.
    server.events.on('request:start', record)
  })
  // Takes off the very function that `beforeEach` attached, so exactly one copy is listening while
  // a row runs. It also runs after a failed test, which keeps one failing row from making the
  // later ones fail by double logging. Removing only `record`, rather than clearing all listeners,
  // leaves alone those that other code may have put on the same server.
  afterEach(() => server.events.removeListener('request:start', record))

  // Each row is rebuilt with its endpoint turned into text, because the title prints its first two
  // values and an endpoint object would not read well there. The other columns follow unchanged,
  // so the order of the callback's parameters must match `Row`: name, route, overlay, call, code.
  // A row of four entries leaves `code` undefined. `as const` keeps the result a tuple, giving
  // every parameter its own type instead of a union of all the column types.
  it.each(wrappers.map(([name, route, ...rest]) => [name, routeOf(route), ...rest] as const))(
    '%s goes to %s and is answered',
    async (_name, route, overlay, call, code) => {
      // Everything below depends on this having finished: the log and the overlay count are filled
      // while the call runs, so checking them without waiting could find them empty. A rejected
      // call throws here and fails the row before the other checks, which is how the "is answered"
      // part of the title is tested. The answer itself may be a list, a record or null, depending
      // on the endpoint's shape, and is otherwise left unexamined unless the row names a code.
      const answer = await call()

      // Comparing whole arrays checks the number of requests as well as the route: no request
      // gives `[]`, and a second one gives two entries, and both fail. The expected text comes
      // from the same description the wrapper should send through, so this proves which endpoint
      // was used, not that its path is spelled correctly; a changed path alters both sides alike.
      // It then falls to the awaited call above to show that the backend knows the path.
      expect(seen).toEqual([route])
      // The test is against `undefined` and not for a truthy value, so a row may also expect code
      // 0 and still be checked. Two rows use it: `thirdLogin` expects 1 and `getNewsTaskState`
      // expects 3. For these the wrapper has to resolve to an object that still carries `code`,
      // which is why the cast is confined to this branch; elsewhere the answer may be just the
      // settled data, without a code to read.
      if (code !== undefined) expect((answer as { code: number }).code).toBe(code)
      // Turns the count into yes or no before comparing, so a row with `true` accepts one showing
      // or several, while `false` demands none at all. The count is compared with zero rather than
      // with an earlier reading, so it has to start from zero for every row. It is read after the
      // call has settled, and therefore tells whether the overlay was shown at some point, not
      // whether it is still up. `buyGoods` expects true and `purchaseGoods` false on one endpoint,
      // so the overlay is not fixed by the endpoint alone.
      expect(fakeFeedback.loadingShows > 0).toBe(overlay)
    },
  )
})
