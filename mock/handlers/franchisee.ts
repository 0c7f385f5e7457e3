/*
 * Answers the franchisee list and detail calls from the sample people. The list is filtered by
 * keyword and place, shaped and then paged, with `total` counting all matches.
 */
import { franchiseeEndpoints as ep } from '@/api/franchisee'
import { memberState } from '../data/member'
import { FRANCHISEES, franchiseeById, franchiseeDetail, franchiseeListItem } from '../data/people'
import { cityById } from '../data/regions'
import { fail, handle, isSet, matchesKey, ok, pageOf } from './respond'

export const franchiseeHandlers = [
  // answers a page with `list` and `total`
  handle(ep.getFranchiseeList, async ({ body }) => {
    const b = await body()
    const rows = FRANCHISEES.filter(
      (f) =>
        matchesKey(b.key, f.userName, f.advantage, f.categories) &&
        // the location filter names a city as `provinceId` and a district as `cityId`
        (!isSet(b.provinceId) || Number(b.provinceId) === f.cityId || Number(b.provinceId) === cityById(f.cityId).province.id) &&
        (!isSet(b.cityId) || cityById(f.cityId).city.districts.some((d) => d.id === Number(b.cityId))),
    ).map(franchiseeListItem)
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize), total: rows.length })
  }),

  handle(ep.getFranchiseeDetail, async ({ body }) => {
    // The id comes from the body as `authId`, the same key that forms the collected mark:
    // franchisee 5 is looked up as '3:5'. An unknown id is refused with code 5.
    const f = franchiseeById((await body()).authId)
    return f ? ok(franchiseeDetail(f, memberState.collected.has(`3:${f.authId}`))) : fail(5, '加盟商不存在')
  }),
]
