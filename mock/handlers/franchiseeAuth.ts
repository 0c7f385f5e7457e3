/*
 * Answers the franchisee certification calls: the basic and enterprise steps, the final
 * submission, and the member's brands. Handlers check and normalise the body, then hand it with
 * the caller's mobile to the data module, which keeps the records and returns a refusal text when
 * it declines. That text goes out with code 5. The enterprise step needs the `authId` that the
 * basic step answered.
 */
import { franchiseeAuthEndpoints as ep } from '@/api/franchiseeAuth'
import {
  franchiseeInfoOf,
  franchiseeMobileOf,
  brandStoreFloors,
  franchisedBrandsOf,
  releaseFranchisedBrand,
  saveFranchiseeBase,
  saveFranchiseeJoin,
  submitFranchiseeIntention,
} from '../data/franchisee'
import { fail, handle, ok } from './respond'

export const franchiseeAuthHandlers = [
  // answers the authId of the saved record
  handle(ep.saveBaseInfo, async ({ request, body }) => {
    const b = await body()
    // `Number` turns a missing or non-numeric city into NaN and an empty one into 0, so both are
    // refused, as is an advantage of nothing but spaces.
    if (!Number(b.cityId) || typeof b.advantage !== 'string' || !b.advantage.trim()) return fail(5, '请完善基础信息')
    // An `authId` that is not a number is passed as null. `strongMallResource` is left out
    // altogether when the body has no text for it, so the key is absent rather than undefined.
    const saved = saveFranchiseeBase(franchiseeMobileOf(request), {
      authId: typeof b.authId === 'number' ? b.authId : null,
      cityId: Number(b.cityId),
      cityName: typeof b.cityName === 'string' ? b.cityName : '',
      advantage: b.advantage,
      ...(typeof b.strongMallResource === 'string' ? { strongMallResource: b.strongMallResource } : {}),
    })
    return 'refusal' in saved ? fail(5, saved.refusal) : ok(saved.authId, '保存成功')
  }),
  handle(ep.saveJoinInfo, async ({ request, body }) => {
    const b = await body()
    const list = Array.isArray(b.enterpriseList) ? b.enterpriseList : []
    // An empty list passes, since `some` finds nothing to object to; a null entry or a blank
    // company name refuses the whole list before anything is saved.
    if (list.some((e) => !e || typeof e.companyName !== 'string' || !e.companyName.trim())) return fail(5, '请填写企业抬头')
    const refusal = saveFranchiseeJoin(franchiseeMobileOf(request), Number(b.authId), list)
    return refusal ? fail(5, refusal) : ok(null, '保存成功')
  }),
  handle(ep.intentionSubmit, async ({ request, body }) => {
    const refusal = submitFranchiseeIntention(franchiseeMobileOf(request), await body())
    return refusal ? fail(5, refusal) : ok(null, '提交成功，审核结果将通过消息推送通知您。')
  }),
  handle(ep.getInfo, ({ request }) => ok(franchiseeInfoOf(franchiseeMobileOf(request)))),
  handle(ep.myBrandList, ({ request }) => ok(franchisedBrandsOf(franchiseeMobileOf(request)))),
  handle(ep.getBrandShopProjectFloors, async ({ body }) => {
    const b = await body()
    const keyword = typeof b.keyword === 'string' ? b.keyword.trim() : ''
    // A missing or non-numeric id becomes 0 here, so the lookup never receives NaN.
    return ok(brandStoreFloors(Number(b.brandId) || 0, Number(b.cityId) || 0, keyword))
  }),
  handle(ep.deleteFranchiseeBrand, async ({ request, body }) => {
    const refusal = releaseFranchisedBrand(franchiseeMobileOf(request), Number((await body()).franchiseeBrandId))
    return refusal ? fail(5, refusal) : ok(null, '已解除')
  }),
]
