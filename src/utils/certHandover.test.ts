/*
 * Exercises the in-memory handover slots and the bottom padding sum. The slots are module state
 * that outlives a test, so the enterprise test clears its slot afterwards, while the store and
 * credential tests empty theirs by taking. The padding cases swap the window information and put
 * it back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installSystem, system } from '@/platform/system'
import type { WindowInfo } from '@/platform/system'
import type { EnterpriseDraft } from '@/types/handover'
import {
  clearPendingEnterprise,
  getPendingEnterprise,
  safeBottomPadding,
  setPendingEnterprise,
  setPendingStoreSelection,
  setPendingThirdCredentials,
  takePendingStoreSelection,
  takePendingThirdCredentials,
} from './certHandover'

const draft = (): EnterpriseDraft => ({
  companyName: '杭州栖木餐饮管理有限公司',
  businessLicenseUrl: '/static/sample/license.png',
  materialUrl: '',
  brandList: [],
})

describe('pendingEnterprise', () => {
  afterEach(() => clearPendingEnterprise())

  it('is null before a set and after a clear, and holds the very draft it was given', () => {
    expect(getPendingEnterprise()).toBeNull()
    const d = draft()
    setPendingEnterprise(d)
    expect(getPendingEnterprise()).toBe(d)
    // Read twice on purpose: getting leaves the draft in its slot, unlike the two take functions.
    expect(getPendingEnterprise()).toBe(d)
    clearPendingEnterprise()
    expect(getPendingEnterprise()).toBeNull()
  })
})

describe('pendingStoreSelection', () => {
  it('holds copies taken once: later edits of the caller do not reach them', () => {
    const stores = [{ storeId: 1, projectId: 2001, projectName: '西岸万象城', floorLetter: 'L2' }]
    setPendingStoreSelection(stores)
    // The copy of each store shields the slot from this edit, and the new array shields it from
    // the push below.
    stores[0]!.projectName = '改过的名字'
    stores.push({ storeId: 2, projectId: 2002, projectName: '滨江天街', floorLetter: 'B1' })
    expect(takePendingStoreSelection()).toEqual([{ storeId: 1, projectId: 2001, projectName: '西岸万象城', floorLetter: 'L2' }])
    expect(takePendingStoreSelection()).toEqual([])
  })
})

describe('pending third-party credentials', () => {
  it('are handed over once', () => {
    setPendingThirdCredentials({ bindingType: 2, accessToken: 'at', openid: 'o', unionid: 'u', identityToken: '' })
    expect(takePendingThirdCredentials()).toMatchObject({ bindingType: 2, accessToken: 'at' })
    expect(takePendingThirdCredentials()).toBeNull()
  })
})

describe('safeBottomPadding', () => {
  // Spread into a new object before any case installs its stub, so afterEach has the earlier
  // entries to put back.
  const original = { ...system }
  afterEach(() => installSystem(original))

  const windowOf = (width: number, bottom: number | undefined): WindowInfo =>
    ({
      windowWidth: width,
      windowHeight: 812,
      screenWidth: width,
      screenHeight: 812,
      statusBarHeight: 44,
      safeAreaInsets: bottom === undefined ? undefined : { top: 44, bottom, left: 0, right: 0 },
    }) as WindowInfo

  // The bar is height × width / 750, rounded, plus the inset: 124 × 414 / 750 is 68.4, so 68 + 34
  // gives 102px. With no insets reported, 120 units at 390 px give 62.4 and the bar's 62px stands
  // alone.
  it.each([
    [160, 375, 0, '80px'],
    [160, 375, 34, '114px'],
    [120, 390, undefined, '62px'],
    [124, 414, 34, '102px'],
  ])('%i units on a %i px window with inset %s → %s', (height, width, bottom, expected) => {
    installSystem({ getWindowInfo: () => windowOf(width, bottom) })
    expect(safeBottomPadding(height)).toBe(expected)
  })
})
