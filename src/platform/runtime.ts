import { definePort } from './port'
import { logger } from './logger'

export type NetworkType = 'wifi' | '4g' | 'unknown' | 'none'

export interface RuntimePort {
  /** the app's version text, sent as the `version` header and compared by the update check */
  version(): string
  isAgreePrivacy(): boolean
  agreePrivacy(): void
  onAgreePrivacy(cb: () => void): () => void
  quit(): void
  isOnline(): boolean
  getNetworkType(): NetworkType
  /** the callback hears every change of connectivity; the return value unsubscribes */
  onNetworkStatusChange(cb: (online: boolean) => void): () => void
  /** the app going to the background (false) or coming back (true) */
  onForegroundChange(cb: (foreground: boolean) => void): () => void
}

export const APP_VERSION = '4.0.0'
export const APP_BUILD = 512

// The consent lives with the runtime, not in the app's own storage: logging out or clearing the
// app's keys must not bring the prompt back.
const CONSENT_KEY = '__jp_privacy_agreed'
const consentListeners = new Set<() => void>()

function readConsent(): boolean {
  try {
    return localStorage.getItem(CONSENT_KEY) === '1'
  } catch {
    return false
  }
}

const webRuntime: RuntimePort = {
  version: () => APP_VERSION,
  isAgreePrivacy: readConsent,
  agreePrivacy() {
    try {
      localStorage.setItem(CONSENT_KEY, '1')
    } catch (e) {
      logger.warn('[runtime] storage refused the consent: it holds for this run only', e instanceof Error ? e.message : e)
    }
    for (const cb of [...consentListeners]) cb()
  },
  onAgreePrivacy(cb) {
    consentListeners.add(cb)
    return () => consentListeners.delete(cb)
  },
  quit() {
    window.close()
    // a tab the script did not open cannot be closed: leave the app instead
    window.location.replace('about:blank')
  },
  isOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
  getNetworkType() {
    if (typeof navigator === 'undefined') return 'unknown'
    if (navigator.onLine === false) return 'none'
    const conn = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
    if (conn?.type === 'wifi') return 'wifi'
    if (conn?.effectiveType === '4g') return '4g'
    return 'unknown'
  },
  onNetworkStatusChange(cb) {
    const on = () => cb(true)
    const off = () => cb(false)
    window.addEventListener('online', on)
    window.addEventListener('offline', off)
    return () => {
      window.removeEventListener('online', on)
      window.removeEventListener('offline', off)
    }
  },
  onForegroundChange(cb) {
    const handler = () => cb(document.visibilityState === 'visible')
    document.addEventListener('visibilitychange', handler)
    return () => document.removeEventListener('visibilitychange', handler)
  },
}

const runtimePort = definePort<RuntimePort>(webRuntime)
export const runtime = runtimePort.port
export const installRuntime = runtimePort.install
