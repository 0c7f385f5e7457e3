import { settings } from '@/config/settings'
import { invitationShareSummary, invitationShareTitle } from '@/composables/usePromotion'
import { APP_CHECKS } from '@/composables/useShare'
import { clipboard } from '@/platform/clipboard'
import { feedback } from '@/platform/feedback'
import { http } from '@/platform/http'
import { logger } from '@/platform/logger'
import { IMAGE_SHARE, share } from '@/platform/share'
import type { SystemShareOptions } from '@/platform/share'
import { navigateToPage } from '@/libs/router'

/** How the device is asked whether WeChat is there: the share channels' own check. */
export const WECHAT_APP = APP_CHECKS[1]

/** The channels of the invitation sheet: copy link, WeChat chat, timeline, poster. */
export const INVITATION_CHANNELS = [5, 1, 2, 6]

export const toast = (title: string) => feedback.showToast({ title, icon: 'none' })

/** Puts the invitation link on the clipboard; "链接已复制" once it is there. */
export async function copyInvitationLink(promotionUrl: string): Promise<void> {
  try {
    await clipboard.setText(promotionUrl)
    toast('链接已复制')
  } catch (e) {
    // the browser refused the clipboard; the link stays on the sheet's next try
    logger.warn('[invitationShare] link not copied:', e instanceof Error ? e.message : e)
  }
}

/** The share thumbnail as a local file, or its remote address when it cannot be fetched. */
export async function invitationThumbnail(): Promise<string> {
  const remote = settings.inviteShareImage
  try {
    const res = await http.download({ url: remote })
    if (res.statusCode === 200) return res.tempFilePath
    logger.warn('[invitationShare] thumbnail answered', res.statusCode, '- the remote address goes instead')
  } catch (e) {
    logger.warn('[invitationShare] thumbnail not downloaded, the remote address goes instead:', e instanceof Error ? e.message : e)
  }
  return remote
}

/**
 * Shares the invitation link as a web page to a WeChat chat (channel 1) or the timeline (2), whose
 * card shows only a title, so the timeline's summary is the title too. Toasts the outcome.
 */
export async function shareInvitationPage(channel: 1 | 2, promotionUrl: string, imageUrl?: string): Promise<void> {
  const card: SystemShareOptions = {
    provider: 'weixin',
    type: 0,
    scene: channel === 1 ? 'WXSceneSession' : 'WXSceneTimeline',
    href: promotionUrl,
    title: invitationShareTitle,
    summary: channel === 1 ? invitationShareSummary : invitationShareTitle,
  }
  if (imageUrl) card.imageUrl = imageUrl
  try {
    await share.share(card)
    toast('分享成功')
  } catch (e) {
    logger.warn('[invitationShare] share failed:', e instanceof Error ? e.message : e)
    toast('分享失败')
  }
}

/** Shares a picture file to a WeChat chat. Toasts the outcome. */
export async function sharePosterImage(path: string): Promise<void> {
  try {
    await share.share({ provider: 'weixin', type: IMAGE_SHARE, scene: 'WXSceneSession', imageUrl: path, href: '', title: '', summary: '' })
    toast('分享成功')
  } catch (e) {
    logger.warn('[invitationShare] poster not shared:', e instanceof Error ? e.message : e)
    toast('分享失败')
  }
}

export const openPoster = () => navigateToPage('package-mine/pages/promotionPoster/index')
