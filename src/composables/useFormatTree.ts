import { addBrandGetNewYeTaiList } from '@/api/addBrand'
import type { CascadeEntry } from '@/types/cascade'
import type { FormatNode, FormatTree } from '@/types/discover'
import { loadOnce, useLoadedTree } from './referenceData'

/** The format (business-type) tree, three levels, asked once while the app runs; a failure is asked again. */
export const loadFormatTree: () => Promise<FormatTree> = loadOnce(addBrandGetNewYeTaiList)

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const nodes = (v: unknown): FormatNode[] => (Array.isArray(v) ? (v as unknown[]).filter((x): x is FormatNode => !!x && typeof x === 'object') : [])

/** The format tree as the intention's two-column picker reads it: top formats and their second level. */
export function intentFormatList(tree: FormatTree | null | undefined): CascadeEntry[] {
  return nodes(tree).map((top) => ({
    id: top.id,
    name: text(top.name),
    provinceCityVOList: nodes(top.first).map((c) => ({ id: c.id, name: text(c.name) })),
  }))
}

/** The intention pickers' formats; empty after a failed load, and asked again as the picker opens. */
export function useIntentFormats() {
  const { tree, load, ensure } = useLoadedTree<CascadeEntry>(
    () => loadFormatTree().then(intentFormatList),
    '[useFormatTree] 业态未能读取，打开选择器时再读',
  )
  return { formats: tree, load, ensure }
}
