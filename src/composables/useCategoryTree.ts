import type { CategoryNode } from '@/components/categoryPicker'
import type { FormatNode, FormatTree } from '@/types/discover'
import { loadOnce, useLoadedTree } from './referenceData'
import { loadFormatTree } from './useFormatTree'

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const nodes = (v: unknown): FormatNode[] => (Array.isArray(v) ? (v as unknown[]).filter((x): x is FormatNode => !!x && typeof x === 'object') : [])

function toNode(n: FormatNode, below: (n: FormatNode) => FormatNode[] | undefined, deeper?: (n: FormatNode) => CategoryNode): CategoryNode {
  const children = nodes(below(n))
  return {
    id: n.id,
    name: text(n.name),
    ...(children.length ? { children: children.map((c) => (deeper ? deeper(c) : { id: c.id, name: text(c.name) })) } : {}),
  }
}

/** The format tree as the format picker reads it: three levels, empty children left out. */
export function categoryTree(tree: FormatTree | null | undefined): CategoryNode[] {
  return nodes(tree).map((top) => toNode(top, (n) => n.first, (mid) => toNode(mid, (n) => n.second)))
}

/** The format picker's tree, built once from the held format tree; a failed load is asked again. */
export const loadCategoryTree: () => Promise<CategoryNode[]> = loadOnce(() => loadFormatTree().then(categoryTree))

/** The format picker's tree; empty after a failed load, and asked again as the picker opens. */
export function useCategoryTree() {
  return useLoadedTree<CategoryNode>(loadCategoryTree, '[useCategoryTree] 业态未能读取，选择器为空，打开时再读')
}
