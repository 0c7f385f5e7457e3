import { useUserStore } from '@/stores/user'
import { ref } from 'vue'
import type { Ref } from 'vue'
import { settings } from '@/config/settings'
import { media } from '@/platform/media'
import type { ChosenFile, ChosenMedia, ImageSource, MediaKind } from '@/platform/media'
import { http } from '@/platform/http'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { permissionKindForSource, requestWithTip } from '@/utils/permissionTip'
import { rewriteImageHost } from '@/utils/image'

export const supportedImageExtensions = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp']
export const supportedImageMimeTypes = ['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp', 'image/bmp']
export const supportedVideoExtensions = ['mp4', 'mov', 'avi', 'wmv', 'flv', 'mkv']
const supportedVideoMimeTypes = ['video/mp4', 'video/quicktime', 'video/x-msvideo', 'video/x-ms-wmv', 'video/x-flv', 'video/x-matroska']

const MB = 1024 * 1024
/** the largest video the file service takes */
export const MAX_VIDEO_BYTES = 100 * MB

/** The file service's upload endpoint. */
export const ossUploadUrl = settings.uploadUrl

const COMPRESS_QUALITY = 80
/** the overlay stays a moment after the answer, while the screen loads the new picture */
const SETTLE_MS = 1000
export const UNSUPPORTED_TOAST = '仅支持 jpg/png/gif/webp 图片'

export interface ImageUploadOptions {
  /** refuse pictures larger than this many megabytes; unset, any size goes */
  maxSizeMB?: number
  /** the toast that refuses a picture above `maxSizeMB`, where a screen words it its own way */
  sizeRefusal?: string
  /** one overlay text for compressing and sending, where a screen names its own */
  uploadingText?: string
  /** the toast of a failed upload, where a screen names its own */
  failureText?: string
  /** false: the picture goes up as picked (default: compressed first) */
  compress?: boolean
  /** only these extensions of the picked file's name (else its path), lower case, instead of the usual types */
  extensions?: string[]
  /** the toast that refuses a file outside `extensions` */
  typeRefusal?: string
  count?: number
  sizeType?: string[]
  sourceType?: ImageSource[]
}

/** The lower-case extension of a path or URL, or "". */
export function getFileExtension(path: string | null | undefined): string {
  if (typeof path !== 'string') return ''
  const bare = path.split('?')[0]!.split('#')[0]!
  const name = bare.slice(Math.max(bare.lastIndexOf('/'), bare.lastIndexOf('\\')) + 1)
  const dot = name.lastIndexOf('.')
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : ''
}

/** Whether a chosen file is a picture the file service takes: its MIME type, else its name, else its path. */
export function isSupportedImage(path: string, file?: Pick<ChosenFile, 'type' | 'name'> | null): boolean {
  if (file?.type) return supportedImageMimeTypes.includes(file.type.toLowerCase())
  const nameExt = getFileExtension(file?.name)
  if (nameExt) return supportedImageExtensions.includes(nameExt)
  const pathExt = getFileExtension(path)
  return pathExt === '' || supportedImageExtensions.includes(pathExt)
}

/** Whether a stored file's address names a video, by its extension (any letter case, query ignored). */
export function isVideoUrl(url: unknown): boolean {
  return typeof url === 'string' && supportedVideoExtensions.includes(getFileExtension(url))
}

/** Whether a chosen file is a video the file service takes: its name's (else its path's) extension, else its MIME type. */
export function isSupportedVideo(file: Pick<ChosenFile, 'path' | 'type' | 'name'>): boolean {
  const ext = getFileExtension(file.name) || getFileExtension(file.path)
  if (ext) return supportedVideoExtensions.includes(ext)
  return !!file.type && supportedVideoMimeTypes.includes(file.type.toLowerCase())
}

export type MediaUploadMode = 'video' | 'mixed'

export interface MediaUploadOptions {
  mediaType: MediaUploadMode
  /** refuse pictures larger than this many megabytes */
  maxImageSizeMB: number
}

