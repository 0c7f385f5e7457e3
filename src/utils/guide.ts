import { readKey, writeKey } from '@/platform/storage'
import { deviceKeys } from '@/config/storageKeys'
import { tabBar } from '@/pages'
import { system } from '@/platform/system'
import type { GuideState, GuideStep, TargetRect } from '@/types/guide'

export { guideMarkStep, guideStatus, guideSync } from '@/api/guide'

/** The guide key of the newcomer tour. */
export const GUIDE_KEY = 'newbie_v1'

export const guideSteps: readonly GuideStep[] = [
  {
    id: 1,
    targetType: 'home-jingang',
    text: '业态机会：基于开关店大数据，洞察业态投资机会\n周边调研：10年+商业大数据，多维度市调分析决策',
    buttonText: '下一步',
  },
  { id: 2, targetType: 'tab-bar', tabIndex: 1, text: '行业快讯、市场研究、独家专题、活动报道、资讯全掌握', buttonText: '下一步' },
  { id: 3, targetType: 'tab-bar', tabIndex: 2, text: '在行业最全项目库/品牌库基础上，新增加盟商资源、铺位招商需求', buttonText: '下一步' },
  { id: 4, targetType: 'tab-bar', tabIndex: 3, text: '品牌方/加盟商/项目方，三方在线高效撮合沟通', buttonText: '下一步' },
  { id: 5, targetType: 'tab-bar', tabIndex: 4, text: '身份认证、品牌/项目/加盟需求管理、推广获取VIP权益', buttonText: '完成' },
]

export const GUIDE_TOTAL_STEPS = guideSteps.length

/** The tab page of each tab-bar index. */
export const guideTabPages: Readonly<Record<number, string>> = Object.fromEntries(
  tabBar.items.map((item, index) => [index, `/${item.path}`]),
)

/** The device key of a guide; the same for every account and kept across logouts. */
export const guideStateKey = (guideKey: string) => deviceKeys.guideState(guideKey).name

const emptyState = (): GuideState => ({ skipped: false, completedSteps: [] })

/** Step ids as numbers only, without repeats, ascending. */
export function normalizeSteps(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  const ids = value.filter((n): n is number => typeof n === 'number' && Number.isFinite(n))
  return [...new Set(ids)].sort((a, b) => a - b)
}

/** A guide state from whatever came: `skipped` only when exactly true, the steps cleaned. */
export function normalizeGuideState(value: unknown): GuideState {
  if (!value || typeof value !== 'object') return emptyState()
  const v = value as Record<string, unknown>
  return { skipped: v.skipped === true, completedSteps: normalizeSteps(v.completedSteps) }
}

/** The device state of a guide; missing or broken values read as not started. Never throws. */
export function readGuideState(guideKey: string): GuideState {
  try {
    return normalizeGuideState(readKey(deviceKeys.guideState(guideKey)))
  } catch {
    return emptyState()
  }
}

export function writeGuideState(guideKey: string, state: Partial<GuideState> | null | undefined): void {
  const clean = { skipped: state?.skipped === true, completedSteps: normalizeSteps(state?.completedSteps) }
  writeKey(deviceKeys.guideState(guideKey), clean)
}

// ---------------------------------------------------------------- geometry

const TAB_BAR_HEIGHT = 50
const BUBBLE_MAX_WIDTH = 320
const BUBBLE_SIDE_GAP = 24
const BUBBLE_TARGET_GAP = 16
const BUBBLE_EDGE_GAP = 12
const BUBBLE_CENTRE_LIFT = 100

/** The app's screen as the tour lays itself out on it. */
export interface GuideViewport {
  width: number
  /** the whole screen, tab bar included */
  fullHeight: number
  /** the page area above the tab bar */
  pageHeight: number
  bottomInset: number
}

/**
 * Here the window height already counts the tab bar (it is drawn inside the window), so the whole
 * screen is the window and the page area is the window less the bar and the bottom inset.
 */
export function guideViewport(): GuideViewport {
  const info = system.getWindowInfo()
  const width = info.windowWidth || info.screenWidth || 0
  const fullHeight = info.windowHeight || info.screenHeight || 0
  const bottomInset = info.safeAreaInsets?.bottom || 0
  return { width, fullHeight, pageHeight: Math.max(0, fullHeight - TAB_BAR_HEIGHT - bottomInset), bottomInset }
}

/** The bottom tab-bar item of a tab index. */
export function tabBarTargetRect(tabIndex: number, vp: GuideViewport): TargetRect {
  const w = vp.width / 5
  return { left: w * tabIndex, top: vp.pageHeight, width: w, height: TAB_BAR_HEIGHT + vp.bottomInset }
}

/** The smallest rectangle holding every rectangle of some size; null when none has any. */
export function unionRect(rects: readonly TargetRect[]): TargetRect | null {
  const sized = rects.filter((r) => r.width > 0 && r.height > 0)
  if (!sized.length) return null
  const top = Math.min(...sized.map((r) => r.top))
  const left = Math.min(...sized.map((r) => r.left))
  const right = Math.max(...sized.map((r) => r.left + r.width))
  const bottom = Math.max(...sized.map((r) => r.top + r.height))
  return { top, left, width: right - left, height: bottom - top }
}

export interface GuideOverlayLayout {
  /** translucent pieces: four around a target, or one over the whole screen */
  masks: TargetRect[]
  bubbleWidth: number
  bubbleLeft: number
  /** the bubble's upper edge when it sits below the target */
  bubbleTop?: number
  /** the bubble's lower edge when it sits above the target (or without a target) */
  bubbleBottomEdge?: number
  placement: 'above' | 'below'
  /** the arrow's position from the bubble's left edge; none without a target */
  arrowLeft?: number
}

export function guideOverlayLayout(target: TargetRect | null | undefined, vp: GuideViewport): GuideOverlayLayout {
  const W = vp.width
  const F = vp.fullHeight
  const bubbleWidth = Math.min(BUBBLE_MAX_WIDTH, W - 2 * BUBBLE_SIDE_GAP)
  const hasTarget = !!target && target.width > 0 && target.height > 0

  if (!target || !hasTarget) {
    return {
      masks: [{ top: 0, left: 0, width: W, height: F }],
      bubbleWidth,
      bubbleLeft: (W - bubbleWidth) / 2,
      bubbleBottomEdge: F / 2 - BUBBLE_CENTRE_LIFT,
      placement: 'above',
    }
  }

  const { top, left, width, height } = target
  const masks: TargetRect[] = [
    { top: 0, left: 0, width: W, height: Math.max(0, top) },
    { top: top + height, left: 0, width: W, height: Math.max(0, F - top - height) },
    { top, left: 0, width: Math.max(0, left), height },
    { top, left: left + width, width: Math.max(0, W - left - width), height },
  ]
  const centreX = left + width / 2
  const maxLeft = W - bubbleWidth - BUBBLE_SIDE_GAP
  const bubbleLeft = Math.min(Math.max(centreX - bubbleWidth / 2, BUBBLE_SIDE_GAP), maxLeft)
  const placement = top + height / 2 > F / 2 ? 'above' : 'below'
  return {
    masks,
    bubbleWidth,
    bubbleLeft,
    placement,
    arrowLeft: centreX - bubbleLeft,
    ...(placement === 'above'
      ? { bubbleBottomEdge: Math.max(BUBBLE_EDGE_GAP, top - BUBBLE_TARGET_GAP) }
      : { bubbleTop: Math.max(BUBBLE_EDGE_GAP, top + height + BUBBLE_TARGET_GAP) }),
  }
}
