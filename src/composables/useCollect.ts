import { ref } from 'vue'
import { collectProjectBrand } from '@/api/quorlanData'
import { useAction } from '@/composables/useAction'
import { feedback } from '@/platform/feedback'
import { useUserStore } from '@/stores/user'
import type { Id } from '@/types/common'
import type { CollectTargetType } from '@/types/detail'

/** The collect toggle of one detail page. */
export function useCollect(type: CollectTargetType) {
  const isCollected = ref(false)

  function setCollected(value: boolean) {
    isCollected.value = value
  }

  // a failure has been shown by the request client; the state stays as it was
  const { busy: isToggling, run } = useAction(async (id: Id) => {
    if (!useUserStore().requireAuth()) return
    await collectProjectBrand({ collectType: isCollected.value ? 2 : 1, type, id })
    isCollected.value = !isCollected.value
    feedback.showToast({ title: isCollected.value ? '收藏成功' : '已取消收藏', icon: 'none' })
  })

  async function toggleCollect(id: Id): Promise<void> {
    await run(id)
  }

  return { isCollected, isToggling, setCollected, toggleCollect }
}