/** What a picked file may be sent as, or the toast that refuses it. */
export function judgeMediaFile(file: ChosenMedia, options: MediaUploadOptions): { kind: MediaKind } | { refusal: string } {
  if (isSupportedVideo(file)) {
    if (file.size > MAX_VIDEO_BYTES) return { refusal: '视频大小不能超过100M' }
    return { kind: 'video' }
  }
  if (options.mediaType === 'mixed' && file.fileType !== 'video' && isSupportedImage(file.path, file)) {
    if (file.size > options.maxImageSizeMB * MB) return { refusal: `图片大小不能超过${options.maxImageSizeMB}M` }
    return { kind: 'image' }
  }
  return { refusal: '仅支持图片或视频文件' }
}

/** The compressed copy's path; the picture itself when compressing fails. Never rejects. */
export async function compressImageForUpload(path: string): Promise<string> {
  try {
    const out = await media.compressImage({ src: path, quality: COMPRESS_QUALITY })
    return out || path
  } catch (e) {
    logger.warn('[useImageUpload] compression failed, sending the original:', e)
    return path
  }
}

/** The stored file's display address from an upload answer, or "". */
export function parseOssUrl(body: unknown): string {
  if (body === undefined || body === null || body === '') return ''
  let parsed: unknown = body
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body)
    } catch {
      logger.warn('[parseOssUrl] invalid response:', body.slice(0, 200))
      return ''
    }
  }
  const data = (parsed as { data?: unknown } | null)?.data
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  const url = (first as { url?: unknown } | undefined)?.url
  return typeof url === 'string' ? rewriteImageHost(url) : ''
}

/** Sends one file to the file service; its stored address, or "" when the answer names none. */
async function uploadOne(path: string): Promise<string> {
  const token = useUserStore().token
  const res = await http.upload({
    url: ossUploadUrl,
    filePath: path,
    name: 'files',
    header: token ? { token } : {},
  })
  return parseOssUrl(res.data)
}

export interface UseImageUpload {
  isUploading: Ref<boolean>
  uploadImage: (options?: ImageUploadOptions) => Promise<string>
  uploadImages: (options?: ImageUploadOptions) => Promise<string[]>
  /** picks one video (or, mixed, a picture or a video), checks, compresses a picture, uploads it */
  uploadMedia: (options: MediaUploadOptions) => Promise<string>
}

