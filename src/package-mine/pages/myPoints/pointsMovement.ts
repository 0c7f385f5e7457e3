/** How one points movement reads: a gain carries "+", a spending (0 included) its own sign. */
export function pointsMovement(num: unknown): { text: string; gain: boolean } {
  const n = typeof num === 'number' ? num : typeof num === 'string' && num.trim() !== '' ? Number(num) : NaN
  const value = Number.isFinite(n) ? n : 0
  return value > 0 ? { text: `+${value}`, gain: true } : { text: String(value), gain: false }
}
