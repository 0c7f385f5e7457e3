const blank = (typed: string) => typed.trim() === ''

export const boundMissing = (min: string, max: string): boolean => blank(min) || blank(max)

/** A typed bound as a number; an empty or broken one is 0. */
export function boundValue(typed: string): number {
  const n = blank(typed) ? 0 : Number(typed)
  return Number.isFinite(n) ? n : 0
}

/** With both bounds typed, whether the lower one is above the upper one (as numbers: 9 to 10 is fine). */
export const boundsReversed = (min: string, max: string): boolean =>
  !blank(min) && !blank(max) && boundValue(min) > boundValue(max)

/** A saved bound as its input shows it; 0 is how an empty bound is saved, so it shows empty. */
export function boundText(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n !== 0 ? String(n) : ''
}
