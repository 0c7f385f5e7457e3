import type { Id } from '@/types/common'
import type { CategoryNode } from '@/components/categoryPicker'
import type { FranchiseeBrandItem } from '@/types/handover'
import type {
  BrandNameOption,
  FranchiseeAuthInfo,
  FranchiseeBrandChoice,
  FranchiseeBrandEntry,
  FranchiseeBrandRow,
  FranchiseeEnterpriseEntry,
  FranchiseeStore,
  StoreFloorOption,
} from '@/types/onboarding'
import { positiveId } from '@/utils/franchiseeSteps'
import type { IntentionForm } from '@/components/intentionForm'

// the intention form is drawn by a shared component, which owns its type and choices
export { paybackPeriods } from '@/components/intentionForm'
export type { IntentionForm } from '@/components/intentionForm'

export type BrandMode = 'onboarding' | 'add' | 'edit' | 'reclaim'

export function brandMode(hideSteps: unknown, storeId: number, franchiseeBrandId: number): BrandMode {
  if (hideSteps !== '1' && hideSteps !== 1) return 'onboarding'
  if (storeId > 0) return 'reclaim'
  return franchiseeBrandId > 0 ? 'edit' : 'add'
}

export const BRAND_TITLES: Record<BrandMode, string> = {
  onboarding: '品牌信息填写',
  add: '新增加盟品牌',
  edit: '新增加盟品牌',
  reclaim: '门店重申',
}

export interface BrandForm {
  franchiseeBrandId?: Id
  brandId?: Id
  brandName: string
  tempFlag: number
  categoryId?: Id
  categoryName: string
  companyName: string
  businessLicenseUrl: string
  materialUrl: string
  authFileUrl: string
  enterpriseId: number
  storeList: FranchiseeStore[]
}

export const emptyBrandForm = (): BrandForm => ({
  brandName: '',
  tempFlag: 1,
  categoryName: '',
  companyName: '',
  businessLicenseUrl: '',
  materialUrl: '',
  authFileUrl: '',
  enterpriseId: 0,
  storeList: [],
})

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as unknown[]).filter((x): x is T => !!x && typeof x === 'object') : [])

const hasId = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The four fields a store carries everywhere, whatever else the row held. */
export function storeFields(s: Partial<FranchiseeStore>): FranchiseeStore {
  return {
    ...(hasId(s.storeId) ? { storeId: s.storeId } : {}),
    projectId: s.projectId as Id,
    projectName: text(s.projectName),
    floorLetter: text(s.floorLetter),
  }
}

/** "project-floor", or the project alone without floor text. */
export function storeLabel(s: { projectName?: string; floorLetter?: string }): string {
  const floor = text(s.floorLetter)
  return floor ? `${text(s.projectName)}-${floor}` : text(s.projectName)
}

/** Two places are one when project and floor text agree. */
export const samePlace = (a: { projectId: Id; floorLetter?: string }, b: { projectId: Id; floorLetter?: string }) =>
  String(a.projectId) === String(b.projectId) && text(a.floorLetter) === text(b.floorLetter)

/**
 * The format id of a "/"-joined path found name by name in the tree, level by level; the fallback
 * id when any segment is missing, and none without either.
 */
export function categoryIdOfPath(tree: CategoryNode[], path: string, fallback: unknown): Id | undefined {
  const fallbackId = positiveId(fallback) || undefined
  if (!path) return fallbackId
  let level: CategoryNode[] | undefined = tree
  let found: CategoryNode | undefined
  for (const name of path.split('/')) {
    found = level?.find((n) => n.name === name)
    if (!found) return fallbackId
    level = found.children
  }
  return positiveId(found?.id) || fallbackId
}

/** The form after a choice of the brand search: its brand and format, and no stores. */
export function withBrandChoice(form: BrandForm, choice: FranchiseeBrandChoice, tree: CategoryNode[]): BrandForm {
  const categoryName = text(choice.categoryName)
  const { franchiseeBrandId: _dropped, ...rest } = form
  return {
    // a prefilled brand's record id goes with that brand only; the locked name of edit mode never gets here
    ...(form.franchiseeBrandId !== undefined && form.brandName === choice.brandName ? form : rest),
    brandId: hasId(choice.brandId) ? choice.brandId : undefined,
    brandName: text(choice.brandName),
    tempFlag: choice.tempFlag === 0 ? 0 : 1,
    categoryId: categoryIdOfPath(tree, categoryName, choice.categoryId),
    categoryName,
    storeList: [],
  }
}

/** The choice a library row answers with. */
export function libraryChoice(row: BrandNameOption): FranchiseeBrandChoice {
  return {
    brandId: row.brandId,
    brandName: text(row.brandName),
    tempFlag: 0,
    categoryId: row.industryTypeId,
    categoryName: text(row.yeTaiLeiBie),
  }
}

