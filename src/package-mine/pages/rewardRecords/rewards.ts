import type { RewardCenter, RewardLevel } from '@/types/promotion'

export type MedalKey = 'none' | 'bronze' | 'silver' | 'gold' | 'diamond'

export interface MedalTheme {
  medal: string
  /** the backdrop across the top, fading down to the page's colour */
  backdrop: string
  /** the header card's gradient */
  card: string
  shadow: string
  /** the reward text of a ladder card */
  reward: string
}

export const medalThemes: Readonly<Record<MedalKey, MedalTheme>> = {
  none: {
    medal: '/static/promotion-rewards/medal-none.png',
    backdrop: '#6b5b49',
    card: 'linear-gradient(249deg, rgb(228, 206, 157), rgb(149, 119, 104))',
    shadow: '#ae9379',
    reward: '#eedac0',
  },
  bronze: {
    medal: '/static/promotion-rewards/medal-bronze.png',
    backdrop: '#6f3f25',
    card: 'linear-gradient(249deg, rgb(209, 147, 100), rgb(130, 68, 55))',
    shadow: '#965842',
    reward: '#e09978',
  },
  silver: {
    medal: '/static/promotion-rewards/medal-silver.png',
    backdrop: '#676767',
    card: 'linear-gradient(249deg, rgb(139, 139, 139), rgb(87, 87, 87))',
    shadow: '#696969',
    reward: '#c6c6c6',
  },
  gold: {
    medal: '/static/promotion-rewards/medal-gold.png',
    backdrop: '#88511e',
    card: 'linear-gradient(249deg, rgb(222, 182, 111), rgb(150, 111, 72))',
    shadow: '#9d6933',
    reward: '#e8cc92',
  },
  diamond: {
    medal: '/static/promotion-rewards/medal-diamond.png',
    backdrop: '#1e1a6b',
    card: 'linear-gradient(243deg, rgb(108, 65, 225), rgb(26, 45, 128))',
    shadow: '#3a34a6',
    reward: '#6877f1',
  },
}

const LEVEL_MEDALS: Readonly<Record<number, MedalKey>> = { 1: 'bronze', 2: 'silver', 3: 'gold', 4: 'diamond' }

/** The medal of the level reached; absent counts as 0, which has none. */
export const medalKey = (currentLevel: unknown): MedalKey => LEVEL_MEDALS[Number(currentLevel ?? 0)] ?? 'none'

/** The theme a ladder card takes from its `iconKey`; anything unknown is drawn as no medal. */
export const ladderTheme = (iconKey: unknown): MedalTheme =>
  typeof iconKey === 'string' && iconKey in medalThemes && iconKey !== 'none' ? medalThemes[iconKey as MedalKey] : medalThemes.none

/** How far the bar is filled, as a percentage text. */
export function progressWidth(data: RewardCenter | null): string {
  if (!data) return '0%'
  if (data.isMaxLevel === true) return '100%'
  const target = Number(data.progressTarget)
  if (!Number.isFinite(target) || target <= 0) return '0%'
  const current = Number(data.progressCurrent)
  const ratio = Math.min(1, Math.max(0, Number.isFinite(current) ? current / target : 0))
  return `${Math.round(100 * ratio)}%`
}

/** A reward's worth: whole yuan in plain digits, anything else to one decimal place; "0" when absent. */
export function valueText(valueYuan: unknown): string {
  const n = Number(valueYuan)
  if (valueYuan === null || valueYuan === undefined || valueYuan === '' || !Number.isFinite(n)) return '0'
  return Number.isInteger(n) ? String(n) : n.toFixed(1)
}

export const levelsOf = (data: RewardCenter | null): RewardLevel[] =>
  Array.isArray(data?.levels) ? data.levels.filter((l) => typeof l === 'object' && l !== null) : []

/** The name of the level the member works towards; empty when no level is marked. */
export const nextLevelName = (levels: readonly RewardLevel[]): string => levels.find((l) => l.isNextTarget === true)?.levelName ?? ''

/** The progress line of the header card. */
export function progressLine(data: RewardCenter): string {
  if (data.isMaxLevel === true) return '已达最高等级'
  const gap = Number(data.nextLevelGap ?? 0)
  return `还需${Number.isFinite(gap) ? gap : 0}人认证，可升级为${nextLevelName(levelsOf(data))}`
}
