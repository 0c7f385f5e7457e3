/*
 * Checks how the sign-in counters become the six slots of the card, calling `signInSlots` with
 * plain objects and no page or backend. Each table row pairs one set of counters with the values
 * expected from left to right, so a wrong order fails just as a wrong value does. States, labels
 * and pictures follow from the counters, while rewards and statuses come from the schedule and are
 * checked on their own.
 */
import { describe, expect, it } from 'vitest'
import { signInSlots } from './signInSlots'

const pic = (name: string) => `/static/images/integral/${name}.png`

describe('signInSlots', () => {
  it.each([
    [
      'a fresh cycle: slot 0 can sign, the rest wait',
      { signDayCount: 0, signToday: 0, extraIntegral: 0 },
      ['canSign', 'plain', 'plain', 'plain', 'plain', 'plain'],
      ['签到', '第2次', '第3次', '第4次', '第5次', '额外奖励'],
    ],
    [
      'four sign-ins, the fourth today: slot 4 is tomorrow',
      { signDayCount: 4, signToday: 1, extraIntegral: 0 },
      ['signed', 'signed', 'signed', 'signed', 'tomorrow', 'plain'],
      ['第1次', '第2次', '第3次', '第4次', '明天可领', '额外奖励'],
    ],
    [
      'the fifth sign-in made today: the extra slot can sign at once',
      { signDayCount: 5, signToday: 1, extraIntegral: 0 },
      ['signed', 'signed', 'signed', 'signed', 'signed', 'canSign'],
      ['第1次', '第2次', '第3次', '第4次', '第5次', '领取'],
    ],
    [
      'the extra reward received: nothing can sign',
      { signDayCount: 5, signToday: 0, extraIntegral: 50 },
      ['signed', 'signed', 'signed', 'signed', 'signed', 'signed'],
      ['第1次', '第2次', '第3次', '第4次', '第5次', '已领取'],
    ],
  ])('%s', (_, counters, states, labels) => {
    const slots = signInSlots(counters)
    // The slot whose index equals `signDayCount` is the next one: with 4 signed and `signToday` 1
    // that is index 4, hence `tomorrow`. At 5 no daily index matches, so only the extra slot can
    // still be open.
    expect(slots.map((s) => s.state)).toEqual(states)
    expect(slots.map((s) => s.label)).toEqual(labels)
  })

  it('gives 10 + 5 × index for the daily slots and 50 for the extra one, with their statuses', () => {
    const slots = signInSlots({ signDayCount: 0, signToday: 0, extraIntegral: 0 })
    expect(slots.map((s) => [s.reward, s.status])).toEqual([[10, 1], [15, 1], [20, 1], [25, 1], [30, 1], [50, 2]])
  })

  it.each([
    ['before the cycle ends', { signDayCount: 2, signToday: 0, extraIntegral: 0 }, [pic('signedIn'), pic('signedIn'), pic('unSignedIn'), pic('unSignedIn'), pic('unSignedIn'), pic('unSignedInSpecail')]],
    ['once the extra reward is in', { signDayCount: 5, signToday: 0, extraIntegral: 50 }, [...Array<string>(5).fill(pic('signedIn')), pic('signedInSpecail')]],
  ])('draws the slot pictures %s', (_, counters, pictures) => {
    // With a count of 2, indexes 0 and 1 are drawn as signed. Index 2 can sign, yet it shares its
    // picture with the waiting slots: only the state sets it apart.
    expect(signInSlots(counters).map((s) => s.picture)).toEqual(pictures)
  })
})
