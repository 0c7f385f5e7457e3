import { getAllRegion } from '@/api/brand'
import type { CascadeEntry } from '@/types/cascade'
import type { RegionTree } from '@/types/discover'
import { loadOnce, useLoadedTree } from './referenceData'

/** The region tree (regions, provinces, cities), asked once while the app runs; a failure is asked again. */
export const loadRegionTree: () => Promise<RegionTree> = loadOnce(getAllRegion)

/** The region tree of the city pickers; empty after a failed load (the request client has said why). */
export function useRegionTree() {
  const { tree, load, ensure } = useLoadedTree<CascadeEntry>(loadRegionTree, '[useRegionTree] 地区未能加载，城市选择保持为空')
  return { regions: tree, load, ensure }
}
