import { franchiseeAuthEndpoints as ep } from '@/api/franchiseeAuth'
import { BRANDS } from '../data/brands'
import { formatPath } from '../data/formats'
import { PROJECTS } from '../data/projects'
import type { FranchiseeAuthInfo, FranchiseeBrandRow, FranchiseeStore } from '@/types/onboarding'
import { bodyOf, fail, handle, ok } from './respond'

const storesOf = (i: number): FranchiseeStore[] =>
  PROJECTS.slice(i, i + 2).map((p, k) => ({
    storeId: 7301 + i * 2 + k,
    projectId: p.projectId,
    projectName: p.projectName,
    floorLetter: k === 0 ? 'L1' : '',
  }))

function franchisedBrands(): FranchiseeBrandRow[] {
  return BRANDS.slice(0, 3).map((b, i) => {
    const f = formatPath(b.formatId)
    return {
      franchiseeBrandId: 7401 + i,
      brandId: b.brandId,
      brandName: b.brandName,
      logo: i === 2 ? '' : `/static/sample/brand-${i + 1}.png`,
      state: [6, 3, 2][i] ?? 6,
      tempFlag: 0,
      categoryId: b.formatId,
      categoryName: f.sub,
      authFileUrl: `/static/sample/brand-auth-${i + 1}.png`,
      storeList: storesOf(i),
    }
  })
}

function authInfo(): FranchiseeAuthInfo {
  return {
    auth: {
      id: 4001,
      state: 6,
      cityId: 440100,
      cityName: '广州',
      advantage: '深耕广佛餐饮加盟十年，擅长社区店快速复制',
      strongMallResource: '汀岚汇购物中心、屿光天地',
      intentRegionIds: '440100,440300',
      intentRegionNames: '广州,深圳',
      budgetMin: 50,
      budgetMax: 100,
      intentCategoryIds: '101,104',
      intentCategoryNames: '饮品,烘焙甜品',
      paybackPeriod: '12-18个月',
    },
    enterpriseList: [
      {
        enterprise: {
          id: 7501,
          companyName: '广州雾屿餐饮管理有限公司',
          businessLicenseUrl: '/static/sample/license-1.png',
          materialUrl: '/static/sample/material-1.png',
        },
        brandList: franchisedBrands()
          .slice(0, 2)
          .map((row) => ({
            brand: {
              id: row.franchiseeBrandId,
              brandId: row.brandId,
              brandName: row.brandName,
              tempFlag: row.tempFlag,
              categoryId: row.categoryId,
              categoryName: row.categoryName,
              authFileUrl: row.authFileUrl,
            },
            storeList: row.storeList,
          })),
      },
    ],
  }
}

export const franchiseeAuthHandlers = [
  // answers the authId of the saved record
  handle(ep.saveBaseInfo, async ({ request }) => {
    const b = await bodyOf(request)
    if (!b.cityId || !b.advantage) return fail(5, '请完善基础信息')
    return ok(typeof b.authId === 'number' ? b.authId : 4101, '保存成功')
  }),
  handle(ep.saveJoinInfo, () => ok(null, '保存成功')),
  handle(ep.intentionSubmit, () => ok(null, '提交成功，请等待审核')),
  handle(ep.getInfo, () => ok(authInfo())),
  handle(ep.myBrandList, () => ok(franchisedBrands())),
]
