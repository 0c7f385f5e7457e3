import type { ProjectNameMatch, ProjectPublishInfo } from '@/types/onboarding'
import type { ShopLeasingItem } from '@/utils/shopLeasing'
import { isEmptyRichText } from '@/utils/richTextLength'

/** The labels of the two steps of the project certification. */
export const PROJECT_STEPS = ['基础信息', '个人信息']

export const STATE_DRAFT = -7
export const STATE_SUBMITTED = 3

export const OPEN_STATE_OPEN = 2072
export const OPEN_STATE_PLANNED = 2071

export const HAS_PARKING = 1
export const NO_PARKING = 2

export const ADDRESS_MAX = 30
export const HIGHLIGHT_MAX = 50
export const COMPANY_MAX = 30
export const MEDIA_MAX = 13
export const PROOF_MAX = 6

/** The step-1 fields of the record, as `step1` of the store holds them and the draft sends them. */
export type ProjectStep1 = Omit<
  ProjectPublishInfo,
  'type' | 'state' | 'projectId' | 'pwShopList' | 'linkFunctionRole' | 'userMingpian'
>

/** What the basic step edits: the step-1 fields, with the parking count as typed and the kinds as ticked. */
export type BasicForm = Omit<ProjectStep1, 'tingchechangtype' | 'tingchechangtypeName' | 'tinchechangliang'> & {
  /** ticked parking kind ids, in ticking order */
  parkingIds: string[]
  /** as typed */
  tinchechangliang: string
}

export const emptyBasicForm = (): BasicForm => ({
  projectName: '',
  wuYeLx: '',
  wuYeLxId: 0,
  shangyeMianji: '',
  layerHeightMin: 0,
  layerHeightMax: 0,
  istingchechang: HAS_PARKING,
  parkingIds: [],
  tinchechangliang: '',
  projectProvince: 0,
  projectCity: 0,
  address: '',
  xmliangdian: '',
  holdingCompanyName: '',
  operatorsName: '',
  projectJieshao: '',
  imageUrlArr: [],
  xmZhuangTai: OPEN_STATE_OPEN,
  kaiYeShiJian: '',
})

type Loose = Record<string, unknown>

const asRecord = (v: unknown): Loose => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Loose) : {})

/** Text fields arrive as text; a number is taken as its digits, anything else as "". */
export const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

/** A number or numeric text, else the fallback (null and "" included). */
export function numberOr(v: unknown, fallback: number): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

const urls = (v: unknown): string[] => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : [])

/** The introduction of a record: `projectJieshao`, else the older spelling `projectJieShao`. */
export function introOf(record: unknown): string {
  const r = asRecord(record)
  return textOf(r.projectJieshao) || textOf(r.projectJieShao)
}

