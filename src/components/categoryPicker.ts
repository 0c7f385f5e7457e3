import type { Id } from '@/types/common'

export interface CategoryNode {
  id: Id
  name: string
  children?: CategoryNode[]
}

export interface CategoryChoice {
  id: Id
  name: string
  /** every node from the top level down to the chosen leaf, the leaf last */
  path: { id: Id; name: string }[]
}

export interface PickerState {
  path: CategoryNode[]
  /** 0 is the top level */
  level: number
}

export const hasChildren = (node: CategoryNode | undefined): boolean =>
  Array.isArray(node?.children) && node.children.length > 0

/** The chain from the top level down to the first node, depth first, whose id reads as `id`. */
function chainTo(list: CategoryNode[], id: string): CategoryNode[] | null {
  for (const node of list) {
    if (!node || typeof node !== 'object') continue
    if (String(node.id) === id) return [node]
    if (hasChildren(node)) {
      const below = chainTo(node.children!, id)
      if (below) return [node, ...below]
    }
  }
  return null
}

/** Where an opening starts: at the node that `selectedId` names (ids compared as text), else at the top. */
export function openingState(list: CategoryNode[] | undefined, selectedId: Id | null | undefined): PickerState {
  if (selectedId === null || selectedId === undefined || selectedId === '' || !Array.isArray(list) || list.length === 0) {
    return { path: [], level: 0 }
  }
  const path = chainTo(list, String(selectedId))
  if (!path) return { path: [], level: 0 }
  const last = path[path.length - 1]
  return { path, level: hasChildren(last) ? path.length : path.length - 1 }
}

/** The nodes listed at `level`: the top level, or the children of the path's node above it. */
export function nodesAt(list: CategoryNode[] | undefined, state: PickerState, level: number): CategoryNode[] {
  if (level === 0) return Array.isArray(list) ? list : []
  const parent = state.path[level - 1]
  return hasChildren(parent) ? parent!.children! : []
}

/** The tab labels: the chosen path, then "请选择" while the path can still go deeper. */
export function tabLabels(state: PickerState): string[] {
  const labels = state.path.map((n) => n.name)
  if (state.path.length === 0 || hasChildren(state.path[state.path.length - 1])) labels.push('请选择')
  return labels
}

/**
 * A tap on `node` at the active level: deeper levels are dropped; a node with children opens the
 * next level, a leaf is the choice.
 */
export function tapNode(state: PickerState, node: CategoryNode): { state: PickerState; choice: CategoryChoice | null } {
  const path = [...state.path.slice(0, state.level), node]
  if (hasChildren(node)) return { state: { path, level: state.level + 1 }, choice: null }
  return {
    state: { path, level: state.level },
    choice: { id: node.id, name: node.name, path: path.map((n) => ({ id: n.id, name: n.name })) },
  }
}
