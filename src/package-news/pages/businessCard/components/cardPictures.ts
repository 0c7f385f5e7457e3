import type { ImageUploadOptions } from '@/composables/useImageUpload'

/** How a card's pictures are picked and sent: up to 30 MB each, compressed, from the album or the camera. */
export const CARD_PICTURE_UPLOAD: Readonly<ImageUploadOptions> = {
  maxSizeMB: 30,
  sizeRefusal: '图片大小不能超过30M',
  uploadingText: '图片上传中',
  failureText: '上传失败',
  sizeType: ['compressed'],
  sourceType: ['album', 'camera'],
}
