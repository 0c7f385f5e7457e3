const PLACES: Record<string, { medal: string; ring: string }> = {
  '1': { medal: '/static/images/integral/ranking-n1.png', ring: '#ffba2c' },
  '2': { medal: '/static/images/integral/ranking-n2.png', ring: '#9abfff' },
  '3': { medal: '/static/images/integral/ranking-n3.png', ring: '#f2bf98' },
}
const OTHER_RING = '#dcdcdc'

const placeText = (rank: unknown) => (typeof rank === 'string' ? rank.trim() : typeof rank === 'number' ? String(rank) : '')

/** The medal picture of a place among the first three, read as text so that a numeric 1 gets its medal; '' otherwise. */
export const medalOf = (rank: unknown): string => PLACES[placeText(rank)]?.medal ?? ''
/** The avatar ring's colour of a place. */
export const ringOf = (rank: unknown): string => PLACES[placeText(rank)]?.ring ?? OTHER_RING
/** The bar's opacity at a scroll offset: fully opaque from 100 px. */
export const barOpacity = (scrollTop: number): number => Math.max(0, Math.min(scrollTop / 100, 1))
