import { definePort } from './port'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface WindowInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
}

export interface DeviceInfo {
  platform: 'android' | 'ios'
  osName: string
  osVersion: string
  brand: string
  model: string
  deviceId: string
}

export interface SystemPort {
  getWindowInfo(): WindowInfo
  getDeviceInfo(): DeviceInfo
  /** the advertising identifier (IDFA on iOS, OAID elsewhere); "" when there is none */
  getAdvertisingId(): Promise<string>
  /** puts the soft keyboard away */
  hideKeyboard(): void
  /** reports the soft keyboard's height each time it opens (above 0) or closes (0); returns the unsubscribe */
  onKeyboardHeightChange(listener: (height: number) => void): () => void
}

/** The app is laid out on a 375 px wide design; a phone column never grows wider than this. */
export const MAX_COLUMN_WIDTH = 480

// env(safe-area-inset-*) resolves only inside a real property, so a probe element measures it
function cssInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-${side}:env(safe-area-inset-${side}, 0px)`
  document.body.appendChild(probe)
  const n = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`))
  probe.remove()
  return Number.isFinite(n) ? n : 0
}

// Reading the window's size and insets makes the browser lay the page out first, and pages ask for
// them while they are being built. They change only when the window does, so they are measured once
// per size.
let measured: WindowInfo | null = null
let watching = false

function measureWindow(): WindowInfo {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth
  const h = typeof window === 'undefined' ? 667 : window.innerHeight
  const width = Math.min(w, MAX_COLUMN_WIDTH)
  const top = cssInset('top')
  return {
    windowWidth: width,
    windowHeight: h,
    screenWidth: typeof screen === 'undefined' ? width : screen.width,
    screenHeight: typeof screen === 'undefined' ? h : screen.height,
    statusBarHeight: top,
    safeAreaInsets: { top, bottom: cssInset('bottom'), left: 0, right: 0 },
  }
}

function watchWindow(): void {
  if (watching || typeof window === 'undefined') return
  watching = true
  const forget = () => (measured = null)
  window.addEventListener('resize', forget)
  window.addEventListener('orientationchange', forget)
}

const webSystem: SystemPort = {
  // a browser has no advertising identifier
  getAdvertisingId: () => Promise.resolve(''),
  // a browser's keyboard goes away with the focus
  hideKeyboard() {
    if (typeof document === 'undefined') return
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
  },
  // the keyboard covers the bottom of the visual viewport; a browser without one reports nothing
  onKeyboardHeightChange(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport
    if (!viewport) return () => undefined
    let last = 0
    const measure = () => {
      const covered = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
      // small changes are the browser's own bars, not a keyboard
      const height = covered > 80 ? covered : 0
      if (height === last) return
      last = height
      listener(height)
    }
    viewport.addEventListener('resize', measure)
    return () => viewport.removeEventListener('resize', measure)
  },
  getWindowInfo() {
    // before the body exists the insets cannot be measured, so nothing is kept yet
    if (typeof document !== 'undefined' && !document.body) return measureWindow()
    watchWindow()
    measured ??= measureWindow()
    // each caller gets its own copy, so none can change what the next one reads
    return { ...measured, safeAreaInsets: { ...measured.safeAreaInsets } }
  },
  getDeviceInfo() {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
    const ios = /iPhone|iPad|iPod/i.test(ua)
    const osVersion = (ios ? /OS (\d+[_\d]*)/.exec(ua)?.[1]?.replace(/_/g, '.') : /Android ([\d.]+)/.exec(ua)?.[1]) ?? ''
    return {
      platform: ios ? 'ios' : 'android',
      osName: ios ? 'ios' : 'android',
      osVersion,
      brand: ios ? 'apple' : '',
      model: '',
      deviceId: '',
    }
  },
}

const systemPort = definePort<SystemPort>(webSystem)
export const system = systemPort.port
export const installSystem = systemPort.install
export const resetSystem = systemPort.reset
