import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { permissions } from '@/platform/permissions'

/** 1 granted, 0 refused this time, -1 refused for good, or the platform's own error. */
export type PermissionResult = 1 | 0 | -1 | { code: unknown; message: unknown }

// the settings dialog is offered once per permission in an app run, so a feature that keeps asking
// does not keep interrupting
const guided = new Set<string>()

function platformError(e: unknown): { code: unknown; message: unknown } | null {
  if (!e || typeof e !== 'object' || !('code' in e)) return null
  const { code, message } = e as { code: unknown; message?: unknown }
  return { code, message: message ?? '' }
}

/** Opens this app's page in the system settings; never fails. */
export async function gotoAppPermissionSetting(): Promise<void> {
  try {
    await permissions.openAppSettings()
  } catch (e) {
    logger.warn('[Permission] gotoAppPermissionSetting failed:', e)
  }
}

function offerSettings(permission: string) {
  if (guided.has(permission)) return
  guided.add(permission)
  feedback
    .showModal({ title: '权限提示', content: '该功能需要对应权限，请到系统设置中开启', confirmText: '去设置', cancelText: '取消' })
    .then((answer) => {
      if (answer.confirm) void gotoAppPermissionSetting()
    })
    .catch((e: unknown) => logger.warn('[Permission] guide modal failed:', e))
}

/** Asks the system for one run-time permission; never rejects. */
export async function requestAndroidPermission(permission: string): Promise<PermissionResult> {
  let answer
  try {
    answer = await permissions.request([permission])
  } catch (e) {
    const error = platformError(e)
    if (error) {
      logger.warn(`[Permission] Android 申请权限错误：${String(error.code)} = ${String(error.message)}`)
      return error
    }
    logger.warn('[Permission] requestAndroidPermission failed:', e)
    return 0
  }
  let result: 1 | 0 | -1 = 0
  for (const name of answer.granted) {
    logger.info('[Permission] Android 已获取的权限：', name)
    result = 1
  }
  for (const name of answer.denied) {
    logger.info('[Permission] Android 拒绝本次申请的权限：', name)
    result = 0
  }
  for (const name of answer.deniedAlways) {
    logger.info('[Permission] Android 永久拒绝申请的权限：', name)
    result = -1
  }
  if (result === -1) offerSettings(permission)
  return result
}
