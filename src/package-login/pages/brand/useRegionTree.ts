import { ref } from 'vue'
import type { CascadeEntry } from '@/components/cascadeSelect'
import { getAllRegion } from '@/api/brand'

/** The region tree of the city pickers; empty after a failed load (the request client has said why). */
export function useRegionTree() {
  const regions = ref<CascadeEntry[]>([])

  async function load(): Promise<void> {
    try {
      const res = await getAllRegion()
      if (res.code === 0 && Array.isArray(res.data)) regions.value = res.data
    } catch {
      // the pickers stay empty
    }
  }

  /** Before a picker opens: a tree lost to a failed load is asked for again, or no city could be chosen. */
  function ensure(): void {
    if (!regions.value.length) void load()
  }

  return { regions, load, ensure }
}
