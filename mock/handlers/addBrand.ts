import { addBrandEndpoints as ep } from '@/api/addBrand'
import { BRANDS } from '../data/brands'
import { FORMATS, formatPath } from '../data/formats'
import { bodyOf, fail, handle, idOr, matchesKey, ok, pageOf } from './respond'

export const addBrandHandlers = [
  // answers the id of the brand written; a new one gets a fresh id
  handle(ep.faBuBrandInfo, async ({ request }) => {
    const b = await bodyOf(request)
    if (!b.brandName) return fail(5, '请填写品牌名称')
    return ok({ brandId: idOr(b.brandId, '1101') }, '保存成功')
  }),

  handle(ep.getBrandIdAndNameList, async ({ request }) => {
    const b = await bodyOf(request)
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
