import { myEndpoints as ep } from '@/api/my'
import { memberState, myBrands, myIdentityList, myProjects } from '../data/member'
import { authorArticles, authorRecord, subscriptions } from '../data/content'
import { BRANDS } from '../data/brands'
import { franchiseeMobileOf, franchiseeRecordOf, memberStoresOf, removeMemberStore } from '../data/franchisee'
import { PROJECTS, projectPic } from '../data/projects'
import { pointsPrice } from '@/package-news/pages/report/reportDetail'
import { NON_MEMBER_MOBILE, pointsOf, reportState, shelfReports } from '../data/reports'
import { reports } from '../data/content'
import { mobileOf } from '../session'
import { corrections } from '../data/corrections'
import { collectionsOf } from '../data/collections'
import type { MyEnterprise, OrgItem, ProjectManageItem } from '@/types/entities'
import { bodyOf, fail, handle, ok, pageOf, positive, reply, str } from './respond'

const MANAGED_STATES = [6, 6, 3, 2, -7, 6, 3, 6]

function managedProjects(): (ProjectManageItem & { state: number })[] {
  return PROJECTS.slice(0, MANAGED_STATES.length).map((p, i) => {
    const state = MANAGED_STATES[i] ?? 6
    return {
      projectId: p.projectId,
      projectName: p.projectName,
      projectImg: projectPic(p),
      linkmanId: 6001 + i,
      state,
      stateDesc: { 6: '已通过', 3: '审核中', 2: '已驳回', [-7]: '草稿' }[state] ?? '',
      delWhy: state === 2 ? '认领材料与项目信息不符' : '',
      applyTime: `2025-0${(i % 6) + 1}-1${i} 10:00`,
      auditTime: state === 6 || state === 2 ? `2025-0${(i % 6) + 1}-2${i} 15:30` : '',
      ttype: i % 2 === 0 ? 2 : 0,
    }
  })
}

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

function orgs(): OrgItem[] {
  const brand = BRANDS[0]
  const project = PROJECTS[0]
  const me = (id: number) => ({
    id,
    memberName: memberState.profile.name,
    memberAvatar: memberState.profile.headerImg,
    memberUid: 'jp00138000',
    isMe: 1,
    functionRole: '1,3',
  })
  return [
    {
      type: 2,
      projectBrandId: brand?.brandId ?? 1001,
      projectBrandName: brand?.brandName ?? '',
      memberCount: 3,
      members: [
        me(6101),
        { id: 6102, memberName: '张经理', memberAvatar: '/static/sample/avatar-3.png', memberUid: 'jp20250002', isMe: 0, functionRole: '1' },
        { id: 6103, memberName: '李主管', memberAvatar: '', memberUid: 'jp20250003', isMe: 0, functionRole: '2,4' },
      ],
    },
    {
      type: 1,
      projectBrandId: project?.projectId ?? 2001,
      projectBrandName: project?.projectName ?? '',
      memberCount: 2,
      members: [
        me(6201),
        { id: 6202, memberName: '王经理', memberAvatar: '/static/sample/avatar-5.png', memberUid: 'jp20250004', isMe: 0, functionRole: '1' },
      ],
    },
  ]
}

