/*
 * Covers the newcomer tour: when it starts, at which step, what each step or skip records, and how
 * its target is measured. Device state is planted or read under `KEY`, while the onboarding store
 * shows what is running. Signing in brings the server into play: its status then decides the
 * starting step, and progress is reported to it. Session and navigation are reset before each
 * test, so a test must sign in and plant its state before calling `checkAndStart`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { issueToken, resetSession } from '@mock/session'
import { fakeFeedback, loggedText, resetNavigation } from '@/platform/testing'
import { navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { useOnboardingStore } from '@/stores/onboarding'
import { useUserStore } from '@/stores/user'
import { measureGuideTarget, useOnboardingGuide } from './useOnboardingGuide'

const KEY = 'onboarding:newbie_v1:state'
/**
 * The state is kept as JSON text, so it is parsed before comparing; a missing entry would make the
 * parse or the comparison fail.
 */
const stored = () => JSON.parse(String(storage.get(KEY))) as unknown
const topRoute = () => navigation.getCurrentPages().at(-1)?.route

/** Records the bodies posted to a guide path; the sample backend still answers them. */
function spyOn(path: string): unknown[] {
  const bodies: unknown[] = []
  server.use(
    http.post(api(path), async ({ request }) => {
      // The handler returns nothing, so msw passes the request on to the next matching handler.
      // The clone is what gets read, which leaves the original body unread for that one.
      bodies.push(await request.clone().json())
    }),
  )
  return bodies
}

/** The guide state the sample backend answers for the signed-in member. */
function serverKnows(completedSteps: number[]) {
  // Handlers added by `server.use` go before the earlier ones, so this answer wins over the sample
  // backend's.
  server.use(http.get(api('/api/user/guide/status'), () => HttpResponse.json({ code: 0, msg: '', data: { skipped: false, completedSteps } })))
}

function signIn() {
  useUserStore().setToken(issueToken('13800138000'))
}

beforeEach(async () => {
  resetSession()
  await resetNavigation()
})

describe('checkAndStart', () => {
  it('starts a signed-out newcomer at step 1, once per run', async () => {
    const guide = useOnboardingGuide()
    const store = useOnboardingStore()
    await guide.checkAndStart()
    expect(store.currentStep).toBe(1)
    expect(guide.currentStepConfig.value?.buttonText).toBe('下一步')
    guide.skipGuide()
    await guide.checkAndStart()
    expect(store.isRunning).toBe(false)
  })

  it('is not shown a second time in one run even while its steps stay open', async () => {
    const guide = useOnboardingGuide()
    const store = useOnboardingStore()
    await guide.checkAndStart()
    expect(store.isRunning).toBe(true)
    // dismissed without storing skipped or complete: the device state still asks for the tour
    store.dismiss()
    await guide.checkAndStart()
    expect(store.isRunning).toBe(false)
    expect(store.currentStep).toBeNull()
  })

  it('resumes at the first open step without leaving the home tab', async () => {
    // Out of order and with a repeat: steps 1 and 2 count as done once each, which leaves 3 as the
    // first open step.
    storage.set(KEY, '{"skipped":false,"completedSteps":[2,1,2]}')
    await useOnboardingGuide().checkAndStart()
    expect(useOnboardingStore().currentStep).toBe(3)
    expect(topRoute()).toBe('pages/index/index')
  })

  it.each([
    ['skipped', '{"skipped":true,"completedSteps":[1]}'],
    ['complete', '{"skipped":false,"completedSteps":[1,2,3,4,5]}'],
  ])('starts nothing when the state is %s, and checks again at the next show', async (_, state) => {
    storage.set(KEY, state)
    const guide = useOnboardingGuide()
    await guide.checkAndStart()
    expect(useOnboardingStore().isRunning).toBe(false)
    // With the state gone the same instance starts at step 1, so a check that showed nothing has
    // not used up the one showing per run.
    storage.remove(KEY)
    await guide.checkAndStart()
    expect(useOnboardingStore().currentStep).toBe(1)
  })

  it("takes a signed-in user's state from the server and keeps it on the device", async () => {
    signIn()
    server.use(
      http.get(api('/api/user/guide/status'), ({ request }) => {
        expect(new URL(request.url).searchParams.get('guideKey')).toBe('newbie_v1')
        return HttpResponse.json({ code: 0, msg: '', data: { skipped: false, completedSteps: [1, 2, 3] } })
      }),
    )
    await useOnboardingGuide().checkAndStart()
    expect(useOnboardingStore().currentStep).toBe(4)
    // The device had no state of its own, so steps 1 to 3 in both the store and the storage can
    // have come only from the server.
    expect(useOnboardingStore().status).toEqual({ skipped: false, completedSteps: [1, 2, 3] })
    expect(stored()).toEqual({ skipped: false, completedSteps: [1, 2, 3] })
  })

  it('falls back to the device state when the status call fails, after its toast', async () => {
    signIn()
    // With step 1 done on the device the tour opens at 2; a fallback to an empty state would open
    // it at 1.
    storage.set(KEY, '{"skipped":false,"completedSteps":[1]}')
    server.use(http.get(api('/api/user/guide/status'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })))
    await useOnboardingGuide().checkAndStart()
    expect(fakeFeedback.lastToast()?.title).toBe('服务繁忙')
    expect(useOnboardingStore().currentStep).toBe(2)
  })

  it('lets two shows that meet during the status call start the tour once', async () => {
    signIn()
    const guide = useOnboardingGuide()
    // The spy has to be on the shared store before the calls, or the first start would go
    // uncounted.
    const start = vi.spyOn(useOnboardingStore(), 'start')
    // Both checks are under way before either status answer is in, so a guard set only after the
    // answer would let both through.
    await Promise.all([guide.checkAndStart(), guide.checkAndStart()])
    expect(start).toHaveBeenCalledTimes(1)
  })
})

