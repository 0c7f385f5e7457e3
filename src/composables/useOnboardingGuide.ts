import { computed } from 'vue'
import type { ComputedRef } from 'vue'
import { navigation } from '@/platform/navigation'
import { usePageContext } from '@/platform/page'
import { logger } from '@/platform/logger'
import { describeFailure } from '@/utils/rejectedAnswer'
import { switchTabPage } from '@/libs/router'
import { useOnboardingStore } from '@/stores/onboarding'
import { useUserStore } from '@/stores/user'
import {
  GUIDE_KEY,
  GUIDE_TOTAL_STEPS,
  guideMarkStep,
  guideStatus,
  guideSteps,
  guideSync,
  guideTabPages,
  normalizeGuideState,
  normalizeSteps,
  readGuideState,
  unionRect,
  writeGuideState,
} from '@/utils/guide'
import type { GuideState, TargetRect } from '@/types/guide'

// a show that comes while the previous check still waits for the server joins that check
let pendingCheck: Promise<void> | null = null
// "完成" stays on screen while the last sync runs; a second tap must not sync again
let finishing = false

/** The controller of the newcomer tour; every instance works on the one `onboarding` store. */
export function useOnboardingGuide() {
  const store = useOnboardingStore()
  const user = useUserStore()

  const currentStepConfig = computed(() => guideSteps.find((s) => s.id === store.currentStep) ?? null)

  async function serverState(guideKey: string): Promise<GuideState | null> {
    try {
      const answer = await guideStatus(guideKey)
      if (!answer) return null
      const state = normalizeGuideState(answer)
      writeGuideState(guideKey, state)
      store.setStatus(state)
      return state
    } catch (e) {
      // the request client has shown the failure; the device state stands in
      logger.warn('[onboarding] guide status not loaded:', describeFailure(e))
      return null
    }
  }

  async function runCheck(guideKey: string): Promise<void> {
    const state = (user.isLoggedIn ? await serverState(guideKey) : null) ?? readGuideState(guideKey)
    if (store.hasShownThisSession) return
    if (state.skipped || state.completedSteps.length >= GUIDE_TOTAL_STEPS) return
    const first = guideSteps.find((s) => !state.completedSteps.includes(s.id))
    if (first) store.start(first.id)
  }

  /** Starts the tour at its first open step, at most once per run of the app. */
  function checkAndStart(guideKey = GUIDE_KEY): Promise<void> {
    if (store.hasShownThisSession) return Promise.resolve()
    if (!pendingCheck) {
      pendingCheck = runCheck(guideKey).finally(() => {
        pendingCheck = null
      })
    }
    return pendingCheck
  }

  /** Adds the step on show to the device state (and tells the server of a signed-in user). */
  function recordCurrentStep(skipped: boolean): GuideState {
    const local = readGuideState(GUIDE_KEY)
    const step = store.currentStep
    if (step === null) return local
    const next: GuideState = {
      skipped: local.skipped || skipped,
      completedSteps: normalizeSteps([...local.completedSteps, step]),
    }
    writeGuideState(GUIDE_KEY, next)
    if (user.isLoggedIn) {
      // the device state has the step; the next sync tells the server
      guideMarkStep({ guideKey: GUIDE_KEY, stepId: step, skipped }).catch((e: unknown) => logger.warn('[onboarding] step not marked:', describeFailure(e)))
    }
    return next
  }

  async function finish(): Promise<void> {
    const local = readGuideState(GUIDE_KEY)
    if (user.isLoggedIn) {
      try {
        const answer = await guideSync({ guideKey: GUIDE_KEY, completedSteps: local.completedSteps, skipped: local.skipped })
        if (answer) {
          const state = normalizeGuideState(answer)
          writeGuideState(GUIDE_KEY, state)
          store.setStatus(state)
        }
      } catch (e) {
        logger.warn('[onboarding] guide sync failed:', describeFailure(e))
      }
    }
    store.dismiss()
  }

  async function nextStep(): Promise<void> {
    const step = store.currentStep
    if (step === null || finishing) return
    recordCurrentStep(false)
    if (step >= GUIDE_TOTAL_STEPS) {
      finishing = true
      try {
        await finish()
      } finally {
        finishing = false
      }
      return
    }
    store.next()
    const following = currentStepConfig.value
    if (following?.targetType === 'tab-bar' && typeof following.tabIndex === 'number') {
      const page = guideTabPages[following.tabIndex]
      // the tab page's own step guide shows the bubble there
      if (page) await switchTabPage(page)
    }
  }

  function skipGuide(): void {
    if (finishing) return
    recordCurrentStep(true)
    store.dismiss()
  }

  function dismissOnUserAction(): void {
    if (finishing) return
    recordCurrentStep(false)
    store.dismiss()
  }

  return {
    steps: guideSteps,
    totalSteps: GUIDE_TOTAL_STEPS,
    currentStepConfig,
    checkAndStart,
    nextStep,
    skipGuide,
    dismissOnUserAction,
  }
}

/**
 * True while the page of the calling component is the one on show. Tab pages stay mounted when
 * hidden, and the tour's overlay sits above all pages, so a hidden page must not draw its step.
 */
export function usePageOnTop(): ComputedRef<boolean> {
  let route: string
  try {
    route = usePageContext().route
  } catch {
    return computed(() => true)
  }
  return computed(() => {
    const pages = navigation.getCurrentPages()
    return pages[pages.length - 1]?.route === route
  })
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export const TARGET_RETRIES = 5
export const TARGET_RETRY_MS = 200

/**
 * The smallest rectangle around what `measure` finds, trying again every 200 ms while it finds
 * nothing of any size (six attempts in all); null when the targets never show.
 */
export async function measureGuideTarget(measure: () => TargetRect[], retries = TARGET_RETRIES): Promise<TargetRect | null> {
  for (let left = retries; ; left--) {
    const rect = unionRect(measure())
    if (rect || left <= 0) return rect
    await wait(TARGET_RETRY_MS)
  }
}
