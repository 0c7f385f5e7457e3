import { reactive, ref } from 'vue'
import { addShareMessage, onShareSuccess } from '@/api/share'
import { settings } from '@/config/settings'
import { share } from '@/platform/share'
import type { SystemShareOptions } from '@/platform/share'
import { clipboard } from '@/platform/clipboard'
import { readKey } from '@/platform/storage'
import { deviceKeys } from '@/config/storageKeys'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { describeFailure } from '@/utils/rejectedAnswer'
import { navigateToPage } from '@/libs/router'
import { saveReturnPage, useUserStore } from '@/stores/user'
import type { ShareInfo } from '@/types/share'
import type { IntegralTaskConfig } from '@/types/integralRead'
import { integralContentTypes } from './useIntegralRead'
import type { IntegralTaskMap } from './useIntegralRead'

export type { ShareInfo } from '@/types/share'

/** The channels of the share sheet: 1 WeChat chat, 2 timeline, 3 QQ, 4 Weibo, 5 copy link, 6 poster. */
export type ShareChannel = 1 | 2 | 3 | 4 | 5 | 6

/** The thumbnail of a page without a picture, or whose picture cannot be fetched. */
export const defaultShareImage = settings.defaultShareImage

/** Channel code sent with share points. */
export const shareChannelCodes: Readonly<Record<number, string>> = { 1: 'wx', 2: 'pyq', 3: 'qq', 4: 'sina', 5: 'copy' }

/** Share-record type by source page. */
export const shareRecordTypes: Readonly<Record<string, number>> = { news: 1, newsFlashDetail: 2, popup: 2, newsFlash: 2, video: 3 }

/** Sources whose shares are recorded and earn points. */
const COUNTED_SOURCES = new Set(['popup', 'news', 'newsFlashDetail', 'newsFlash', 'video'])

/** The app each app channel goes to, and how the device is asked whether it is there. */
export const APP_CHECKS = {
  1: { name: '微信', android: 'com.tencent.mm', ios: 'weixin://' },
  2: { name: 'QQ', android: 'com.tencent.mobileqq', ios: 'mqq://' },
  3: { name: '微博', android: 'com.sina.weibo', ios: 'sinaweibo://' },
} as const

type CheckType = keyof typeof APP_CHECKS

const APP_CHANNELS: Record<1 | 2 | 3 | 4, { label: string; provider: string; scene?: string; check: CheckType }> = {
  1: { label: '微信', provider: 'weixin', scene: 'WXSceneSession', check: 1 },
  2: { label: '朋友圈', provider: 'weixin', scene: 'WXSceneTimeline', check: 1 },
  3: { label: 'QQ', provider: 'qq', check: 2 },
  4: { label: '微博', provider: 'sinaweibo', check: 3 },
}

const WEIBO = 4
const THUMB_LIMIT_KB = 100
const COPIED_TOAST_MS = 3000

export interface SelectShareOptions {
  /** the source page key; only counted sources are recorded and earn points */
  from?: string
  getIntegralOperate?: (task: IntegralTaskConfig | undefined, enabled: boolean, contentId?: string | number, ticket?: string) => Promise<boolean>
  integralTasks?: IntegralTaskMap
  addIntegralTrackingRecord?: (elementParam: string, operateName: string) => void
}

const SHARE_FIELDS = ['href', 'title', 'summary', 'imageUrl', 'id'] as const

function pickShareFields(source: unknown): Partial<ShareInfo> {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return {}
  const record = source as Record<string, unknown>
  const picked: Record<string, unknown> = {}
  for (const key of SHARE_FIELDS) if (key in record) picked[key] = record[key]
  return picked
}

