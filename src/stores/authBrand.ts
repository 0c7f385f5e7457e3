import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { BrandRecord, BrandShopNetwork, BrandStep1, BrandStep2 } from '@/types/onboarding'

/** Form state of the brand-side certification flow; emptied at logout. */
export const useAuthBrandStore = defineStore('authBrand', () => {
  /** the basic step's values; the detail page may add its shop-network values and overwrite a few */
  const step1 = ref<(Partial<BrandStep1> & Partial<BrandShopNetwork>) | null>(null)
  const step2 = ref<BrandStep2 | null>(null)
  /** the application loaded from the server when an existing brand is edited */
  const editData = ref<BrandRecord | null>(null)
  /** the brand application being edited, or the id returned by the last draft save */
  const draftBrandId = ref('')

  function reset() {
    step1.value = null
    step2.value = null
    editData.value = null
    draftBrandId.value = ''
  }

  return { step1, step2, editData, draftBrandId, reset }
})
