// Vant's toast and dialog, kept out of the first screen's bundle and loaded with the first use.
import { nextTick } from 'vue'
import { showLoadingToast as vantLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeToast, showConfirmDialog, showDialog } from 'vant'

/**
 * Vant draws a toast as an unnamed dialog. A toast is a message, not a place to go: as a polite
 * status, a screen reader reads it out where the member is, and it stays out of the dialogs.
 */
function markToastsAsStatus(): void {
  void nextTick(() => {
    for (const el of document.querySelectorAll('.van-toast')) {
      el.setAttribute('role', 'status')
      el.setAttribute('aria-live', 'polite')
      el.removeAttribute('tabindex')
    }
  })
}

export function showToast(...args: Parameters<typeof vantToast>): ReturnType<typeof vantToast> {
  const toast = vantToast(...args)
  markToastsAsStatus()
  return toast
}

export function showLoadingToast(...args: Parameters<typeof vantLoadingToast>): ReturnType<typeof vantLoadingToast> {
  const toast = vantLoadingToast(...args)
  markToastsAsStatus()
  return toast
}
