/*
 * Answers the requests of the member's own pages: profile, notices, shops, brands, claims,
 * purchases, followed sources and collections. Most handlers read the body, call a data module and
 * wrap the result with `ok` or `fail`; code 5 stands for a refusal throughout. Who is asking comes
 * from the token in the request, through `mobileOf` or `franchiseeMobileOf`. Profile, switches,
 * purchases and follows live in the shared `memberState`, so a change made by one request shows in
 * the next, whichever account sends it, while points are kept per mobile number.
 */
import { myEndpoints as ep } from '@/api/my'
import { BRAND_NEWCOMER_MOBILE, memberState, myBrands, myIdentityList, myProjects } from '../data/member'
import { authorArticles, authorRecord, subscriptions } from '../data/content'
import { franchiseeMobileOf, franchiseeRecordOf, memberStoresOf, removeMemberStore } from '../data/franchisee'
import { deleteOffer, myOfferCounts, myOffers, myShopItem, offerById } from '../data/shopOffers'
import { pointsPrice } from '@/utils/pointsPrice'
import { NON_MEMBER_MOBILE, pointsOf, reportState, shelfReports } from '../data/reports'
import { reports } from '../data/content'
import { mobileOf } from '../session'
import { consoleCounts, consoleMemberOf } from '../data/publishConsole'
import {
  auditRecord,
  deleteDraft,
  manageState,
  managedBrands,
  managedCounts,
  managedProjects,
  reviewClaim,
  transferOrg,
} from '../data/manage'
import { corrections } from '../data/corrections'
import { collectionsOf } from '../data/collections'
import type { MyEnterprise } from '@/types/entities'
import { fail, handle, ok, pageOf, positive, reply, str } from './respond'
import { markListed, noticeAccountOf, noticesOf } from '../data/notices'


/**
 * A state without an entry here gets an empty text in `enterprises`.
 */
const AUDIT_TEXT: Record<number, string> = { 6: '已通过', 3: '审核中', 2: '已驳回', [-7]: '草稿' }

/** The member's enterprises, as their franchisee certification holds them. */
const enterprises = (request: Request): MyEnterprise[] =>
  franchiseeRecordOf(franchiseeMobileOf(request)).enterprises.map(({ entry, auditState }) => ({
    enterpriseId: entry.enterprise.id,
    companyName: entry.enterprise.companyName,
    businessLicenseUrl: entry.enterprise.businessLicenseUrl,
    materialUrl: entry.enterprise.materialUrl,
    storeCount: entry.brandList.reduce((n, b) => n + b.storeList.length, 0),
    auditState,
    auditStateText: AUDIT_TEXT[auditState] ?? '',
    canReapply: auditState === 2,
  }))

