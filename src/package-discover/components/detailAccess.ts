import { reactive, ref } from 'vue'
import { BenefitType, checkBenefit } from '@/composables/useBenefit'

/**
 * The entry id of a detail page's query, or "" when it is not a positive whole number: a crafted
 * link must not send NaN or junk to every load of the page.
 */
export function validEntryId(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return /^[1-9]\d{0,15}$/.test(text) ? text : ''
}

/** Text of a value that may be missing: "" for nothing, null or a non-text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** "暂无" for an empty value. */
export const orNone = (value: unknown) => textOf(value).trim() || '暂无'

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
