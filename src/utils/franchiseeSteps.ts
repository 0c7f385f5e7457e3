import type { EnterpriseDraft } from '@/types/handover'
import type { FranchiseeAuth, FranchiseeBaseInfo } from '@/types/onboarding'
import type { MyEnterprise } from '@/types/entities'
import type { SelectedCity } from '@/types/city'
import { cutChars } from './text'

/** The labels of the four steps of the franchisee certification. */
export const FRANCHISEE_STEPS = ['基础信息', '企业信息', '品牌信息', '加盟与拓店意愿']

export const AUTH_DRAFT = -7
export const AUTH_REJECTED = 2
export const AUTH_REVIEWING = 3
export const AUTH_PASSED = 6

// in characters (an emoji is one), as the fields count and cut them
export const TEXT_MAX = 50
export const COMPANY_NAME_MAX = 35

/** A whole number above 0 from a query value or an answer field, else 0. */
export function positiveId(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The certification of a getInfo answer, when it is a record with an id. */
export function authOf(data: unknown): FranchiseeAuth | null {
  const auth = (data as { auth?: unknown } | null | undefined)?.auth
  if (!auth || typeof auth !== 'object') return null
  return positiveId((auth as FranchiseeAuth).id) ? (auth as FranchiseeAuth) : null
}

export interface BasicForm {
  cityId: number
  cityName: string
  advantage: string
  mallResource: string
}

export const emptyBasicForm = (): BasicForm => ({ cityId: 0, cityName: '', advantage: '', mallResource: '' })

/**
 * What the basic step takes from the member's record: a draft or a rejected one is continued and
 * fills the form; any other state (or none) starts a new record with an empty form.
 */
export function basicPrefill(data: unknown): { authId: number | null; form: BasicForm; state: number | null } {
  const auth = authOf(data)
  const state = auth ? Number(auth.state) : null
  if (!auth || (state !== AUTH_DRAFT && state !== AUTH_REJECTED)) return { authId: null, form: emptyBasicForm(), state }
  return {
    authId: positiveId(auth.id),
    state,
    form: {
      cityId: positiveId(auth.cityId),
      cityName: text(auth.cityName),
      advantage: cutChars(text(auth.advantage), TEXT_MAX),
      mallResource: cutChars(text(auth.strongMallResource), TEXT_MAX),
    },
  }
}

/** The form with its empty fields (no city, empty texts) taken from `prefill`. */
export function fillEmptyBasic(form: BasicForm, prefill: BasicForm): BasicForm {
  const city = form.cityId ? { cityId: form.cityId, cityName: form.cityName } : { cityId: prefill.cityId, cityName: prefill.cityName }
  return {
    ...city,
    advantage: form.advantage || prefill.advantage,
    mallResource: form.mallResource || prefill.mallResource,
  }
}

/** The city the city page answered; its empty answer (the chosen city tapped again) clears it. */
export function cityFromAnswer(answer: Partial<SelectedCity> | undefined): { cityId: number; cityName: string } {
  const cityId = positiveId(answer?.cityId)
  return cityId ? { cityId, cityName: text(answer?.cityName) } : { cityId: 0, cityName: '' }
}

/** The first refusal of the basic step's form, or "". */
export function basicRefusal(form: BasicForm): string {
  if (!form.cityId) return '请选择所在城市'
  if (!form.advantage.trim()) return '请填写优势介绍'
  return ''
}

export function baseInfoBody(authId: number | null, form: BasicForm): FranchiseeBaseInfo {
  const mall = form.mallResource.trim()
  return {
    authId,
    cityId: form.cityId,
    cityName: form.cityName,
    advantage: form.advantage.trim(),
    ...(mall ? { strongMallResource: mall } : {}),
  }
}

/** The record id a save answered, else the one already known; null when neither is usable. */
export function savedAuthId(data: unknown, known: number | null): number | null {
  return positiveId(data) || known || null
}

export type EnterpriseMode = 'onboarding' | 'add' | 'edit'

export function enterpriseMode(hideSteps: string | undefined, enterpriseId: number): EnterpriseMode {
  if (hideSteps !== '1') return 'onboarding'
  return enterpriseId > 0 ? 'edit' : 'add'
}

export const ENTERPRISE_TITLES: Record<EnterpriseMode, string> = {
  onboarding: '企业信息填写',
  add: '新增企业主体',
  edit: '编辑企业主体',
}

export interface EnterpriseForm {
  companyName: string
  businessLicenseUrl: string
  materialUrl: string
}

export const emptyEnterpriseForm = (): EnterpriseForm => ({ companyName: '', businessLicenseUrl: '', materialUrl: '' })

/** The first refusal of the enterprise form, or "". */
export function enterpriseRefusal(form: EnterpriseForm): string {
  if (!form.companyName.trim()) return '请填写企业抬头'
  if (!form.businessLicenseUrl) return '请上传企业营业执照'
  if (!form.materialUrl) return '请上传材料证明'
  return ''
}

/** The form with its empty fields taken from an enterprise of the member's list. */
export function fillEmptyFields(form: EnterpriseForm, row: Partial<MyEnterprise> | undefined): EnterpriseForm {
  const take = (own: string, theirs: unknown) => own || text(theirs)
  return {
    companyName: cutChars(take(form.companyName, row?.companyName), COMPANY_NAME_MAX),
    businessLicenseUrl: take(form.businessLicenseUrl, row?.businessLicenseUrl),
    materialUrl: take(form.materialUrl, row?.materialUrl),
  }
}

/** The fields of the record's enterprise `enterpriseId`, or null when the record lists none such. */
export function enterpriseFromRecord(data: unknown, enterpriseId: number): EnterpriseForm | null {
  const list: unknown = (data as { enterpriseList?: unknown } | null | undefined)?.enterpriseList
  if (!Array.isArray(list)) return null
  for (const item of list) {
    const e = (item as { enterprise?: Record<string, unknown> } | null)?.enterprise
    if (e && positiveId(e.id) === enterpriseId) {
      return {
        companyName: cutChars(text(e.companyName), COMPANY_NAME_MAX),
        businessLicenseUrl: text(e.businessLicenseUrl),
        materialUrl: text(e.materialUrl),
      }
    }
  }
  return null
}

export function enterpriseDraft(form: EnterpriseForm, enterpriseId?: number): EnterpriseDraft {
  return {
    ...(enterpriseId ? { enterpriseId } : {}),
    companyName: form.companyName.trim(),
    businessLicenseUrl: form.businessLicenseUrl,
    materialUrl: form.materialUrl,
    brandList: [],
  }
}