export const ownNameChoice = (name: string): FranchiseeBrandChoice => ({ brandName: name.trim(), tempFlag: 1, categoryName: '' })

/** The first refusal of the brand form, or "". */
export function brandRefusal(form: BrandForm): string {
  if (!form.brandName.trim()) return '请选择品牌'
  if (!form.categoryName) return '请选择品牌业态'
  if (!form.companyName.trim()) return '请选择企业主体'
  if (!form.authFileUrl) return '请上传品牌授权信息'
  return ''
}

/** Why the store selection cannot open, or "". */
export function storeSelectRefusal(form: BrandForm): string {
  if (!form.brandName.trim()) return '请先选择品牌'
  if (form.tempFlag === 1 || !hasId(form.brandId)) return '自定义品牌暂无可选门店'
  return ''
}

export function brandItem(form: BrandForm): FranchiseeBrandItem {
  const categoryId = positiveId(form.categoryId)
  const item = {
    ...(hasId(form.franchiseeBrandId) ? { franchiseeBrandId: form.franchiseeBrandId } : {}),
    ...(hasId(form.brandId) ? { brandId: form.brandId } : {}),
    brandName: form.brandName.trim(),
    tempFlag: form.tempFlag,
    ...(categoryId ? { categoryId } : {}),
    categoryName: form.categoryName ? form.categoryName.split('/').at(-1)! : '',
    storeIds: '',
    authFileUrl: form.authFileUrl,
    storeList: form.storeList.map(storeFields),
  }
  return item as FranchiseeBrandItem
}

const enterprisesOf = (info: FranchiseeAuthInfo | null | undefined) => list<FranchiseeEnterpriseEntry>(info?.enterpriseList)
const brandsOf = (e: FranchiseeEnterpriseEntry) => list<FranchiseeBrandEntry>(e.brandList).filter((b) => b.brand && typeof b.brand === 'object')

function fromEntry(e: FranchiseeEnterpriseEntry, b: FranchiseeBrandEntry): Partial<BrandForm> {
  return {
    enterpriseId: positiveId(e.enterprise?.id),
    companyName: text(e.enterprise?.companyName),
    franchiseeBrandId: b.brand.id,
    brandId: hasId(b.brand.brandId) ? b.brand.brandId : undefined,
    brandName: text(b.brand.brandName),
    tempFlag: Number(b.brand.tempFlag) === 0 ? 0 : 1,
    categoryId: hasId(b.brand.categoryId) ? b.brand.categoryId : undefined,
    categoryName: text(b.brand.categoryName),
    authFileUrl: text(b.brand.authFileUrl),
  }
}

/** The store `storeId` of the record with its brand and enterprise; the form keeps all the brand's stores, that one first. */
export function reclaimFromRecord(info: FranchiseeAuthInfo | null | undefined, storeId: number) {
  for (const e of enterprisesOf(info)) {
    for (const b of brandsOf(e)) {
      const stores = list<FranchiseeStore>(b.storeList).map(storeFields)
      const store = stores.find((s) => positiveId(s.storeId) === storeId)
      if (!store) continue
      return {
        store,
        enterprise: { id: positiveId(e.enterprise?.id), companyName: text(e.enterprise?.companyName) },
        form: { ...fromEntry(e, b), storeList: [store, ...stores.filter((s) => s !== store)] },
      }
    }
  }
  return null
}

/** The franchised brand `franchiseeBrandId` of the record, with its enterprise, or null. */
export function brandFromRecord(info: FranchiseeAuthInfo | null | undefined, franchiseeBrandId: number): Partial<BrandForm> | null {
  for (const e of enterprisesOf(info)) {
    const b = brandsOf(e).find((x) => positiveId(x.brand.id) === franchiseeBrandId)
    if (b) return { ...fromEntry(e, b), storeList: list<FranchiseeStore>(b.storeList).map(storeFields) }
  }
  return null
}

/** The enterprise entry of the record that the form names, or null. */
export function enterpriseEntryOf(info: FranchiseeAuthInfo | null | undefined, enterpriseId: number) {
  return enterprisesOf(info).find((e) => positiveId(e.enterprise?.id) === enterpriseId && enterpriseId > 0) ?? null
}

