/**
 * What a number field may hold while the member types: digits, and where the field takes
 * decimals one decimal point with at most `decimals` digits after it. No sign, no exponent, no
 * blanks: none of the figures the forms ask for (counts, areas, money, persons) is negative.
 * `wholeDigits` bounds the figure, so that a field with no limit of its own still refuses a
 * figure no shop or brand could have.
 */
export interface NumberRule {
  /** digits allowed after the decimal point; 0 for whole numbers */
  decimals: number
  /** digits allowed before the decimal point */
  wholeDigits: number
}

/** The figures of the forms, each with the bound it gets. */
export const NUMBER_RULES = {
  /** shops of a brand (家): up to 999 999 */
  shopCount: { decimals: 0, wholeDigits: 6 },
  /** staff a shop needs (人): up to 9 999 */
  staff: { decimals: 0, wholeDigits: 4 },
  /** an investment in 万 yuan: up to 999 999.99 万 */
  investment: { decimals: 2, wholeDigits: 6 },
  /** a spend per visit in yuan: up to 999 999.99 元 */
  spend: { decimals: 2, wholeDigits: 6 },
  /** a shop's area in m²: up to 999 999.99 m² */
  shopArea: { decimals: 2, wholeDigits: 6 },
  /** a project's commercial floor area in 万 m²: up to 9 999.99 万 m² */
  projectArea: { decimals: 2, wholeDigits: 4 },
  /** parking spaces of a project (个): up to 999 999 */
  parkingSpaces: { decimals: 0, wholeDigits: 6 },
} as const satisfies Record<string, NumberRule>

/**
 * Whether a typed text is one the field keeps. The empty text is (an empty field), and so is a
 * figure on its way ("12." before its decimals); a point needs a digit before it, so that the field
 * never holds "." alone, which is no figure. Leading zeros stay as typed: "007" is the figure 7,
 * not another one.
 */
export function isNumberText(text: string, rule: NumberRule): boolean {
  if (text === '') return true
  const match = /^(\d+)(?:\.(\d*))?$/.exec(text)
  if (!match) return false
  const [, whole = '', fraction] = match
  if (fraction !== undefined && rule.decimals <= 0) return false
  return whole.length <= rule.wholeDigits && (fraction ?? '').length <= rule.decimals
}

/** What the field holds after an input: the typed text when the rule keeps it, else the text it had. */
export function keptNumberText(before: string, typed: string, rule: NumberRule): string {
  return isNumberText(typed, rule) ? typed : before
}
