/*
 * Keeps the investment step's values as typed text and converts them to and from the stored form.
 * A loaded brand fills the form through investFormFromRecord, taps change the policies through
 * togglePolicy, and investRefusal has to return "" before step2Of turns the bounds into numbers,
 * because step2Of checks nothing itself. The functions hold no state: each works on the form it is
 * given and returns a new value.
 */
import type { BrandInvestmentFields, BrandRecord, BrandStep2, BrandSupportPolicy } from '@/types/onboarding'
import { cutChars } from '@/utils/text'
import { boundMissing, boundText, boundValue, boundsReversed } from './ranges'

/** The support policies a brand may offer, in the order they are shown; each one's code is its name. */
export const supportPolicies = ['选址评估', '装修设计', '管理培训', '产品研发', '技术支持', '供应链赋能', '运营督导', '营销支持', '区域保护']

/**
 * Applied in this module when a record is loaded; step2Of copies a note at the length the form
 * holds.
 */
export const POLICY_NOTE_MAX = 50
export const PROMO_MAX = 9

/**
 * Bounds stay text so that an empty field can be told from a typed figure; after step2Of a missing
 * one would be a number too.
 */
export interface InvestForm {
  zsInvestMin: string
  zsInvestMax: string
  zsAreaMin: string
  zsAreaMax: string
  zsStaffMin: string
  zsStaffMax: string
  zsPromoMaterialUrls: string[]
  /** in the order they were chosen */
  zsSupportPolicies: BrandSupportPolicy[]
}

export const emptyInvestForm = (): InvestForm => ({
  zsInvestMin: '',
  zsInvestMax: '',
  zsAreaMin: '',
  zsAreaMax: '',
  zsStaffMin: '',
  zsStaffMax: '',
  zsPromoMaterialUrls: [],
  zsSupportPolicies: [],
})

export const INVEST_REVERSED = '投入最低不可大于最高'
export const AREA_REVERSED = '面积最小不可大于最大'
export const STAFF_REVERSED = '人工最少不可大于最多'

/** A tap on a policy: a chosen one goes with its note, another one joins last with an empty note. */
export function togglePolicy(chosen: readonly BrandSupportPolicy[], code: string): BrandSupportPolicy[] {
  // Policies are matched by code alone. With A and B chosen, a tap on A leaves B, and a second tap
  // gives B, A, with A's earlier note lost. The list passed in is not changed.
  return chosen.some((p) => p.code === code) ? chosen.filter((p) => p.code !== code) : [...chosen, { code, remark: '' }]
}

/**
 * Each pair is checked for missing bounds before its order is compared, and the first failure is
 * the answer. Promotion pictures are not checked, so a form without them passes.
 */
export function investRefusal(form: InvestForm): string {
  if (boundMissing(form.zsInvestMin, form.zsInvestMax)) return '请输入预计开店投入'
  if (boundsReversed(form.zsInvestMin, form.zsInvestMax)) return INVEST_REVERSED
  if (boundMissing(form.zsAreaMin, form.zsAreaMax)) return '请输入预计开店面积'
  if (boundsReversed(form.zsAreaMin, form.zsAreaMax)) return AREA_REVERSED
  if (boundMissing(form.zsStaffMin, form.zsStaffMax)) return '请输入开店所需人工'
  if (boundsReversed(form.zsStaffMin, form.zsStaffMax)) return STAFF_REVERSED
  if (!form.zsSupportPolicies.length) return '请选择扶持政策'
  return ''
}

export function step2Of(form: InvestForm): BrandStep2 & { filled: true } {
  // The lists and the policy entries are copied, so later edits to the form do not reach the
  // values already handed on.
  const terms: BrandInvestmentFields = {
    zsInvestMin: boundValue(form.zsInvestMin),
    zsInvestMax: boundValue(form.zsInvestMax),
    zsAreaMin: boundValue(form.zsAreaMin),
    zsAreaMax: boundValue(form.zsAreaMax),
    zsStaffMin: boundValue(form.zsStaffMin),
    zsStaffMax: boundValue(form.zsStaffMax),
    zsPromoMaterialUrls: [...form.zsPromoMaterialUrls],
    zsSupportPolicies: form.zsSupportPolicies.map((p) => ({ code: p.code, remark: p.remark })),
  }
  // investmentFieldsOf sends these terms only when filled is set; a step without it adds nothing
  // to a save.
  return { filled: true, ...terms }
}

/** The form filled from a loaded brand: bounds that are set, and the lists when they hold anything. */
export function investFormFromRecord(form: InvestForm, record: BrandRecord): InvestForm {
  const promo = Array.isArray(record.zsPromoMaterialUrls) ? record.zsPromoMaterialUrls.filter((u) => typeof u === 'string' && u !== '') : []
  // Null entries and those without a code are dropped, as the code is what togglePolicy matches
  // on. A note that is not text becomes "".
  const policies = Array.isArray(record.zsSupportPolicies)
    ? record.zsSupportPolicies
        .filter((p) => p && typeof p.code === 'string' && p.code !== '')
        .map((p) => ({ code: p.code, remark: typeof p.remark === 'string' ? cutChars(p.remark, POLICY_NOTE_MAX) : '' }))
    : []
  // A stored 0 reads as "" and so counts as not set: with "20" in the form and 0 in the record,
  // "20" stays.
  const bound = (value: unknown, current: string) => boundText(value) || current
  return {
    zsInvestMin: bound(record.zsInvestMin, form.zsInvestMin),
    zsInvestMax: bound(record.zsInvestMax, form.zsInvestMax),
    zsAreaMin: bound(record.zsAreaMin, form.zsAreaMin),
    zsAreaMax: bound(record.zsAreaMax, form.zsAreaMax),
    zsStaffMin: bound(record.zsStaffMin, form.zsStaffMin),
    zsStaffMax: bound(record.zsStaffMax, form.zsStaffMax),
    zsPromoMaterialUrls: promo.length ? promo.slice(0, PROMO_MAX) : form.zsPromoMaterialUrls,
    zsSupportPolicies: policies.length ? policies : form.zsSupportPolicies,
  }
}
