import { ref } from 'vue'
import { collectProjectBrand } from '@/api/quorlanData'
import { feedback } from '@/platform/feedback'
import { useUserStore } from '@/stores/user'
import type { Id } from '@/types/common'
import type { CollectTargetType } from '@/types/detail'

/** The collect toggle of one detail page. */
export function useCollect(type: CollectTargetType) {
  const isCollected = ref(false)
  const isToggling = ref(false)

  function setCollected(value: boolean) {
    isCollected.value = value
  }

  async function toggleCollect(id: Id): Promise<void> {
    if (isToggling.value) return
    if (!useUserStore().requireAuth()) return
    const collectType = isCollected.value ? 2 : 1
    isToggling.value = true
    try {
      const res = await collectProjectBrand({ collectType, type, id })
      if (res.code !== 0) return
      isCollected.value = !isCollected.value
      feedback.showToast({ title: isCollected.value ? '收藏成功' : '已取消收藏', icon: 'none' })
    } catch {
      // the request client has shown the failure; the state stays as it was
    } finally {
      isToggling.value = false
    }
  }

  return { isCollected, isToggling, setCollected, toggleCollect }
}
