import { definePort } from './port'
import { readTempFile } from './tempFiles'

/** The target app of a share, as each platform names it. */
export interface ShareTargetApp {
  /** Android package name */
  android: string
  /** iOS URL scheme */
  ios: string
}

/** One system share: a link card (type 0), plain text (type 1) or a picture (type 2). */
export interface SystemShareOptions {
  /** "weixin", "qq" or "sinaweibo" */
  provider: string
  type: number
  href: string
  title: string
  summary: string
  /** a local file prepared for the card; for a picture, the picture's local file; absent for text */
  imageUrl?: string
  /** WeChat only: "WXSceneSession" or "WXSceneTimeline" */
  scene?: string
  /** a mini-program card (type 5): which program, the page it opens, and the web page in its place */
  miniProgram?: MiniProgramCard
}

/** What a mini-program card names besides its title, summary and picture. */
export interface MiniProgramCard {
  /** the mini program's original id */
  id: string
  /** the page the card opens, with its query */
  path: string
  /** 0 the released program, 1 its test build, 2 its preview */
  type: number
  /** the web page opened where the program cannot be */
  webUrl: string
}

/** The type of a share that hands over a WeChat mini-program card. */
export const MINI_PROGRAM_SHARE = 5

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

/** The type of a share that hands over a picture instead of a link. */
export const IMAGE_SHARE = 2

interface WebShareData {
  title?: string
  text?: string
  url?: string
  files?: File[]
}

interface WebShareNavigator {
  share?: (data: WebShareData) => Promise<void>
  canShare?: (data: WebShareData) => boolean
}

// A picture goes through the browser's share sheet as a file, where the browser takes files at all.
function sharePicture(nav: WebShareNavigator, options: SystemShareOptions): Promise<void> {
  const temp = readTempFile(options.imageUrl ?? '')
  if (!temp) return Promise.reject(new Error('share:fail image not found'))
  const file = new File([temp.blob], temp.name, { type: temp.blob.type || 'image/png' })
  const data: WebShareData = { files: [file] }
  if (options.title) data.title = options.title
  if (typeof nav.share !== 'function' || typeof nav.canShare !== 'function' || !nav.canShare(data)) {
    return Promise.reject(new Error('share:fail not supported'))
  }
  return nav.share(data)
}

// A browser is a phone without the WeChat, QQ and Weibo apps: the link and poster channels carry
// the web. Where the browser has its own share sheet, a share handed here goes through it.
const webShare: SharePort = {
  isAppInstalled: () => false,
  share(options) {
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator
    if (options.type === IMAGE_SHARE) return sharePicture(nav, options)
    // a mini-program card needs WeChat itself, which no browser has
    if (options.type === MINI_PROGRAM_SHARE) return Promise.reject(new Error('share:fail mini program needs WeChat'))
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
