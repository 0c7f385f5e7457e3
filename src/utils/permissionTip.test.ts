/*
 * Runs the permission helpers against a fake permission platform and checks both their answers and
 * the order of what the member would see. Each test starts on Android with a new fake, whose
 * `steps` records the banner and the request as they happen. A test first sets up grants or the
 * next answer, then calls `requestWithTip`, then reads the record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installSystem, system } from '@/platform/system'
import { fakeFeedback, loggedText } from '@/platform/testing'
import { installFakePermissions } from '@/platform/testing/permissions'
import type { FakePermissions } from '@/platform/testing/permissions'
import { permissionKindForSource, permissionTipConfig, requestWithTip, resolvePermissions } from './permissionTip'

const CAMERA = 'android.permission.CAMERA'
const IMAGES = 'android.permission.READ_MEDIA_IMAGES'
const VIDEO = 'android.permission.READ_MEDIA_VIDEO'
const READ = 'android.permission.READ_EXTERNAL_STORAGE'
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE'

/**
 * Taken before the first `installSystem`, so that `runOn` can build on the real device info and
 * the teardown can put it back.
 */
const webDeviceInfo = system.getDeviceInfo.bind(system)
let perms: FakePermissions

function runOn(platform: 'android' | 'ios') {
  installSystem({ getDeviceInfo: () => ({ ...webDeviceInfo(), platform }) })
}

// Android has to be set here: on another platform `requestWithTip` returns true before it touches
// the fake.
beforeEach(() => {
  perms = installFakePermissions()
  runOn('android')
})

afterEach(() => installSystem({ getDeviceInfo: webDeviceInfo }))

describe('permissionKindForSource', () => {
  it.each<[string[] | undefined, string]>([
    [undefined, 'CAMERA_STORAGE'],
    [[], 'CAMERA_STORAGE'],
    [['album', 'camera'], 'CAMERA_STORAGE'],
    [['camera'], 'CAMERA'],
    [['album'], 'STORAGE'],
  ])('%j → %s', (sources, kind) => {
    expect(permissionKindForSource(sources)).toBe(kind)
  })
})

describe('resolvePermissions', () => {
  it.each([
    ['STORAGE', 32, [READ, WRITE]],
    ['STORAGE', 33, [IMAGES, VIDEO]],
    ['CAMERA_STORAGE', 30, [CAMERA, READ, WRITE]],
    ['CAMERA', 28, [CAMERA]],
    ['CAMERA', 34, [CAMERA]],
  ] as const)('%s on SDK %i', (kind, level, expected) => {
    expect(resolvePermissions(permissionTipConfig[kind], level)).toEqual(expected)
  })

  // Passing no level makes the default argument read the fake's SDK level.
  it.each([0, -1, Number.NaN])('reads an unusable SDK level (%s) as 33', (level) => {
    perms.setSdkLevel(level)
    expect(resolvePermissions(permissionTipConfig.STORAGE)).toEqual([IMAGES, VIDEO])
  })
})

describe('requestWithTip', () => {
  it('goes ahead at once on iOS, without a banner or a request', async () => {
    runOn('ios')
    await expect(requestWithTip('CAMERA_STORAGE')).resolves.toBe(true)
    expect(perms.steps).toEqual([])
  })

  // At this SDK level CAMERA_STORAGE resolves to exactly these three; with one left out, a request
  // would follow.
  it('asks nothing when every permission is granted already', async () => {
    perms.grant(CAMERA, IMAGES, VIDEO)
    await expect(requestWithTip('CAMERA_STORAGE')).resolves.toBe(true)
    expect(perms.steps).toEqual([])
  })

  // The camera is granted beforehand yet asked for again, because the request carries the full
  // list and not just the missing part.
  it('explains the kind in the banner while the system asks for the whole list, then closes it', async () => {
    perms.grant(CAMERA)
    await expect(requestWithTip('CAMERA_STORAGE')).resolves.toBe(true)
    expect(perms.requests).toEqual([[CAMERA, IMAGES, VIDEO]])
    expect(perms.steps).toEqual(['banner: 相机/相册权限说明', 'request under banner', 'banner hidden'])
  })

  // One granted permission is enough to go ahead, and a refusal that is not for good opens no
  // dialog.
  it.each([
    ['camera granted, storage refused once', { granted: [CAMERA], denied: [IMAGES, VIDEO] }, true],
    ['everything refused once', { denied: [CAMERA, IMAGES, VIDEO] }, false],
  ])('%s → %s', async (_, answer, expected) => {
    perms.answerNext(answer)
    await expect(requestWithTip('CAMERA_STORAGE')).resolves.toBe(expected)
    expect(fakeFeedback.modals).toEqual([])
  })

  // The camera is granted here, but a permanent refusal is tested first and so decides the answer.
  it('offers the system settings when a permission is refused for good', async () => {
    perms.answerNext({ granted: [CAMERA], deniedAlways: [IMAGES] })
    fakeFeedback.answerNextModal({ confirm: true })
    await expect(requestWithTip('CAMERA_STORAGE')).resolves.toBe(false)
    expect(fakeFeedback.lastModal()).toMatchObject({
      title: '提示',
      content: '操作权限已被拒绝，请手动前往设置开启',
      confirmText: '立即设置',
    })
    // `requestWithTip` does not wait for the dialog, so its confirm handler gets a turn before the
    // count is read.
    await Promise.resolve()
    expect(perms.settingsOpened).toBe(1)
    expect(perms.bannerVisible).toBe(false)
  })

  // The rejected request skips the normal closing of the banner; the single 'banner hidden' step
  // comes from the catch branch.
  it('answers false and closes the banner when the request itself fails', async () => {
    perms.answerNext(new Error('boom'))
    await expect(requestWithTip('LOCATION')).resolves.toBe(false)
    expect(perms.steps).toEqual(['banner: 位置权限说明', 'request under banner', 'banner hidden'])
    expect(loggedText('warn')).toContain('[permissionTip] request error: boom')
  })
})
