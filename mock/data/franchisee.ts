import { mobileOf, persistedTable } from '../session'
import { BRANDS } from './brands'
import { formatPath } from './formats'
import { DEFAULT_MOBILE } from './member'
import { PROJECTS } from './projects'
import type {
  FranchiseeAuth,
  FranchiseeAuthInfo,
  FranchiseeBaseInfo,
  FranchiseeBrandEntry,
  FranchiseeBrandRow,
  FranchiseeEnterpriseEntry,
  FranchiseeStore,
} from '@/types/onboarding'
import type { EnterpriseDraft } from '@/types/handover'
import type { StoreFloorOption } from '@/types/onboarding'
import { cityById } from './regions'
import type { MyStoreItem } from '@/types/entities'

/** The number whose franchisee certification starts rejected (the sample member's has passed). */
export const FRANCHISEE_REJECTED_MOBILE = '13800138002'

/** A stored enterprise with its review state, which only the member's enterprise list shows. */
export interface SampleEnterprise {
  entry: FranchiseeEnterpriseEntry
  auditState: number
}

/** One account's certification on the sample backend. */
export interface SampleFranchisee {
  auth?: FranchiseeAuth
  enterprises: SampleEnterprise[]
}

// mobile -> the account's certification, once it has been changed
const records = persistedTable<SampleFranchisee>('sample-backend:franchisee')

const storesOf = (i: number): FranchiseeStore[] =>
  PROJECTS.slice(i, i + 2).map((p, k) => ({
    storeId: 7301 + i * 2 + k,
    projectId: p.projectId,
    projectName: p.projectName,
    floorLetter: k === 0 ? 'L1' : '',
  }))

