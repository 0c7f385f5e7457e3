import { onScopeDispose, ref } from 'vue'
import { usePdfDownload } from '@/composables/usePdfDownload'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { runtime } from '@/platform/runtime'

const RECONNECTED_TOAST_AFTER_MS = 1000
const NETWORK_TOAST_MS = 1500

/**
 * The leasing handbooks of a member home: on Wi-Fi a tap downloads and opens at once; on any other
 * network it asks first. While a download shows its progress, a lost network stops it and a new
 * connection starts it again.
 */
export function useHandbookDownload() {
  const pdf = usePdfDownload()
  /** the handbook tapped last */
  const pending = ref('')
  const promptShown = ref(false)
  let reconnectToast: ReturnType<typeof setTimeout> | undefined

  function start() {
    const url = pending.value
    if (!url) return
    // the download tells a failure itself ("下载失败"); a new tap starts over
    pdf.downloadAndOpen(url).catch((e: unknown) => logger.warn('[jptHandbook] handbook not opened:', e instanceof Error ? e.message : e))
  }

  /** A tap on a handbook: even one kept from before asks first off Wi-Fi. */
  function open(url: string) {
    pending.value = url
    if (runtime.getNetworkType() === 'wifi') start()
    else promptShown.value = true
  }

  function useMobileData() {
    promptShown.value = false
    start()
  }

  function later() {
    promptShown.value = false
  }

  function onNetworkChange(online: boolean) {
    if (!pdf.showProgress.value) return
    if (online) {
      clearTimeout(reconnectToast)
      reconnectToast = setTimeout(() => feedback.showToast({ title: '已联网继续下载', icon: 'none', duration: NETWORK_TOAST_MS }), RECONNECTED_TOAST_AFTER_MS)
      // the running download is stopped first: one download at a time, and the new one starts over
      pdf.abort()
      start()
    } else {
      feedback.showToast({ title: '网络已断开', icon: 'none', duration: NETWORK_TOAST_MS })
      pdf.abort()
    }
  }

  const stopWatching = runtime.onNetworkStatusChange(onNetworkChange)

  function dispose() {
    stopWatching()
    clearTimeout(reconnectToast)
  }
  onScopeDispose(dispose)

  return {
    progress: pdf.progress,
    showProgress: pdf.showProgress,
    pending,
    promptShown,
    open,
    useMobileData,
    later,
    abort: pdf.abort,
    dispose,
  }
}
