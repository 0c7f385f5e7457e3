/*
 * Answers the brand certification requests. Saving and reading go through the brand records under
 * the mobile number taken from the request, so each account works on its own data, while the name
 * search and the format tree come from the shared library.
 */
import { addBrandEndpoints as ep } from '@/api/addBrand'
import { BRANDS } from '../data/brands'
import { brandRecordOf, saveBrandRecord } from '../data/brandPublish'
import { franchiseeMobileOf } from '../data/franchisee'
import { FORMATS, formatPath } from '../data/formats'
import { fail, handle, matchesKey, ok, pageOf, str } from './respond'

export const addBrandHandlers = [
  // answers the id of the brand written; a new one gets a fresh id
  handle(ep.faBuBrandInfo, async ({ request, body }) => {
    const b = await body()
    // Only a new brand needs a name; a save with a brandId may send just the fields of its step.
    if (!b.brandId && !str(b.brandName)) return fail(5, '请填写品牌名称')
    return ok({ brandId: saveBrandRecord(franchiseeMobileOf(request), b) }, '保存成功')
  }),

  handle(ep.getBrandInfo, async ({ request, body }) => {
    const b = await body()
    // The account's number goes into the lookup, so another member's brand answers code 5 just
    // like an unknown one.
    const record = brandRecordOf(franchiseeMobileOf(request), b.brandId)
    return record ? ok(record) : fail(5, '品牌不存在')
  }),

  handle(ep.getBrandIdAndNameList, async ({ body }) => {
    const b = await body()
    // Rows are mapped before paging, and i counts the matches: the 1st, 4th and 7th hit get
    // claimStatus 1, whichever page they fall on. The same brand can therefore change status
    // between searches.
    const rows = BRANDS.filter((brand) => matchesKey(b.brandName, brand.brandName)).map((brand, i) => {
      const f = formatPath(brand.formatId)
      return {
        brandId: brand.brandId,
        brandName: brand.brandName,
        industryTypeId: brand.formatId,
        // some library brands have no format path yet
        yeTaiLeiBie: brand.brandId % 7 === 3 ? '' : `${f.top}/${f.mid}/${f.sub}`,
        claimStatus: i % 3 === 0 ? 1 : 0,
      }
    })
    return ok(pageOf(rows, b.pageNum, b.pageSize, 10))
  }),

  handle(ep.getNewYeTaiList, () => ok(FORMATS)),
]
