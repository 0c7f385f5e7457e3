import type { RankingInterpretation } from '@/types/content'

/** Source and author joined by a space; a blank one is left out. */
export function interpretationMeta(row: Pick<RankingInterpretation, 'source' | 'author'>): string {
  return [row.source, row.author]
    .map((v) => (typeof v === 'string' ? v.trim() : ''))
    .filter(Boolean)
    .join(' ')
}