export const myHandlers = [
  handle(ep.getMessageSwitch, () => ok(memberState.switches)),
  handle(ep.updateMessageSwitch, async ({ request }) => {
    const body = await bodyOf(request)
    const row = memberState.switches.find((s) => Number(s.typeId) === Number(body.typeId))
    if (!row) return fail(5, '设置项不存在')
    row.isShow = Number(body.isShow) === 1 ? 1 : 0
    return ok(null, '设置成功')
  }),
  handle(ep.sendMyCode, () => ok(null, '验证码已发送')),

  handle(ep.getProjectManageList, async ({ request }) => {
    const body = await bodyOf(request)
    const rows = managedProjects().filter((p) => body.type === undefined || Number(body.type) === p.state)
    return ok(pageOf(rows, body.pageNum, body.pageSize))
  }),

  handle(ep.getPersonalInfo, () => ok(memberState.profile)),
  handle(ep.savePersonalInfo, async ({ request }) => {
    const body = await bodyOf(request)
    memberState.profile = { ...memberState.profile, ...body }
    return ok(null, '保存成功')
  }),

  handle(ep.getMyBrand, () => ok(myBrands())),
  handle(ep.getMyProject, () => ok(myProjects())),

  handle(ep.setMyShopZhaoShangPublishState, async ({ request }) => {
    const body = await bodyOf(request)
    const state = Number(body.publishState) === 1 ? 1 : 0
    memberState.shelf.set(String(body.shopId), state)
    return ok(null, state === 0 ? '上架成功' : '下架成功')
  }),

  handle(ep.getMyStoreList, ({ request }) => ok(memberStoresOf(franchiseeMobileOf(request)))),
  handle(ep.getMyEnterpriseList, ({ request }) => ok(enterprises(request))),
  handle(ep.getMyIdentityList, ({ request }) => ok(myIdentityList(franchiseeRecordOf(franchiseeMobileOf(request)).auth))),

  handle(ep.switchIdentityType, async ({ request }) => {
    const body = await bodyOf(request)
    const code = Number(body.identity_type)
    if (![0, 1, 2, 3].includes(code)) return fail(5, '身份类型不正确')
    memberState.profile = { ...memberState.profile, currentIdentityType: code }
    return ok(null, '切换成功')
  }),

  handle(ep.memberAuditOperate, async ({ request }) => {
    const body = await bodyOf(request)
    if (Number(body.auditState) === 2 && !body.rejectReason) return fail(5, '请填写驳回原因')
    return ok(null, '操作成功')
  }),

  handle(ep.myOrgList, async ({ request }) => {
    const body = await bodyOf(request)
    const all = orgs()
    const size = positive(body.pageSize, 15)
    return ok({ list: pageOf(all, body.page, size), pages: Math.max(1, Math.ceil(all.length / size)) })
  }),

  // a report bought before answers code 2 with its file, as the real server does
  handle(ep.purchaseGoods, async ({ request }) => {
    const body = await bodyOf(request)
    const goodsId = str(body.goodsId)
    if (!goodsId) return fail(5, '商品不存在')
    const data = { fileUrl: `/static/sample/report-${goodsId}.pdf` }
    if (memberState.purchased.has(goodsId)) return reply(2, data, '您已购买过该报告')
    // a purchase spends the report's points price; too few points refuse it
    const mobile = mobileOf(request.headers.get('token'))
    const item = [...shelfReports(), ...reports()].find((r) => String(r.id) === goodsId)
    const price = pointsPrice(item?.integral)
    const balance = pointsOf(mobile)
    if (balance < price) return fail(5, '积分不足')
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

  handle(ep.subscriptionList, async ({ request }) => {
    const b = await bodyOf(request)
    // the paid-member tab lists paid-member columns, the other tab every other followed source
    const paid = Number(b.type) === 7
    const rows = subscriptions(memberState.following).filter((r) => (r.type === 7) === paid)
    return ok(pageOf(rows, b.page, b.pageSize))
  }),

  handle(ep.getSpecialAuthorInfo, async ({ request }) => {
    const b = await bodyOf(request)
    const author = authorRecord(b.specialId)
    if (!author) return fail(5, '作者不存在')
    const articles = authorArticles(author.id)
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
    })
  }),

  handle(ep.getSpecialAuthorArticleList, async ({ request }) => {
    const b = await bodyOf(request)
    return ok(pageOf(authorArticles(b.specialId), b.page, b.pageSize))
  }),

  // the member's stores
  handle(ep.unbindMyStore, async ({ request }) => {
    const refusal = removeMemberStore(franchiseeMobileOf(request), Number((await bodyOf(request)).storeId), 'unbind')
    return refusal ? fail(5, refusal) : ok(null, '解绑成功')
  }),
  handle(ep.deleteRejectedMyStore, async ({ request }) => {
    const refusal = removeMemberStore(franchiseeMobileOf(request), Number((await bodyOf(request)).storeId), 'delete')
    return refusal ? fail(5, refusal) : ok(null, '删除成功')
  }),
  // the member's corrections
  handle(ep.getErrorList, async ({ request }) => {
    const b = await bodyOf(request)
    const state = Number(b.state) || 0
    const rows = corrections().filter((r) => !state || r.state === state)
    return ok(pageOf(rows, b.pageNum, b.pageSize))
  }),
  // the member's collections
  handle(ep.collectList, async ({ request }) => {
    const b = await bodyOf(request)
    return ok(pageOf(collectionsOf(Number(b.type), mobileOf(request.headers.get('token'))), b.page, b.pageSize))
  }),
]
