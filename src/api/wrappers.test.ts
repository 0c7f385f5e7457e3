import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Base64 } from 'js-base64'
import SparkMD5 from 'spark-md5'
import { server } from '@mock/node'
import { resetSession } from '@mock/session'
import { fakeFeedback } from '@/platform/testing'
import type { ApiResponse } from '@/types/api'
import * as my from './my'
import * as login from './login'
import * as quorlanData from './quorlanData'
import * as brand from './brand'
import * as franchisee from './franchisee'
import * as linkman from './linkman'
import * as base from './base'
import * as franchiseeAuth from './franchiseeAuth'
import * as addProject from './addProject'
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
import * as newsDetail from './newsDetail'
import * as news from './news'
import * as report from './report'
import * as im from './im'

const mobile = Base64.encode(Base64.encode('13912345678'))
const device = { brand: '', model: '', uuid: '', userAgent: '{}' }

type Row = [name: string, route: string, overlay: boolean, call: () => Promise<ApiResponse<unknown>>, code?: number]

// Every wrapper with the method, path and overlay it must use; the sample backend answers each with code 0
// unless the row names another success code.
const wrappers: Row[] = [
  ['getMessageSwitch', 'POST /my/getMessageSwitch', false, () => my.getMessageSwitch()],
  ['updateMessageSwitch', 'POST /my/updateMessageSwitch', false, () => my.updateMessageSwitch({ typeId: 12, name: '资讯推送', isShow: 1 })],
  ['sendMyCode', 'POST /my/sendMyCode', true, () => my.sendMyCode()],
  ['getProjectManageList', 'POST /my/getProjectManageList', false, () => my.getProjectManageList({ pageNum: 1, pageSize: 15, type: 6 })],
  ['getPersonalInfo', 'POST /my/getPersonalInfo', false, () => my.getPersonalInfo()],
  ['savePersonalInfo', 'POST /my/savePersonalInfo', true, () => my.savePersonalInfo({ headerImg: '', name: '林晓', nickName: '晓林', sex: 1, province: 440000, city: 440100 })],
  ['getMyBrand', 'POST /my/getMyBrand', false, () => my.getMyBrand()],
  ['getMyProject', 'POST /my/getMyProject', false, () => my.getMyProject()],
  ['setMyShopZhaoShangPublishState', 'POST /my/setMyShopZhaoShangPublishState', true, () => my.setMyShopZhaoShangPublishState({ shopId: 3001, publishState: 1 })],
  ['getMyStoreList', 'POST /my/getMyStoreList', false, () => my.getMyStoreList()],
  ['getMyEnterpriseList', 'POST /my/getMyEnterpriseList', false, () => my.getMyEnterpriseList()],
  ['getMyIdentityList', 'POST /my/getMyIdentityList', false, () => my.getMyIdentityList()],
  ['switchIdentityType', 'POST /my/switchIdentityType', true, () => my.switchIdentityType({ identity_type: 3 })],
  ['memberAuditOperate', 'POST /my/memberAuditOperate', true, () => my.memberAuditOperate({ id: 1, auditState: 6 })],
  ['myOrgList', 'POST /my/myOrgList', false, () => my.myOrgList({ page: 1, pageSize: 15 })],
  ['purchaseGoods', 'POST /my/purchaseGoods', false, () => my.purchaseGoods(8001)],
  ['addTaskDetail', 'POST /my/addTaskDetail', false, () => my.addTaskDetail({ contentId: 5001, contentType: 1, id: 1 })],

  ['sendMessage', 'POST /login/sendMessage', true, () => login.sendMessage({ mobile })],
  ['matchCode', 'POST /login/matchCode', true, () => login.matchCode({ code: '123456', mobile, type: 1, cid: '', ...device })],
  // an account without a bound phone: code 1, one of this call's own success codes
  ['thirdLogin', 'POST /login/thirdLogin', true, () => login.thirdLogin({ type: 1, accessToken: 'a', openid: 'o', unionid: 'u', cid: '', ...device }), 1],
  ['pwdLogin', 'POST /login/pwdLogin', true, () => login.pwdLogin({ mobile, pwd: SparkMD5.hash('Jipu2024'), cid: '', ...device })],
  ['updatePwd', 'POST /login/updatePwd', true, () => login.updatePwd({ code: '123456', mobile, pwd: 'x1', pwd2: 'x1' })],
  ['setNewPwd', 'POST /login/setNewPwd', true, () => login.setNewPwd({ mobile, pwd: 'x1' })],
  ['selectMemberUid', 'POST /login/selectMemberUid', false, () => login.selectMemberUid({ cid: '' })],
  ['getThirdLoginIcon', 'POST /login/getThirdLoginIcon', false, () => login.getThirdLoginIcon()],
  ['unbindWx', 'POST /login/unbindWx', true, () => login.unbindWx()],
  ['unbindAppleID', 'POST /login/unbindAppleID', true, () => login.unbindAppleID()],
  ['bindWx', 'POST /login/bindWx', true, () => login.bindWx({ accessToken: 'a', openid: 'o', unionid: 'u' })],
  ['bindAppleID', 'POST /login/bindAppleID', true, () => login.bindAppleID({ identityToken: 't' })],
  ['updateBasicInfo', 'POST /login/updateBasicInfo', true, () => login.updateBasicInfo({ nickName: '晓林' })],
  ['appUserEquityInitialize', 'POST /brand/AppUserEquityInitialize', false, () => login.appUserEquityInitialize()],

  ['list3_5', 'POST /quorlanData/list3_5', false, () => quorlanData.list3_5({ pageNum: 1, pageSize: 15 })],
  ['getShopZhaoShangSearchCriteria', 'GET /quorlanData/getShopZhaoShangSearchCriteria', false, () => quorlanData.getShopZhaoShangSearchCriteria()],
  ['getShopZhaoShangList', 'POST /quorlanData/getShopZhaoShangList', false, () => quorlanData.getShopZhaoShangList({ pageNum: 1, pageSize: 15 })],
  ['getProjectPicList', 'POST /quorlanData/getProjectPicList', false, () => quorlanData.getProjectPicList(2001)],
  ['getProjectZSXQ', 'POST /quorlanData/getProjectZSXQ', false, () => quorlanData.getProjectZSXQ(2001)],
  ['getProjectBasicInformationCtr', 'POST /quorlanData/getProjectBasicInformationCtr', false, () => quorlanData.getProjectBasicInformationCtr(2001)],
  ['detailContent', 'POST /quorlanData/detailContent', false, () => quorlanData.detailContent(2001)],
  ['getProjectShopZhaoShangList', 'POST /quorlanData/getProjectShopZhaoShangList', false, () => quorlanData.getProjectShopZhaoShangList({ projectId: '2001', pageNum: 1, pageSize: 15 })],
  ['collectProjectBrand', 'POST /quorlanData/collectProjectBrand', false, () => quorlanData.collectProjectBrand({ collectType: 1, type: 1, id: 2002 })],
  ['getJoinBrandList', 'POST /brand/getJoinBrandList', false, () => brand.getJoinBrandList({ pageNum: 1, pageSize: 15, key: '' })],
  ['getAllRegion', 'GET /brand/getAllRegion', false, () => brand.getAllRegion()],
  ['getBrandPicList', 'POST /brand/getBrandPicList', false, () => brand.getBrandPicList(1001)],
  ['getBrandExpandDemand', 'POST /brand/getBrandExpandDemand', false, () => brand.getBrandExpandDemand(1001)],
  ['getBrandJoinInfo', 'POST /brand/getBrandJoinInfo', false, () => brand.getBrandJoinInfo(1001)],
  ['getClaimProjectInfo', 'POST /brand/getClaimProjectInfo', true, () => brand.getClaimProjectInfo('1001', 2)],
  ['claimProjectBrand', 'POST /brand/claimProjectBrand', true, () => brand.claimProjectBrand({ type: 2, projectBrandId: '1001', ttype: 2 })],
  ['getAssistClaimAdminInfo', 'POST /brand/getAssistClaimAdminInfo', true, () => brand.getAssistClaimAdminInfo('1002', 2)],
  ['assistClaimProjectBrand', 'POST /brand/assistClaimProjectBrand', true, () => brand.assistClaimProjectBrand(2, '1002')],
  ['getBrandProjectErrlist', 'POST /brand/getBrandProjectErrlist', false, () => brand.getBrandProjectErrlist('2001', 1)],
  ['addBrandProjectErrlist', 'POST /brand/addBrandProjectErrlist', true, () => brand.addBrandProjectErrlist({ content: '', errTypeIds: '1', id: '2001', type: 1 })],
  ['getFranchiseeList', 'POST /franchisee/getFranchiseeList', false, () => franchisee.getFranchiseeList({ pageNum: 1, pageSize: 15 })],
  ['getFranchiseeDetail', 'POST /franchisee/getFranchiseeDetail', false, () => franchisee.getFranchiseeDetail(4001)],
  ['getLinkmanList', 'POST /linkman/getLinkmanList', false, () => linkman.getLinkmanList({ type: 2, pid: 1001 })],
  ['removeLinkman', 'POST /linkman/removeLinkman', true, () => linkman.removeLinkman({ delUid: 'x', isLinkManNew: 1, type: 2, typeId: 1001, lmid: 6102 })],
  ['citys', 'POST /base/citys', false, () => base.citys()],

  ['saveBaseInfo', 'POST /franchiseeAuth/saveBaseInfo', true, () => franchiseeAuth.saveBaseInfo({ authId: null, cityId: 440100, cityName: '广州', advantage: '十年经验' })],
  ['saveJoinInfo', 'POST /franchiseeAuth/saveJoinInfo', true, () => franchiseeAuth.saveJoinInfo({ authId: 4101, enterpriseList: [] })],
  ['intentionSubmit', 'POST /franchiseeAuth/intentionSubmit', true, () => franchiseeAuth.intentionSubmit({ authId: 4101 })],
  ['franchiseeAuthGetInfo', 'POST /franchiseeAuth/getInfo', false, () => franchiseeAuth.franchiseeAuthGetInfo()],
  ['myBrandList', 'POST /franchiseeAuth/myBrandList', false, () => franchiseeAuth.myBrandList()],
  ['faButProjectInfo', 'POST /addProject/faButProjectInfo', true, () => addProject.faButProjectInfo({ type: 1, state: -7, projectName: '新项目' })],
  ['getProjectInfo', 'POST /addProject/getProjectInfo', true, () => addProject.getProjectInfo('2001', 2)],
  ['publishShopLeasing', 'POST /addProject/publishShopLeasing', false, () => addProject.publishShopLeasing({ projectId: '2001', pwShopList: [{ shopName: 'L1-01' }] })],
  ['faBuBrandInfo', 'POST /addBrand/faBuBrandInfo', true, () => addBrand.faBuBrandInfo({ brandName: '新品牌' })],
  ['getBrandIdAndNameList', 'POST /addBrand/getBrandIdAndNameList', false, () => addBrand.getBrandIdAndNameList({ brandName: '咖啡', pageNum: 1, pageSize: 10 })],
  ['addBrandGetNewYeTaiList', 'POST /addBrand/getNewYeTaiList', false, () => addBrand.addBrandGetNewYeTaiList()],

  ['getHomeRecommendInfo', 'POST /home/getHomeRecommendInfo', false, () => home.getHomeRecommendInfo({ pageNum: 1, pageSize: 10, column: '5' })],
  ['homePageSearch', 'POST /home/homePageSearch', false, () => home.homePageSearch({ pageNum: 1, pageSize: 5, type: 0, key: '商业' })],
  ['recommendSearch', 'POST /home/recommendSearch', false, () => home.recommendSearch()],
  ['getNewsByTopicId', 'POST /topics/getNewsByTopicId', false, () => topics.getNewsByTopicId(116)],
  ['getTopByRead', 'POST /appHomeRevision/getTopByRead', false, () => appHomeRevision.getTopByRead()],
  ['getQuorlanTongVipColumn', 'POST /quorlanTongVip/getQuorlanTongVipColumn', false, () => quorlanTongVip.getQuorlanTongVipColumn()],
  ['getSelfIntegralRanking', 'POST /appIntegral/getSelfIntegralRanking', false, () => appIntegral.getSelfIntegralRanking()],
  ['getIntegralTask', 'POST /appIntegral/getIntegralTask', false, () => appIntegral.getIntegralTask({ pageNum: 1, pageSize: 50 })],
  ['coinCertificate', 'POST /appIntegral/coinCertificate', true, () => appIntegral.coinCertificate({ certificateId: 1 })],
  ['consumeCommunication', 'POST /api/benefit/consumeCommunication', false, () => benefit.consumeCommunication({ contactId: 'jpl1' })],

  ['subscribeData', 'POST /subscription/subscribeData', false, () => subscription.subscribeData({})],
  ['addSubscription', 'POST /subscription/addSubscription', false, () => subscription.addSubscription(116, 4)],
  ['delSubscription', 'POST /subscription/delSubscription', false, () => subscription.delSubscription(116, 4)],
  ['getAdvertisement', 'POST /advertisement/getAdvertisement', false, () => advertisement.getAdvertisement('1')],
  ['addAdvertisement', 'POST /advertisement/addAdvertisement', false, () => advertisement.addAdvertisement(101)],
  ['getVideoInfoList', 'POST /video/getVideoInfoList', false, () => video.getVideoInfoList({ pageNum: 1, pageSize: 15, categoryId: 601 })],
  ['videoAddPraise', 'POST /video/addPraise', false, () => video.videoAddPraise(7101)],
  ['cancelPraise', 'POST /video/cancelPraise', false, () => video.cancelPraise(7101)],
  ['addFavorites', 'POST /video/addFavorites', false, () => video.addFavorites(7101)],
  ['deleteFavorites', 'POST /video/deleteFavorites', false, () => video.deleteFavorites(7101)],
  ['videoAddComment', 'POST /video/addComment', false, () => video.videoAddComment(7101, '讲得很清楚')],
  ['videoAddCommentPraise', 'POST /video/addCommentPraise', false, () => video.videoAddCommentPraise(9)],
  ['videoCancelCommentPraise', 'POST /video/cancelCommentPraise', false, () => video.videoCancelCommentPraise(9)],
  ['addNewsComment', 'POST /newsDetail/addNewsComment', false, () => newsDetail.addNewsComment({ typeId: 5001, content: '好文' })],
  ['newsAddPraise', 'POST /newsDetail/addPraise', false, () => newsDetail.newsAddPraise(5001)],
  ['delPraise', 'POST /newsDetail/delPraise', false, () => newsDetail.delPraise(5001)],
  ['commentParise', 'POST /newsDetail/commentParise', false, () => newsDetail.commentParise(9, 1)],
  ['delCommentParise', 'POST /newsDetail/delCommentParise', false, () => newsDetail.delCommentParise(9, 1)],
  ['addCollection', 'POST /newsDetail/addCollection', false, () => newsDetail.addCollection(5001)],
  ['delCollection', 'POST /newsDetail/delCollection', false, () => newsDetail.delCollection(5001)],
  ['getLaiyuan', 'POST /news/getLaiyuan', false, () => news.getLaiyuan()],
  ['handleNews', 'POST /news/handleNews', false, () => news.handleNews({ title: '新文章' })],
  ['updateArticle', 'POST /news/updateArticle', false, () => news.updateArticle({ mysqlId: 12, title: '改稿' })],
  ['getAllReportCategory', 'POST /report/getAllReportCategory', false, () => report.getAllReportCategory()],
  ['getAllReport', 'POST /report/getAllReport', false, () => report.getAllReport({ id: 0, page: 1, pageSize: 15 })],
  ['reportAddCommentPraise', 'POST /report/addCommentPraise', false, () => report.reportAddCommentPraise(9)],
  ['reportCancelCommentPraise', 'POST /report/cancelCommentPraise', false, () => report.reportCancelCommentPraise(9)],

  ['getUserSig', 'POST /im/getUserSig', false, () => im.getUserSig()],
  ['getUnReadMessage', 'POST /my/getUnReadMessage', false, () => im.getUnReadMessage()],

  ['getArticle', 'POST /newsDetail/article', false, () => newsDetail.getArticle('1')],
  ['getNewsComment', 'POST /newsDetail/getNewsComment', false, () => newsDetail.getNewsComment({ typeId: '1', pageNum: 1, pageSize: 15, rule: 1 })],
]

describe('every wrapper against the sample backend', () => {
  const seen: string[] = []
  const record = ({ request }: { request: Request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname}`)
  }

  beforeEach(() => {
    resetSession()
    seen.length = 0
    server.events.on('request:start', record)
  })
  afterEach(() => server.events.removeListener('request:start', record))

  it.each(wrappers)('%s goes to %s and is answered', async (_name, route, overlay, call, code = 0) => {
    const answer = await call()

    expect(seen).toEqual([route])
    expect(answer.code).toBe(code)
    expect(fakeFeedback.loadingShows > 0).toBe(overlay)
  })
})
