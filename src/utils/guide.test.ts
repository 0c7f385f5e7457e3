/*
 * Pins down how a guide's progress is kept on the device and how its overlay is laid out around a
 * target. The storage cases put raw values under the key and expect the reader to reduce them to a
 * valid state; the writer is checked by its raw text and by reading it back. The geometry cases
 * pass plain rectangles and a viewport to functions that depend on nothing else, except
 * guideViewport, which reads the window from the installed system.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installSystem, system } from '@/platform/system'
import type { WindowInfo } from '@/platform/system'
import { storage } from '@/platform/storage'
import {
  guideOverlayLayout,
  guideStateKey,
  guideViewport,
  readGuideState,
  tabBarTargetRect,
  unionRect,
  writeGuideState,
} from './guide'
import type { GuideViewport } from './guide'

const KEY = 'onboarding:newbie_v1:state'

describe('device state of a guide', () => {
  it('lives under the key made of the guide key', () => {
    expect(guideStateKey('newbie_v1')).toBe(KEY)
  })

  it.each<[string, unknown, { skipped: boolean; completedSteps: number[] }]>([
    ['nothing stored', undefined, { skipped: false, completedSteps: [] }],
    ['empty text', '', { skipped: false, completedSteps: [] }],
    ['broken JSON', '{"skipped":tru', { skipped: false, completedSteps: [] }],
    ['JSON text, steps out of order with repeats', '{"skipped":false,"completedSteps":[2,1,2]}', { skipped: false, completedSteps: [1, 2] }],
    ['skipped as the text "true"', '{"skipped":"true","completedSteps":[1]}', { skipped: false, completedSteps: [1] }],
    ['non-number steps', '{"skipped":true,"completedSteps":[3,"4",null,1]}', { skipped: true, completedSteps: [1, 3] }],
    ['steps that are no list', '{"completedSteps":"1,2"}', { skipped: false, completedSteps: [] }],
    ['an object stored as such', { skipped: true, completedSteps: [5, 4] }, { skipped: true, completedSteps: [4, 5] }],
    ['a number', 42, { skipped: false, completedSteps: [] }],
  ])('reads %s', (_, stored, expected) => {
    // The undefined case leaves the key unwritten instead of storing undefined.
    if (stored !== undefined) storage.set(KEY, stored)
    expect(readGuideState('newbie_v1')).toEqual(expected)
  })

  it('writes JSON text with a clean state that reads back the same', () => {
    // The cast gets a non-boolean past the type checker. Only exactly true counts as skipped, so
    // 'yes' is written as false.
    writeGuideState('newbie_v1', { skipped: 'yes' as unknown as boolean, completedSteps: [3, 1, 3] })
    expect(storage.get(KEY)).toBe('{"skipped":false,"completedSteps":[1,3]}')
    // A write replaces the whole state: leaving out completedSteps does not keep the earlier [1,
    // 3] but reads back as an empty list.
    writeGuideState('newbie_v1', { skipped: true })
    expect(readGuideState('newbie_v1')).toEqual({ skipped: true, completedSteps: [] })
  })
})

/**
 * The page height is what a 50 px tab bar and the inset leave, as in guideViewport but without its
 * clamp at 0: viewport(390, 844, 34) gives 760.
 */
const viewport = (width: number, fullHeight = 800, bottomInset = 0): GuideViewport => ({
  width,
  fullHeight,
  pageHeight: fullHeight - 50 - bottomInset,
  bottomInset,
})

