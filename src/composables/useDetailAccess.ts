import { reactive, ref } from 'vue'
import { BenefitType, checkBenefit } from '@/composables/useBenefit'

/**
 * The detail-view right of one detail page: checked quietly, so that the page shows its own lock.
 * A refusal for a missing sign-in shows no lock: the check has already opened the login page.
 */
export function useDetailAccess(objectType: 'brand' | 'project' | 'franchisee' | 'shop') {
  const loading = ref(true)
  const lock = reactive({ visible: false, message: '', requireCertification: false })

  async function checkAccess(id: string): Promise<boolean> {
    const result = await checkBenefit(BenefitType.DETAIL_VIEW, { objectType, objectId: id }, { suppressModal: true })
    if (result.sufficient) return true
    if (!result.authRequired) {
      lock.visible = true
      lock.message = result.message ?? ''
      lock.requireCertification = result.requireCertification === true
    }
    loading.value = false
    return false
  }

  return { loading, lock, checkAccess }
}
