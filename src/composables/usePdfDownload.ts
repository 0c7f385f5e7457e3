import { ref } from 'vue'
import { http } from '@/platform/http'
import { documents, DOCUMENT_GONE } from '@/platform/documents'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { useUserStore } from '@/stores/user'
import { pdfLookupKey, readPdfPaths, replacePdfPaths, writePdfPaths } from '@/utils/pdfPath'

const HIDE_LOADING_AFTER_MS = 500
const RESET_PROGRESS_AFTER_MS = 100

const isGone = (e: unknown) => e instanceof Error && e.message === DOCUMENT_GONE

/**
 * Downloads a document once and opens it in the viewer; the next request for the same address
 * (whatever follows its "#") opens the kept file. One download per instance at a time.
 */
export function usePdfDownload() {
  const progress = ref(0)
  const showProgress = ref(false)
  const isDownloading = ref(false)
  let running: AbortController | null = null

  const openInViewer = async (path: string) => {
    await documents.openDocument(path, { showMenu: true })
    setTimeout(() => feedback.hideLoading(), HIDE_LOADING_AFTER_MS)
  }

  async function downloadAndOpen(url: string): Promise<void> {
    if (!useUserStore().requireAuth()) return
    // a second tap while the first download runs would race it for the same entry
    if (running) return

    const key = pdfLookupKey(url)
    let list = readPdfPaths()
    const cached = list.find((entry) => pdfLookupKey(entry.name) === key)
    if (cached) {
      try {
        await openInViewer(cached.path)
        return
      } catch (e) {
        if (!isGone(e)) {
          logger.warn('[usePdfDownload] the viewer did not open:', e instanceof Error ? e.message : e)
          return
        }
        list = list.filter((entry) => entry !== cached)
        writePdfPaths(list)
      }
    }

    const task = new AbortController()
    running = task
    progress.value = 0
    showProgress.value = true
    isDownloading.value = true
    try {
      const res = await http.download({
        url,
        keep: true,
        signal: task.signal,
        onProgress: (p) => {
          if (running !== task) return
          progress.value = p.progress
          if (p.progress >= 100) showProgress.value = false
        },
      })
      // an aborted task ends quietly even when its answer slipped in before the abort took hold
      if (task.signal.aborted) throw new Error('downloadFile:fail abort')
      if (res.statusCode !== 200 || progress.value < 100 || !res.savedFilePath) {
        throw new Error(`downloadFile:fail status ${res.statusCode}`)
      }
      // written as the list reads now, so an entry kept meanwhile by another page survives
      const saved = { name: url, path: res.savedFilePath }
      const now = readPdfPaths()
      replacePdfPaths(now, [...now.filter((entry) => pdfLookupKey(entry.name) !== key), saved])
      await openInViewer(saved.path).catch((e: unknown) =>
        logger.warn('[usePdfDownload] the viewer did not open:', e instanceof Error ? e.message : e),
      )
    } catch (e) {
      if (!task.signal.aborted) feedback.showToast({ title: '下载失败', icon: 'none' })
      throw e
    } finally {
      if (running === task) {
        running = null
        isDownloading.value = false
      }
    }
  }

  function abort(): void {
    const task = running
    running = null
    task?.abort()
    showProgress.value = false
    isDownloading.value = false
    setTimeout(() => {
      progress.value = 0
    }, RESET_PROGRESS_AFTER_MS)
  }

  return { progress, showProgress, isDownloading, downloadAndOpen, abort }
}