describe('screen of the tour', () => {
  // Copied while the tests are collected, before one of them installs its own window, so that
  // afterEach can put the original functions back.
  const webSystem = { ...system }
  afterEach(() => installSystem(webSystem))

  it('takes the whole window as the screen and leaves the tab bar below the page area', () => {
    installSystem({
      getWindowInfo: (): WindowInfo => ({
        windowWidth: 390,
        windowHeight: 844,
        screenWidth: 390,
        screenHeight: 844,
        statusBarHeight: 0,
        safeAreaInsets: { top: 0, bottom: 34, left: 0, right: 0 },
      }),
    })
    const vp = guideViewport()
    expect(vp).toEqual({ width: 390, fullHeight: 844, pageHeight: 760, bottomInset: 34 })
    // Five equal items of 390 / 5 = 78 px: index 3 starts at 234, and the height is the 50 px bar
    // plus the 34 px inset.
    expect(tabBarTargetRect(3, vp)).toEqual({ left: 234, top: 760, width: 78, height: 84 })
  })

  it('unites the measured rectangles that have a size', () => {
    // The zero-width rectangle must be dropped first, or it would pull top and left to 0. The
    // other two span 20 to 200 across and 100 to 180 down.
    expect(
      unionRect([
        { top: 100, left: 140, width: 60, height: 70 },
        { top: 110, left: 20, width: 60, height: 70 },
        { top: 0, left: 0, width: 0, height: 40 },
      ]),
    ).toEqual({ top: 100, left: 20, width: 180, height: 80 })
    expect(unionRect([{ top: 5, left: 5, width: 10, height: 0 }])).toBeNull()
  })
})

describe('overlay layout', () => {
  it('leaves the target clear with four mask pieces', () => {
    const layout = guideOverlayLayout({ top: 100, left: 30, width: 100, height: 60 }, viewport(390))
    expect(layout.masks).toEqual([
      { top: 0, left: 0, width: 390, height: 100 },
      { top: 160, left: 0, width: 390, height: 640 },
      { top: 100, left: 0, width: 30, height: 60 },
      { top: 100, left: 130, width: 260, height: 60 },
    ])
  })

  it('puts the bubble below a target in the upper half, with the arrow at its centre', () => {
    const layout = guideOverlayLayout({ top: 100, left: 30, width: 100, height: 60 }, viewport(390))
    expect(layout.placement).toBe('below')
    // The target's lower edge is 160, and the bubble starts 16 px under it.
    expect(layout.bubbleTop).toBe(176)
    expect(layout.bubbleWidth).toBe(320)
    // centred on 80 it would start at -80; it keeps 24 px from the edge
    expect(layout.bubbleLeft).toBe(24)
    expect(layout.arrowLeft).toBe(56)
  })

  it('puts the bubble above a tab-bar item', () => {
    const vp = viewport(390, 844, 34)
    const layout = guideOverlayLayout(tabBarTargetRect(4, vp), vp)
    expect(layout.placement).toBe('above')
    // The item's top is 760, less the 16 px gap.
    expect(layout.bubbleBottomEdge).toBe(744)
    // Centred on 351 the bubble would start at 191, so the right-hand limit of 46 holds it.
    expect(layout.bubbleLeft).toBe(390 - 320 - 24)
  })

  it.each([
    ['left', 0],
    ['middle', 130],
    ['right', 300],
  ])('on a 320 px window keeps a 272 px bubble 24 px from both sides (target %s)', (_, left) => {
    const layout = guideOverlayLayout({ top: 300, left, width: 20, height: 20 }, viewport(320))
    // 320 - 2 * 24 = 272, which makes the left and right limits both 24: the target can no longer
    // move the bubble.
    expect(layout.bubbleWidth).toBe(272)
    expect(layout.bubbleLeft).toBe(24)
  })

  it('without a target masks the whole screen and centres the bubble above the middle', () => {
    const layout = guideOverlayLayout(null, viewport(390, 800))
    expect(layout.masks).toEqual([{ top: 0, left: 0, width: 390, height: 800 }])
    // 800 / 2 - 100 = 300 for the lower edge, and (390 - 320) / 2 = 35 for the left one.
    expect(layout).toMatchObject({ placement: 'above', bubbleBottomEdge: 300, bubbleLeft: 35 })
    expect(layout.arrowLeft).toBeUndefined()
  })
})
