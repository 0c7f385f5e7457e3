import { definePort } from './port'
import { chrome } from './chrome'
import { loadCode } from './codeLoader'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  /** ms; the platform default is 1500 */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  /** the cancel button's text colour, where a screen names one (a grey destructive choice) */
  cancelColor?: string
  /** the confirm button's text colour; the accent otherwise */
  confirmColor?: string
  /** a tap outside the dialog does nothing (default: it closes without confirming) */
  ignoreOutside?: boolean
  /** the content may carry our own markup (links of the privacy prompt); never server text */
  allowHtml?: boolean
}

/** Which button closed the dialog; neither, for a tap outside it. */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface FeedbackPort {
  showToast(options: ToastOptions | string): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(title?: string): void
  hideLoading(): void
  /** the index chosen, or null when the sheet was dismissed */
  showActionSheet(items: string[]): Promise<number | null>
  showTabBarRedDot(index: number): void
  hideTabBarRedDot(index: number): void
}

export const DEFAULT_TOAST_MS = 1500

let loadingShown = false

type VantFeedback = typeof import('./feedbackVant')
const loadVant = () => import('./feedbackVant')
// Calls queue behind the one module load, so a quick show-then-hide still ends hidden.
let queue: Promise<unknown> = Promise.resolve()

/** Vant's toast and dialog code; a failed fetch is tried again by the next call. */
export function preloadFeedback(): Promise<VantFeedback> {
  return loadCode(loadVant)
}

function withVant<T>(fn: (v: VantFeedback) => T | Promise<T>): Promise<T> {
  const next = queue.then(() => preloadFeedback()).then(fn)
  queue = next.catch(() => undefined)
  return next
}

const webFeedback: FeedbackPort = {
  showToast(options) {
    const o = typeof options === 'string' ? { title: options } : options
    loadingShown = false
    void withVant((v) =>
      v.showToast({
        message: o.title,
        type: o.icon === 'success' ? 'success' : 'text',
        duration: o.duration ?? DEFAULT_TOAST_MS,
        forbidClick: false,
      }),
    )
  },
  hideToast() {
    void withVant((v) => v.closeToast())
  },
  async showModal(o) {
    const v = await withVant((m) => m)
    return new Promise<ModalResult>((resolve) => {
      const common = {
        title: o.title ?? '',
        message: o.content ?? '',
        allowHtml: o.allowHtml ?? false,
        confirmButtonText: o.confirmText ?? '确认',
        confirmButtonColor: o.confirmColor ?? '#1E6CFF',
        closeOnClickOverlay: !o.ignoreOutside,
        closeOnPopstate: false,
        // the buttons close with their action; a tap outside closes with none, and Vant's own
        // promise never settles for it, so it is answered here
        beforeClose: (action?: string) => {
          if (action === undefined) resolve({ confirm: false, cancel: false })
          return true
        },
      }
      const shown =
        o.showCancel === false
          ? v.showDialog(common)
          : v.showConfirmDialog({ ...common, cancelButtonText: o.cancelText ?? '取消', ...(o.cancelColor ? { cancelButtonColor: o.cancelColor } : {}) })
      shown.then(
        () => resolve({ confirm: true, cancel: false }),
        () => resolve({ confirm: false, cancel: true }),
      )
    })
  },
  showLoading(title = '加载中') {
    // one overlay for the whole app: a second request reuses the one already up
    if (loadingShown) return
    loadingShown = true
    void withVant((v) => {
      // the overlay may have been taken down while Vant was still loading
      if (loadingShown) v.showLoadingToast({ message: title, forbidClick: true, duration: 0, overlay: true })
    })
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    void withVant((v) => v.closeToast())
  },
  showActionSheet(items) {
    return new Promise((resolve) => {
      chrome.actionSheet?.resolve(null)
      chrome.actionSheet = {
        items,
        resolve: (index) => {
          chrome.actionSheet = null
          resolve(index)
        },
      }
    })
  },
  showTabBarRedDot(index) {
    chrome.tabRedDots[index] = true
  },
  hideTabBarRedDot(index) {
    chrome.tabRedDots[index] = false
  },
}

const feedbackPort = definePort<FeedbackPort>(webFeedback)
export const feedback = feedbackPort.port
export const installFeedback = feedbackPort.install
export const resetFeedback = feedbackPort.reset