/** Parking kind ids of a record, split at "," with empty parts dropped. */
export const parkingIdsOf = (v: unknown): string[] =>
  textOf(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')

/**
 * The step-1 fields of any record (the store's `step1`, a server answer, nothing at all) with the
 * fallbacks the server expects: "" for texts, 0 for ids and floors, parking 1, already open.
 */
export function step1Fields(record: unknown): ProjectStep1 {
  const r = asRecord(record)
  return {
    projectName: textOf(r.projectName),
    wuYeLx: textOf(r.wuYeLx),
    wuYeLxId: numberOr(r.wuYeLxId, 0),
    shangyeMianji: textOf(r.shangyeMianji),
    layerHeightMin: numberOr(r.layerHeightMin, 0),
    layerHeightMax: numberOr(r.layerHeightMax, 0),
    istingchechang: numberOr(r.istingchechang, HAS_PARKING),
    tingchechangtype: textOf(r.tingchechangtype),
    tingchechangtypeName: textOf(r.tingchechangtypeName),
    tinchechangliang: numberOr(r.tinchechangliang, 0),
    projectProvince: numberOr(r.projectProvince, 0),
    projectCity: numberOr(r.projectCity, 0),
    address: textOf(r.address),
    xmliangdian: textOf(r.xmliangdian),
    holdingCompanyName: textOf(r.holdingCompanyName),
    operatorsName: textOf(r.operatorsName),
    projectJieshao: introOf(r),
    imageUrlArr: urls(r.imageUrlArr),
    xmZhuangTai: numberOr(r.xmZhuangTai, OPEN_STATE_OPEN),
    kaiYeShiJian: textOf(r.kaiYeShiJian),
  }
}

/** The form filled from a loaded record; the name is kept when the record has none. */
export function formFromRecord(record: unknown, current: BasicForm): BasicForm {
  const f = step1Fields(record)
  return {
    projectName: f.projectName || current.projectName,
    wuYeLx: f.wuYeLx,
    wuYeLxId: f.wuYeLxId,
    shangyeMianji: f.shangyeMianji,
    layerHeightMin: f.layerHeightMin,
    layerHeightMax: f.layerHeightMax,
    istingchechang: f.istingchechang,
    parkingIds: parkingIdsOf(f.tingchechangtype),
    tinchechangliang: f.tinchechangliang ? String(f.tinchechangliang) : '',
    projectProvince: f.projectProvince,
    projectCity: f.projectCity,
    address: f.address,
    xmliangdian: f.xmliangdian,
    holdingCompanyName: f.holdingCompanyName,
    operatorsName: f.operatorsName,
    projectJieshao: f.projectJieshao,
    imageUrlArr: f.imageUrlArr.length ? f.imageUrlArr : current.imageUrlArr,
    xmZhuangTai: f.xmZhuangTai,
    kaiYeShiJian: f.kaiYeShiJian,
  }
}

/** The form as `step1` keeps it: kinds as texts, the count as a number (0 when it is not one). */
export function step1OfForm(form: BasicForm, kindNames: (ids: string[]) => string): ProjectStep1 {
  const { parkingIds, tinchechangliang, ...rest } = form
  return {
    ...rest,
    imageUrlArr: [...form.imageUrlArr],
    tingchechangtype: parkingIds.join(','),
    tingchechangtypeName: kindNames(parkingIds),
    tinchechangliang: numberOr(tinchechangliang, 0),
  }
}

const idPart = (id: string) => (id ? { projectId: id } : {})

/** The id of a draft save: the draft's own, else the page's project id, else none. */
export const draftIdOf = (draftProjectId: unknown, pageProjectId: unknown): string =>
  textOf(draftProjectId) || textOf(pageProjectId)

/** The body of a draft save: step-1 fields only, `type` 2 once an id is known. */
export function draftBody(step1: unknown, id: string): ProjectPublishInfo {
  return { type: id ? 2 : 1, state: STATE_DRAFT, ...idPart(id), ...step1Fields(step1) }
}

/** The id a save answered with, else the one that was sent, as text. */
export function savedProjectId(data: unknown, sentId: string): string {
  return textOf(asRecord(data).projectId) || sentId
}

export interface SubmissionInputs {
  step1: unknown
  step2: unknown
  draftProjectId: string
  operateType: number
  queryProjectId: string
  role: string
  proofs: string[]
}

/** The id a submission goes to: the draft, else (editing) the project of the address. */
export const submissionIdOf = (draftProjectId: string, operateType: number, queryProjectId: string): string =>
  textOf(draftProjectId) || (operateType === 2 ? textOf(queryProjectId) : '')

/** The body of the submission for review: the whole record in state 3. */
export function submissionBody(i: SubmissionInputs): ProjectPublishInfo {
  const id = submissionIdOf(i.draftProjectId, i.operateType, i.queryProjectId)
  const shops = asRecord(i.step2).pwShopList
  return {
    type: id ? 2 : i.operateType,
    state: STATE_SUBMITTED,
    ...idPart(id),
    ...step1Fields(i.step1),
    pwShopList: Array.isArray(shops) ? (shops as ShopLeasingItem[]) : [],
    linkFunctionRole: i.role,
    userMingpian: i.proofs.join(','),
  }
}

/** `operateType` of an address: a non-empty value as a number, else 1. */
export const operateTypeOf = (v: unknown): number => numberOr(v, 1)

/**
 * The first refusal of "下一步", in the order the member meets the rows. Values are not trimmed:
 * blanks count as an entry.
 */
export function basicRefusal(form: BasicForm): string {
  const parking = form.istingchechang === HAS_PARKING
  const checks: [boolean, string][] = [
    [!form.projectName, '请选择项目名称'],
    [!form.wuYeLx, '请选择商业类型'],
    [!form.shangyeMianji, '请输入商业建筑面积'],
    [!form.layerHeightMin, '请选择最低楼层'],
    [!form.layerHeightMax, '请选择最高楼层'],
    [form.layerHeightMin > form.layerHeightMax, '最低楼层不可大于最高楼层'],
    [parking && form.parkingIds.length === 0, '请选择停车方式'],
    [parking && !form.tinchechangliang, '请输入停车位数量'],
    [!form.projectProvince, '请选择项目地址'],
    [!form.address, '请输入项目详细地址'],
    [isEmptyRichText(form.projectJieshao), '请输入项目简介'],
    [!form.xmliangdian, '请输入项目亮点'],
    [form.imageUrlArr.length === 0, '请上传项目图片/视频'],
    [!form.holdingCompanyName, '请输入持有方名称'],
    [!form.operatorsName, '请输入运营商名称'],
    [!form.xmZhuangTai, '请选择开业状态'],
    [!form.kaiYeShiJian, '请选择开业时间'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

/** The rows of a name search that carry a name; anything else in the answer is skipped. */
export function nameMatches(data: unknown): ProjectNameMatch[] {
  if (!Array.isArray(data)) return []
  return data
    .map(asRecord)
    .filter((r) => textOf(r.projectName) !== '')
    .map((r) => ({ projectId: textOf(r.projectId), projectName: textOf(r.projectName), claimStatus: numberOr(r.claimStatus, 0) }))
}

/** The applicant's roles; the chosen text itself is sent. */
export const PROJECT_ROLE_OPTIONS = ['招商', '企划', '营运', '管理层', '其他']

/** Role and proofs of a record opened for editing; nothing usable gives empty fields. */
export function personalPrefill(editData: unknown): { role: string; proofs: string[] } {
  const r = asRecord(editData)
  const proofs = typeof r.userMingpian === 'string' ? r.userMingpian.split(',').filter((u) => u !== '') : []
  return { role: textOf(r.linkFunctionRole), proofs }
}

export function personalRefusal(role: string, proofs: string[]): string {
  if (!role) return '请选择所属职能'
  if (!proofs.length) return '请上传材料证明'
  return ''
}
