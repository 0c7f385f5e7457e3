import { signInRewardSchedule } from '@/types/integral'
import type { SignInDetail, SignInStatus } from '@/types/integral'

/**
 * - `signed`: drawn as done
 * - `canSign`: glows and shakes; a tap signs in
 * - `tomorrow`: a faint glow, the next sign-in
 * - `plain`: no mark
 */
export type SlotState = 'signed' | 'canSign' | 'tomorrow' | 'plain'

export interface SignInSlot {
  index: number
  reward: number
  status: SignInStatus
  state: SlotState
  label: string
  picture: string
}

/** What the slots are worked out from. */
export type SlotCounters = Pick<SignInDetail, 'signDayCount' | 'extraIntegral' | 'signToday'>

const PICTURES = '/static/images/integral/'
const picture = (name: 'unSignedIn' | 'signedIn' | 'unSignedInSpecail' | 'signedInSpecail') => `${PICTURES}${name}.png`
const EXTRA_SLOT = 5
/** sign-ins that complete a cycle and unlock its extra reward */
export const FULL_CYCLE = 5

function dailySlot(index: number, { signDayCount: d, signToday }: SlotCounters): Pick<SignInSlot, 'state' | 'label' | 'picture'> {
  const nth = `第${index + 1}次`
  if (index === d) {
    return signToday === 1
      ? { state: 'tomorrow', label: '明天可领', picture: picture('unSignedIn') }
      : { state: 'canSign', label: '签到', picture: picture('unSignedIn') }
  }
  if (index < d) return { state: 'signed', label: nth, picture: picture('signedIn') }
  return { state: 'plain', label: nth, picture: picture('unSignedIn') }
}

function extraSlot({ signDayCount: d, extraIntegral }: SlotCounters): Pick<SignInSlot, 'state' | 'label' | 'picture'> {
  if (d !== FULL_CYCLE) return { state: 'plain', label: '额外奖励', picture: picture('unSignedInSpecail') }
  if (extraIntegral === 0) return { state: 'canSign', label: '领取', picture: picture('unSignedInSpecail') }
  return { state: 'signed', label: '已领取', picture: picture('signedInSpecail') }
}

/** The six slots of the sign-in card, left to right, from the cycle's counters. */
export function signInSlots(counters: SlotCounters): SignInSlot[] {
  return signInRewardSchedule.map(({ reward, status }, index) => ({
    index,
    reward,
    status,
    ...(index === EXTRA_SLOT ? extraSlot(counters) : dailySlot(index, counters)),
  }))
}
