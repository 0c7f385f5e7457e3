import { http, HttpResponse } from 'msw'
import { quorlanTongVipEndpoints as ep } from '@/api/quorlanTongVip'
import { settings } from '@/config/settings'
import { jptColumns } from '../data/content'
import {
  handbookMember,
  memberArticles,
  memberColumns,
  memberInfo,
  memberMaterial,
  memberMessages,
} from '../data/jpt'
import { deleteMaterial, ownMaterial, saveMaterial, seeRefusal } from '../data/memberMaterial'
import { membershipBanner } from '../data/jptMembers'
import { memberState } from '../data/member'
import { samplePdf } from '../data/samplePdf'
import { addConsoleFastNews, changeAvatar, consoleArticles, consoleMemberOf, deleteConsoleEntry, manageInfo, namesOwnMember } from '../data/publishConsole'
import { mobileOf } from '../session'
import { fail, handle, ok, pageOf, positive } from './respond'

const memberOf = (request: Request) => consoleMemberOf(mobileOf(request.headers.get('token')))
const NOT_YOURS = '无权管理该会员'

export const quorlanTongVipHandlers = [
  // this path pages with `page` and `pageSize`, sent as texts
  handle(ep.getQuorlanTongVipColumn, async ({ body }) => {
    const b = await body()
    return ok(pageOf(jptColumns(), b.page, b.pageSize, 10))
  }),

  handle(ep.getQuorlanTongVipInfo, async ({ body }) => {
    const info = memberInfo((await body()).specialId, memberState.following)
    return info ? ok(info) : fail(5, '该会员不存在')
  }),

  // the sample list is the same in every city: nothing in the app stores one yet
  handle(ep.getCompanyColumnList, async ({ body }) => {
    const b = await body()
    return ok(pageOf(memberColumns(memberState.following), b.pageNum, b.pageSize))
  }),

  // the member lists are not paged in the app: each answers its first page
  handle(ep.getQuorlanTongVipMessageList, async ({ body }) => {
    const b = await body()
    const all = memberMessages(b.id)
    const size = positive(b.pageSize, 15)
    const start = (positive(b.startRow, 1) - 1) * size
    return ok({ newsFlashListVOS: all.newsFlashListVOS?.slice(start, start + size), videos: all.videos?.slice(start, start + size) })
  }),

  handle(ep.getQuorlanTongVipNewsList, async ({ body }) => {
    const b = await body()
    return ok(pageOf(memberArticles(b.id), b.startRow, b.pageSize))
  }),

  // the column and the type come in the address
  handle(ep.queryQuorlanTongVipMaterialListByType, ({ request }) => {
    const query = new URL(request.url).searchParams
    if (!query.get('columnId')) return fail(5, '缺少会员参数')
    return ok(memberMaterial(query.get('columnId'), query.get('type')))
  }),

  // the material is the signed-in member's own
  handle(ep.queryQuorlanTongVipMaterialList, ({ request }) => ok(ownMaterial(memberOf(request)))),

  // the avatar (type 6) is handed in on the same path as the material
  handle(ep.addOrEditQuorlanTongVipMaterial, async ({ request, body }) => {
    const b = await body()
    const refused = Number(b.type) === 6 ? changeAvatar(memberOf(request), b) : saveMaterial(memberOf(request), b)
    return refused ? fail(5, refused) : ok(null, '提交成功，等待审核')
  }),

  handle(ep.deleteQuorlanTongVipMaterial, async ({ request, body }) =>
    deleteMaterial(memberOf(request), await body()) ? ok(null, '删除成功') : fail(5, '资料不存在'),
  ),

  // a refused avatar's reason needs nothing kept; a refused piece of material falls back to its approved version
  handle(ep.getOpenGrayStatus, async ({ request, body }) => {
    const b = await body()
    return Number(b.type) === 6 || seeRefusal(memberOf(request), b) ? ok(null) : fail(5, '资料不存在')
  }),

  // the member's own publishing: the member is the signed-in account's, and a link naming another one is refused
  handle(ep.getQuorlanTongVipManageInfo, async ({ request, body }) => {
    const member = memberOf(request)
    return namesOwnMember(member, (await body()).specialId) ? ok(manageInfo(member)) : fail(5, NOT_YOURS)
  }),

  handle(ep.addQuorlanTongVipFastNews, async ({ request, body }) => {
    const refused = addConsoleFastNews(memberOf(request), await body())
    return refused ? fail(5, refused) : ok(null, '提交成功')
  }),

  handle(ep.getSpecialAuthorArticleList, async ({ request, body }) => {
    const b = await body()
    const member = memberOf(request)
    if (!namesOwnMember(member, b.specialId)) return fail(5, NOT_YOURS)
    return ok(pageOf(consoleArticles(member, b.status), b.page, b.pageSize))
  }),

  handle(ep.deleteNewsFlash, async ({ request, body }) =>
    deleteConsoleEntry(memberOf(request), await body(), 'flash') ? ok(null, '删除成功') : fail(5, '简讯不存在'),
  ),

  // the membership banner of the mobile web site, drawn here since that site is out of reach
  http.get(`${settings.mobileSiteUrl}/h5/jpt/images/jptbanner.png`, () =>
    new HttpResponse(membershipBanner(), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } }),
  ),

  // the members' leasing handbooks
  http.get(/\/static\/sample\/jpt-handbook-\d+\.pdf$/, ({ request }) => {
    const id = handbookMember(new URL(request.url).pathname) ?? ''
    return new HttpResponse(samplePdf(`Jipu leasing handbook ${id}`), { headers: { 'content-type': 'application/pdf' } })
  }),
]
