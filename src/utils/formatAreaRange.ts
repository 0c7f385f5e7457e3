/** A size that counts as given: neither missing, 0 nor empty text. */
const isGiven = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** A brand's area cell: "min-max㎡", or either bound alone with "㎡"; empty when neither is given. */
export function formatAreaRange(min: unknown, max: unknown): string {
  const hasMin = isGiven(min)
  const hasMax = isGiven(max)
  if (hasMin && hasMax) return `${String(min)}-${String(max)}㎡`
  if (hasMax) return `${String(max)}㎡`
  if (hasMin) return `${String(min)}㎡`
  return ''
}