/** The empty fields of the onboarding form filled from the member's first franchised brand. */
export function prefillFromRow(form: BrandForm, row: FranchiseeBrandRow | undefined): BrandForm {
  if (!row || typeof row !== 'object' || !text(row.brandName) || form.brandName) return form
  const tempFlag = row.tempFlag === 0 || row.tempFlag === 1 ? row.tempFlag : hasId(row.brandId) ? 0 : 1
  return {
    ...form,
    // kept until another brand is chosen, so each pass does not add this brand once more
    franchiseeBrandId: hasId(row.franchiseeBrandId) ? row.franchiseeBrandId : undefined,
    brandName: text(row.brandName),
    brandId: hasId(row.brandId) ? row.brandId : undefined,
    tempFlag,
    categoryId: hasId(row.categoryId) ? row.categoryId : form.categoryId,
    categoryName: text(row.categoryName) || form.categoryName,
    authFileUrl: form.authFileUrl || text(row.authFileUrl),
    storeList: form.storeList.length ? form.storeList : list<FranchiseeStore>(row.storeList).map(storeFields),
  }
}

/** The list the store selection answered; in re-claim mode the re-claimed store stays, first. */
export function storesAfterSelection(chosen: StoreFloorOption[], reclaimed: FranchiseeStore | null): FranchiseeStore[] {
  const stores = list<StoreFloorOption>(chosen).map(storeFields)
  if (!reclaimed) return stores
  const rest = stores.filter((s) => !(hasId(s.storeId) && String(s.storeId) === String(reclaimed.storeId)) && !samePlace(s, reclaimed))
  return [reclaimed, ...rest]
}

/**
 * A debounced request where only the newest one counts: `schedule` replaces the pending timer,
 * `now` runs at once, `cancel` drops the timer and any answer still on its way.
 */
export function newestOnly(run: (isCurrent: () => boolean) => Promise<void> | void, delayMs = 300) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let generation = 0
  const cancelTimer = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const now = () => {
    cancelTimer()
    const mine = ++generation
    return run(() => mine === generation)
  }
  return {
    schedule() {
      cancelTimer()
      timer = setTimeout(() => void now(), delayMs)
    },
    now,
    cancel() {
      cancelTimer()
      generation++
    },
  }
}

/**
 * A budget input as typed, cleaned: digits and one decimal point are kept (so 1.5 never becomes
 * 15, a figure ten times too large), leading zeros go except the last digit before the point.
 */
export function cleanBudget(typed: string): string {
  let seenPoint = false
  let kept = ''
  for (const ch of String(typed ?? '')) {
    if (ch >= '0' && ch <= '9') kept += ch
    else if (ch === '.' && !seenPoint) {
      seenPoint = true
      kept += ch
    }
  }
  const [whole = '', ...fraction] = kept.split('.')
  const intPart = whole.replace(/^0+(?=\d)/, '')
  return seenPoint ? `${intPart}.${fraction.join('')}` : intPart
}

export const emptyIntentionForm = (): IntentionForm => ({
  intentRegionIds: '',
  intentRegionNames: '',
  budgetMin: '',
  budgetMax: '',
  intentCategoryIds: '',
  intentCategoryNames: '',
  paybackPeriod: '',
})

const WHOLE = /^\d+$/

/** The first refusal of the intention form, or "". */
export function intentionRefusal(form: IntentionForm): string {
  if (!form.intentRegionIds) return '请选择意向投资区域'
  if (!form.budgetMin || !form.budgetMax) return '请填写投资预算区间'
  // the record keeps whole 万
  if (!WHOLE.test(form.budgetMin) || !WHOLE.test(form.budgetMax)) return '投资预算请输入正整数'
  if (Number(form.budgetMin) > Number(form.budgetMax)) return '预算最小值不能大于最大值'
  if (!form.intentCategoryIds) return '请选择意向加盟业态'
  return ''
}

export function intentionBody(authId: number, form: IntentionForm): Record<string, unknown> {
  return {
    authId,
    intentRegionIds: form.intentRegionIds,
    intentRegionNames: form.intentRegionNames,
    budgetMin: Number(form.budgetMin),
    budgetMax: Number(form.budgetMax),
    intentCategoryIds: form.intentCategoryIds,
    intentCategoryNames: form.intentCategoryNames,
    ...(form.paybackPeriod ? { paybackPeriod: form.paybackPeriod } : {}),
  }
}

const budgetText = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 && v !== null && v !== undefined && v !== '' ? String(n) : ''
}

/** The form filled from a draft or rejected record. */
export function intentionPrefill(auth: Record<string, unknown>): IntentionForm {
  return {
    intentRegionIds: text(auth.intentRegionIds),
    intentRegionNames: text(auth.intentRegionNames),
    budgetMin: budgetText(auth.budgetMin),
    budgetMax: budgetText(auth.budgetMax),
    intentCategoryIds: text(auth.intentCategoryIds),
    intentCategoryNames: text(auth.intentCategoryNames),
    paybackPeriod: text(auth.paybackPeriod),
  }
}

/** A picker value from "," joined ids and names. */
export const splitValue = (ids: string, names: string) => (ids ? { ids: ids.split(','), names: names.split(',') } : { ids: [], names: [] })
