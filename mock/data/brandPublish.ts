import { brandById } from './brands'
import { formatPath } from './formats'
import { onReset } from '../session'
import type { BrandRecord } from '@/types/onboarding'

/**
 * The brand records members publish through the certification: drafts and submissions, per
 * account, in memory only (a reload of the app starts them over). Library brands answer a record
 * of their own until a member saves over one.
 */
const saved = new Map<string, Map<string, BrandRecord>>()
let nextId = 5101
onReset(() => {
  saved.clear()
  nextId = 5101
})

const logo = (id: number) => `/static/sample/brand-${((id - 1) % 12) + 1}.png`

/** A library brand as the certification reads it; brand 1 fills every field of every step. */
function libraryRecord(id: unknown): BrandRecord | null {
  const b = brandById(id)
  if (!b) return null
  const f = formatPath(b.formatId)
  const full = b.brandId === 1
  return {
    brandId: b.brandId,
    state: 6,
    brandName: b.brandName,
    brandEnglishName: full ? 'JIYU TEA LAB' : '',
    zongbuguojia: '中国',
    listIndustryType: f.top,
    listIndustryType2: f.mid,
    listIndustryType3: f.sub,
    industryTypeId: String(b.formatId),
    renJunXFMin: b.ticket[0],
    renJunXFMax: b.ticket[1],
    mianJiMin: b.area[0],
    mianJiMax: b.area[1],
    zongbuName: b.company.slice(0, 15),
    content: `<p>${b.brandName}创立于${b.founded}，<strong>${b.pitch}</strong>。</p>`,
    logo: logo(b.brandId),
    imageUrlArr: [`/static/sample/brand-${(b.brandId % 12) + 1}.png`, logo(b.brandId)],
    trademarkFileUrl: full ? '/static/sample/brand-3.png' : '',
    franchiseRecordFileUrl: full ? '/static/sample/brand-4.png' : '',
    createDate: b.founded,
    zsInvestMin: b.invest[0],
    zsInvestMax: b.invest[1],
    zsAreaMin: b.area[0],
    zsAreaMax: b.area[1],
    zsStaffMin: 3,
    zsStaffMax: 6,
    zsPromoMaterialUrls: full ? ['/static/sample/brand-5.png', '/static/sample/brand-6.png'] : [],
    zsSupportPolicies: full
      ? [
          { code: '选址评估', remark: '总部拓展团队实地评估商圈与铺位' },
          { code: '管理培训', remark: '' },
          { code: '营销支持', remark: '开业季联合推广' },
        ]
      : [],
    linkFunctionRole: full ? '1,2' : '',
    joinDutyArea: full ? '广州,深圳' : '',
    joinDutyAreaId: full ? '440100,440300' : '',
    // the server names the expansion cities its own way
    linktuozhancity: full ? '佛山' : '',
    linktuozhancityId: full ? '440600' : '',
    tuoZhanQuYu: '',
    tuoZhanCityId: '',
    userMingpian: full ? '/static/sample/brand-7.png' : '',
    kaiDianNum: b.stores,
    lastYearNum: Math.round(b.stores / 6),
    toYearNum: Math.round(b.stores / 4),
    isJoin: 1,
    kaiDianCityName: full ? '广州,深圳' : '',
    kaiDianCityId: full ? '440100,440300' : '',
    isShangShi: 2,
  }
}

const recordsOf = (mobile: string) => saved.get(mobile) ?? new Map<string, BrandRecord>()

/** A brand as the member reads it back: their own saves first, then the library's record. */
export function brandRecordOf(mobile: string, brandId: unknown): BrandRecord | null {
  const own = recordsOf(mobile).get(String(brandId))
  return own ? { ...own } : libraryRecord(brandId)
}

/**
 * Writes a save over the brand it names (a new brand gets the next id) and answers that id. The
 * fields a save leaves out stay as they were, as a skipped step leaves earlier terms in place.
 */
export function saveBrandRecord(mobile: string, body: Record<string, unknown>): string {
  const sentId = typeof body.brandId === 'string' || typeof body.brandId === 'number' ? String(body.brandId) : ''
  const brandId = sentId || String(nextId++)
  const records = recordsOf(mobile)
  const before = records.get(brandId) ?? libraryRecord(brandId) ?? {}
  const { type: _type, ...fields } = body
  records.set(brandId, { ...before, ...(fields as BrandRecord), brandId })
  saved.set(mobile, records)
  return brandId
}
