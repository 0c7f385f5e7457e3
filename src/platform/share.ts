import { definePort } from './port'

/** The target app of a share, as each platform names it. */
export interface ShareTargetApp {
  /** Android package name */
  android: string
  /** iOS URL scheme */
  ios: string
}

/** One system share: a link card (type 0) or plain text (type 1). */
export interface SystemShareOptions {
  /** "weixin", "qq" or "sinaweibo" */
  provider: string
  type: number
  href: string
  title: string
  summary: string
  /** a local file prepared for the card; absent for text */
  imageUrl?: string
  /** WeChat only: "WXSceneSession" or "WXSceneTimeline" */
  scene?: string
}

export interface DownloadedImage {
  /** a local address the share can hand on */
  path: string
  /** bytes */
  size: number
}

export interface ImageCompressOptions {
  /** 0-100 */
  quality: number
  /** e.g. "200px" */
  width: string
  /** e.g. "auto" */
  height: string
}

export interface SharePort {
  /** whether the app behind a share channel is on this device */
  isAppInstalled(app: ShareTargetApp): boolean
  /** hands the card to the target app; rejects when it cannot or the user gives up */
  share(options: SystemShareOptions): Promise<void>
  downloadImage(url: string): Promise<DownloadedImage>
  compressImage(path: string, options: ImageCompressOptions): Promise<string>
}

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>
}

// A browser is a phone without the WeChat, QQ and Weibo apps: the link and poster channels carry
// the web. Where the browser has its own share sheet, a share handed here goes through it.
const webShare: SharePort = {
  isAppInstalled: () => false,
  share(options) {
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator
    if (typeof nav.share !== 'function') return Promise.reject(new Error('share:fail not supported'))
    return nav.share({ title: options.title, text: options.summary, url: options.href })
  },
  async downloadImage(url) {
    const res = await fetch(url)
    if (!res.ok) throw new Error(`download:fail ${res.status}`)
    const blob = await res.blob()
    return { path: URL.createObjectURL(blob), size: blob.size }
  },
  // the browser's share sheet takes no thumbnail, so there is nothing to shrink it for
  compressImage: () => Promise.reject(new Error('compressImage:fail not supported')),
}

const sharePort = definePort<SharePort>(webShare)
export const share = sharePort.port
export const installShare = sharePort.install
export const resetShare = sharePort.reset