/** The one way screens pick, check, compress and upload pictures. Each screen keeps its own instance. */
export function useImageUpload(): UseImageUpload {
  const isUploading = ref(false)
  let settleTimer: ReturnType<typeof setTimeout> | undefined

  // one overlay for the app: take the old one down so that the new text shows
  function overlay(title: string) {
    feedback.hideLoading()
    feedback.showLoading(title)
  }

  function begin(title = '压缩中...') {
    clearTimeout(settleTimer)
    isUploading.value = true
    overlay(title)
  }

  function succeed() {
    overlay('加载中...')
    settleTimer = setTimeout(() => {
      isUploading.value = false
      feedback.hideLoading()
    }, SETTLE_MS)
  }

  function fail(title = '上传失败') {
    isUploading.value = false
    feedback.hideLoading()
    feedback.showToast({ title, icon: 'none' })
  }

  async function pick(options: ImageUploadOptions, count: number) {
    const sourceType = options.sourceType ?? ['album', 'camera']
    if (!(await requestWithTip(permissionKindForSource(sourceType)))) throw new Error('权限被拒绝')
    const picked = await media.chooseImage({ count, sizeType: options.sizeType ?? ['compressed'], sourceType })
    const paths: unknown = picked.tempFilePaths
    const list = (Array.isArray(paths) ? paths : typeof paths === 'string' ? [paths] : []).filter(
      (p): p is string => typeof p === 'string' && p !== '',
    )
    if (list.length === 0) throw new Error('未选择图片')
    return list.map((path, i) => ({ path, file: picked.tempFiles?.[i] }))
  }

  function refuseUnsupported(): never {
    refuse(UNSUPPORTED_TOAST, '不支持的文件类型')
  }

  function refuse(title: string, reason = title): never {
    feedback.showToast({ title, icon: 'none' })
    throw new Error(reason)
  }

  async function send(path: string, failureText?: string): Promise<string> {
    let url: string
    try {
      url = await uploadOne(path)
    } catch (e) {
      fail(failureText)
      throw e
    }
    if (!url) {
      fail(failureText)
      throw new Error('上传失败')
    }
    succeed()
    return url
  }

  async function uploadImage(options: ImageUploadOptions = {}): Promise<string> {
    const [first] = await pick(options, options.count ?? 1)
    const limit = options.maxSizeMB
    if (options.extensions) {
      // the size first, then the type by the file's extension
      if (limit && (first!.file?.size ?? 0) > limit * MB) refuse(options.sizeRefusal ?? `图片大小不能超过${limit}M`)
      const ext = getFileExtension(first!.file?.name) || getFileExtension(first!.path)
      if (!options.extensions.includes(ext)) refuse(options.typeRefusal ?? UNSUPPORTED_TOAST)
    } else {
      if (!isSupportedImage(first!.path, first!.file)) refuseUnsupported()
      if (limit && (first!.file?.size ?? 0) > limit * MB) refuse(options.sizeRefusal ?? `图片大小不能超过${limit}M`)
    }

    begin(options.uploadingText)
    // compression never rejects: a failed one sends the picture as picked
    const path = options.compress === false ? first!.path : await compressImageForUpload(first!.path)
    overlay(options.uploadingText ?? '上传中...')
    return send(path, options.failureText)
  }

  async function uploadImages(options: ImageUploadOptions = {}): Promise<string[]> {
    const count = options.count ?? 9
    if (count <= 0) return []
    const picked = await pick(options, count)
    if (picked.some((c) => !isSupportedImage(c.path, c.file))) refuseUnsupported()
    // a picture over the limit is dropped with its own toast; the others still go up
    const limit = options.maxSizeMB
    const chosen = limit ? picked.filter((c) => (c.file?.size ?? 0) <= limit * MB) : picked
    const refusal = options.sizeRefusal ?? `图片大小不能超过${limit}M`
    for (let i = chosen.length; i < picked.length; i++) feedback.showToast({ title: refusal, icon: 'none' })
    if (chosen.length === 0) throw new Error(refusal)

    begin(options.uploadingText)
    try {
      const paths = await Promise.all(chosen.map((c) => compressImageForUpload(c.path)))
      overlay(options.uploadingText ?? '上传中...')
      const urls = await Promise.all(
        paths.map(async (path) => {
          const url = await uploadOne(path)
          if (!url) throw new Error('上传失败')
          return url
        }),
      )
      succeed()
      return urls
    } catch (e) {
      fail(options.failureText)
      throw e
    }
  }

  async function uploadMedia(options: MediaUploadOptions): Promise<string> {
    if (!(await requestWithTip('CAMERA_MIC_STORAGE'))) throw new Error('权限被拒绝')
    const picked = await media.chooseMedia({
      count: 1,
      mediaType: options.mediaType === 'video' ? ['video'] : ['image', 'video'],
      sourceType: ['album', 'camera'],
      maxDuration: 60,
      sizeType: ['compressed'],
    })
    const file = picked.tempFiles?.[0]
    if (!file || typeof file.path !== 'string' || !file.path) throw new Error('未选择文件')
    const verdict = judgeMediaFile(file, options)
    if ('refusal' in verdict) refuse(verdict.refusal)

    if (verdict.kind === 'video') {
      begin('上传中...')
      return send(file.path)
    }
    begin()
    const path = await compressImageForUpload(file.path)
    overlay('上传中...')
    return send(path)
  }

  return { isUploading, uploadImage, uploadImages, uploadMedia }
}
