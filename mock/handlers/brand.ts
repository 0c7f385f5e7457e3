/*
 * Answers the brand calls: the join list with its filters, brand details and pictures, related
 * articles, and the claim and correction forms. The handlers look entries up in the data modules
 * and shape them there. Claims and corrections share `entryHeader`, which picks the kind of entry
 * by a type number. Claims are recorded in `receivedClaims`, which lives until a session reset,
 * and collected marks are read from the shared `memberState`.
 */
import { brandEndpoints as ep } from '@/api/brand'
import { BRANDS, brandById, brandDetail, brandJoinInfo, brandListItem, brandNews, brandPictures, hasJoinInfo } from '../data/brands'
import { formatPath } from '../data/formats'
import { memberState } from '../data/member'
import { franchiseeById, franchiseeListItem } from '../data/people'
import { projectById, projectPic } from '../data/projects'
import { regionTree } from '../data/regions'
import { onReset } from '../session'
import { fail, handle, isSet, matchesKey, ok, pageOf } from './respond'

/** The logo and name of the entry a claim or correction is about (1 project, 3 franchisee, else brand). */
function entryHeader(type: number, id: unknown): { logo: string; name: string } | undefined {
  // An unknown id makes the lookup undefined, and `&&` passes that on, so callers can refuse on a
  // missing header.
  if (type === 1) {
    const p = projectById(id)
    return p && { logo: projectPic(p), name: p.projectName }
  }
  if (type === 3) {
    const f = franchiseeById(id)
    return f && { logo: franchiseeListItem(f).userAvatar ?? '', name: f.userName }
  }
  // Every other type ends up here, including NaN from a body without a type.
  const b = brandById(id)
  return b && { logo: brandListItem(b).brandLogo ?? '', name: b.brandName }
}

/** A brand another company has claimed already: its claims are refused. */
export const CLAIMED_ELSEWHERE = '2:1003'

/** Every claim body the sample backend has taken, in order; emptied on a session reset. */
export const receivedClaims: Record<string, unknown>[] = []
// The array is emptied in place because importers hold this very array; a new one would leave them
// with the old claims.
onReset(() => {
  receivedClaims.length = 0
})

export const brandHandlers = [
  handle(ep.getJoinBrandList, async ({ body }) => {
    const b = await body()
    // Each industry filter matches at two neighbouring levels of the format path: `industryType1`
    // at top or mid, `industryType2` at mid or sub. A brand at path 1 > 12 > 123, for example,
    // passes `industryType1` 1 or 12 and `industryType2` 12 or 123. An unset filter lets every
    // brand through.
    const rows = BRANDS.filter((brand) => {
      const f = formatPath(brand.formatId)
      return (
        matchesKey(b.key, brand.brandName, f.mid, f.sub) &&
        (!isSet(b.industryType1) || b.industryType1 === f.top || b.industryType1 === f.mid) &&
        (!isSet(b.industryType2) || b.industryType2 === f.mid || b.industryType2 === f.sub)
      )
    }).map(brandListItem)
    // `total` counts all matching rows, not those on the page.
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize), total: rows.length })
  }),

  handle(ep.getAllRegion, () => ok(regionTree())),

  handle(ep.getBrandPicList, async ({ body }) => {
    const brand = brandById((await body()).brandId)
    return ok(brand ? brandPictures(brand) : [])
  }),

  handle(ep.getBrandExpandDemand, async ({ body }) => {
    const brand = brandById((await body()).brandId)
    // Collected entries are keyed as "type:id" with 2 for brands, so brand 7 is looked up as
    // '2:7'.
    return brand ? ok(brandDetail(brand, memberState.collected.has(`2:${brand.brandId}`))) : fail(5, '品牌不存在')
  }),

  handle(ep.getBrandJoinInfo, async ({ body }) => {
    const brand = brandById((await body()).brandId)
    if (!brand) return fail(5, '品牌不存在')
    // A known brand without join information is a success with null; only an unknown brand is an
    // error.
    return ok(hasJoinInfo(brand) ? brandJoinInfo(brand) : null)
  }),

  // articles whose title names the brand
  handle(ep.brandNewsSearch, async ({ body }) => {
    const b = await body()
    const title = typeof b.title === 'string' ? b.title.trim() : ''
    // The trimmed title must equal the brand name exactly. Brand 1 is tried ahead of the list, and
    // `x?.` covers the case where its lookup finds nothing.
    const brand = title ? [brandById(1), ...BRANDS].find((x) => x?.brandName === title) : undefined
    return ok(brand ? pageOf(brandNews(brand), b.pageNum, b.pageSize) : [])
  }),

  handle(ep.getClaimProjectInfo, async ({ body }) => {
    const b = await body()
    const header = entryHeader(Number(b.type), b.projectBrandId)
    return header ? ok({ ...header, linkName: memberState.profile.name }) : fail(5, '认领对象不存在')
  }),

  handle(ep.claimProjectBrand, async ({ body }) => {
    const b = await body()
    // Recorded before the decision, so a refused claim is in the list too.
    receivedClaims.push(b)
    // Both parts are turned into strings first, so id 1003 matches whether it arrives as a number
    // or as text.
    return `${String(b.type)}:${String(b.projectBrandId)}` === CLAIMED_ELSEWHERE
      ? fail(5, '该品牌已被其他企业认领，如有疑问请联系客服')
      : ok(null, '提交成功，请等待审核')
  }),

  // brand 1 and project 1 have an administrator who can be asked to approve; other entries have none
  handle(ep.getAssistClaimAdminInfo, async ({ body }) => {
    const b = await body()
    return String(b.projectBrandId) === '1' && (Number(b.type) === 1 || Number(b.type) === 2)
      ? ok({ adminName: '张经理', adminAvatar: '/static/sample/avatar-admin.svg' })
      : ok(null)
  }),

  handle(ep.assistClaimProjectBrand, () => ok(null, '已通知管理员审核')),

  handle(ep.getBrandProjectErrlist, async ({ body }) => {
    const b = await body()
    const header = entryHeader(Number(b.type), b.projectBrandId)
    return header ? ok(header) : fail(5, '纠错对象不存在')
  }),

  handle(ep.addBrandProjectErrlist, async ({ body }) => {
    const b = await body()
    return isSet(b.errtype) ? ok(null, '提交成功，感谢您的纠错') : fail(5, '请选择纠错类型')
  }),
]
