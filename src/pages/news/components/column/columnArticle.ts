import type { ColumnArticle } from '@/types/content'
import { asText } from '@/components/news/followSource'

/** The meta line of a column article: column, "· " source, "· " time, each only when set. */
export function columnArticleMeta(a: ColumnArticle): string {
  const source = asText(a.laiyuan)
  const time = asText(a.distanceCurrentTime) || asText(a.pxtime)
  return [asText(a.columnName), source && `· ${source}`, time && `· ${time}`].filter(Boolean).join(' ')
}
