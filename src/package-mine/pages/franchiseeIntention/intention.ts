import type { FranchiseeAuth, FranchiseeBaseInfo, FranchiseeIntention } from '@/types/onboarding'
import { positiveId } from '@/utils/franchiseeSteps'
import { intentionBody } from '@/composables/franchiseeBrand'
import type { IntentionForm } from '@/composables/franchiseeBrand'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Stored format texts may carry leading or trailing commas. */
export const stripCommas = (v: unknown) => text(v).replace(/^,+|,+$/g, '')

const budgetOf = (v: unknown) => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) || n === 0 ? '' : String(n)
}

/** "min 至 max万", 0 for a side left empty, or "-" when neither side is set. */
export function budgetLine(auth: Pick<FranchiseeAuth, 'budgetMin' | 'budgetMax'>): string {
  const min = budgetOf(auth.budgetMin)
  const max = budgetOf(auth.budgetMax)
  if (!min && !max) return '-'
  return `${min || 0} 至 ${max || 0}万`
}

export interface IntentionView {
  sections: { title: string; rows: { label: string; value: string }[] }[]
}

/** The two sections of the view page; a missing value reads "-". */
export function intentionView(auth: Partial<FranchiseeAuth> | null): IntentionView {
  const a = auth ?? {}
  const show = (v: unknown) => text(v) || '-'
  return {
    sections: [
      {
        title: '基础加盟意向',
        rows: [
          { label: '意向投资区域', value: show(a.intentRegionNames) },
          { label: '投资预算区间', value: budgetLine(a) },
          { label: '意向加盟业态', value: show(stripCommas(a.intentCategoryNames)) },
          { label: '期望回本周期', value: show(a.paybackPeriod) },
        ],
      },
      {
        title: '个人与资源优势',
        rows: [
          { label: '所在地', value: show(a.cityName) },
          { label: '优势介绍', value: show(a.advantage) },
          { label: '强合作商场资源', value: show(a.strongMallResource) },
        ],
      },
    ],
  }
}

/** The intention step's fields and the member's city, strengths and mall contacts. */
export type IntentionEditForm = IntentionForm & {
  cityId: number
  cityName: string
  advantage: string
  strongMallResource: string
}

export function editFormOf(auth: Partial<FranchiseeAuth> | null | undefined): IntentionEditForm {
  const a = auth ?? {}
  return {
    intentRegionIds: text(a.intentRegionIds),
    intentRegionNames: text(a.intentRegionNames),
    budgetMin: budgetOf(a.budgetMin),
    budgetMax: budgetOf(a.budgetMax),
    intentCategoryIds: stripCommas(a.intentCategoryIds),
    intentCategoryNames: stripCommas(a.intentCategoryNames),
    paybackPeriod: text(a.paybackPeriod),
    cityId: positiveId(a.cityId),
    cityName: text(a.cityName),
    advantage: text(a.advantage),
    strongMallResource: text(a.strongMallResource),
  }
}

const DIGITS = /^[0-9]+$/

/** Whether a typed budget deserves the number warning: something typed that is not digits only. */
export const isOffNumber = (typed: string) => typed !== '' && !DIGITS.test(typed)

/** The first refusal of the edit form, in the order the form reads, or "". */
export function editRefusal(f: IntentionEditForm): string {
  if (!f.intentRegionIds) return '请选择意向投资区域'
  if (!f.budgetMin || !f.budgetMax) return '请填写投资预算区间'
  if (!DIGITS.test(f.budgetMin) || !DIGITS.test(f.budgetMax)) return '投资预算请输入正整数'
  if (Number(f.budgetMin) === 0 || Number(f.budgetMax) === 0) return '投资预算需大于 0'
  if (Number(f.budgetMin) > Number(f.budgetMax)) return '预算最小值不能大于最大值'
  if (!f.intentCategoryIds) return '请选择意向加盟业态'
  if (!f.cityId) return '请选择所在城市'
  if (!f.advantage.trim()) return '请填写优势介绍'
  return ''
}

export function baseInfoOf(authId: number, f: IntentionEditForm): FranchiseeBaseInfo {
  const mall = f.strongMallResource.trim()
  return {
    authId: authId || null,
    cityId: f.cityId,
    cityName: f.cityName,
    advantage: f.advantage.trim(),
    ...(mall ? { strongMallResource: mall } : {}),
  }
}

/** The intention of an update from the member's own page, which `submitType` 2 marks. */
export const intentionUpdateOf = (authId: number, f: IntentionEditForm): FranchiseeIntention => ({
  ...intentionBody(authId, f),
  submitType: 2,
})
