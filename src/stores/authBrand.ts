import { defineStore } from 'pinia'
import { ref } from 'vue'

/** Form state of the brand-side certification flow; emptied at logout. */
export const useAuthBrandStore = defineStore('authBrand', () => {
  const step1 = ref<Record<string, unknown> | null>(null)
  const step2 = ref<Record<string, unknown> | null>(null)
  /** the application loaded from the server when an existing brand is edited */
  const editData = ref<Record<string, unknown> | null>(null)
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
