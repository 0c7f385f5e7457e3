/** The franchise intention as its form holds it: ids and names "," joined, budgets as typed. */
export interface IntentionForm {
  intentRegionIds: string
  intentRegionNames: string
  budgetMin: string
  budgetMax: string
  intentCategoryIds: string
  intentCategoryNames: string
  paybackPeriod: string
}

/** The payback periods the intention form offers. */
export const paybackPeriods = ['12个月以内', '12-18个月', '18-24个月', '24个月以上']
