import type { MultiSelectValue } from '@/components/cascadeSelect'
import { sortedRoles } from '@/utils/functionRole'
import type { FunctionRole } from '@/utils/functionRole'
import type { BrandPersonalFields, BrandPublishInfo, BrandRecord, BrandStep1, BrandStep2 } from '@/types/onboarding'
import { REVIEW_STATE, basicFieldsOf, investmentFieldsOf, saveHead } from './brandFlow'

export const PROOF_MAX = 4
const RECRUITING: FunctionRole = 1
const EXPANDING: FunctionRole = 2
/** what the server expects of every submission */
const SHOW_STATE = 4

export interface PersonalForm {
  /** applied roles, ascending */
  roles: FunctionRole[]
  /** cities answered for in franchise recruitment (role 1) */
  joinCities: MultiSelectValue
  /** cities answered for in shop expansion (role 2) */
  expandCities: MultiSelectValue
  proofs: string[]
}

const noCities = (): MultiSelectValue => ({ ids: [], names: [] })

export const emptyPersonalForm = (): PersonalForm => ({ roles: [], joinCities: noCities(), expandCities: noCities(), proofs: [] })

/** The drawer's choice applied: roles sorted, and the cities of a role no longer held cleared. */
export function applyRoles(form: PersonalForm, working: Iterable<number>): PersonalForm {
  const roles = sortedRoles(working)
  return {
    ...form,
    roles,
    joinCities: roles.includes(RECRUITING) ? form.joinCities : noCities(),
    expandCities: roles.includes(EXPANDING) ? form.expandCities : noCities(),
  }
}

export function personalRefusal(form: PersonalForm): string {
  if (!form.roles.length) return '请选择所属职能'
  if (form.roles.includes(RECRUITING) && !form.joinCities.ids.length) return '请选择负责招商区域'
  if (form.roles.includes(EXPANDING) && !form.expandCities.ids.length) return '请选择负责拓店区域'
  if (!form.proofs.length) return '请上传材料证明'
  return ''
}

const split = (value: unknown): string[] =>
  (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)

/** Roles as the server keeps them ("1,2", or a lone number): the known codes above 0, sorted. */
export const rolesFromRecord = (value: unknown): FunctionRole[] => sortedRoles(split(value).map(Number).filter((n) => n > 0))

/** A saved list of cities as names and ids; a list whose two halves disagree in length is unusable. */
function citiesOf(names: unknown, ids: unknown): MultiSelectValue {
  const value = { ids: split(ids), names: split(names) }
  return value.ids.length === value.names.length ? value : noCities()
}

const textOr = (first: unknown, second: unknown) => (typeof first === 'string' && first !== '' ? first : second)

export function personalFormFromRecord(record: BrandRecord): PersonalForm {
  return {
    roles: rolesFromRecord(record.linkFunctionRole),
    joinCities: citiesOf(record.joinDutyArea, record.joinDutyAreaId),
    // the server answers the expansion cities under names of its own first
    expandCities: citiesOf(textOr(record.linktuozhancity, record.tuoZhanQuYu), textOr(record.linktuozhancityId, record.tuoZhanCityId)),
    proofs: split(record.userMingpian).slice(0, PROOF_MAX),
  }
}

export function personalFields(form: PersonalForm): BrandPersonalFields {
  const join = form.roles.includes(RECRUITING) ? form.joinCities : noCities()
  const expand = form.roles.includes(EXPANDING) ? form.expandCities : noCities()
  return {
    linkFunctionRole: form.roles.join(','),
    joinDutyArea: join.names.join(','),
    joinDutyAreaId: join.ids.join(','),
    tuoZhanQuYu: expand.names.join(','),
    tuoZhanCityId: expand.ids.join(','),
    userMingpian: form.proofs.join(','),
    showstate: SHOW_STATE,
  }
}

/** The whole record sent for review: `type` 2 with a brand id, else the page's own `operateType`. */
export function submissionBody(
  brandId: string,
  operateType: number,
  step1: Partial<BrandStep1> | null | undefined,
  step2: BrandStep2 | null | undefined,
  form: PersonalForm,
): BrandPublishInfo {
  return { ...saveHead(brandId, REVIEW_STATE, operateType), ...basicFieldsOf(step1), ...investmentFieldsOf(step2), ...personalFields(form) }
}
