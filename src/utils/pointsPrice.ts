/** The leading whole number of a points price: "200积分" is 200; empty or wordy text is 0. */
export function pointsPrice(integral: unknown): number {
  const m = /^\s*(\d+)/.exec(typeof integral === 'number' ? String(integral) : typeof integral === 'string' ? integral : '')
  return m ? Number(m[1]) : 0
}
