import { useUserStore } from '@/stores/user'
import { ref } from 'vue'
import type { Ref } from 'vue'
import { settings } from '@/config/settings'
import { media } from '@/platform/media'
import type { ChosenFile, ImageSource } from '@/platform/media'
import { http } from '@/platform/http'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { permissionKindForSource, requestWithTip } from '@/utils/permissionTip'
import { rewriteImageHost } from '@/utils/image'

export const supportedImageExtensions = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp']
export const supportedImageMimeTypes = ['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp', 'image/bmp']

/** The file service's upload endpoint. */
export const ossUploadUrl = settings.uploadUrl

const COMPRESS_QUALITY = 80
/** the overlay stays a moment after the answer, while the screen loads the new picture */
const SETTLE_MS = 1000
const UNSUPPORTED_TOAST = '仅支持 jpg/png/gif/webp 图片'

export interface ImageUploadOptions {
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

  function begin() {
    clearTimeout(settleTimer)
    isUploading.value = true
    overlay('压缩中...')
  }

  function succeed() {
    overlay('加载中...')
    settleTimer = setTimeout(() => {
      isUploading.value = false
      feedback.hideLoading()
    }, SETTLE_MS)
  }

  function fail() {
    isUploading.value = false
    feedback.hideLoading()
    feedback.showToast({ title: '上传失败', icon: 'none' })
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
    feedback.showToast({ title: UNSUPPORTED_TOAST, icon: 'none' })
    throw new Error('不支持的文件类型')
  }

  async function uploadImage(options: ImageUploadOptions = {}): Promise<string> {
    const [first] = await pick(options, options.count ?? 1)
    if (!isSupportedImage(first!.path, first!.file)) refuseUnsupported()

    begin()
    let url: string
    try {
      const path = await compressImageForUpload(first!.path)
      overlay('上传中...')
      url = await uploadOne(path)
    } catch (e) {
      fail()
      throw e
    }
    if (!url) {
      fail()
      throw new Error('上传失败')
    }
    succeed()
    return url
  }

  async function uploadImages(options: ImageUploadOptions = {}): Promise<string[]> {
    const count = options.count ?? 9
    if (count <= 0) return []
    const chosen = await pick(options, count)
    if (chosen.some((c) => !isSupportedImage(c.path, c.file))) refuseUnsupported()

    begin()
    try {
      const paths = await Promise.all(chosen.map((c) => compressImageForUpload(c.path)))
      overlay('上传中...')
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
      fail()
      throw e
    }
  }

  return { isUploading, uploadImage, uploadImages }
}