describe('stepping through', () => {
  it('moves a signed-out user from step 1 to the news tab and tells the server nothing', async () => {
    const marks = spyOn('/api/user/guide/markStep')
    const guide = useOnboardingGuide()
    await guide.checkAndStart()
    await guide.nextStep()
    expect(useOnboardingStore().currentStep).toBe(2)
    expect(topRoute()).toBe('pages/news/index')
    // Signed out, the finished step is kept on the device alone.
    expect(stored()).toEqual({ skipped: false, completedSteps: [1] })
    expect(marks).toEqual([])
  })

  it('records a skip at step 3 after steps 1 and 2, and no later run starts again', async () => {
    storage.set(KEY, '{"skipped":false,"completedSteps":[1,2]}')
    const guide = useOnboardingGuide()
    await guide.checkAndStart()
    guide.skipGuide()
    // The step on which the user skips is recorded as completed too: [1, 2] becomes [1, 2, 3].
    expect(stored()).toEqual({ skipped: true, completedSteps: [1, 2, 3] })
    expect(useOnboardingStore().isRunning).toBe(false)

    // Resetting the store stands for a new run, so what holds the tour back now is the stored
    // skip.
    useOnboardingStore().reset()
    await guide.checkAndStart()
    expect(useOnboardingStore().isRunning).toBe(false)
  })

  it('marks each step on the server for a signed-in user', async () => {
    signIn()
    const marks = spyOn('/api/user/guide/markStep')
    const guide = useOnboardingGuide()
    await guide.checkAndStart()
    await guide.nextStep()
    guide.skipGuide()
    // `skipGuide` is not awaited, so its request may still be on the way when it returns.
    await vi.waitFor(() => expect(marks).toHaveLength(2))
    expect(marks).toEqual([
      { guideKey: 'newbie_v1', stepId: 1, skipped: false },
      { guideKey: 'newbie_v1', stepId: 2, skipped: true },
    ])
  })

  it('syncs all five steps at "完成" and keeps the server answer', async () => {
    signIn()
    // Four finished steps put the tour on step 5, the last one, where the button reads "完成".
    serverKnows([1, 2, 3, 4])
    const syncs = spyOn('/api/user/guide/sync')
    const guide = useOnboardingGuide()
    await guide.checkAndStart()
    expect(guide.currentStepConfig.value?.buttonText).toBe('完成')
    await guide.nextStep()
    expect(syncs).toEqual([{ guideKey: 'newbie_v1', completedSteps: [1, 2, 3, 4, 5], skipped: false }])
    expect(useOnboardingStore().status).toEqual({ skipped: false, completedSteps: [1, 2, 3, 4, 5] })
    expect(useOnboardingStore().isRunning).toBe(false)
  })

  it('ends the tour quietly when the last sync fails, and a second tap meanwhile syncs nothing more', async () => {
    const token = issueToken('13800138000')
    useUserStore().setToken(token)
    serverKnows([1, 2, 3, 4])
    let calls = 0
    server.use(
      http.post(api('/api/user/guide/sync'), () => {
        calls++
        return HttpResponse.json({ code: 500, msg: '同步失败', data: null })
      }),
    )
    const guide = useOnboardingGuide()
    await guide.checkAndStart()
    // The second tap comes while the first sync is still open, and the count of one shows that it
    // sends no request of its own.
    await Promise.all([guide.nextStep(), guide.nextStep()])
    expect(calls).toBe(1)
    // Unlike the failed status call, this failure is not shown to the user; it goes to the log.
    expect(fakeFeedback.toasts).toEqual([])
    expect(useOnboardingStore().isRunning).toBe(false)
    // All five steps are on the device although the server refused them, so the user's progress is
    // not lost.
    expect(stored()).toEqual({ skipped: false, completedSteps: [1, 2, 3, 4, 5] })
    // the rejection carries the request and its token header; the log says only what failed
    expect(loggedText('warn')).toContain('[onboarding] guide sync failed: code 500 同步失败')
    expect(loggedText('warn')).not.toContain(token)
  })
})

describe('measuring the step-1 target', () => {
  it('tries six times, 200 ms apart, before it gives up', async () => {
    vi.useFakeTimers()
    const measure = vi.fn(() => [])
    const result = measureGuideTarget(measure)
    // Six tries have five gaps between them: they fall at 0, 200, 400, 600, 800 and 1000 ms, so
    // 1000 ms is enough to reach the last.
    await vi.advanceTimersByTimeAsync(1000)
    await expect(result).resolves.toBeNull()
    expect(measure).toHaveBeenCalledTimes(6)
  })

  it('answers as soon as a target has a size', async () => {
    vi.useFakeTimers()
    const rect = { top: 10, left: 10, width: 40, height: 40 }
    // The first try finds nothing and the second, one gap of 200 ms later, finds the rectangle;
    // the remaining four tries are not made.
    const measure = vi.fn().mockReturnValueOnce([]).mockReturnValue([rect])
    const result = measureGuideTarget(measure)
    await vi.advanceTimersByTimeAsync(200)
    await expect(result).resolves.toEqual(rect)
    expect(measure).toHaveBeenCalledTimes(2)
  })
})
