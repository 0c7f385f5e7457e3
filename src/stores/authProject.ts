import { defineStore } from 'pinia'
import { ref } from 'vue'

/** Form state of the project-side certification flow; emptied at logout. */
export const useAuthProjectStore = defineStore('authProject', () => {
  const step1 = ref<Record<string, unknown> | null>(null)
  const step2 = ref<Record<string, unknown> | null>(null)
  const step3 = ref<Record<string, unknown> | null>(null)
  /** the application loaded from the server when an existing project is edited */
  const editData = ref<Record<string, unknown> | null>(null)
  /** the project id returned by the last draft save */
  const draftProjectId = ref('')

  function reset() {
    step1.value = null
    step2.value = null
    step3.value = null
    editData.value = null
    draftProjectId.value = ''
  }

  return { step1, step2, step3, editData, draftProjectId, reset }
})
