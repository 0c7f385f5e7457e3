/*
 * Holds the newcomer tour's current step, whether it runs, the last server state and a mark that
 * it was shown in this session. Starting the tour sets the mark and dismissing it leaves the mark
 * standing, so a caller can tell a closed tour from one not yet shown.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { GuideState } from '@/types/guide'

/** The newcomer tour's run state; lives as long as the app. */
export const useOnboardingStore = defineStore('onboarding', () => {
  const currentStep = ref<number | null>(null)
  const isRunning = ref(false)
  /** the last state the server answered */
  const status = ref<GuideState | null>(null)
  const hasShownThisSession = ref(false)

  function start(step: number) {
    currentStep.value = step
    isRunning.value = true
    hasShownThisSession.value = true
  }

  function next() {
    // Does nothing while no step is set. No last step is known here, so ending the tour is up to
    // the caller.
    if (currentStep.value !== null) currentStep.value += 1
  }

  function dismiss() {
    currentStep.value = null
    isRunning.value = false
  }

  // Unlike `dismiss`, this also forgets the server state and the session mark.
  function reset() {
    currentStep.value = null
    isRunning.value = false
    status.value = null
    hasShownThisSession.value = false
  }

  function setStatus(state: GuideState | null) {
    status.value = state
  }

  return { currentStep, isRunning, status, hasShownThisSession, start, next, dismiss, reset, setStatus }
})
