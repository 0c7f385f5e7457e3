import { MAX_IMAGE_MB } from '@/components/formUpload'
import { compressImageForUpload, isSupportedImage, UNSUPPORTED_TOAST } from '@/composables/useImageUpload'
import { chat } from '@/platform/chat'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { media } from '@/platform/media'
import type { ChosenMedia, ImageSource } from '@/platform/media'
import { permissionKindForSource, requestWithTip } from '@/utils/permissionTip'

const MB = 1024 * 1024
/** the album hands over up to this many pictures at once; the camera one */
const ALBUM_COUNT = 9

const cancelled = (e: unknown) => e instanceof Error && /cancel/i.test(e.message)

/** The size of the compressed copy, and the picture's shape where the media port can tell it. */
async function measure(path: string, picked: ChosenMedia) {
  let size = picked.size
  if (path !== picked.path) {
    try {
      size = (await media.getFileInfo(path)).size
    } catch (e) {
      logger.warn('[ChatPicture] compressed size unknown, the picked size stands in:', e instanceof Error ? e.message : e)
    }
  }
  try {
    const info = await media.getImageInfo(path)
    return { size, width: info.width, height: info.height }
  } catch (e) {
    logger.warn('[ChatPicture] picture shape unknown, the list draws it square:', e instanceof Error ? e.message : e)
    return { size }
  }
}

/**
 * Picks pictures from the album or the camera and sends each as a picture message into the open
 * chat, on the road uploads take: the permission explained first, only pictures of the kinds the
 * file service takes, none above the upload limit (each refused with its toast), compressed before
 * sending. A picture whose send fails stays in the list as failed, with its resend button.
 */
export async function sendPictures(source: ImageSource): Promise<void> {
  if (!(await requestWithTip(permissionKindForSource([source])))) return
  let picked: ChosenMedia[]
  try {
    const answer = await media.chooseMedia({
      count: source === 'album' ? ALBUM_COUNT : 1,
      mediaType: ['image'],
      sourceType: [source],
      sizeType: ['compressed'],
    })
    picked = (answer.tempFiles ?? []).filter((f) => typeof f?.path === 'string' && f.path !== '')
  } catch (e) {
    if (!cancelled(e)) logger.warn('[ChatPicture] nothing picked:', e instanceof Error ? e.message : e)
    return
  }
  for (const file of picked) {
    if (!isSupportedImage(file.path, file)) {
      feedback.showToast({ title: UNSUPPORTED_TOAST, icon: 'none' })
      continue
    }
    if (file.size > MAX_IMAGE_MB * MB) {
      feedback.showToast({ title: `图片大小不能超过${MAX_IMAGE_MB}M`, icon: 'none' })
      continue
    }
    // compression never rejects: a failed one sends the picture as picked
    const path = await compressImageForUpload(file.path)
    try {
      await chat.sendImage({ path, ...(await measure(path, file)) })
    } catch (e) {
      logger.warn('[ChatPicture] picture not sent; it waits in the list for a resend:', e instanceof Error ? e.message : e)
    }
  }
}
