/*
 * Decides which Android permissions a feature needs and asks for them under an explanatory banner.
 * A picker's sources are turned into a kind, the kind selects a row of the config table, and that
 * row plus the device's SDK level gives the list to request. `requestWithTip` asks only when
 * something in the list is still missing, and reduces the answer to go ahead or not. A permanent
 * refusal also opens a dialog leading to the system settings, which runs on its own after the
 * answer is given.
 */
import { permissions } from '@/platform/permissions'
import { system } from '@/platform/system'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'

export type PermissionKind = 'CAMERA_STORAGE' | 'CAMERA' | 'STORAGE' | 'CAMERA_MIC_STORAGE' | 'LOCATION'

export interface PermissionTipConfig {
  /** permissions asked whatever the SDK level */
  permissions: string[]
  /**
   * From SDK 33 each flag adds its own media permission; below that, either one adds the same read
   * and write pair.
   */
  needPhotoStorage: boolean
  needVideoStorage: boolean
  /** the explanation banner's title and text */
  title: string
  text: string
}

const CAMERA = 'android.permission.CAMERA'
const RECORD_AUDIO = 'android.permission.RECORD_AUDIO'
const READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES'
const READ_MEDIA_VIDEO = 'android.permission.READ_MEDIA_VIDEO'
const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'
const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

const ALBUM_TEXT =
  '便于您使用该功能上传您的照片/图片/视频及用于更换头像、发布产品/需求、下载、与客服沟通等场景中读取和写入相册和文件内容'

export const permissionTipConfig: Record<PermissionKind, PermissionTipConfig> = {
  CAMERA_STORAGE: {
    permissions: [CAMERA],
    needPhotoStorage: true,
    needVideoStorage: true,
    title: '相机/相册权限说明',
    text: ALBUM_TEXT,
  },
  CAMERA: {
    permissions: [CAMERA],
    needPhotoStorage: false,
    needVideoStorage: false,
    title: '相机权限说明',
    text: '便于您使用该功能上传图片，用于与客服沟通等场景中发送拍摄图片',
  },
  STORAGE: {
    permissions: [],
    needPhotoStorage: true,
    needVideoStorage: true,
    title: '相册权限说明',
    text: ALBUM_TEXT,
  },
  CAMERA_MIC_STORAGE: {
    permissions: [CAMERA, RECORD_AUDIO],
    needPhotoStorage: true,
    needVideoStorage: true,
    title: '相机/麦克风/相册权限说明',
    text: '便于您使用该功能拍摄/上传视频图片，用于发布动态、与客服沟通等场景',
  },
  LOCATION: {
    permissions: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
    needPhotoStorage: false,
    needVideoStorage: false,
    title: '位置权限说明',
    text: '便于为您推荐附近的项目、商铺等内容，定位您所在的城市，提升您的浏览和使用体验',
  },
}

/** Android 13 split the storage permission into per-media permissions. */
const MEDIA_PERMISSIONS_SDK = 33

function sdkLevel(): number {
  // Zero, negative, infinite and non-numeric levels all count as 33, so the per-media permissions
  // are asked for.
  const level = Number(permissions.androidSdkLevel())
  return Number.isFinite(level) && level > 0 ? level : MEDIA_PERMISSIONS_SDK
}

/** The permission kind a picker needs for the given sources. */
export function permissionKindForSource(sourceType?: string[] | null): PermissionKind {
  const sources = Array.isArray(sourceType) ? sourceType : []
  const album = sources.includes('album')
  const camera = sources.includes('camera')
  // No sources means both: undefined, null and [] give the same kind as ['album', 'camera'].
  if (sources.length === 0 || (album && camera)) return 'CAMERA_STORAGE'
  if (camera) return 'CAMERA'
  // Also reached by a list that names neither source.
  return 'STORAGE'
}

/** Every Android permission one kind asks for at the device's SDK level. */
export function resolvePermissions(config: PermissionTipConfig, level = sdkLevel()): string[] {
  // A copy, because the pushes below would otherwise lengthen the shared config row on every call.
  const list = [...config.permissions]
  // CAMERA_STORAGE gives camera, images and video at 33, but camera, read and write at 32.
  if (level >= MEDIA_PERMISSIONS_SDK) {
    if (config.needPhotoStorage) list.push(READ_MEDIA_IMAGES)
    if (config.needVideoStorage) list.push(READ_MEDIA_VIDEO)
  } else if (config.needPhotoStorage || config.needVideoStorage) {
    list.push(READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE)
  }
  return list
}

function offerSettings(): void {
  void feedback
    .showModal({
      title: '提示',
      content: '操作权限已被拒绝，请手动前往设置开启',
      confirmText: '立即设置',
      showCancel: true,
    })
    .then((r) => {
      // Returned so that a failure to open the settings reaches the catch below as well.
      if (r.confirm) return permissions.openAppSettings()
    })
    .catch((e: unknown) => logger.warn('[permissionTip] settings dialog failed:', e))
}

/**
 * Asks Android for the permissions of one kind, explaining why in a banner while the system asks.
 * True means go ahead. Never rejects.
 */
export async function requestWithTip(kind: PermissionKind): Promise<boolean> {
  if (system.getDeviceInfo().platform !== 'android') return true
  const config = permissionTipConfig[kind]
  // Covers a kind that is not in the table at run time, whatever its type says; nothing is asked
  // then.
  if (!config) return true
  try {
    const list = resolvePermissions(config)
    if (list.length === 0) return true
    const granted = await Promise.all(list.map((p) => permissions.isGranted(p)))
    // Checked before the banner goes up, so a member who has granted everything sees nothing.
    if (granted.every(Boolean)) return true

    permissions.showTipBanner(config.title, config.text)
    // The whole list goes out, including permissions already granted.
    const answer = await permissions.request(list)
    permissions.hideTipBanner()
    // Comes before the granted count: one permanent refusal answers false even when other
    // permissions were granted.
    if (answer.deniedAlways.length > 0) {
      offerSettings()
      return false
    }
    // A partial grant passes, so a caller told true may still lack one of the permissions: camera
    // granted with storage refused once is true.
    return answer.granted.length > 0
  } catch (e) {
    // A rejected request never reaches the hide call above, so the banner has to be closed here
    // too. It also runs when the grant check failed before any banner was shown.
    permissions.hideTipBanner()
    logger.warn('[permissionTip] request error:', e)
    return false
  }
}
