import { definePort } from './port'
import { loadCode } from './codeLoader'
import { logger } from './logger'

/** Which way a full-screen player lies. */
export type FullscreenDirection = 'horizontal' | 'vertical'
export type OrientationLock = 'landscape-primary' | 'portrait-primary'

export interface VideoPlayerOptions {
  src: string
  poster?: string
  /** where playback starts, in seconds */
  startTime?: number
  onTimeUpdate?: (currentTime: number, duration: number) => void
  onFullscreenChange?: (fullScreen: boolean, direction: FullscreenDirection) => void
}

/** What a page holds of a running player. */
export interface VideoPlayerHandle {
  pause(): void
  setPlaybackRate(rate: number): void
  /** stops playback and lets the media go; the handle is dead afterwards */
  release(): void
}

export interface VideoPort {
  /** Plays `options.src` in the given element with the platform's own controls, starting by itself. */
  attachPlayer(element: HTMLVideoElement, options: VideoPlayerOptions): VideoPlayerHandle
  /** Rejects where the screen cannot be locked (most desktop browsers, a page not in full screen). */
  lockOrientation(orientation: OrientationLock): Promise<void>
}

const HLS_ADDRESS = /\.m3u8(?:[?#]|$)/i
export const isHlsAddress = (src: string) => HLS_ADDRESS.test(src)

interface HlsInstance {
  loadSource(src: string): void
  attachMedia(el: HTMLMediaElement): void
  destroy(): void
}
interface HlsModule {
  default: { isSupported(): boolean; new (): HlsInstance }
}

// the streaming library is big and only HLS addresses need it, so it is fetched on the first one
const loadHls = () => import('hls.js') as unknown as Promise<HlsModule>

const directionOf = (el: HTMLVideoElement): FullscreenDirection =>
  el.videoWidth && el.videoHeight && el.videoHeight > el.videoWidth ? 'vertical' : 'horizontal'

function startPlaying(el: HTMLVideoElement) {
  const started: unknown = el.play()
  // a browser that refuses to start without a tap leaves the controls to the user
  if (started instanceof Promise) started.catch((e: unknown) => logger.info('[video] autoplay refused:', e))
}

function attachWebPlayer(el: HTMLVideoElement, options: VideoPlayerOptions): VideoPlayerHandle {
  let hls: HlsInstance | null = null
  let released = false
  el.controls = true
  el.autoplay = true
  el.playsInline = true
  el.preload = 'auto'
  if (options.poster) el.poster = options.poster

  const start = Number(options.startTime) || 0
  const onMetadata = () => {
    if (start > 0 && (!Number.isFinite(el.duration) || start < el.duration)) el.currentTime = start
  }
  const onTime = () => options.onTimeUpdate?.(el.currentTime || 0, Number.isFinite(el.duration) ? el.duration : 0)
  const onFullscreen = () => {
    const doc = el.ownerDocument
    options.onFullscreenChange?.(doc.fullscreenElement === el, directionOf(el))
  }
  // iOS plays full screen in its own player and says so on the element
  const onWebkitBegin = () => options.onFullscreenChange?.(true, directionOf(el))
  const onWebkitEnd = () => options.onFullscreenChange?.(false, directionOf(el))
  el.addEventListener('loadedmetadata', onMetadata, { once: true })
  el.addEventListener('timeupdate', onTime)
  el.addEventListener('fullscreenchange', onFullscreen)
  el.addEventListener('webkitbeginfullscreen', onWebkitBegin)
  el.addEventListener('webkitendfullscreen', onWebkitEnd)

  if (isHlsAddress(options.src) && !el.canPlayType('application/vnd.apple.mpegurl')) {
    loadCode(loadHls)
      .then(({ default: Hls }) => {
        if (released) return
        if (!Hls.isSupported()) throw new Error('HLS is not supported here')
        hls = new Hls()
        hls.loadSource(options.src)
        hls.attachMedia(el)
        startPlaying(el)
      })
      .catch((e: unknown) => logger.warn('[video] stream not played:', e))
  } else {
    el.src = options.src
    startPlaying(el)
  }

  return {
    pause: () => el.pause(),
    setPlaybackRate(rate) {
      el.playbackRate = rate
    },
    release() {
      if (released) return
      released = true
      el.pause()
      el.removeEventListener('timeupdate', onTime)
      el.removeEventListener('fullscreenchange', onFullscreen)
      el.removeEventListener('webkitbeginfullscreen', onWebkitBegin)
      el.removeEventListener('webkitendfullscreen', onWebkitEnd)
      hls?.destroy()
      hls = null
      el.removeAttribute('src')
    },
  }
}

type LockableOrientation = { lock?: (orientation: string) => Promise<void> }

const webVideo: VideoPort = {
  attachPlayer: attachWebPlayer,
  async lockOrientation(orientation) {
    const target = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined
    if (!target || typeof target.lock !== 'function') throw new Error('screen orientation cannot be locked here')
    await target.lock(orientation)
  },
}

const videoPort = definePort<VideoPort>(webVideo)
export const video = videoPort.port
export const installVideo = videoPort.install
export const resetVideo = videoPort.reset