/** The sample member's franchised brands, the first two under the first enterprise. */
export function franchisedBrands(): FranchiseeBrandRow[] {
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

const brandEntry = (row: FranchiseeBrandRow): FranchiseeBrandEntry => ({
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
})

/** Franchised brand 1 with stores 1 and 2, so the brand step's edit and re-claim addresses open with id 1. */
function firstRecordBrand(): FranchiseeBrandEntry {
  const b = BRANDS[3]!
  return {
    brand: {
      id: 1,
      brandId: b.brandId,
      brandName: b.brandName,
      tempFlag: 0,
      categoryId: b.formatId,
      categoryName: formatPath(b.formatId).sub,
      authFileUrl: '/static/sample/brand-auth-1.png',
    },
    storeList: PROJECTS.slice(4, 6).map((p, k) => ({ storeId: k + 1, projectId: p.projectId, projectName: p.projectName, floorLetter: k === 0 ? 'B1' : '' })),
  }
}

function enterprise(id: number, companyName: string, auditState: number, n: number, brands: FranchiseeBrandEntry[] = []): SampleEnterprise {
  return {
    entry: {
      enterprise: {
        id,
        companyName,
        businessLicenseUrl: `/static/sample/license-${n}.png`,
        materialUrl: n === 2 ? '' : `/static/sample/material-${n}.png`,
      },
      brandList: brands,
    },
    auditState,
  }
}

function startingRecord(mobile: string): SampleFranchisee {
  if (mobile === DEFAULT_MOBILE) {
    return {
      auth: {
        id: 1,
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
      enterprises: [
        enterprise(1, '广州雾屿餐饮管理有限公司', 6, 1, [...franchisedBrands().slice(0, 2).map(brandEntry), firstRecordBrand()]),
        enterprise(2, '佛山禾泊餐饮有限公司', 2, 2),
        enterprise(3, '深圳栖川商业管理有限公司', 3, 3),
      ],
    }
  }
  if (mobile === FRANCHISEE_REJECTED_MOBILE) {
    return {
      auth: {
        id: 2,
        state: 2,
        cityId: 440300,
        cityName: '深圳',
        advantage: '做过三年茶饮加盟，在南山开过两家店',
        strongMallResource: '',
      },
      enterprises: [],
    }
  }
  return { enterprises: [] }
}

/** The member a request speaks for: its token's mobile, a guest as the sample member. */
export const franchiseeMobileOf = (request: Request) => mobileOf(request.headers.get('token')) || DEFAULT_MOBILE

export function franchiseeRecordOf(mobile: string): SampleFranchisee {
  return records.read()[mobile] ?? startingRecord(mobile)
}

function store(mobile: string, record: SampleFranchisee) {
  records.write({ ...records.read(), [mobile]: record })
}

export function franchiseeInfoOf(mobile: string): FranchiseeAuthInfo {
  const record = franchiseeRecordOf(mobile)
  return { ...(record.auth ? { auth: record.auth } : {}), enterpriseList: record.enterprises.map((e) => e.entry) }
}

const REVIEWING = 3

/**
 * Creates or updates the account's record from the basic step. A record under review is left as it
 * is; the answer is the record's id, or a refusal text.
 */
export function saveFranchiseeBase(mobile: string, body: FranchiseeBaseInfo): { authId: number } | { refusal: string } {
  const record = franchiseeRecordOf(mobile)
  const current = record.auth
  if (current?.state === REVIEWING) return { refusal: '认证审核中，请勿重复提交' }
  const id = current?.id ?? 100 + Object.keys(records.read()).length
  const auth: FranchiseeAuth = {
    ...(current ?? {}),
    id,
    // a passed certification stays passed while its strengths are edited; anything else is a draft
    state: current?.state === 6 ? 6 : -7,
    cityId: Number(body.cityId),
    cityName: String(body.cityName ?? ''),
    advantage: String(body.advantage ?? ''),
    strongMallResource: String(body.strongMallResource ?? ''),
  }
  store(mobile, { ...record, auth })
  return { authId: id }
}

/**
 * Writes the enterprises of saveJoinInfo: one with an `enterpriseId` replaces that enterprise's
 * fields, one without is added under review with the next free number. Brands are kept as sent.
 * An empty list writes nothing and needs no record.
 */
export function saveFranchiseeJoin(mobile: string, authId: number, list: EnterpriseDraft[]): string {
  if (list.length === 0) return ''
  const record = franchiseeRecordOf(mobile)
  if (!record.auth || record.auth.id !== authId) return '请先完成基础信息'
  const enterprises = [...record.enterprises]
  for (const draft of list) {
    const known = draft.enterpriseId === undefined ? -1 : enterprises.findIndex((e) => String(e.entry.enterprise.id) === String(draft.enterpriseId))
    if (draft.enterpriseId !== undefined && known < 0) return '企业主体不存在'
    const brands: FranchiseeBrandEntry[] = (draft.brandList ?? []).map((b, i) => ({
      brand: {
        id: b.franchiseeBrandId ?? 7450 + i,
        brandId: b.brandId,
        brandName: b.brandName,
        tempFlag: b.tempFlag,
        categoryId: b.categoryId,
        categoryName: b.categoryName,
        authFileUrl: b.authFileUrl,
      },
      // a store chosen at a place without one gets its record number here, as the server gives it
      storeList: (b.storeList ?? []).map((st, k) => (st.storeId === undefined ? { ...st, storeId: 7700 + Date.now() % 100000 * 10 + k } : st)),
    }))
    const fields = {
      companyName: String(draft.companyName ?? ''),
      businessLicenseUrl: String(draft.businessLicenseUrl ?? ''),
      materialUrl: String(draft.materialUrl ?? ''),
    }
    if (known >= 0) {
      const old = enterprises[known]!
      enterprises[known] = {
        // a brand sent with its record number replaces that brand; the others join the enterprise
        entry: {
          enterprise: { ...old.entry.enterprise, ...fields },
          brandList: [
            ...old.entry.brandList.map((kept) => brands.find((b) => String(b.brand.id) === String(kept.brand.id)) ?? kept),
            ...brands.filter((b) => !old.entry.brandList.some((kept) => String(kept.brand.id) === String(b.brand.id))),
          ],
        },
        auditState: REVIEWING,
      }
    } else {
      const next = Math.max(0, ...enterprises.map((e) => Number(e.entry.enterprise.id) || 0)) + 1
      enterprises.push({ entry: { enterprise: { id: next, ...fields }, brandList: brands }, auditState: REVIEWING })
    }
  }
  store(mobile, { ...record, enterprises })
  return ''
}

/** The account's franchised brands as the member's brand list shows them; the sample member's are fixed. */
export function franchisedBrandsOf(mobile: string): FranchiseeBrandRow[] {
  const released = removedOf(mobile).brands
  return allFranchisedBrandsOf(mobile).filter((b) => !released.includes(Number(b.franchiseeBrandId)))
}

function allFranchisedBrandsOf(mobile: string): FranchiseeBrandRow[] {
  if (mobile === DEFAULT_MOBILE) return franchisedBrands()
  return franchiseeRecordOf(mobile).enterprises.flatMap((e) =>
    e.entry.brandList.map((b) => ({
      franchiseeBrandId: b.brand.id,
      brandId: b.brand.brandId,
      brandName: b.brand.brandName,
      logo: '',
      state: e.auditState,
      tempFlag: b.brand.tempFlag,
      categoryId: b.brand.categoryId,
      categoryName: b.brand.categoryName,
      authFileUrl: b.brand.authFileUrl,
      storeList: b.storeList,
    })),
  )
}

/** The intention of a submission is kept and the record waits for review. */
export function submitFranchiseeIntention(mobile: string, body: Record<string, unknown>): string {
  const record = franchiseeRecordOf(mobile)
  // the account is known by its token; the record id sent along is not checked again
  if (!record.auth) return '请先完成基础信息'
  if (record.auth.state === REVIEWING) return '认证审核中，请勿重复提交'
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const auth: FranchiseeAuth = {
    ...record.auth,
    // an update of a passed certification's intention from the member's page keeps it passed
    state: Number(body.submitType) === 2 && record.auth.state === 6 ? 6 : REVIEWING,
    intentRegionIds: text(body.intentRegionIds),
    intentRegionNames: text(body.intentRegionNames),
    budgetMin: Number(body.budgetMin) || 0,
    budgetMax: Number(body.budgetMax) || 0,
    intentCategoryIds: text(body.intentCategoryIds),
    intentCategoryNames: text(body.intentCategoryNames),
    paybackPeriod: text(body.paybackPeriod),
  }
  store(mobile, { ...record, auth })
  return ''
}

const FLOORS = ['L1', 'B1', '', 'L3']

/** The places where a brand has stores: a few projects per brand, some without floor text. */
export function brandStoreFloors(brandId: number, cityId: number, keyword: string): StoreFloorOption[] {
  if (!brandId) return []
  return PROJECTS.filter((p, i) => (i + brandId) % 3 !== 0)
    .filter((p) => !cityId || p.cityId === cityId)
    .filter((p) => !keyword || p.projectName.includes(keyword))
    .slice(0, 12)
    .map((p, i) => ({
      projectId: p.projectId,
      projectName: p.projectName,
      floorLetter: FLOORS[(i + brandId) % FLOORS.length]!,
      cityName: cityById(p.cityId).city.name,
      ...(i % 2 === 0 ? { storeId: 7600 + brandId * 20 + i } : {}),
    }))
}

// the member's stores and franchised brands
/** What an account took off its lists: unbound or deleted stores and released franchised brands. */
interface RemovedEntries {
  stores: number[]
  brands: number[]
}
const removed = persistedTable<RemovedEntries>('sample-backend:franchisee-removed')
const removedOf = (mobile: string): RemovedEntries => removed.read()[mobile] ?? { stores: [], brands: [] }

// canUnbind, canDelete, canReapply by the store's place in the list, so every mix shows
const STORE_FLAGS: [boolean, boolean, boolean][] = [
  [true, false, false],
  [true, false, false],
  [false, true, true],
  [false, false, false],
  [false, false, true],
  [true, true, false],
]

/** The stores of the account's franchised brands, read from its certification record. */
export function memberStoresOf(mobile: string): MyStoreItem[] {
  const gone = removedOf(mobile)
  const rows = franchiseeRecordOf(mobile).enterprises.flatMap((e) =>
    e.entry.brandList
      .filter((b) => !gone.brands.includes(Number(b.brand.id)))
      .flatMap((b) => b.storeList.map((s) => ({ brand: b.brand, store: s }))),
  )
  return rows
    .filter(({ store }) => store.storeId !== undefined && !gone.stores.includes(Number(store.storeId)))
    .map(({ brand, store }, i) => {
      const [canUnbind, canDelete, canReapply] = STORE_FLAGS[i % STORE_FLAGS.length]!
      const floorLetter = store.floorLetter ?? ''
      return {
        storeId: store.storeId!,
        brandName: brand.brandName,
        storeDisplayName: `${store.projectName}${floorLetter ? ` ${floorLetter}层` : ''}店`,
        projectName: store.projectName,
        projectId: store.projectId,
        floorLetter,
        franchiseeBrandId: brand.id,
        canUnbind,
        canDelete,
        canReapply,
      }
    })
}

/** Takes a store off the account's list when its flag allows it; the answer is a refusal or "". */
export function removeMemberStore(mobile: string, storeId: number, how: 'unbind' | 'delete'): string {
  const row = memberStoresOf(mobile).find((s) => Number(s.storeId) === storeId)
  if (!row) return '门店不存在'
  if (how === 'unbind' ? !row.canUnbind : !row.canDelete) return how === 'unbind' ? '该门店不可解绑' : '该门店不可删除'
  const gone = removedOf(mobile)
  removed.write({ ...removed.read(), [mobile]: { ...gone, stores: [...gone.stores, storeId] } })
  return ''
}

/** Releases an approved franchised brand; its stores go with it. */
export function releaseFranchisedBrand(mobile: string, franchiseeBrandId: number): string {
  const row = franchisedBrandsOf(mobile).find((b) => Number(b.franchiseeBrandId) === franchiseeBrandId)
  if (!row) return '加盟品牌不存在'
  if (row.state !== 6) return '仅已认证的品牌可解除加盟'
  const gone = removedOf(mobile)
  removed.write({ ...removed.read(), [mobile]: { ...gone, brands: [...gone.brands, franchiseeBrandId] } })
  return ''
}
