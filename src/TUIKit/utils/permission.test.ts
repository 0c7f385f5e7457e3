/*
 * Checks how a system permission answer becomes a result code, and when the user is guided to the
 * system settings. Each test queues the next answer on a fake permission port, makes the request
 * and then inspects the result, the recorded dialogs and the log. The order of steps in the first
 * test matters, because its dialog counts build on one another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPermissions } from '@/platform/permissions'
import { fakeFeedback, loggedText } from '@/platform/testing'
import { installFakePermissions } from '@/platform/testing/permissions'
import type { FakePermissions } from '@/platform/testing/permissions'
import { gotoAppPermissionSetting, requestAndroidPermission } from './permission'

// the set of permissions already guided lives for the module's life, as for an app run: each test
// names permissions of its own
const CAMERA = 'android.permission.CAMERA'
const AUDIO = 'android.permission.RECORD_AUDIO'
/**
 * Replaced before each test, so queued answers and the settingsOpened count start afresh, unlike
 * the guided set in the module under test.
 */
let fake: FakePermissions

beforeEach(() => {
  fake = installFakePermissions()
})

const settingsDialogs = () => fakeFeedback.modals.filter((m) => m.title === '权限提示')

describe('requestAndroidPermission', () => {
  it('offers the settings once per permission refused for good, and opens them on "去设置"', async () => {
    fake.answerNext({ deniedAlways: [CAMERA] })
    expect(await requestAndroidPermission(CAMERA)).toBe(-1)
    // The request resolves without waiting for the dialog, so the promise chain that opens the
    // settings has to be drained before it can be checked.
    await flushPromises()
    expect(settingsDialogs()).toEqual([
      expect.objectContaining({ content: '该功能需要对应权限，请到系统设置中开启', confirmText: '去设置', cancelText: '取消' }),
    ])
    expect(fake.settingsOpened).toBe(1)

    // The same permission refused again still gives -1, but the dialog count stays at 1 because
    // CAMERA is already in the guided set.
    fake.answerNext({ deniedAlways: [CAMERA] })
    expect(await requestAndroidPermission(CAMERA)).toBe(-1)
    await flushPromises()
    expect(settingsDialogs()).toHaveLength(1)

    // AUDIO has not been guided yet, so a second dialog appears; declining it leaves
    // settingsOpened at 1.
    fakeFeedback.answerNextModal({ confirm: false })
    fake.answerNext({ deniedAlways: [AUDIO] })
    expect(await requestAndroidPermission(AUDIO)).toBe(-1)
    await flushPromises()
    expect(settingsDialogs()).toHaveLength(2)
    expect(fake.settingsOpened).toBe(1)
  })

  it.each([
    ['granted', { granted: ['android.permission.READ_MEDIA_IMAGES'] }, 1],
    ['refused this time', { denied: ['android.permission.READ_MEDIA_IMAGES'] }, 0],
    ['no answer for it', {}, 0],
  ])('%s completes with %s and shows no dialog', async (_, answer, result) => {
    fake.answerNext(answer)
    expect(await requestAndroidPermission('android.permission.READ_MEDIA_IMAGES')).toBe(result)
    await flushPromises()
    expect(settingsDialogs()).toEqual([])
  })

  it('hands on a platform error as its record, and any other failure as 0', async () => {
    // Only an error carrying a code is returned as a record. The plain Error further down has none
    // and becomes 0, the same result as a refusal for this time.
    fake.answerNext(Object.assign(new Error('busy'), { code: 12, message: '系统繁忙' }))
    expect(await requestAndroidPermission(CAMERA)).toEqual({ code: 12, message: '系统繁忙' })
    expect(loggedText('warn')).toContain('[Permission] Android 申请权限错误：12 = 系统繁忙')
    fake.answerNext(new Error('no bridge'))
    expect(await requestAndroidPermission(CAMERA)).toBe(0)
    expect(loggedText('warn')).toContain('[Permission] requestAndroidPermission failed:')
  })
})

describe('gotoAppPermissionSetting', () => {
  it('never fails', async () => {
    // Keeps the fake port's other methods and replaces just the one that must reject.
    installPermissions({ ...fake.port, openAppSettings: () => Promise.reject(new Error('no settings page')) })
    await expect(gotoAppPermissionSetting()).resolves.toBeUndefined()
    expect(loggedText('warn')).toContain('[Permission] gotoAppPermissionSetting failed:')
  })
})
