import { ref } from 'vue'
import type { CascadeEntry } from '@/components/cascadeSelect'
import { getAllRegion } from '@/api/brand'
import { logger } from '@/platform/logger'
import { describeFailure } from '@/utils/rejectedAnswer'

/** The region tree of the city pickers; empty after a failed load (the request client has said why). */
export function useRegionTree() {
  const regions = ref<CascadeEntry[]>([])

  async function load(): Promise<void> {
    try {
      regions.value = await getAllRegion()
    } catch (e) {
      logger.warn('[useRegionTree] 地区未能加载，城市选择保持为空', describeFailure(e))
    }
  }

  /** Before a picker opens: a tree lost to a failed load is asked for again, or no city could be chosen. */
  function ensure(): void {
    if (!regions.value.length) void load()
  }

  return { regions, load, ensure }
}
