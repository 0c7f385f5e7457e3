/*
 * Answers the project certification and shop publishing requests. Saves are kept per member, with
 * the request itself passed on to tell whose they are, and a read combines two sources: the
 * library project and what the member saved over it. Publishing shops writes to the offers, which
 * a later read of the same project returns as its shop list.
 */
import { addProjectEndpoints as ep } from '@/api/addProject'
import type { ProjectPublishInfo } from '@/types/onboarding'
import { projectById, projectIntro, projectPictures } from '../data/projects'
import { PROJECT_NAMES, PROJECT_TYPES, saveProjectRecord, savedProjectRecord } from '../data/projectCertification'
import { offersOfProject, plannedFormatsAsPairs, projectOffer, publishOffers } from '../data/shopOffers'
import { cityById } from '../data/regions'
import { fail, handle, matchesKey, ok, pageOf } from './respond'

export const addProjectHandlers = [
  // keeps the draft or submission for the member and answers its id; a new one gets a fresh id
  handle(ep.faButProjectInfo, async ({ request, body }) => {
    const b = await body()
    // a draft of a known project may be saved before its name is typed again
    const knownDraft = Number(b.state) === -7 && !!projectById(b.projectId)
    // The exception covers only drafts (state -7) of library projects; a submission or a new
    // project without a name is refused.
    if (!b.projectName && !knownDraft) return fail(5, '请填写项目名称')
    const projectId = saveProjectRecord(request, b as unknown as ProjectPublishInfo)
    // State 3 is a submission; any other state gets the draft message.
    return ok({ projectId }, Number(b.state) === 3 ? '已提交审核' : '草稿已保存')
  }),

  handle(ep.getProjectInfo, async ({ request, body }) => {
    const b = await body()
    // Fetched before the library check, because a member's new project exists only here.
    const own = savedProjectRecord(request, b.projectId)
    const p = projectById(b.projectId)
    // Outside the library the saved record is the whole answer; without one the project is unknown
    // to this member.
    if (!p) return own ? ok(own) : fail(5, '项目不存在')
    const { province } = cityById(p.cityId)
    // Starts from the library's values, with type 2 and state 6, and spreads the member's record
    // last. A draft holding only a new name therefore changes projectName and its own state, while
    // wuYeLxId and the other fields stay. Any kind other than 购物中心 is treated as a shopping
    // street, with type id 12 and floors 1 to 3.
    return ok({
      type: 2,
      state: 6,
      projectId: String(p.projectId),
      projectName: p.projectName,
      wuYeLx: p.kind === '购物中心' ? '购物中心-区域型购物中心' : '商业街区-步行商业街',
      wuYeLxId: p.kind === '购物中心' ? 11 : 12,
      shangyeMianji: String(p.area),
      layerHeightMin: p.kind === '购物中心' ? -2 : 1,
      layerHeightMax: p.kind === '购物中心' ? 6 : 3,
      istingchechang: 1,
      tingchechangtype: '8003,8002',
      tingchechangtypeName: '地下停车库,地面停车场',
      tinchechangliang: p.parking,
      projectProvince: province.id,
      projectCity: p.cityId,
      address: p.road,
      xmliangdian: p.highlight,
      holdingCompanyName: p.owner,
      operatorsName: p.operator,
      projectJieshao: projectIntro(p),
      imageUrlArr: projectPictures(p),
      xmZhuangTai: p.open ? 2072 : 2071,
      kaiYeShiJian: p.openDate,
      linkFunctionRole: '招商',
      userMingpian: '/static/sample/card-1.png',
      pwShopList: offersOfProject(p.projectId).map(projectOffer),
      // what the member saved since stands over the library's record
      ...own,
    })
  }),

  handle(ep.publishShopLeasing, async ({ body }) => {
    const b = await body()
    // Checked before the project, so a request with neither shops nor a known project is told
    // about the shops.
    if (!Array.isArray(b.pwShopList) || !b.pwShopList.length) return fail(5, '请添加铺位')
    // Asks the library alone, so a project that exists only as a member's saved record cannot take
    // shops.
    if (!projectById(b.projectId)) return fail(5, '项目不存在')
    // rows arrive as JSON: an empty one is skipped
    publishOffers(b.projectId, (b.pwShopList as unknown[]).filter((e): e is Record<string, unknown> => !!e && typeof e === 'object'))
    return ok(null, '发布成功')
  }),

  handle(ep.getProjectIdAndNameList, async ({ body }) => {
    const b = await body()
    const rows = PROJECT_NAMES.filter((row) => matchesKey(b.projectName, row.projectName))
    // The last argument is this list's page size of 15.
    return ok(pageOf(rows, b.pageNum, b.pageSize, 15))
  }),

  handle(ep.getProjectInfos, () => ok({ projectTypes: PROJECT_TYPES })),

  handle(ep.getProjectZhaoShangYeTai, () => ok(plannedFormatsAsPairs())),
]