export const myHandlers = [
  handle(ep.getMyMessage, async ({ body, request }) => {
    const b = await body()
    const account = noticeAccountOf(request)
    // Only the rows of this page are handed to `markListed`, not the account's whole list.
    const rows = pageOf(noticesOf(account), b.pageNum, b.pageSize)
    // the answer shows the notices as they stood; having been listed, they are read from now on
    markListed(account, rows)
    return ok(rows)
  }),
  handle(ep.getMessageSwitch, () => ok(memberState.switches)),
  handle(ep.updateMessageSwitch, async ({ body }) => {
    const b = await body()
    // Both ids go through Number, so a body carrying the id as text still finds its switch.
    const row = memberState.switches.find((s) => Number(s.typeId) === Number(b.typeId))
    if (!row) return fail(5, '设置项不存在')
    // The row is changed in place; a value other than 1, a missing one included, switches it off.
    row.isShow = Number(b.isShow) === 1 ? 1 : 0
    return ok(null, '设置成功')
  }),
  handle(ep.sendMyCode, () => ok(null, '验证码已发送')),

  handle(ep.getProjectManageList, async ({ body }) => {
    const b = await body()
    return ok(pageOf(managedProjects(b.type), b.pageNum, b.pageSize))
  }),

  handle(ep.getPersonalInfo, () => ok(memberState.profile)),
  handle(ep.savePersonalInfo, async ({ body }) => {
    const b = await body()
    // Fields missing from the body keep their stored value, and fields present in it win.
    memberState.profile = { ...memberState.profile, ...b }
    return ok(null, '保存成功')
  }),

  handle(ep.getMyBrand, () => ok(myBrands())),
  handle(ep.getMyProject, () => ok(myProjects())),

  handle(ep.setMyShopZhaoShangPublishState, async ({ body }) => {
    const b = await body()
    // Here 0 puts the shop on the shelf and 1 takes it off, as the two messages show. A missing
    // value becomes NaN and so counts as 0.
    const state = Number(b.publishState) === 1 ? 1 : 0
    // The state is stored under the id as text even when no offer has that id; an existing offer
    // is then updated too, so both places agree.
    memberState.shelf.set(String(b.shopId), state)
    const offer = offerById(b.shopId)
    if (offer) offer.publishState = state
    return ok(null, state === 0 ? '上架成功' : '下架成功')
  }),

  handle(ep.getMyShopZhaoShangTabCount, async ({ body }) => {
    const b = await body()
    return ok(myOfferCounts(b.projectId))
  }),
  handle(ep.getMyShopZhaoShangList, async ({ body }) => {
    const b = await body()
    const rows = myOffers(b.tabType, b.projectId).map(myShopItem)
    // The total counts the rows of the whole tab, not those of the page, so the caller can tell
    // whether more pages follow.
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize), total: rows.length })
  }),
  handle(ep.deleteMyShopZhaoShang, async ({ body }) => {
    const b = await body()
    return deleteOffer(b.shopId) ? ok(null, '删除成功') : fail(5, '只能删除待发布的铺位')
  }),

  handle(ep.getMyStoreList, ({ request }) => ok(memberStoresOf(franchiseeMobileOf(request)))),
  handle(ep.getMyEnterpriseList, ({ request }) => ok(enterprises(request))),
  handle(ep.getMyIdentityList, ({ request }) => {
    const mobile = franchiseeMobileOf(request)
    const rows = myIdentityList(franchiseeRecordOf(mobile).auth)
    // this number has never certified a brand, so the identity choice lets it start one
    return ok(mobile === BRAND_NEWCOMER_MOBILE ? rows.filter((r) => r.identityType !== 2) : rows)
  }),

  handle(ep.switchIdentityType, async ({ body }) => {
    const b = await body()
    const code = Number(b.identity_type)
    // A missing or non-numeric type becomes NaN, which is not in the list, so it is refused before
    // the profile changes.
    if (![0, 1, 2, 3].includes(code)) return fail(5, '身份类型不正确')
    memberState.profile = { ...memberState.profile, currentIdentityType: code }
    return ok(null, '切换成功')
  }),

  handle(ep.memberAuditOperate, async ({ body }) => {
    const b = await body()
    const state = Number(b.auditState)
    const reason = str(b.rejectReason).trim()
    // State 2 rejects a claim and needs a reason that is not blank; state 6 approves it. Both
    // checks run before `reviewClaim`, so a refused request leaves the claim as it was.
    if (state === 2 && !reason) return fail(5, '请填写驳回原因')
    if (state !== 2 && state !== 6) return fail(5, '审核状态不正确')
    if (!reviewClaim(b.id, state, reason)) return fail(5, '该申请已审核')
    return ok(null, '操作成功')
  }),

  handle(ep.myOrgList, async ({ body }) => {
    const b = await body()
    const all = manageState.orgs
    const size = positive(b.pageSize, 15)
    // The same size cuts the page and counts the pages, so the two agree: 31 members at 15 a page
    // give 3 pages. An empty list still reports 1.
    return ok({ list: pageOf(all, b.page, size), pages: Math.max(1, Math.ceil(all.length / size)) })
  }),

  // a report bought before answers code 2 with its file, as the real server does
  handle(ep.purchaseGoods, async ({ request, body }) => {
    const b = await body()
    const goodsId = str(b.goodsId)
    if (!goodsId) return fail(5, '商品不存在')
    const data = { fileUrl: `/static/sample/report-${goodsId}.pdf` }
    // Checked before the price, so asking again for a bought report spends no points and returns
    // the same file.
    if (memberState.purchased.has(goodsId)) return reply(2, data, '您已购买过该报告')
    // a purchase spends the report's points price; too few points refuse it
    const mobile = mobileOf(request.headers.get('token'))
    // The shelf comes first, so an id found in both lists takes its price from the shelf report.
    const item = [...shelfReports(), ...reports()].find((r) => String(r.id) === goodsId)
    const price = pointsPrice(item?.integral)
    const balance = pointsOf(mobile)
    // A balance equal to the price is enough: 100 points pay for a report of 100 and leave 0.
    if (balance < price) return fail(5, '积分不足')
    // Points and purchase are written together after the last check, with no await between them,
    // so a refusal changes neither.
    reportState.points.set(mobile, balance - price)
    memberState.purchased.add(goodsId)
    return ok(data, '购买成功')
  }),

  handle(ep.getScoreCoin, ({ request }) => ok({ integral: pointsOf(mobileOf(request.headers.get('token'))) })),

  // one sample account is not a paid member; the others keep the profile's member type
  handle(ep.indexCount, ({ request }) =>
    ok({ type: mobileOf(request.headers.get('token')) === NON_MEMBER_MOBILE ? 1 : memberState.profile.type }),
  ),

  handle(ep.addTaskDetail, () => ok(null, '任务完成')),

  handle(ep.subscriptionList, async ({ body }) => {
    const b = await body()
    // the paid-member tab lists paid-member columns, the other tab every other followed source
    const paid = Number(b.type) === 7
    // With `paid` true the rows of type 7 stay; with it false those are dropped and the others
    // stay. A missing type selects the second case.
    const rows = subscriptions(memberState.following).filter((r) => (r.type === 7) === paid)
    return ok(pageOf(rows, b.page, b.pageSize))
  }),

  handle(ep.getSpecialAuthorInfo, async ({ body, request }) => {
    const b = await body()
    // a paid member asking for itself gets the counts of its own publishing console
    const member = consoleMemberOf(mobileOf(request.headers.get('token')))
    // Ids are compared as text because the body may carry a number or a string. For another author
    // this is an empty object, which adds nothing to the answer below.
    const own = String(b.specialId) === String(member) ? consoleCounts(member) : {}
    const author = authorRecord(b.specialId)
    // A member with a console but no author record still gets the console counts alone; the
    // request fails only when both are absent.
    if (!author) return Object.keys(own).length ? ok(own) : fail(5, '作者不存在')
    const articles = authorArticles(author.id)
    // The figures are computed from the id, so they stay the same between calls: id 7 gives
    // picture 3, 1221 fans, 93 comments and 3477 likes. The console counts are spread last and
    // replace computed ones of the same name.
    return ok({
      isSub: memberState.following.has(`1:${author.id}`) ? 1 : 0,
      specialType: author.kind,
      publicImg: `/static/sample/author-${(author.id % 5) + 1}.png`,
      publicName: author.name,
      publicDesc: author.desc,
      fansCount: 1200 + author.id * 3,
      commentCount: 86 + (author.id % 40),
      likeCount: 3400 + author.id * 11,
      articleCount: articles.length,
      ...own,
    })
  }),

  handle(ep.getSpecialAuthorArticleList, async ({ body }) => {
    const b = await body()
    return ok(pageOf(authorArticles(b.specialId), b.page, b.pageSize))
  }),

  // the member's brands and projects, and the claims on them
  handle(ep.getBrandManageTabCount, () => ok(managedCounts(2))),
  handle(ep.getProjectManageTabCount, () => ok(managedCounts(1))),
  handle(ep.getBrandManageList, async ({ body }) => {
    const b = await body()
    return ok(pageOf(managedBrands(b.type), b.pageNum, b.pageSize))
  }),
  handle(ep.delProjectOrBrand, async ({ body }) => {
    const b = await body()
    return deleteDraft(Number(b.type), b.id) ? ok(null, '删除成功') : fail(5, '只能删除草稿')
  }),
  handle(ep.memberAuditList, async ({ body }) => {
    const b = await body()
    const size = positive(b.pageSize, 15)
    // The reject reason is left out of the list rows; the spread makes copies, so the stored
    // claims keep it.
    const rows = manageState.audits.map(({ rejectReason: _, ...row }) => row)
    return ok({ list: pageOf(rows, b.page, size), pages: Math.max(1, Math.ceil(rows.length / size)) })
  }),
  handle(ep.transferOrgAdmin, async ({ body }) => {
    const b = await body()
    return transferOrg(b.id) ? ok(null, '转交成功') : fail(5, '成员不存在')
  }),
  handle(ep.memberAuditDetail, async ({ body }) => {
    const record = auditRecord((await body()).id)
    if (!record) return fail(5, '申请不存在')
    // Removes the outcome of the review, so this answer holds just the claim; the result request
    // below returns reason, reviewer and time.
    const { auditState: _, auditStateText: _t, rejectReason: _r, auditUser: _u, auditTime: _a, ...claim } = record
    return ok(claim)
  }),
  handle(ep.memberAuditResultDetail, async ({ body }) => {
    const record = auditRecord((await body()).id)
    // State 3 is still under review and has no result to show; an unknown id gets the same
    // message.
    if (!record || record.auditState === 3) return fail(5, '该申请尚未审核')
    const { auditState: _, ...result } = record
    return ok(result)
  }),

  // the member's stores
  handle(ep.unbindMyStore, async ({ request, body }) => {
    // `removeMemberStore` hands back the text of a refusal, or an empty value when the store was
    // removed, so the text goes straight into the failure.
    const refusal = removeMemberStore(franchiseeMobileOf(request), Number((await body()).storeId), 'unbind')
    return refusal ? fail(5, refusal) : ok(null, '解绑成功')
  }),
  handle(ep.deleteRejectedMyStore, async ({ request, body }) => {
    const refusal = removeMemberStore(franchiseeMobileOf(request), Number((await body()).storeId), 'delete')
    return refusal ? fail(5, refusal) : ok(null, '删除成功')
  }),
  // the member's corrections
  handle(ep.getErrorList, async ({ body }) => {
    const b = await body()
    // A missing or unreadable state becomes 0, which switches the filter off and lists corrections
    // in every state.
    const state = Number(b.state) || 0
    const rows = corrections().filter((r) => !state || r.state === state)
    return ok(pageOf(rows, b.pageNum, b.pageSize))
  }),
  // the member's collections
  handle(ep.collectList, async ({ request, body }) => {
    const b = await body()
    return ok(pageOf(collectionsOf(Number(b.type), mobileOf(request.headers.get('token'))), b.page, b.pageSize))
  }),
]
