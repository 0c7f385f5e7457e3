import { computed, reactive, ref, shallowRef } from 'vue'
import { addSignInTask, getIntegralTask, getSelfIntegralRanking, getSignInDetail, operateSignInWarn } from '@/api/appIntegral'
import { useAction } from '@/composables/useAction'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { notifications } from '@/platform/notifications'
import { permissions } from '@/platform/permissions'
import { describeFailure } from '@/utils/rejectedAnswer'
import type { IntegralTaskCategory, SelfIntegralRanking, SignInDetail, SignInStatus } from '@/types/integral'
import { signInSlots } from './signInSlots'
import type { SignInSlot } from './signInSlots'

const TASK_QUERY = { pageNum: 1, pageSize: 50 }

export interface PointsSummary {
  integral: number
  rank: string
  headerImg: string
  nickName: string
}

export interface SignInState {
  timeCycle: string
  signDayCount: number
  extraIntegral: number
  signToday: number
  signWarn: boolean
}

export interface SignInResult {
  open: boolean
  kind: SignInStatus
  points: number
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function summaryOf(d: Partial<SelfIntegralRanking>): PointsSummary {
  return { integral: num(d.integral), rank: text(d.rank) || '-', headerImg: text(d.headerImg), nickName: text(d.nickName) }
}

function signInOf(d: Partial<SignInDetail>): SignInState {
  return {
    timeCycle: text(d.timeCycle),
    signDayCount: num(d.signDayCount),
    extraIntegral: num(d.extraIntegral),
    signToday: num(d.signToday),
    signWarn: Boolean(d.signWarn),
  }
}

const REMINDER_REFUSED = { title: '提示', content: '请先开启通知权限，才能接收签到提醒', confirmText: '去设置' }

/** Whether the system lets the app post the reminder; a system that cannot tell counts as allowing it. */
async function notificationsAllowed(): Promise<boolean> {
  try {
    return (await notifications.notificationsEnabled()) !== false
  } catch (e) {
    logger.warn('[myPoints] 通知权限无法读取，按允许处理:', e)
    return true
  }
}

/**
 * The points home: the member's summary, the sign-in cycle with its reminder, and the point tasks.
 * The three loads run side by side; the placeholders stay until every one has settled, once.
 */
export function usePointsHome() {
  const summary = reactive<PointsSummary>({ integral: 0, rank: '-', headerImg: '', nickName: '' })
  const signIn = reactive<SignInState>({ timeCycle: '', signDayCount: 0, extraIntegral: 0, signToday: 0, signWarn: false })
  const categories = shallowRef<IntegralTaskCategory[]>([])
  const placeholder = ref(true)
  const result = reactive<SignInResult>({ open: false, kind: 1, points: 0 })
  const reminderBusy = ref(false)

  const slots = computed(() => signInSlots(signIn))

  async function loadSummary() {
    try {
      Object.assign(summary, summaryOf(await getSelfIntegralRanking()))
    } catch (e) {
      logger.error('[myPoints] 获取用户积分信息失败', describeFailure(e))
    }
  }

  async function loadSignIn() {
    try {
      Object.assign(signIn, signInOf(await getSignInDetail()))
    } catch (e) {
      logger.error('[myPoints] 获取签到状态失败', describeFailure(e))
    }
  }

  async function loadTasks() {
    try {
      categories.value = await getIntegralTask(TASK_QUERY)
    } catch (e) {
      logger.error('[myPoints] 获取任务列表失败', describeFailure(e))
    }
  }

  async function load() {
    await Promise.allSettled([loadSummary(), loadSignIn(), loadTasks()])
    placeholder.value = false
  }

  const signing = useAction((status: SignInStatus) => addSignInTask({ status }), { loading: '签到中...' })

  /** A tap on a slot: only the slot that can sign sends, and only one request at a time. */
  async function tapSlot(slot: SignInSlot) {
    if (signing.busy.value || slot.state !== 'canSign') return
    if (!(await signing.run(slot.status))) {
      logger.error('[myPoints] 签到失败')
      return
    }
    Object.assign(result, { open: true, kind: slot.status, points: slot.reward })
    void loadSignIn()
    void loadSummary()
  }

  /**
   * The reminder switch moved to `on`. It stays where the member put it while the change runs, and a
   * flip meanwhile is ignored, so the revert of a failure restores the state before this change.
   */
  async function flipReminder(on: boolean) {
    if (reminderBusy.value || on === signIn.signWarn) return
    const before = signIn.signWarn
    reminderBusy.value = true
    signIn.signWarn = on
    try {
      if (on && !(await notificationsAllowed())) {
        signIn.signWarn = false
        const { confirm } = await feedback.showModal(REMINDER_REFUSED)
        if (confirm) await openSettings()
        return
      }
      try {
        await operateSignInWarn({ status: on ? 1 : 2 })
        feedback.showToast({ title: on ? '签到提醒已开启' : '签到提醒已关闭', icon: 'none' })
      } catch (e) {
        logger.error('[myPoints] 签到提醒切换失败', describeFailure(e))
        signIn.signWarn = before
      }
    } finally {
      reminderBusy.value = false
    }
  }

  return { summary, signIn, categories, placeholder, slots, result, load, tapSlot, flipReminder }
}

async function openSettings() {
  try {
    // a browser has no settings page to open (false): the member goes there alone
    await permissions.openAppSettings()
  } catch (e) {
    logger.warn('[myPoints] 系统设置未能打开:', e)
  }
}
