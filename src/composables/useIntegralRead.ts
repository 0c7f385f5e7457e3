import { computed, getCurrentInstance, onBeforeUnmount, reactive, ref } from 'vue'
import { addTaskDetail } from '@/api/my'
import { getNewsTaskState } from '@/api/integralRead'
import { logger } from '@/platform/logger'
import { useUserStore } from '@/stores/user'
import type { Id } from '@/types/common'
import type { IntegralTaskConfig } from '@/types/integralRead'
import { describeFailure } from '@/utils/rejectedAnswer'

export type { IntegralTaskConfig } from '@/types/integralRead'

/** Task id → the key a page finds the task under. Tasks with other ids are dropped. */
export const integralTaskKeys = {
  1: 'news',
  2: 'video',
  3: 'newsFlash',
  4: 'like',
  5: 'comment',
  6: 'collect',
  7: 'sharewx',
  8: 'sharepyq',
  9: 'subscribe',
  10: 'initIntegral',
  11: 'bind',
  12: 'openMsg',
  15: 'reportCollect',
  16: 'dataCollect',
  112: 'subscribeProjectOrBrand',
} as const

export type IntegralTaskKey = (typeof integralTaskKeys)[keyof typeof integralTaskKeys]
export type IntegralTaskMap = Partial<Record<IntegralTaskKey, IntegralTaskConfig>>

/** Content type of the points calls by the page key a page passes; reading sends 0 for other keys, sharing earns nothing. */
export const integralContentTypes: Readonly<Record<string, number>> = {
  news: 1,
  newsFlashDetail: 2,
  newsFlash: 2,
  popup: 2,
  video: 3,
  project: 4,
  brand: 5,
}

/** Task states of the server: open for this content, already done, badge without countdown. */
export const TaskState = { OPEN: 0, DONE: 1, BADGE_ONLY: 3, FAILED: -1 } as const

const READING_TASK_IDS = new Set([1, 2, 3])
const TICK_MS = 1000
const NARROW_AFTER_TICKS = 5
const HIDE_AFTER_FINISH_MS = 4000

function keyOf(id: unknown): IntegralTaskKey | undefined {
  return Object.prototype.hasOwnProperty.call(integralTaskKeys, String(id))
    ? integralTaskKeys[Number(id) as keyof typeof integralTaskKeys]
    : undefined
}

/** The task list the app downloaded at start-up, filed by key; junk or nothing gives no tasks. */
export function readStoredTasks(): IntegralTaskMap {
  const tasks: IntegralTaskMap = {}
  for (const item of useUserStore().integralTasks()) {
    if (!item || typeof item !== 'object') continue
    const task = { ...(item as IntegralTaskConfig) }
    const key = keyOf(task.id)
    if (!key) continue
    if (READING_TASK_IDS.has(Number(task.id))) Object.assign(task, { isFinish: false, time2: false, time4: true })
    tasks[key] = task
  }
  return tasks
}

function asNumber(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Reading countdown and points reports of one page, under the page's key. */
export function useIntegralRead(pageKey: string) {
  const user = useUserStore()
  const contentType = integralContentTypes[pageKey] ?? 0
  const integralTasks = reactive<IntegralTaskMap>(readStoredTasks())
  const progress = ref(0)
  const remainingSeconds = ref(0)

  const rightProgress = computed(() => (user.isLoggedIn ? Math.min(45, 360 * progress.value - 135) : 45))
  const leftProgress = computed(() => {
    if (!user.isLoggedIn) return 45
    return progress.value < 0.5 ? -135 : Math.min(45, 360 * (progress.value - 0.5) - 135)
  })

  let timer: ReturnType<typeof setInterval> | undefined
  const hideTimers = new Set<ReturnType<typeof setTimeout>>()

  function stopTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      hideTimers.delete(t)
      fn()
    }, ms)
    hideTimers.add(t)
  }

  async function taskState(contentId: Id, id: number): Promise<number> {
    try {
      return (await getNewsTaskState({ contentId, contentType, id })).code
    } catch (e) {
      logger.warn('[useIntegralRead] task state unknown, no countdown:', describeFailure(e))
      return TaskState.FAILED
    }
  }

  async function report(task: IntegralTaskConfig, contentId: Id, ticket?: string): Promise<boolean> {
    try {
      const body = { contentId: asNumber(contentId), contentType, id: task.id }
      await addTaskDetail(ticket === undefined ? body : { ...body, ticket })
      return true
    } catch (e) {
      logger.warn('[useIntegralRead] report failed:', e instanceof Error ? e.message : `task ${task.id}`)
      return false
    }
  }

  function runCountdown(task: IntegralTaskConfig, contentId: Id) {
    stopTimer()
    const stay = task.stay
    remainingSeconds.value = stay
    progress.value = 0
    let ticks = 0
    timer = setInterval(() => {
      if (remainingSeconds.value > 0) {
        remainingSeconds.value -= 1
        ticks += 1
        if (ticks >= NARROW_AFTER_TICKS) task.time2 = true
        progress.value = ticks / stay
        return
      }
      // stopped before the report goes out, so a slow answer cannot bring a second one
      stopTimer()
      remainingSeconds.value = 0
      void report(task, contentId).then((reported) => {
        if (reported) {
          // the points tip shows only for points the server has booked
          task.isFinish = true
          later(() => (task.time4 = true), HIDE_AFTER_FINISH_MS)
        } else {
          // nothing booked: the badge goes, and the next show of the page counts again
          task.time4 = true
        }
      })
    }, TICK_MS)
  }

  /** Asks whether the task can still be earned for this content and runs its countdown. */
  async function integralRead(task: IntegralTaskConfig | undefined, contentId: Id): Promise<void> {
    if (!task || !task.id) return
    const state = await taskState(contentId, task.id)
    if (state === TaskState.OPEN) {
      if (task.enable !== 1 || !user.isLoggedIn) return
      task.time4 = false
      if (!(task.stay > 0)) return
      runCountdown(task, contentId)
    } else if (state === TaskState.BADGE_ONLY) {
      task.time4 = false
    } else if (state === TaskState.DONE && user.isLoggedIn) {
      task.time4 = true
    }
  }

  function stopIntegralRead(task?: IntegralTaskConfig): void {
    stopTimer()
    remainingSeconds.value = 0
    progress.value = 0
    if (task) Object.assign(task, { time4: true, time2: false, isFinish: false })
  }

  /** Reports a task that an action just earned; true when the server booked it. */
  async function getIntegralOperate(
    task: IntegralTaskConfig | undefined,
    enabled: boolean,
    contentId: Id = '',
    ticket?: string,
  ): Promise<boolean> {
    if (!task || !task.id) return false
    const state = await taskState(contentId, task.id)
    if (state !== TaskState.OPEN || task.enable !== 1 || !enabled) return false
    return report(task, contentId, ticket)
  }

  function loadTasks(): void {
    for (const key of Object.keys(integralTasks) as IntegralTaskKey[]) delete integralTasks[key]
    Object.assign(integralTasks, readStoredTasks())
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      stopTimer()
      for (const t of hideTimers) clearTimeout(t)
      hideTimers.clear()
    })
  }

  return {
    integralTasks,
    progress,
    remainingSeconds,
    leftProgress,
    rightProgress,
    integralRead,
    stopIntegralRead,
    getIntegralOperate,
    loadTasks,
  }
}

export type IntegralRead = ReturnType<typeof useIntegralRead>
