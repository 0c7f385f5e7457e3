import type { Id } from '@/types/common'
import type { MyStoreItem } from '@/types/entities'
import type { EnterpriseDraft } from '@/types/handover'
import type { FranchiseeAuthInfo, FranchiseeBrandChoice, FranchiseeBrandEntry, FranchiseeEnterpriseEntry, FranchiseeStore } from '@/types/onboarding'
import type { CategoryNode } from '@/components/categoryPicker'
import { positiveId } from '@/utils/franchiseeSteps'
import { brandItem, categoryIdOfPath, emptyBrandForm, storeFields } from '@/composables/franchiseeBrand'
import type { BrandForm } from '@/composables/franchiseeBrand'

/** A brand card of the form: the brand step's fields without its enterprise, and a local id. */
export type BrandEntry = Pick<
  BrandForm,
  'franchiseeBrandId' | 'brandId' | 'brandName' | 'tempFlag' | 'categoryId' | 'categoryName' | 'authFileUrl' | 'storeList'
> & { localId: number }

export interface EnterpriseEntry {
  localId: number
  enterpriseId?: Id
  companyName: string
  businessLicenseUrl: string
  materialUrl: string
  brands: BrandEntry[]
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const hasId = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as unknown[]).filter((x): x is T => !!x && typeof x === 'object') : [])

/** Local ids of one form: enterprise and brand entries draw from the same counter. */
export function localIds() {
  let next = 1
  return () => next++
}

export const blankBrand = (id: () => number): BrandEntry => ({ localId: id(), brandName: '', tempFlag: 1, categoryName: '', authFileUrl: '', storeList: [] })

export const blankEnterprise = (id: () => number): EnterpriseEntry => ({
  localId: id(),
  companyName: '',
  businessLicenseUrl: '',
  materialUrl: '',
  brands: [blankBrand(id)],
})

function brandOfRecord(b: FranchiseeBrandEntry, id: () => number): BrandEntry {
  return {
    localId: id(),
    franchiseeBrandId: b.brand.id,
    ...(hasId(b.brand.brandId) ? { brandId: b.brand.brandId } : {}),
    brandName: text(b.brand.brandName),
    tempFlag: Number(b.brand.tempFlag) === 0 ? 0 : 1,
    ...(hasId(b.brand.categoryId) ? { categoryId: b.brand.categoryId } : {}),
    categoryName: text(b.brand.categoryName),
    authFileUrl: text(b.brand.authFileUrl),
    // the bound stores come back at the save, from the member's current store list
    storeList: [],
  }
}

/**
 * The one enterprise the form shows, with at most one brand of the record: the brand of the filter
 * where an enterprise holds it, otherwise the last enterprise with its last library brand. Null
 * when the record holds no enterprise.
 */
export function formFromRecord(info: FranchiseeAuthInfo, brandFilter: number, id: () => number): EnterpriseEntry | null {
  const enterprises = list<FranchiseeEnterpriseEntry>(info.enterpriseList)
  if (!enterprises.length) return null
  const brandsOf = (e: FranchiseeEnterpriseEntry) => list<FranchiseeBrandEntry>(e.brandList).filter((b) => b.brand && typeof b.brand === 'object')
  let chosen = enterprises.at(-1)!
  let brand: FranchiseeBrandEntry | undefined
  if (brandFilter) {
    const holder = enterprises.find((e) => brandsOf(e).some((b) => positiveId(b.brand.id) === brandFilter))
    if (holder) {
      chosen = holder
      brand = brandsOf(holder).find((b) => positiveId(b.brand.id) === brandFilter)
    }
  } else {
    brand = brandsOf(chosen).filter((b) => Number(b.brand.tempFlag) === 0).at(-1)
  }
  const e = chosen.enterprise ?? {}
  return {
    localId: id(),
    ...(hasId(e.id) ? { enterpriseId: e.id } : {}),
    companyName: text(e.companyName),
    businessLicenseUrl: text(e.businessLicenseUrl),
    materialUrl: text(e.materialUrl),
    brands: [brand ? brandOfRecord(brand, id) : blankBrand(id)],
  }
}

/** The brand entry after a choice of the brand search; it keeps its record id and loses its stores. */
export function withSearchChoice(entry: BrandEntry, choice: FranchiseeBrandChoice, tree: CategoryNode[]): BrandEntry {
  const categoryName = text(choice.categoryName)
  const { categoryId: _old, brandId: _oldBrand, ...rest } = entry
  const categoryId = categoryIdOfPath(tree, categoryName, choice.categoryId)
  return {
    ...rest,
    ...(hasId(choice.brandId) ? { brandId: choice.brandId } : {}),
    brandName: text(choice.brandName),
    tempFlag: choice.tempFlag === 0 ? 0 : 1,
    ...(categoryId !== undefined ? { categoryId } : {}),
    categoryName,
    storeList: [],
  }
}

/** The first refusal of the form, or "". Store mode needs a library brand with stores; full mode the files. */
export function saveRefusal(storeMode: boolean, form: EnterpriseEntry[]): string {
  if (storeMode) {
    const ready = form.some((e) => e.brands.some((b) => b.tempFlag === 0 && b.storeList.length > 0))
    return ready ? '' : '请选择我的门店'
  }
  for (const e of form) {
    if (!e.companyName.trim()) return '请填写企业抬头'
    if (!e.businessLicenseUrl) return '请上传企业营业执照'
    if (!e.materialUrl) return '请上传材料证明'
    for (const b of e.brands) {
      if (!b.brandName.trim()) return '请填写品牌名称'
      if (!b.authFileUrl) return '请上传品牌授权信息'
    }
  }
  return ''
}

const placeKey = (s: Pick<FranchiseeStore, 'projectId' | 'floorLetter'>) => `${String(s.projectId)}-${text(s.floorLetter)}`

/**
 * The stores a brand is saved with. A new brand carries only what was chosen here; an existing one
 * first its bound stores (the server's records), then the chosen ones at places it does not hold yet.
 */
export function mergedStores(entry: BrandEntry, current: MyStoreItem[]): FranchiseeStore[] {
  const chosen = entry.storeList.map(storeFields)
  if (!hasId(entry.franchiseeBrandId)) return chosen
  const bound = list<MyStoreItem>(current)
    .filter((s) => String(s.franchiseeBrandId) === String(entry.franchiseeBrandId))
    .map(storeFields)
  const seen = new Set<string>()
  return [...bound, ...chosen].filter((s) => {
    const key = placeKey(s)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

const brandItemOf = (b: BrandEntry, current: MyStoreItem[]) =>
  brandItem({ ...emptyBrandForm(), ...b, storeList: mergedStores(b, current) })

export function enterpriseDrafts(form: EnterpriseEntry[], current: MyStoreItem[]): EnterpriseDraft[] {
  return form.map((e) => ({
    ...(hasId(e.enterpriseId) ? { enterpriseId: e.enterpriseId } : {}),
    companyName: e.companyName.trim(),
    businessLicenseUrl: e.businessLicenseUrl,
    materialUrl: e.materialUrl,
    brandList: e.brands.map((b) => brandItemOf(b, current)),
  }))
}
