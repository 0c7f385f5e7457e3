import { faBuBrandInfo } from '@/api/addBrand'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { describeFailure } from '@/utils/rejectedAnswer'
import type { BrandBasicFields, BrandInvestmentFields, BrandPublishInfo, BrandStep1, BrandStep2 } from '@/types/onboarding'

/** The labels of the three steps of the brand certification. */
export const BRAND_STEPS = ['基础信息', '品牌招商信息', '个人信息']

export const DRAFT_STATE = -7
export const REVIEW_STATE = 3
export const EDIT_OPERATION = 2

export const DRAFT_FAILED_TEXT = '草稿保存失败'
export const DRAFT_WITHOUT_ID_TEXT = '草稿保存失败：未获取到 brandId'

/** `operateType` of a query: 2 edits an existing brand, anything else is a new one (1). */
export const operateTypeOf = (value: unknown): number => (Number(value) === EDIT_OPERATION ? EDIT_OPERATION : 1)

/** An id of a query or an answer as the flow keeps it: text, "" for none. */
export function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : ''
  return typeof value === 'string' ? value.trim() : ''
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}
const urls = (v: unknown) => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : [])

/** The basic step's fields of a save, from the flow's step-1 values (empty where there are none). */
export function basicFieldsOf(step1: Partial<BrandStep1> | null | undefined): BrandBasicFields {
  const s = step1 ?? {}
  const createDate = s.createDate !== undefined && s.createDate !== '' ? s.createDate : (s.chuangLiNianFen ?? '')
  return {
    brandName: text(s.brandName),
    brandEnglishName: text(s.brandEnglishName),
    zongbuguojia: text(s.zongbuguojia),
    listIndustryType: text(s.listIndustryType),
    listIndustryType2: text(s.listIndustryType2),
    listIndustryType3: text(s.listIndustryType3),
    industryTypeId: idText(s.industryTypeId),
    renJunXFMin: num(s.renJunXFMin),
    renJunXFMax: num(s.renJunXFMax),
    mianJiMin: num(s.mianJiMin),
    mianJiMax: num(s.mianJiMax),
    zongbuName: text(s.zongbuName),
    content: text(s.content),
    logo: text(s.logo),
    imageUrlArr: urls(s.imageUrlArr),
    trademarkFileUrl: text(s.trademark_file_url),
    franchiseRecordFileUrl: text(s.franchise_record_file_url),
    createDate: typeof createDate === 'number' || typeof createDate === 'string' ? createDate : '',
  }
}

/** The investment step's fields of a save: none unless that step was saved rather than skipped. */
export function investmentFieldsOf(step2: BrandStep2 | null | undefined): Partial<BrandInvestmentFields> {
  if (!step2?.filled) return {}
  return {
    zsInvestMin: step2.zsInvestMin,
    zsInvestMax: step2.zsInvestMax,
    zsAreaMin: step2.zsAreaMin,
    zsAreaMax: step2.zsAreaMax,
    zsStaffMin: step2.zsStaffMin,
    zsStaffMax: step2.zsStaffMax,
    zsPromoMaterialUrls: [...step2.zsPromoMaterialUrls],
    zsSupportPolicies: step2.zsSupportPolicies.map((p) => ({ code: p.code, remark: p.remark })),
  }
}

/** The envelope of every save: `type` 2 with the brand it writes to, 1 (a brand new to the database) without. */
export function saveHead(brandId: string, state: number, typeWithoutId = 1): Pick<BrandPublishInfo, 'type' | 'state' | 'brandId'> {
  return brandId ? { type: 2, state, brandId } : { type: typeWithoutId, state }
}

/** A draft save of the basic or the investment step. */
export function draftBody(brandId: string, basic: BrandBasicFields, step2?: BrandStep2 | null): BrandPublishInfo {
  return { ...saveHead(brandId, DRAFT_STATE), ...basic, ...investmentFieldsOf(step2) }
}

export type DraftOutcome = { saved: true; brandId: string } | { saved: false }

/**
 * Posts a draft under the masked "保存中..." overlay. A refused or failed save has already been told
 * by the request client; this adds "草稿保存失败" and keeps the page. The id is the answer's, else
 * the one the save carried.
 */
export async function saveDraft(body: BrandPublishInfo): Promise<DraftOutcome> {
  feedback.showLoading('保存中...')
  let saved: { brandId?: unknown }
  try {
    saved = await faBuBrandInfo(body)
  } catch (e) {
    logger.warn('[brandFlow] 草稿未保存', describeFailure(e))
    feedback.hideLoading()
    feedback.showToast({ title: DRAFT_FAILED_TEXT, icon: 'none' })
    return { saved: false }
  }
  feedback.hideLoading()
  return { saved: true, brandId: idText(saved.brandId) || idText(body.brandId) }
}