/** A page's share payload and the road from a chosen channel to the target app. */
export function useShare() {
  const shareInfo = reactive<ShareInfo>({ href: '', title: '', summary: '', imageUrl: '' })
  const shareType = ref(0)

  function setShareInfo(fields: Partial<ShareInfo>): void {
    Object.assign(shareInfo, fields)
  }

  function checkApp(_checkType: number, androidPackage: string, iosScheme: string): boolean {
    try {
      return share.isAppInstalled({ android: androidPackage, ios: iosScheme })
    } catch (e) {
      logger.warn('[useShare] app check failed:', e)
      return false
    }
  }

  // the record is not awaited; its failure shows the request client's toast
  function recordShare(from: string) {
    const type = shareRecordTypes[from]
    const id = shareInfo.id
    if (type === undefined || id === undefined || id === null || id === '') return
    addShareMessage({ type, typeId: id }).catch((e: unknown) => logger.warn('[useShare] share not recorded:', describeFailure(e)))
  }

  async function sharePointsTicket(channel: number, from: string): Promise<string | undefined> {
    const contentType = integralContentTypes[from]
    const contentId = Number(shareInfo.id)
    if (contentType === undefined || !Number.isFinite(contentId) || contentId === 0) return undefined
    try {
      return (await onShareSuccess({ channel: shareChannelCodes[channel] ?? '', contentId, contentType }))?.integralTicket
    } catch (e) {
      // the share earns its task without a ticket
      logger.warn('[useShare] no points ticket for the share:', describeFailure(e))
      return undefined
    }
  }

  async function countShare(channel: number, options: SelectShareOptions) {
    const from = options.from ?? ''
    if (!COUNTED_SOURCES.has(from)) return
    recordShare(from)
    const ticket = await sharePointsTicket(channel, from)
    if (!options.getIntegralOperate || !options.integralTasks) return
    const task = options.integralTasks[channel === 2 ? 'sharepyq' : 'sharewx']
    if (!task) return
    // the popup shares one fast-news item of a list; other sources earn the task without an item
    const contentId = from === 'popup' ? shareInfo.id : undefined
    void options.getIntegralOperate(task, true, contentId, ticket)
  }

  async function copyLink() {
    try {
      await clipboard.setText(shareInfo.href)
      feedback.showToast({ title: '链接已复制！', icon: 'none', duration: COPIED_TOAST_MS })
    } catch (e) {
      logger.warn('[useShare] copy failed:', e)
    }
  }

  /** The thumbnail file for the card; any failure gives the default picture. */
  async function prepareThumbnail(channel: number): Promise<string> {
    const url = (shareInfo.imageUrl ?? '').replace(/\s/g, '')
    if (!url) return defaultShareImage
    let file: { path: string; size: number }
    try {
      file = await share.downloadImage(url)
    } catch (e) {
      logger.warn('[useShare] thumbnail download failed:', e)
      return defaultShareImage
    }
    if (channel === WEIBO) return file.path
    if (!Number.isFinite(file.size)) return defaultShareImage
    if (file.size / 1024 <= THUMB_LIMIT_KB) return file.path
    try {
      return await share.compressImage(file.path, { quality: 80, height: 'auto', width: url.includes('.png') ? '90px' : '200px' })
    } catch (e) {
      logger.warn('[useShare] thumbnail compression failed:', e)
      return file.path
    }
  }

  /** Carries out the chosen channel. Never rejects. */
  async function selectShare(channel: number, options: SelectShareOptions = {}): Promise<void> {
    // the poster is drawn by the page itself
    if (channel === 6) return
    if (!useUserStore().token) {
      saveReturnPage()
      void navigateToPage('package-login/pages/index/index')
      return
    }
    Object.assign(shareInfo, pickShareFields(readKey(deviceKeys.videoLoginShare)))

    // recorded and counted when the channel is chosen, whether or not the share then succeeds
    await countShare(channel, options)

    const app = APP_CHANNELS[channel as 1 | 2 | 3 | 4] as (typeof APP_CHANNELS)[1] | undefined
    if (app) options.addIntegralTrackingRecord?.(app.label, 'click_select_channel')

    if (channel === 5) {
      await copyLink()
      return
    }
    if (!app) return

    // asked before the thumbnail is fetched: without the app there is nothing to prepare it for
    const target = APP_CHECKS[app.check]
    if (!checkApp(app.check, target.android, target.ios)) {
      feedback.showToast({ title: `未安装${target.name} ~`, icon: 'none', duration: 1500 })
      return
    }

    const imageUrl = await prepareThumbnail(channel)
    const weibo = channel === WEIBO
    const textOnly = weibo && imageUrl === defaultShareImage
    const card: SystemShareOptions = {
      provider: app.provider,
      type: textOnly ? 1 : shareType.value,
      href: shareInfo.href,
      title: shareInfo.title,
      summary: weibo ? shareInfo.title : shareInfo.summary,
    }
    if (!textOnly) card.imageUrl = imageUrl
    if (app.scene) card.scene = app.scene
    try {
      await share.share(card)
    } catch (e) {
      logger.warn('[useShare] share fail:', e)
    }
  }

  return { shareInfo, shareType, setShareInfo, selectShare, checkApp }
}
