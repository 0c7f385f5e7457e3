import { http } from '@/platform/http'
import { logger } from '@/platform/logger'
import { media } from '@/platform/media'
import { feedback } from '@/platform/feedback'
import { releaseTempFile } from '@/platform/tempFiles'
import { requestWithTip } from '@/utils/permissionTip'
import { cardQrContent } from '@/utils/businessCard'
import type { CardQrRequest, ShareCardInfo } from '@/types/businessCard'

/** What the server draws the member's card QR picture from: the card's address, the avatar as its logo. */
export function cardQrRequest(card: ShareCardInfo): CardQrRequest {
  const cardCode = card.cardCode ?? ''
  return { codeContent: cardQrContent(cardCode), width: 80, height: 80, size: 440, logoImg: card.headImg ?? '', cardCode }
}

/** Downloads the drawn picture and keeps it in the album, telling the member how it went. */
export async function saveCardQr(url: string): Promise<void> {
  if (!url) return
  // a refusal has been explained by the permission prompt
  if (!(await requestWithTip('STORAGE'))) return
  feedback.showLoading('保存中...')
  try {
    const res = await http.download({ url })
    if (res.statusCode !== 200) {
      releaseTempFile(res.tempFilePath)
      feedback.hideLoading()
      feedback.showToast({ title: '保存失败', icon: 'none' })
      return
    }
    await media.saveImageToPhotosAlbum(res.tempFilePath)
    feedback.hideLoading()
    feedback.showToast({ title: '已保存到相册', icon: 'success' })
  } catch (e) {
    logger.warn('[cardQr] 二维码未保存', e instanceof Error ? e.message : String(e))
    feedback.hideLoading()
    feedback.showToast({ title: '保存失败，请检查相册权限', icon: 'none' })
  }
}
